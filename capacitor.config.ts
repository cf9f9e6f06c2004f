/** The fields of @capacitor/cli's CapacitorConfig used here; the CLI is needed only where native projects are built. */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId: 'com.qinghe.travel',
  appName: '青禾行册',
  webDir: 'dist',
};

export default config;
