import { AppStrings } from './app_strings';

export type TravelAccountPaymentFormType = 'default' | 'reimbursement' | 'owing';

/** A counterparty balance field the partner, worker and member pickers sort by and show. */
export type CounterpartyBalanceField =
  | 'receivableBalance'
  | 'payableBalance'
  | 'reimbursementPayment'
  | 'reimbursementReceivable'
  | 'owingMoney'
  | 'owingCollectMoney';

/** Which balance a document's counterparty picker sorts by, and the caption shown above it. */
export interface PaymentCounterpartyMoneyConfig {
  readonly balanceField: CounterpartyBalanceField;
  readonly balanceLabel: string;
  /** Carried for the document forms; the pickers do not read it. */
  readonly fromDocument: boolean;
}

/** The six kinds of payment document: direction, form type, the three routes and the number prefix. */
export class TravelAccountPaymentScene {
  static readonly payment = new TravelAccountPaymentScene(
    'payment',
    0,
    -1,
    'default',
    '/finance/payment',
    'FKD',
  );
  static readonly receive = new TravelAccountPaymentScene(
    'receive',
    1,
    1,
    'default',
    '/finance/receive',
    'SKD',
  );
  static readonly reimbursement = new TravelAccountPaymentScene(
    'reimbursement',
    2,
    -1,
    'reimbursement',
    '/finance/payment_reimbursement',
    'FKD',
  );
  static readonly handIn = new TravelAccountPaymentScene(
    'handIn',
    3,
    1,
    'reimbursement',
    '/finance/receive_reimbursement',
    'SKD',
  );
  static readonly owingPay = new TravelAccountPaymentScene(
    'owingPay',
    4,
    -1,
    'owing',
    '/finance/payment_owing',
    'FKD',
  );
  static readonly owingCollect = new TravelAccountPaymentScene(
    'owingCollect',
    5,
    1,
    'owing',
    '/finance/payment_owing_collect',
    'SKD',
  );

  /** In this order: look-ups return the first match. */
  static readonly values: readonly TravelAccountPaymentScene[] = Object.freeze([
    TravelAccountPaymentScene.payment,
    TravelAccountPaymentScene.receive,
    TravelAccountPaymentScene.reimbursement,
    TravelAccountPaymentScene.handIn,
    TravelAccountPaymentScene.owingPay,
    TravelAccountPaymentScene.owingCollect,
  ]);

  readonly formRoute: string;
  readonly detailRoute: string;

  private constructor(
    /** Also the tag under which the scene's controllers are registered. */
    readonly name: string,
    readonly index: number,
    /** 1 money in, -1 money out. */
    readonly paymentType: 1 | -1,
    readonly formType: TravelAccountPaymentFormType,
    readonly listRoute: string,
    /** Prefix of a new document's number. */
    readonly codePrefix: 'FKD' | 'SKD',
  ) {
    this.formRoute = `${listRoute}/form`;
    this.detailRoute = `${listRoute}/detail`;
  }

  /** The scene one of whose list, form or detail routes is exactly this one. */
  static fromRoute(route: string | null | undefined): TravelAccountPaymentScene | undefined {
    if (!route) return undefined;
    return TravelAccountPaymentScene.values.find(
      (scene) => scene.listRoute === route || scene.formRoute === route || scene.detailRoute === route,
    );
  }

  /** A blank form type counts as "default". */
  static fromPaymentTypeAndFormType(
    paymentType: number | null | undefined,
    formType: string | null | undefined,
  ): TravelAccountPaymentScene | undefined {
    const form = (formType ?? '').trim() || 'default';
    return TravelAccountPaymentScene.values.find(
      (scene) => scene.paymentType === paymentType && scene.formType === form,
    );
  }

  /** The balance that matters for this scene's counterparty: owing, reimbursement or the current account. */
  counterpartyMoneyConfig(): PaymentCounterpartyMoneyConfig {
    const incoming = this.paymentType === 1;
    const [balanceField, balanceLabel]: [CounterpartyBalanceField, string] =
      this.formType === 'owing'
        ? incoming
          ? ['owingCollectMoney', AppStrings.travelAccountPaymentSelectMoneyOwingCollect]
          : ['owingMoney', AppStrings.travelAccountPaymentSelectMoneyOwingPay]
        : this.formType === 'reimbursement'
          ? incoming
            ? ['reimbursementReceivable', AppStrings.travelAccountPaymentSelectMoneyHandIn]
            : ['reimbursementPayment', AppStrings.travelAccountPaymentSelectMoneyReimburse]
          : incoming
            ? ['receivableBalance', AppStrings.travelAccountPaymentSelectMoneyCollect]
            : ['payableBalance', AppStrings.travelAccountPaymentSelectMoneyPay];
    return Object.freeze({ balanceField, balanceLabel, fromDocument: false });
  }

  toString(): string {
    return `TravelAccountPaymentScene.${this.name}`;
  }
}
