/**
 * Describes a queued usage event: a kind and a time in epoch milliseconds around a body.
 */
export interface AnalyticsEventBody {
  userId: string | null;
  clientId: string;
  clientVersion: string;
  eventName: string;
  eventValue: string;
  metaData: { platform: string };
  more?: unknown;
}

export interface AnalyticsEvent<B = AnalyticsEventBody> {
  what: string;
  timestamp: number;
  body: B;
}
