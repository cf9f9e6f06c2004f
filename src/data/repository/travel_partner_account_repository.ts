import { TravelPartnerAccount } from '../entity/resource/travel_partner_account';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';

/** A partner's bank and payment accounts (read only here). */
export class TravelPartnerAccountRepository extends ClientRepository {
  /** Every account of the partner, up to 1000, newest first. */
  async fetchList(partnerId: string): Promise<TravelPartnerAccount[]> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_partner_account/list',
      { current: 1, size: 1000, orderField: 'createTime', asc: false, partnerId },
      { showLoading: false },
    );
    return ListReadUtil.pagedRows(body.data, TravelPartnerAccount.fromJson);
  }
}
