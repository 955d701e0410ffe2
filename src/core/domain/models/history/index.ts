export * from './history-user';
export * from './history-activities';
export * from './history-action-type';
export * from './inventory-history';
export * from './history-messages';
