/*
 * Reads and writes payment documents through the shared client, with forms for the reads and
 * single-document actions and JSON for saves and the batch audit. The reads accept several shapes
 * of "data" and turn them into typed results; the writes return nothing and fail by exception. The
 * save methods share one private helper, and the single audit and un-audit share another, so the
 * members of each group differ in path and body only.
 */
import { ApiException } from '../../common/net/api_exception';
import { JsonCodec, type JsonObject } from '../../common/utils/json_codec';
import { JsonConvertUtil } from '../../common/utils/json_convert_util';
import {
  TravelAccountPayment,
  TravelAccountPaymentAccountLine,
  TravelAccountPaymentDetailResult,
  TravelAccountPaymentListResult,
  type TravelAccountPaymentQuery,
} from '../entity/finance/travel_account_payment';
import { TravelAccountPaymentWriteOffItem } from '../entity/finance/travel_account_payment_write_off_item';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';

/** Payment documents of the six kinds: list, find, save, audit and delete. */
export class TravelAccountPaymentRepository extends ClientRepository {
  /** One page of documents, with the reply's "data" object (the open amounts) when it is one. */
  async fetchList(
    page: number,
    query: TravelAccountPaymentQuery,
    showLoading: boolean,
    size = 20,
  ): Promise<TravelAccountPaymentListResult> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_account_payment/list',
      query.toFormData(page, size),
      { showLoading },
    );
    // Read before the branches, so each shape of "data" returns the same total.
    const count = ListReadUtil.strictCount(body);
    const data = body.data;
    // A bare array has no room for the open amounts, so the result is built without a data object.
    if (JsonCodec.isArray(data)) {
      return new TravelAccountPaymentListResult(
        ListReadUtil.plainRows(data, TravelAccountPayment.fromJson),
        count,
      );
    }
    if (JsonCodec.isObject(data)) {
      // The rows and the open amounts sit in the same object. A reply of { memberNeedPayMoney: 3 }
      // gives no rows but keeps the 3. The spread hands over a shallow copy, so nested values are
      // still shared with the body.
      return new TravelAccountPaymentListResult(
        ListReadUtil.namedRows(data, 'travelAccountPaymentList', TravelAccountPayment.fromJson),
        count,
        { ...data },
      );
    }
    // A null or a text gives an empty page, not an error, whereas fetchFind fails on a null
    // "data".
    return new TravelAccountPaymentListResult([], count);
  }

  /** A document with its account lines and write-off lines. */
  async fetchFind(paymentId: string, showLoading: boolean): Promise<TravelAccountPaymentDetailResult> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_account_payment/find',
      { paymentId },
      { showLoading },
    );
    return this._parseDetailResult(RepositoryUtil.objectData(body.data));
  }

  /** The map holds "paymentData", "accountList", "paymentItemList" and "deleteItemIdList". */
  async insertPayment(document: JsonObject): Promise<void> {
    await this._submitPayment('/user/travel_account_payment/insert', document);
  }

  /**
   * Takes the same map as insertPayment and sends it unchanged, for example with
   * "deleteItemIdList" set to ["3"].
   */
  async updatePayment(document: JsonObject): Promise<void> {
    await this._submitPayment('/user/travel_account_payment/update', document);
  }

  /** Several documents at once, one per counterparty. */
  async insertPaymentBatch(documents: readonly JsonObject[]): Promise<void> {
    // The list is wrapped under one key because _submitPayment takes an object as its body.
    await this._submitPayment('/user/travel_account_payment/insert_batch', { batchWriteOff: [...documents] });
  }

  async checkPayment(paymentId: string): Promise<void> {
    await this._checkSingle('/user/travel_account_payment/check', paymentId);
  }

  async uncheckPayment(paymentId: string): Promise<void> {
    await this._checkSingle('/user/travel_account_payment/uncheck', paymentId);
  }

  /** Status 1 audits the documents, 0 un-audits them; no ids sends nothing. */
  async checkPaymentBatch(paymentIds: readonly string[], status: number): Promise<void> {
    // Returns before the overlay is asked for, so an empty selection looks like a success to the
    // caller.
    if (paymentIds.length === 0) return;
    await RepositoryUtil.directJson(
      this._client,
      '/user/travel_account_payment/check_batch',
      { paymentIdList: paymentIds.map(String), status },
      { showLoading: true },
    );
  }

  /**
   * Deletes one document by form, unlike the adjustments, which take a JSON array of ids.
   */
  async deletePayment(paymentId: string): Promise<void> {
    await RepositoryUtil.directForm(
      this._client,
      '/user/travel_account_payment/delete',
      { paymentId },
      { showLoading: true },
    );
  }

  private async _submitPayment(path: string, body: JsonObject): Promise<void> {
    await RepositoryUtil.directJson(this._client, path, body, { showLoading: true });
  }

  /**
   * Sends the id alone: the path decides between audit and un-audit, where the batch call sends a
   * status instead.
   */
  private async _checkSingle(path: string, paymentId: string): Promise<void> {
    await RepositoryUtil.directForm(this._client, path, { paymentId }, { showLoading: true });
  }

  private _parseDetailResult(data: JsonObject): TravelAccountPaymentDetailResult {
    // Takes the first of the three keys that is present, and a null does not count: { payment:
    // null, paymentData: {...} } uses "paymentData". With none of them the document is empty, so
    // the lines in the reply can still be read.
    const document = JsonConvertUtil.firstPresent(data, 'payment', 'paymentData', 'formData') ?? {};
    // A document that is there but is no object, such as the text 'x', is a malformed reply and
    // must not pass as an empty payment.
    if (!JsonCodec.isObject(document)) throw ApiException.server();
    // The choice falls on presence, not on type: an "itemList" of {} hides a filled
    // "paymentItemList" and gives no lines.
    const lines = JsonConvertUtil.firstPresent(data, 'itemList', 'paymentItemList');
    return new TravelAccountPaymentDetailResult(
      TravelAccountPayment.fromJson({ ...document }),
      ListReadUtil.plainRows(data.accountList, TravelAccountPaymentAccountLine.fromJson),
      ListReadUtil.plainRows(lines, TravelAccountPaymentWriteOffItem.fromJson),
    );
  }
}
