export * from './box-codec';
export * from './box-adapters';
export * from './bulk-scan-session';
export * from './single-scan-history-object';
export * from './settings-model';
export * from './pin-not-entered';
export * from './scan-history-list';
