export * from './invitation-records';
export * from './invitation-result';
