export * from './refresh-token-data';
export * from './session';
export * from './token-data';
