export * from './app-localizations';
