import { DataTextConstants } from '../../../common/values/data_text_constants';

type BuildSettings = Record<string, string | boolean | undefined>;

function setting(name: string, fallback: string): string {
  const value = (import.meta.env as BuildSettings)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The addresses and the filing number shown by the sign-in frame; each is a build setting. */
export class LoginFrameConfig {
  /** The app's ICP filing number ("VITE_ICP_FILING_NUMBER"). */
  static get icpFilingNumber(): string {
    return setting('VITE_ICP_FILING_NUMBER', DataTextConstants.icpFilingNumberPlaceholder);
  }

  /** The national ICP filing site ("VITE_ICP_FILING_SITE_URL"). */
  static get icpFilingSiteUrl(): string {
    return setting('VITE_ICP_FILING_SITE_URL', 'https://beian.miit.gov.cn/');
  }
}
