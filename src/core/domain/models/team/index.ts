export * from './team';
export * from './team-enums';
export * from './team-settings';
export * from './team-user';
