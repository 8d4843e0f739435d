export * from '../../../widget/package-card/package-colors';
export * from '../refund';
export * from './package';
export * from './payment';
export * from './price';
export * from './subscription';
export * from './term-package';
