import { GlobalController } from '../../../controller/global_controller';
import { TenantRepository } from '../../../data/repository/tenant_repository';
import { UserRepository } from '../../../data/repository/user_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TenantLoginController } from './tenant_login_controller';

/** "/login/tenant": the controller over the shared user and tenant repositories, made on first use. */
export const TenantLoginBinding = controllerBinding(
  TenantLoginController,
  ({ find }) =>
    new TenantLoginController(find(UserRepository), find(TenantRepository), find(GlobalController)),
);
