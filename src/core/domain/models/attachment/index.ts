export * from './attachment';
export * from './attachment-upload';
