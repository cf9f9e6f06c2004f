import type { FormValue } from '../../common/net/form_body';
import type { JsonObject } from '../../common/utils/json_codec';
import { OrgMember, type OrgMemberListResult } from '../entity/org/org_member';
import { OrganizationRole } from '../entity/org/organization_role';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { ListResult } from '../entity/list_result';

const MEMBER_PATH = '/user/user_organization_member';

export interface OrgMemberPageOptions {
  /** 1 normal, 0 disabled; nothing for all. */
  memberStatus?: number;
  searchKeyword?: string;
  showLoading?: boolean;
  size?: number;
  /** An empty field sends no sort at all. */
  orderField?: string;
}

/**
 * Members, their sub-accounts, passwords, roles and status. Passwords arrive here already
 * digested (`EncryptUtil.md5Hash` of the typed text) and are sent as they are given.
 */
export class OrgMemberRepository extends ClientRepository {
  async fetchPagedList(
    page: number,
    {
      memberStatus,
      searchKeyword,
      showLoading = true,
      size = 20,
      orderField = 'joinTime',
    }: OrgMemberPageOptions = {},
  ): Promise<OrgMemberListResult> {
    const form: Record<string, FormValue> = { current: page, size };
    if (orderField !== '') {
      form.orderField = orderField;
      form.asc = false;
    }
    const keyword = searchKeyword?.trim();
    if (keyword) form.searchKeyword = keyword;
    if (memberStatus !== undefined) form.memberStatus = memberStatus;
    const body = await RepositoryUtil.directForm(this._client, `${MEMBER_PATH}/list`, form, { showLoading });
    const rows = ListReadUtil.pagedRows(body.data, OrgMember.fromJson);
    return new ListResult(rows, ListReadUtil.lenientCountWithNumbers(body, rows.length));
  }

  /** The first 100 enabled members, for pickers. */
  async fetchList(): Promise<readonly OrgMember[]> {
    const result = await this.fetchPagedList(1, { memberStatus: 1, showLoading: false, size: 100 });
    return result.list;
  }

  async fetchRoleList(): Promise<OrganizationRole[]> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/user_organization_role/list',
      { current: 1, size: 10000 },
      { showLoading: false },
    );
    return ListReadUtil.plainRows(body.data, OrganizationRole.fromJson);
  }

  /** A refusal without a message stays empty: the screen has its own text for it. */
  async updateMySubAccountPassword(newPassword: string): Promise<void> {
    await RepositoryUtil.clientForm(
      this._client,
      `${MEMBER_PATH}/update_my_sub_account_password`,
      { newPassword },
      { refusalFallback: '' },
    );
  }

  async updateSubAccountPassword({
    newPassword,
    orgMemberId,
  }: {
    newPassword: string;
    orgMemberId: string;
  }): Promise<void> {
    await RepositoryUtil.clientForm(this._client, `${MEMBER_PATH}/update_sub_account_password`, {
      orgMemberId,
      newPassword,
    });
  }

  /** The member form's map, sent as it is. */
  async addSubAccount(map: JsonObject): Promise<void> {
    await this._client.post(`${MEMBER_PATH}/add_sub_account`, { data: map });
  }

  async updateMember(map: JsonObject): Promise<void> {
    await this._client.post(`${MEMBER_PATH}/update`, { data: map });
  }

  /** The roles given replace the members' roles. */
  async updateMemberRole(memberIdList: readonly string[], roleIdList: readonly string[]): Promise<void> {
    await this._client.post(`${MEMBER_PATH}/update_role`, {
      data: { memberIdList: [...memberIdList], roleIdList: [...roleIdList] },
    });
  }

  async deleteMember(memberId: string): Promise<void> {
    await this._client.post(`${MEMBER_PATH}/delete`, { data: [memberId] });
  }

  /** 1 enables, 0 disables; the back end takes both as query parameters and no body. */
  async updateMemberStatus(memberId: string, status: number): Promise<void> {
    await RepositoryUtil.directJson(this._client, `${MEMBER_PATH}/update_status`, undefined, {
      showLoading: true,
      queryParameters: { memberId, status },
    });
  }
}
