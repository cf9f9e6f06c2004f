/** Compiled-in configuration. `VITE_API_BASE_URL` empty means the page's own origin. */
export class EnvConfig {
  static readonly envName: string = import.meta.env.VITE_APP_ENV ?? 'dev';
  static readonly baseUrl: string = (import.meta.env.VITE_API_BASE_URL ?? '').replace(/\/+$/, '');
}
