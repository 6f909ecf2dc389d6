export * from './storage';
export * from './StorageKeys';
export * from './transferHistory';
