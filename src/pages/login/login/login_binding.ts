import { GlobalController } from '../../../controller/global_controller';
import { UserRepository } from '../../../data/repository/user_repository';
import { controllerBinding } from '../../../platform/navigation';
import { LoginController } from './login_controller';

/** "/login": the controller over the shared user repository, made on first use. */
export const LoginBinding = controllerBinding(
  LoginController,
  ({ find }) => new LoginController(find(UserRepository), find(GlobalController)),
);
