import {
  AppNumberInputUtil,
  NumberFieldKinds,
  type NumberFieldKind,
} from '../../../common/utils/app_number_input_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TeamOrderFormConstants } from '../../../common/values/team_order_form_constants';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';

/** The amount rules of the order form's income rows, and what its income and booking rows share. */
export class TeamOrderFormMoneyUtil {
  private constructor() {}

  /** The one-off amount: money without a sign, rounded to cents (shown rounded once the field is left). */
  static readonly simpleTotalKind: NumberFieldKind = NumberFieldKinds.with(NumberFieldKinds.money, {
    roundsDecimals: true,
  });

  /** The error key of the one-off amount field. */
  static readonly simpleTotalKey = 'simpleTotal';

  /** Audited, (partly) settled or rejected: the form neither edits nor removes the row. */
  static isLocked(row: Pick<OrderMoneyItemDraft, 'status' | 'checkStatus'>): boolean {
    return row.status >= 1 || row.checkStatus === -1;
  }

  /** A whole amount without a point (120), else its plain decimal text (12.5). */
  static formatMoneyText(value: number): string {
    return MoneyUtil.priceInputText(value);
  }

  /** The typed amount rounded to cents: empty counts as 0; none while the text is refused. */
  static parseAmount(text: string | null | undefined): number | undefined {
    return AppNumberInputUtil.valueOr(text, TeamOrderFormMoneyUtil.simpleTotalKind, 0);
  }

  /** Σ max(price, 0) × (count, at least 1), rounded once; day count and reduction do not enter. */
  static computeTotal(rows: readonly OrderMoneyItemDraft[]): number {
    const sum = rows.reduce(
      (total, row) => total + Math.max(row.price, 0) * (row.count >= 1 ? row.count : 1),
      0,
    );
    return MoneyUtil.roundCents(sum);
  }

  /** Whether the rows can be shown as one amount without loss. */
  static isSimpleList(rows: readonly OrderMoneyItemDraft[]): boolean {
    if (rows.length === 0) return true;
    if (rows.length > 1) return false;
    const row = rows[0]!;
    return TeamOrderFormConstants.simpleMoneyNames.has((row.itemTypeName ?? '').trim()) && row.count === 1;
  }

  /** The amount the one-off field shows for these rows. */
  static simpleAmountOf(rows: readonly OrderMoneyItemDraft[]): number {
    if (rows.length === 0) return 0;
    if (rows.length === 1) return MoneyUtil.roundCents(rows[0]!.price);
    return TeamOrderFormMoneyUtil.computeTotal(rows);
  }

  /**
   * The checker's reason and its acknowledgement of a rejected row; true once the row was reset. An order
   * not saved yet cannot acknowledge.
   */
  static async acknowledgeRejected(
    row: OrderMoneyItemDraft,
    orderId: string | undefined,
    sheets: { showRejectAck(draft: OrderMoneyItemDraft, orderId: string): Promise<boolean> },
  ): Promise<boolean> {
    const id = (orderId ?? '').trim();
    if (id === '') {
      ToastUtil.showError(AppStrings.moneyItemRejectAckNeedId);
      return false;
    }
    return sheets.showRejectAck(row, id);
  }

  /** The edited values of a sub-form; the row keeps its id, type, direction and audit state. */
  static copyEditedFields(target: OrderMoneyItemDraft, source: OrderMoneyItemDraft): void {
    target.itemTypeName = source.itemTypeName;
    target.price = source.price;
    target.count = source.count;
    target.dayCount = source.dayCount;
    target.unit = source.unit;
    target.reduction = source.reduction;
    target.helpPaymentType = source.helpPaymentType;
    target.helpPaymentMemberId = source.helpPaymentMemberId;
    target.helpPaymentMemberName = source.helpPaymentMemberName;
    target.helpPaymentWorkerId = source.helpPaymentWorkerId;
    target.helpPaymentWorkerName = source.helpPaymentWorkerName;
    target.helpPaymentPartnerId = source.helpPaymentPartnerId;
    target.helpPaymentPartnerName = source.helpPaymentPartnerName;
    target.remark = source.remark;
    target.partnerId = source.partnerId;
    target.partnerName = source.partnerName;
    target.startDate = source.startDate;
    target.endDate = source.endDate;
    target.dateTime = source.dateTime;
    target.payDate = source.payDate;
    target.workerId = source.workerId;
    target.workerName = source.workerName;
    target.phone = source.phone;
    target.carNumber = source.carNumber;
    target.distance = source.distance;
    target.startLocation = source.startLocation;
    target.endLocation = source.endLocation;
    target.trafficNumber = source.trafficNumber;
    target.totalMoney = source.totalMoney;
    target.orderMoney = source.orderMoney;
    target.paidMoney = source.paidMoney;
    target.reimbursement = source.reimbursement;
    target.paidReimbursement = source.paidReimbursement;
    target.writeOffMoney = source.writeOffMoney;
  }
}
