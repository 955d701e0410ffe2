export * from './json-types';
export * from './json-reader';
export * from './json-writer';
export * from './json-depth';
