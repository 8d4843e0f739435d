export * from './notif';
