export * from './amount';
export * from './filtered';
export * from './format';
