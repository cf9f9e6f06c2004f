import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../common/net/api_client';
import { DependencyRegistry, RouteScope, controllerBinding } from '../../../platform/navigation';
import { TenantRepository } from '../tenant_repository';
import { UserRepository } from '../user_repository';

class NotARepository {}

class NeedsUsers {
  constructor(
    readonly users: UserRepository,
    readonly tenants: TenantRepository,
  ) {}
}

afterEach(() => DependencyRegistry.resetForTest());

describe('stateless repositories found by class', () => {
  it('are made once, on the shared client, for every binding that asks', () => {
    const binding = controllerBinding(
      NeedsUsers,
      ({ find }) => new NeedsUsers(find(UserRepository), find(TenantRepository)),
    );
    const [first, second] = ['/a', '/b'].map((name) => {
      const scope = new RouteScope(name, undefined);
      binding.dependencies(scope);
      return scope.lookup(NeedsUsers)!;
    });
    expect(first!.users).toBe(second!.users);
    expect(first!.tenants).toBe(second!.tenants);
    expect((first!.users as unknown as { _client: ApiClient })._client).toBe(ApiClient.instance);
  });

  it('yield to a registered stand-in, and nothing else is made unasked', () => {
    const fake = {} as UserRepository;
    DependencyRegistry.putPermanent(UserRepository, fake);
    expect(DependencyRegistry.find(UserRepository)).toBe(fake);
    expect(() => DependencyRegistry.find(NotARepository)).toThrow('NotARepository is not registered');
  });
});
