export * from './port';
export * from './errors';
export * from './query';
export * from './values';
export * from './local_control';
