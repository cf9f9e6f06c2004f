/*
 * Reads and writes the travel accounts and their ledger over HTTP. The reads post a form built
 * from the query or the id and take everything from "data", rows and totals alike; the writes wait
 * for the reply and return nothing. The two list reads share one policy: "data" that is no object
 * gives an empty result, and missing totals give an empty dashboard. A single find is stricter and
 * fails instead.
 */
import { JsonCodec, isLosslessNumber, type JsonObject, type JsonValue } from '../../common/utils/json_codec';
import {
  TravelAccount,
  TravelAccountDashboard,
  TravelAccountDetail,
  TravelAccountDetailListResult,
  TravelAccountListResult,
  type TravelAccountQuery,
  type TravelAccountDetailQuery,
} from '../entity/finance/travel_account';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';

/**
 * Anchored at both ends, so the whole text must be digits with an optional sign. Without this test
 * `Number` would also accept spellings such as "1e3" or "25.9".
 */
const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * Totals that are absent, null or an array give a dashboard without values, so the rows beside
 * them can still be shown.
 */
function dashboardOf(data: JsonObject): TravelAccountDashboard {
  const value = data.travelAccountDashboard;
  return JsonCodec.isObject(value) ? TravelAccountDashboard.fromJson(value) : new TravelAccountDashboard();
}

/** "data"."total": an integer, a number truncated, or a text parsed as an integer; 0 otherwise. */
function ledgerTotalOf(value: JsonValue | undefined): number {
  // Example: " 25 " is trimmed to "25", matches and gives 25; "x" does not match and gives 0.
  if (typeof value === 'string') {
    const text = value.trim();
    return INTEGER_TEXT.test(text) ? Number(text) : 0;
  }
  if (!JsonCodec.isNumber(value)) return 0;
  // A lossless number keeps its digits as text in `value`, so both forms are brought to a plain
  // number first: 25.9 then truncates to 25.
  const number = Number(isLosslessNumber(value) ? value.value : value);
  // A literal too large for a double, such as 1e400, becomes Infinity and is counted as 0.
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** The organisation's own accounts and their ledger. */
export class TravelAccountRepository extends ClientRepository {
  /** Every account (or those of the query's status) with the totals over all accounts. */
  async fetchList(query: TravelAccountQuery, showLoading: boolean): Promise<TravelAccountListResult> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_account/list',
      query.toFormData(),
      {
        showLoading,
      },
    );
    const data = body.data;
    if (!JsonCodec.isObject(data)) return new TravelAccountListResult();
    return new TravelAccountListResult(
      ListReadUtil.namedRows(data, 'travelAccountList', TravelAccount.fromJson),
      dashboardOf(data),
    );
  }

  /** One page of ledger rows of one account, or of all accounts when the query names none. */
  async fetchDetailList(
    page: number,
    query: TravelAccountDetailQuery,
    showLoading: boolean,
  ): Promise<TravelAccountDetailListResult> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_account_detail/list',
      query.toFormData(page),
      { showLoading },
    );
    const data = body.data;
    if (!JsonCodec.isObject(data)) return new TravelAccountDetailListResult();
    return new TravelAccountDetailListResult(
      ListReadUtil.namedRows(data, 'travelAccountDetailList', TravelAccountDetail.fromJson),
      ledgerTotalOf(data.total),
      dashboardOf(data),
    );
  }

  /**
   * Rejects when "data" is no object, so a caller never gets an empty account in place of a
   * missing one.
   */
  async fetchFind(accountId: string, showLoading: boolean): Promise<TravelAccount> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_account/find',
      { accountId },
      { showLoading },
    );
    return TravelAccount.fromJson(RepositoryUtil.objectData(body.data));
  }

  /** The map is the account form's own body; it has no "accountId". */
  async insertAccount(account: JsonObject): Promise<void> {
    await this._submitAccount('/user/travel_account/insert', account);
  }

  /**
   * The id travels inside the map as "accountId"; neither the path nor another argument names the
   * account.
   */
  async updateAccount(account: JsonObject): Promise<void> {
    await this._submitAccount('/user/travel_account/update', account);
  }

  /**
   * Sends the id as a form field, unlike insert and update, which send JSON.
   */
  async deleteAccount(accountId: string): Promise<void> {
    await RepositoryUtil.directForm(
      this._client,
      '/user/travel_account/delete',
      { accountId },
      { showLoading: true },
    );
  }

  /**
   * Insert and update differ only in path, so the JSON body and the overlay are settled here for
   * both.
   */
  private async _submitAccount(path: string, account: JsonObject): Promise<void> {
    await RepositoryUtil.directJson(this._client, path, account, { showLoading: true });
  }
}
