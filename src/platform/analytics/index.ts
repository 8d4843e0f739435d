export {
  type AnalyticsService,
  analyticsService,
  type EventValues,
  setAnalyticsService,
} from './analytics-service';
export { AppAnalytics } from './app-analytics';
