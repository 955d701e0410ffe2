export * from './order-by';
export * from './loading-status';
export * from './search-tab';
