import type { RouteSpec } from '../../platform/navigation';

declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    /** The AI assistant page: opened without arguments; the opener waits until it closes. */
    '/ai/assistant': RouteSpec;
  }
}

// Until the assistant arrives: its entry button on the dashboard and its access gate, which refuses.
export { AiAccessDialog } from './ai_access_dialog';
export { HomeAiEntry, type HomeAiEntryProps } from './home_ai_entry';
