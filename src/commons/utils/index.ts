export * from './amount';
export * from './format';
export * from './settings';
export * from './translate';
