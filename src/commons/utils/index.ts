// Until the balance input takes it from its own module.
export { FormAction } from '../form/form_action';
export * from './amount';
export * from './filtered';
export * from './format';
export * from './settings';
