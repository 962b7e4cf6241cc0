export * from './fields';
export * from './icons';
export * from './inputRow';
export * from './rows';
