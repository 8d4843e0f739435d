export * from './shop-model';
export * from './shop-product';
