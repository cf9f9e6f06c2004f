import type { AnalyticsAdapter, AnalyticsEvent, AnalyticsStartOptions } from './analytics_adapter';

declare global {
  interface Window {
    __analyticsEvents?: AnalyticsEvent[];
  }
}

export interface MemoryAnalyticsAdapterOptions {
  /** Receives one line per event (the app passes its debug log). */
  log?: (line: string) => void;
  /** Also publishes the events as `window.__analyticsEvents`, for browser tests of a test build. */
  exposeOnWindow?: boolean;
}

/** Stands in for the vendor client where it is not available: keeps every call in memory. */
export class MemoryAnalyticsAdapter implements AnalyticsAdapter {
  readonly events: AnalyticsEvent[] = [];
  private readonly _log: ((line: string) => void) | undefined;

  constructor(options: MemoryAnalyticsAdapterOptions = {}) {
    this._log = options.log;
    if (options.exposeOnWindow && typeof window !== 'undefined') window.__analyticsEvents = this.events;
  }

  async start(options: AnalyticsStartOptions): Promise<void> {
    this._record({ type: 'start', channel: options.channel });
  }

  setManualPageCollection(): void {
    this._record({ type: 'pageCollectionMode', mode: 'manual' });
  }

  onPageStart(name: string): void {
    this._record({ type: 'pageStart', name });
  }

  onPageEnd(name: string): void {
    this._record({ type: 'pageEnd', name });
  }

  profileSignIn(userId: string): void {
    this._record({ type: 'signIn', userId });
  }

  profileSignOff(): void {
    this._record({ type: 'signOff' });
  }

  reportError(text: string): void {
    this._record({ type: 'error', text });
  }

  private _record(event: AnalyticsEvent): void {
    this.events.push(event);
    this._log?.(`analytics ${JSON.stringify(event)}`);
  }
}
