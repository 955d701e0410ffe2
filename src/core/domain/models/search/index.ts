export * from './order-by';
export * from './loading-status';
