export { AppExit } from './app_exit';
