export * from './api-attachment';
export * from './api-inventory';
export * from './api-inventory-history';
export * from './api-inventory-parts';
export * from './api-label-print';
export * from './api-property';
export * from './api-user';
