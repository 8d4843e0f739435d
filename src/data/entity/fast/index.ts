export * from './fast-pattern';
