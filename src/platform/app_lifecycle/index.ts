export { AppLifecycle } from './app_lifecycle';
