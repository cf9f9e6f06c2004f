import { DioClient } from '../../../common/net/dio_client';
import { GlobalController } from '../../../controller/global_controller';
import { UserRepository } from '../../../data/repository/user_repository';
import { DependencyRegistry, type Binding, type RouteScope } from '../../../platform/navigation';
import { LoginController } from './login_controller';

/** "/login": the user repository, then the controller over it, both made on first use. */
export class LoginBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(UserRepository, () => new UserRepository(DioClient.instance));
    scope.lazyPut(
      LoginController,
      () =>
        new LoginController(
          DependencyRegistry.find(UserRepository, scope),
          DependencyRegistry.find(GlobalController, scope),
        ),
    );
  }
}
