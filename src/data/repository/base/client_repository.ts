import { ApiClient } from '../../../common/net/api_client';
import { DependencyRegistry, type Token } from '../../../platform/navigation';

/**
 * A repository that holds no state of its own: it only issues calls on the client. Bindings find one by
 * its class (`find(UserRepository)`); it is made once, on the shared client, the first time it is asked
 * for. Tests build one on a fake client, or register a fake under the class.
 */
export abstract class ClientRepository {
  constructor(protected readonly _client: ApiClient) {}
}

type ClientRepositoryClass = new (client: ApiClient) => ClientRepository;

function isClientRepositoryClass(token: Token<unknown>): token is ClientRepositoryClass {
  return typeof token === 'function' && token.prototype instanceof ClientRepository;
}

DependencyRegistry.addMaker((token) =>
  isClientRepositoryClass(token) ? new token(ApiClient.instance) : undefined,
);
