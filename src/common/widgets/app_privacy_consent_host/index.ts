export { AppPrivacyConsentDialog } from './app_privacy_consent_dialog';
