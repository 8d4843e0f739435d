export * from './advice-data';
export * from './daily-menu';
export * from './food-search';
