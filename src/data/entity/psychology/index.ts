export * from './booking';
export * from './calender-output';
