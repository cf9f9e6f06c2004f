import { IcpFilingConfig } from '../../../common/widgets/app_beian_link/app_beian_link';

/** The addresses and the filing number shown by the sign-in frame; each is a build setting. */
export class LoginFrameConfig {
  /** The app's ICP filing number ("VITE_ICP_FILING_NUMBER"), undefined when the build names none. */
  static get icpFilingNumber(): string | undefined {
    return IcpFilingConfig.number;
  }

  /** The national ICP filing site ("VITE_ICP_FILING_SITE_URL"). */
  static get icpFilingSiteUrl(): string {
    return IcpFilingConfig.siteUrl;
  }
}
