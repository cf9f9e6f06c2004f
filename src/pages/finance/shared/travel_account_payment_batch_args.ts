import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import type {
  TravelTeamOrderMoneyGroup,
  TravelTeamOrderMoneyItem,
} from '../../../data/entity/order/travel_team_order_money_item';

/** One money item chosen in a money-item list, with the tour-group row that holds it. */
export interface TravelAccountPaymentBatchEntry {
  readonly group: TravelTeamOrderMoneyGroup;
  readonly item: TravelTeamOrderMoneyItem;
}

/** What the batch write-off screen is opened with by a money-item list. */
export class TravelAccountPaymentBatchArgs {
  constructor(
    /** 1 collect, -1 pay. */
    readonly paymentType: number,
    /** "default", "reimbursement" or "owing". */
    readonly formType: string,
    /** The money-item list the items come from, such as "company_pay". */
    readonly listType: string,
    /** Groups in list order, items in group order. */
    readonly entries: readonly TravelAccountPaymentBatchEntry[],
  ) {}

  /** The document kind of the direction and form type; nothing when they match none. */
  get paymentScene(): TravelAccountPaymentScene | undefined {
    return TravelAccountPaymentScene.fromPaymentTypeAndFormType(this.paymentType, this.formType);
  }

  /** 批量 + the scene's action (批量付款 …), or 批量操作. */
  get pageTitle(): string {
    const scene = this.paymentScene;
    return scene === undefined
      ? AppStrings.travelAccountPaymentSelectMode
      : AppStrings.fill('travelAccountPaymentBatchTitle', scene.moneyActionName);
  }

  /** Which amounts of an item count as open: the list type decides when the form type is plain. */
  get effectiveMoneyFormType(): string {
    if (this.formType === 'reimbursement' || this.formType === 'owing') return this.formType;
    if (this.listType === 'owing_pay' || this.listType === 'owing_collect') return 'owing';
    if (this.listType === 'reimbursement_money' || this.listType === 'submit_money') return 'reimbursement';
    return this.formType !== '' ? this.formType : 'default';
  }

  /** The form type each document is saved with; a reimbursement list does not make it "reimbursement". */
  get effectiveSubmitFormType(): string {
    if (this.formType === 'owing') return this.formType;
    if (this.listType === 'owing_pay' || this.listType === 'owing_collect') return 'owing';
    return this.formType !== '' ? this.formType : 'default';
  }
}
