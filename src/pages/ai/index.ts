import type { RouteSpec } from '../../platform/navigation';

declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    /** The AI assistant page: opened without arguments; the opener waits until it closes. */
    '/ai/assistant': RouteSpec;
  }
}

// The dashboard's entry button and the access gate; the assistant screen itself is its own chunk
// (ai_assistant/index.ts), so the Markdown renderer loads only with it.
export { AiAccessDialog } from './ai_access_dialog';
export { HomeAiEntry } from './home_ai_entry';
