/*
 * Type contracts between a payment document form and the app around it: the repository calls it
 * may make, the screens it may open and the values it may start from. The outcome of a closed
 * screen travels back through a promise, where undefined stands for closing without a choice.
 * These are types alone, so any object of the right shape can stand behind them.
 */
import type { PaymentCounterpartyMoneyConfig } from '../../../common/utils/travel_account_payment_scene';
import type { BizPickerOption } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import type { TravelAccountPaymentWriteOffItem } from '../../../data/entity/finance/travel_account_payment_write_off_item';
import type { TravelAccountPaymentRepository } from '../../../data/repository/travel_account_payment_repository';
import type { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import type {
  TravelAccountPaymentMoneyItemSelectArgs,
  TravelAccountPaymentMoneyItemSelectResult,
} from '../travel_account_payment_money_item_select/travel_account_payment_money_item_select_args';

export type PaymentFormRepository = Pick<
  TravelAccountPaymentRepository,
  'fetchFind' | 'insertPayment' | 'updatePayment' | 'fetchList'
>;
export type PaymentFormAccountRepository = Pick<TravelAccountRepository, 'fetchList'>;

/** A counterparty picked in one of the pickers. */
export interface PickedCounterparty {
  /**
   * Both keys must be present but may hold undefined, so a picked counterparty can still lack a
   * usable id; the write-off model trims the id and refuses a blank one.
   */
  readonly id: string | undefined;
  readonly name: string | undefined;
}

/** The screens and sheets the form opens; the app's own by default, fakes in tests. */
export interface PaymentFormServices {
  pickOption<T>(
    options: BizPickerOption<T>[],
    title: string,
    selected: T | undefined,
  ): Promise<T | undefined>;
  /** 1 partner, 2 guide, 3 driver, 4 member; nothing when closed without a pick. */
  pickCounterparty(
    partnerType: number,
    config: PaymentCounterpartyMoneyConfig,
  ): Promise<PickedCounterparty | undefined>;
  pickCreator(): Promise<PickedCounterparty | undefined>;
  /**
   * The write-off model treats undefined and a result with no entries alike: its lines stay as
   * they are.
   */
  selectMoneyItems(
    args: TravelAccountPaymentMoneyItemSelectArgs,
  ): Promise<TravelAccountPaymentMoneyItemSelectResult | undefined>;
  confirm(message: string): Promise<boolean>;
  /**
   * The order of these parameters is binding, because the app's version spreads them straight into
   * the args constructor.
   */
  newSelectArgs(
    paymentType: number,
    formType: string,
    partnerType: number,
    partnerId: string,
    partnerName: string | null,
    pageTitle: string,
  ): TravelAccountPaymentMoneyItemSelectArgs;
  close(result: boolean): void;
}

/** The route's values, read leniently by the binding. */
export interface PaymentFormStart {
  readonly paymentId?: string;
  readonly formType?: string;
  readonly partnerId?: string;
  readonly partnerName?: string;
  readonly partnerType?: number;
  readonly writeOffItems?: readonly TravelAccountPaymentWriteOffItem[];
}
