export { AppCrashlytics, type FrameworkErrorDetails, identityId, type UserIdentity } from './app-crashlytics';
export { type CrashReport, type CrashReporter, crashReporter, setCrashReporter } from './crash-reporter';
