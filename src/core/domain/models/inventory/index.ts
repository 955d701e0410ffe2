export * from './breadcrumb';
export * from './current-label';
export * from './inventory';
export * from './inventory-placeholders';
export * from './object-type';
export * from './owner';
export * from './series-settings';
