export * from './app-version';
export * from './available-update';
export * from './update-version';
export * from './version-parts';
