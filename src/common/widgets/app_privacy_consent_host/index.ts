export { AppPrivacyConsentDialog, PRIVACY_CONSENT_DIALOG_NAME } from './app_privacy_consent_dialog';
export { AppPrivacyConsentHost } from './app_privacy_consent_host';
