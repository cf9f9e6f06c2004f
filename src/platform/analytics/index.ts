export type { AnalyticsAdapter } from './analytics_adapter';
export { MemoryAnalyticsAdapter } from './memory_analytics_adapter';
