import { GlobalController } from '../../../controller/global_controller';
import { UserRepository } from '../../../data/repository/user_repository';
import { controllerBinding } from '../../../platform/navigation';
import { SettingsController } from './settings_controller';

/** "/mine/settings": the controller over the shared user repository and the signed-in user. */
export const SettingsBinding = controllerBinding(
  SettingsController,
  ({ find }) => new SettingsController(find(UserRepository), find(GlobalController)),
);
