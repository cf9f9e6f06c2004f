export { AppVersionInfo, type AppVersionInfoFields } from './app_version_info';
