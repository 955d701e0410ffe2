export * from './attribute';
export * from './data-type';
export * from './property';
export * from './property-enums';
export * from './property-template';
