import { DioClient } from '../../../common/net/dio_client';
import { GlobalController } from '../../../controller/global_controller';
import { UserOrganizationRepository } from '../../../data/repository/user_organization_repository';
import { UserRepository } from '../../../data/repository/user_repository';
import { DependencyRegistry, type Binding, type RouteScope } from '../../../platform/navigation';
import { UserOrgSelectController } from './user_org_select_controller';
import { userOrgSelectDialogs } from './user_org_select_dialogs';

/** "/user/org/select": a user repository unless one is registered, then the controller, made on first use. */
export class UserOrgSelectBinding implements Binding {
  dependencies(scope: RouteScope): void {
    if (!DependencyRegistry.isRegistered(UserRepository, scope)) {
      scope.lazyPut(UserRepository, () => new UserRepository(DioClient.instance));
    }
    scope.lazyPut(
      UserOrgSelectController,
      () =>
        new UserOrgSelectController({
          organizationRepository: new UserOrganizationRepository(DioClient.instance),
          userRepository: DependencyRegistry.find(UserRepository, scope),
          session: DependencyRegistry.find(GlobalController, scope),
          dialogs: userOrgSelectDialogs,
        }),
    );
  }
}
