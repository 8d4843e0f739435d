export * from '../refund';
export * from './package';
export * from './package-colors';
export * from './payment';
export * from './price';
export * from './subscription';
export * from './term-package';
