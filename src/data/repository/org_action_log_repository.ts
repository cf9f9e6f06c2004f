/*
 * Posts one page of the action log query as a direct form call and turns the reply into typed rows
 * with a count. Any code but 1 rejects before a row is read.
 */
import {
  OrgActionLog,
  type OrgActionLogListResult,
  type OrgActionLogQuery,
} from '../entity/org/org_action_log';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { ListResult } from '../entity/list_result';

/** The members' action log. */
export class OrgActionLogRepository extends ClientRepository {
  async fetchList(
    page: number,
    query: OrgActionLogQuery,
    showLoading: boolean,
  ): Promise<OrgActionLogListResult> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/user_organization_member_action_log/list',
      query.toFormData(page),
      { showLoading },
    );
    const rows = ListReadUtil.pagedRows(body.data, OrgActionLog.fromJson);
    // Without a count in the reply, the number of rows read from this page stands in.
    return new ListResult(rows, ListReadUtil.lenientCountWithNumbers(body, rows.length));
  }
}
