import { DioClient } from '../../../common/net/dio_client';
import { GlobalController } from '../../../controller/global_controller';
import { TenantRepository } from '../../../data/repository/tenant_repository';
import { UserRepository } from '../../../data/repository/user_repository';
import { DependencyRegistry, type Binding, type RouteScope } from '../../../platform/navigation';
import { TenantLoginController } from './tenant_login_controller';

/** "/login/tenant": the user and tenant repositories, then the controller over them, all made on first use. */
export class TenantLoginBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(UserRepository, () => new UserRepository(DioClient.instance));
    scope.lazyPut(TenantRepository, () => new TenantRepository(DioClient.instance));
    scope.lazyPut(
      TenantLoginController,
      () =>
        new TenantLoginController(
          DependencyRegistry.find(UserRepository, scope),
          DependencyRegistry.find(TenantRepository, scope),
          DependencyRegistry.find(GlobalController, scope),
        ),
    );
  }
}
