export * from './term';
export * from './visit-item';
