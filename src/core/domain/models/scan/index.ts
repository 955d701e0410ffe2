export * from './export-status';
export * from './list-sort-type';
export * from './log-event';
export * from './report';
export * from './scan-result';
export * from './scan-target';
