export type { AnalyticsAdapter, AnalyticsEvent, AnalyticsStartOptions } from './analytics_adapter';
export { MemoryAnalyticsAdapter, type MemoryAnalyticsAdapterOptions } from './memory_analytics_adapter';
