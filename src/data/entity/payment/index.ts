export * from '#/data/entity/refund';
export * from './package';
export * from './payment';
export * from './price';
export * from './subscription';
export * from './term-package';
