export * from './auth-step';
export * from './credential-type';
export * from './credentials';
export * from './marketing-status';
export * from './pin-check';
export * from './user';
