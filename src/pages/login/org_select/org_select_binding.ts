import { DioClient } from '../../../common/net/dio_client';
import { TenantRepository } from '../../../data/repository/tenant_repository';
import { DependencyRegistry, type Binding, type RouteScope } from '../../../platform/navigation';
import { OrgSelectController } from './org_select_controller';

/** "/org/select": the tenant repository, then the controller over it, both made on first use. */
export class OrgSelectBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(TenantRepository, () => new TenantRepository(DioClient.instance));
    scope.lazyPut(
      OrgSelectController,
      () => new OrgSelectController(DependencyRegistry.find(TenantRepository, scope)),
    );
  }
}
