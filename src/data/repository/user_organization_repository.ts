/*
 * Turns the organisation endpoints into typed calls over the inherited client. The two reads pass
 * the reply's data through ListReadUtil.plainRows to build entities, while the three writes
 * resolve without a value and report failure by rejecting.
 */
import { ClientRepository } from './base/client_repository';
import { UserOrganization } from '../entity/user/user_organization';
import { UserOrganizationApply } from '../entity/user/user_organization_apply';
import { ListReadUtil } from './base/list_read_util';

/** The organisations of a main account, binding one, and applications to open a new one. */
export class UserOrganizationRepository extends ClientRepository {
  async fetchMyJoinedOrganizations(): Promise<UserOrganization[]> {
    const response = await this._client.post('/user/user_organization/my_joined', { data: {} });
    return ListReadUtil.plainRows(response.data, UserOrganization.fromJson);
  }

  /**
   * Asks for page 1 with up to 1000 rows, latest applyTime first, and requests no further page.
   */
  async fetchApplyList(): Promise<UserOrganizationApply[]> {
    const response = await this._client.post('/user/user_organization_apply/list', {
      data: { current: 1, size: 1000, orderField: 'applyTime', asc: false },
    });
    return ListReadUtil.plainRows(response.data, UserOrganizationApply.fromJson);
  }

  async insertApply({ orgName, phone }: { orgName: string; phone: string }): Promise<void> {
    await this._client.post('/user/user_organization_apply/insert', { data: { orgName, phone } });
  }

  /**
   * The body is an array holding this one id, not an object with a named field.
   */
  async deleteApply(applyId: string): Promise<void> {
    await this._client.post('/user/user_organization_apply/delete', { data: [applyId] });
  }

  /** Makes the organisation the current one; the caller fetches the profile again afterwards. */
  async bindOrganization(orgId: string): Promise<void> {
    // With no data given, the id travels in the query string and the body stays empty.
    await this._client.post('/user/user_organization/bind', { queryParameters: { orgId } });
  }
}
