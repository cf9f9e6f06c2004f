/*
 * Fetches one page of write-off lines with a form request and pairs the parsed rows with the total
 * the reply gives. The query builds the form from the page number, and the caller decides whether
 * the overlay shows.
 */
import {
  TravelAccountPaymentItem,
  type TravelAccountPaymentItemListResult,
  type TravelAccountPaymentItemQuery,
} from '../entity/finance/travel_account_payment_item';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { ListResult } from '../entity/list_result';

/** The ledger of write-off lines: which money item was paid or received by which document. */
export class TravelAccountPaymentItemRepository extends ClientRepository {
  async fetchList(
    page: number,
    query: TravelAccountPaymentItemQuery,
    showLoading: boolean,
  ): Promise<TravelAccountPaymentItemListResult> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_account_payment_item/list',
      query.toFormData(page),
      { showLoading },
    );
    // The total comes from the body, since the parsed rows cover just the page asked for.
    return new ListResult(
      ListReadUtil.plainRows(body.data, TravelAccountPaymentItem.fromJson),
      ListReadUtil.strictCount(body),
    );
  }
}
