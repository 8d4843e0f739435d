export * from './diet-type';
export * from './food-list-data';
export * from './list-food';
export * from './meals';
export * from './menu';
