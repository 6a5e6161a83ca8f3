export type { AnalyticsEvent, AnalyticsEventBody } from './AnalyticsEvent';
export { AnalyticsService, analyticsService, BATCH_DELAY_MS } from './AnalyticsService';
