export * from './attachment-mapper';
export * from './history-mapper';
export * from './inventory-mapper';
export * from './label-print-mapper';
export * from './optional';
export * from './part-mappers';
export * from './property-mapper';
export * from './user-mapper';
