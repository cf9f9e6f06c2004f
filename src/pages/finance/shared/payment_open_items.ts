import { isApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { TravelAccountPaymentWriteOffUtil } from '../../../common/utils/travel_account_payment_write_off_util';
import type { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { TravelAccountPaymentWriteOffItem } from '../../../data/entity/finance/travel_account_payment_write_off_item';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';

/** The counterparty's open money items, as the money-item selection lists them. */
export type PaymentOpenItemsRepository = Pick<TravelTeamRepository, 'fetchOrderMoneyListByItem'>;

/**
 * The lines of a saved document not yet posted, with each item's open amount as the server gives it now: another
 * document may have settled the item since the line was written. When the items cannot be read the saved
 * figures stay (posting still refuses an amount above what is open).
 */
export async function withFreshOpenAmounts(
  repository: PaymentOpenItemsRepository | undefined,
  scene: TravelAccountPaymentScene,
  partnerId: string | undefined,
  formType: string,
  lines: readonly TravelAccountPaymentWriteOffItem[],
): Promise<readonly TravelAccountPaymentWriteOffItem[]> {
  const counterparty = partnerId?.trim() ?? '';
  if (repository === undefined || counterparty === '' || lines.length === 0) return lines;
  let groups: Awaited<ReturnType<PaymentOpenItemsRepository['fetchOrderMoneyListByItem']>>;
  try {
    groups = await repository.fetchOrderMoneyListByItem({
      listType: scene.moneyItemListType,
      searchPartnerId: counterparty,
    });
  } catch (error) {
    if (!isApiException(error)) throw error;
    LogUtil.warning('payment document: the open money items could not be read', error.message);
    return lines;
  }
  const items = groups.flatMap((group) => group.travelTeamOrderMoneyItemList);
  return lines.map(
    (line) =>
      new TravelAccountPaymentWriteOffItem(
        TravelAccountPaymentWriteOffUtil.withFreshOpenAmount({ ...line }, items, formType),
      ),
  );
}
