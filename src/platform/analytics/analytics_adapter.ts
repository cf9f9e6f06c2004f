/** What the app hands to the analytics service's client: its start-up values and the reports. */
export interface AnalyticsStartOptions {
  androidAppKey: string;
  iosAppKey: string;
  channel: string;
  pushSecret?: string;
}

/** One call that reached the analytics service, as the in-memory client keeps it (never the app key). */
export type AnalyticsEvent =
  | { type: 'start'; channel: string }
  | { type: 'pageCollectionMode'; mode: 'manual' }
  | { type: 'pageStart'; name: string }
  | { type: 'pageEnd'; name: string }
  | { type: 'signIn'; userId: string }
  | { type: 'signOff' }
  | { type: 'error'; text: string };

/** The analytics service's client library as the app uses it; one implementation per platform. */
export interface AnalyticsAdapter {
  start(options: AnalyticsStartOptions): Promise<void>;
  setManualPageCollection(): void;
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
  profileSignIn(userId: string): void;
  profileSignOff(): void;
  reportError(text: string): void;
}
