export * from './media';
export * from './temp-ticket';
