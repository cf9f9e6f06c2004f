/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ENV?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_E2E_HOOKS?: string;
  readonly VITE_UMENG_APP_KEY?: string;
  readonly VITE_ANALYTICS_EXPOSE_EVENTS?: string;
}

declare const __APP_VERSION__: string;
