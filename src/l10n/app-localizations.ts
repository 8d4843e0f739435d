// Every table at hand, for tests and tools. The app's code imports app-localizations-core instead,
// so that the English table stays out of the code every start loads.
export * from './app-localizations-core';
export { AppLocalizationsEn } from './app-localizations-en';
