import { EnvConfig } from './env_config';

const DEFAULT_ORG_DOMAIN_SUFFIX = 'qinghe.example.com';
const DEFAULT_TEAM_AVATAR_URL = 'https://static.qinghe.example.com/app/qingheapp/default-team-avatar.png';

type BuildSettings = Record<string, string | boolean | undefined>;

function setting(name: string): string {
  const value = (import.meta.env as BuildSettings)[name];
  return typeof value === 'string' ? value.trim() : '';
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
}

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function hostsOf(...addresses: string[]): Set<string> {
  const hosts = new Set<string>();
  for (const address of addresses) {
    try {
      hosts.add(new URL(address).host);
    } catch {
      // a setting that is not an address names no host
    }
  }
  return hosts;
}

function hostList(text: string): string[] {
  return text
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

/**
 * Where the hosted pages and the update live. Build settings override each; by default they are on
 * the back end's web host (the page's own origin when the back end has no address of its own).
 */
export class AppHostsConfig {
  /** Development builds may also open the app's own origin over plain http. */
  static get isDevelopment(): boolean {
    return EnvConfig.envName === 'dev';
  }

  static get appOrigin(): string {
    return pageOrigin();
  }

  /** The back end's web host. */
  static get backendOrigin(): string {
    return originOf(EnvConfig.baseUrl) ?? pageOrigin();
  }

  /** The product's web host: the user agreement. */
  static get productWebOrigin(): string {
    return originOf(setting('VITE_PRODUCT_WEB_ORIGIN')) ?? AppHostsConfig.backendOrigin;
  }

  /** The maker's static web host: privacy policy, account deletion, contacts. */
  static get staticWebOrigin(): string {
    return originOf(setting('VITE_STATIC_WEB_ORIGIN')) ?? AppHostsConfig.backendOrigin;
  }

  /** The contacts page (opened in the external browser). */
  static get contactsUrl(): string {
    return `${AppHostsConfig.staticWebOrigin}/app/qingheapp/contacts.html`;
  }

  /** The account-deletion page (opened in the in-app web page). */
  static get deleteAccountUrl(): string {
    return `${AppHostsConfig.staticWebOrigin}/app/qingheapp/delete-account.html`;
  }

  /** The domain under which each organisation has its own address, its number the first label. */
  static get orgDomainSuffix(): string {
    const configured = setting('VITE_ORG_DOMAIN_SUFFIX').replace(/^\.+|\.+$/g, '');
    return configured !== '' ? configured : DEFAULT_ORG_DOMAIN_SUFFIX;
  }

  /** The logo the back end gives an organisation that has none of its own. */
  static get defaultTeamAvatarUrl(): string {
    const configured = setting('VITE_DEFAULT_TEAM_AVATAR_URL');
    return configured !== '' ? configured : DEFAULT_TEAM_AVATAR_URL;
  }

  /** "qhxc-android.json" at the root of the back end's web host. */
  static get updateManifestUrl(): string {
    const configured = setting('VITE_UPDATE_MANIFEST_URL');
    return configured !== '' ? configured : `${AppHostsConfig.backendOrigin}/qhxc-android.json`;
  }

  /** Hosts (with port, if any) the in-app web page may load. */
  static get webViewHosts(): ReadonlySet<string> {
    return hostsOf(AppHostsConfig.productWebOrigin, AppHostsConfig.staticWebOrigin);
  }

  /** Hosts an update package may be downloaded from: "VITE_UPDATE_DOWNLOAD_HOSTS", else the hosted pages' and the manifest's. */
  static get updateDownloadHosts(): ReadonlySet<string> {
    const listed = hostList(setting('VITE_UPDATE_DOWNLOAD_HOSTS'));
    if (listed.length > 0) return new Set(listed);
    return hostsOf(
      AppHostsConfig.productWebOrigin,
      AppHostsConfig.staticWebOrigin,
      AppHostsConfig.updateManifestUrl,
    );
  }

  /** "https://shown.host@other.host/" shows one host and opens another; such addresses never pass. */
  static carriesCredentials(address: URL): boolean {
    return address.username !== '' || address.password !== '';
  }

  /**
   * Whether an address is on one of the hosts over https, or, in development, on the app's own origin.
   * Addresses with credentials in them never pass.
   */
  static isTrustedAddress(url: string, hosts: ReadonlySet<string>): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url.trim());
    } catch {
      return false;
    }
    if (AppHostsConfig.carriesCredentials(parsed)) return false;
    if (AppHostsConfig.isDevelopment && parsed.origin === AppHostsConfig.appOrigin) return true;
    return parsed.protocol === 'https:' && hosts.has(parsed.host.toLowerCase());
  }
}
