/*
 * Lists, finds, saves, audits and deletes transfers over HTTP. Reads and the delete post forms,
 * while saves and audits post JSON. Rows come from "data" and the total from the top-level
 * "count", so the one can be missing while the other is still read.
 */
import type { JsonObject } from '../../common/utils/json_codec';
import {
  TravelAccountTransfer,
  type TravelAccountTransferListResult,
  type TravelAccountTransferQuery,
} from '../entity/finance/travel_account_transfer';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { ListResult } from '../entity/list_result';

/** Transfers between two own accounts. */
export class TravelAccountTransferRepository extends ClientRepository {
  async fetchList(
    page: number,
    query: TravelAccountTransferQuery,
    showLoading: boolean,
  ): Promise<TravelAccountTransferListResult> {
    // `page` goes out as "current", counted from 1; the query adds its paging keys and the filters
    // that are set.
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_account_transfer/list',
      query.toFormData(page),
      { showLoading },
    );
    // Rows and count fail differently: "data" that is no array gives no rows, but a count sent as
    // a text rejects the whole read.
    return new ListResult(
      ListReadUtil.plainRows(body.data, TravelAccountTransfer.fromJson),
      ListReadUtil.strictCount(body),
    );
  }

  async fetchFind(transferId: string, showLoading: boolean): Promise<TravelAccountTransfer> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_account_transfer/find',
      { transferId },
      { showLoading },
    );
    // Throws when "data" is absent or no object, so the caller gets a real transfer or an error.
    return TravelAccountTransfer.fromJson(RepositoryUtil.objectData(body.data));
  }

  /** The map carries "transferId" only when a transfer is edited. */
  async insertTransfer(transfer: JsonObject): Promise<void> {
    await this._submitTransfer('/user/travel_account_transfer/insert', transfer);
  }

  async updateTransfer(transfer: JsonObject): Promise<void> {
    await this._submitTransfer('/user/travel_account_transfer/update', transfer);
  }

  /** Status 1 audits, 0 un-audits; the ids go as a JSON array, the status in the query string. */
  async checkTransfers(transferIds: readonly string[], status: number): Promise<void> {
    // With nothing selected the call ends here, without a request and without the overlay.
    if (transferIds.length === 0) return;
    await RepositoryUtil.directJson(
      this._client,
      '/user/travel_account_transfer/check',
      transferIds.map(String),
      {
        showLoading: true,
        queryParameters: { status },
      },
    );
  }

  /**
   * Takes one id and sends it as a form field, not as the JSON array used by the audit.
   */
  async deleteTransfer(transferId: string): Promise<void> {
    await RepositoryUtil.directForm(
      this._client,
      '/user/travel_account_transfer/delete',
      { transferId },
      { showLoading: true },
    );
  }

  /**
   * Common path of insert and update: the map is sent as it is, with the overlay shown.
   */
  private async _submitTransfer(path: string, transfer: JsonObject): Promise<void> {
    await RepositoryUtil.directJson(this._client, path, transfer, { showLoading: true });
  }
}
