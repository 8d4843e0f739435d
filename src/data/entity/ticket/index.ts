export * from './call';
export * from './media';
export * from './support-model';
export * from './temp-ticket';
export * from './ticket-model';
