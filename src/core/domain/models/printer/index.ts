export * from './printer-enums';
export * from './label-printer-status';
