/*
 * Lists, finds, saves, audits and deletes balance adjustments through the shared client. The two
 * reads send forms and let the caller decide on the overlay, while the writes send JSON and ask
 * for it. Insert and update share one private helper and differ only in path.
 */
import type { JsonObject } from '../../common/utils/json_codec';
import {
  TravelAccountAdjustments,
  type TravelAccountAdjustmentsListResult,
  type TravelAccountAdjustmentsQuery,
} from '../entity/finance/travel_account_adjustments';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { ListResult } from '../entity/list_result';

/** Balance adjustments of one own account. */
export class TravelAccountAdjustmentsRepository extends ClientRepository {
  async fetchList(
    page: number,
    query: TravelAccountAdjustmentsQuery,
    showLoading: boolean,
  ): Promise<TravelAccountAdjustmentsListResult> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_account_adjustments/list',
      query.toFormData(page),
      { showLoading },
    );
    // The total is read from the body and not counted from the rows, which cover one page only.
    return new ListResult(
      ListReadUtil.plainRows(body.data, TravelAccountAdjustments.fromJson),
      ListReadUtil.strictCount(body),
    );
  }

  async fetchFind(adjustmentsId: string, showLoading: boolean): Promise<TravelAccountAdjustments> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_account_adjustments/find',
      { adjustmentsId },
      { showLoading },
    );
    // A "data" that is null fails in objectData as an ApiException, before the entity is built.
    return TravelAccountAdjustments.fromJson(RepositoryUtil.objectData(body.data));
  }

  /** The map carries "adjustmentsId" only when an adjustment is edited. */
  async insertAdjustments(adjustment: JsonObject): Promise<void> {
    await this._submitAdjustments('/user/travel_account_adjustments/insert', adjustment);
  }

  /**
   * The map goes out unchanged, so the id of the edited adjustment has to be in it already.
   */
  async updateAdjustments(adjustment: JsonObject): Promise<void> {
    await this._submitAdjustments('/user/travel_account_adjustments/update', adjustment);
  }

  /** Status 1 audits, 0 un-audits; the ids go as a JSON array, the status in the query string. */
  async checkAdjustments(adjustmentsIds: readonly string[], status: number): Promise<void> {
    // An empty selection resolves like a success, with no request and no overlay.
    if (adjustmentsIds.length === 0) return;
    // For the ids 3 and 4 with status 1 the body is ["3","4"] and the query string carries
    // status=1.
    await RepositoryUtil.directJson(
      this._client,
      '/user/travel_account_adjustments/check',
      adjustmentsIds.map(String),
      {
        showLoading: true,
        queryParameters: { status },
      },
    );
  }

  /** Unlike transfers, adjustments are deleted by a JSON array of ids. */
  async deleteAdjustments(adjustmentsIds: readonly string[]): Promise<void> {
    // The caller can't tell this early return from a completed delete.
    if (adjustmentsIds.length === 0) return;
    await RepositoryUtil.directJson(
      this._client,
      '/user/travel_account_adjustments/delete',
      adjustmentsIds.map(String),
      { showLoading: true },
    );
  }

  /**
   * There is no result to read: a save the server refuses reaches the caller as the exception from
   * directJson.
   */
  private async _submitAdjustments(path: string, adjustment: JsonObject): Promise<void> {
    await RepositoryUtil.directJson(this._client, path, adjustment, { showLoading: true });
  }
}
