export * from './check-status';
export * from './country';
export * from './sign-in';
export * from './version';
