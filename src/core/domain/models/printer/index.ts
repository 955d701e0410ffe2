export * from './printer-enums';
export * from './label-printer-status';
export * from './printer';
export * from './printer-state-info';
export * from './label-print';
export * from './lid-records';
