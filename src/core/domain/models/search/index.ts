export * from './order-by';
