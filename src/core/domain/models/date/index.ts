export * from './date-time';
export * from './service-timestamp';
