/** The fields of @capacitor/cli's CapacitorConfig used here; the CLI is needed only where native projects are built. */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.qinghe.travel',
  appName: '青禾行册',
  webDir: 'dist',
  plugins: {
    // The web view's own fetch keeps the client's redirect 'error'; the native HTTP layer would replace
    // fetch with one that follows redirects by its own settings, so it stays off.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
