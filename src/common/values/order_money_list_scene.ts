import { AppI18n } from '../i18n/app_i18n';

export type OrderMoneyFormType = 'default' | 'reimbursement' | 'owing';

/** The six lists of open order money items, with everything that differs between them. */
export class OrderMoneyListScene {
  static readonly receive = new OrderMoneyListScene(
    'receive',
    0,
    'company_collect',
    1,
    'default',
    '/finance/receive_items',
    '/finance/receive',
  );
  static readonly payment = new OrderMoneyListScene(
    'payment',
    1,
    'company_pay',
    -1,
    'default',
    '/finance/payment_items',
    '/finance/payment',
  );
  static readonly needSubmit = new OrderMoneyListScene(
    'needSubmit',
    2,
    'submit_money',
    1,
    'reimbursement',
    '/finance/need_submit_items',
    '/finance/receive_reimbursement',
  );
  static readonly needReimbursement = new OrderMoneyListScene(
    'needReimbursement',
    3,
    'reimbursement_money',
    -1,
    'reimbursement',
    '/finance/need_reimbursement_items',
    '/finance/payment_reimbursement',
  );
  static readonly owingPay = new OrderMoneyListScene(
    'owingPay',
    4,
    'owing_pay',
    -1,
    'owing',
    '/finance/owing_pay_items',
    '/finance/payment_owing',
  );
  static readonly owingCollect = new OrderMoneyListScene(
    'owingCollect',
    5,
    'owing_collect',
    1,
    'owing',
    '/finance/owing_collect_items',
    '/finance/payment_owing_collect',
  );

  static readonly values: readonly OrderMoneyListScene[] = Object.freeze([
    OrderMoneyListScene.receive,
    OrderMoneyListScene.payment,
    OrderMoneyListScene.needSubmit,
    OrderMoneyListScene.needReimbursement,
    OrderMoneyListScene.owingPay,
    OrderMoneyListScene.owingCollect,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The list's code on the server, also the tag of the scene's list controller. */
    readonly listType: string,
    /** 1 when the agency receives the money, -1 when it pays. */
    readonly paymentType: 1 | -1,
    readonly formType: OrderMoneyFormType,
    readonly route: string,
    readonly paymentRoute: string,
  ) {}

  /** The scene whose own list route is exactly this one. */
  static fromRoute(route: string | null | undefined): OrderMoneyListScene | undefined {
    if (!route) return undefined;
    return OrderMoneyListScene.values.find((scene) => scene.route === route);
  }

  toString(): string {
    return `OrderMoneyListScene.${this.name}`;
  }

  get title(): string {
    switch (this.name) {
      case 'receive':
        return AppI18n.t('orderMoneyListReceiveTitle');
      case 'payment':
        return AppI18n.t('orderMoneyListPaymentTitle');
      case 'needSubmit':
        return AppI18n.t('orderMoneyListNeedSubmitTitle');
      case 'needReimbursement':
        return AppI18n.t('orderMoneyListNeedReimbursementTitle');
      case 'owingPay':
        return AppI18n.t('orderMoneyListOwingPayTitle');
      default:
        return AppI18n.t('orderMoneyListOwingCollectTitle');
    }
  }

  get actionName(): string {
    if (this.formType === 'reimbursement') {
      return this.paymentType === -1
        ? AppI18n.t('orderMoneyListActionReimburse')
        : AppI18n.t('orderMoneyListActionSubmit');
    }
    if (this.formType === 'owing') return AppI18n.t('orderMoneyListActionSettle');
    return this.paymentType === -1
      ? AppI18n.t('orderMoneyListActionPay')
      : AppI18n.t('orderMoneyListActionCollect');
  }

  /** The tab of the items that can be acted on now, "可" and the action in Chinese, one text per action. */
  get payableTabLabel(): string {
    if (this.formType === 'reimbursement') {
      return this.paymentType === -1
        ? AppI18n.t('orderMoneyListTabReimburse')
        : AppI18n.t('orderMoneyListTabSubmit');
    }
    if (this.formType === 'owing') return AppI18n.t('orderMoneyListTabSettle');
    return this.paymentType === -1
      ? AppI18n.t('orderMoneyListTabPay')
      : AppI18n.t('orderMoneyListTabCollect');
  }

  get moneyAmountLabel(): string {
    if (this.formType === 'default') {
      return this.paymentType === 1
        ? AppI18n.t('orderMoneyListAmountReceivable')
        : AppI18n.t('orderMoneyListAmountPayable');
    }
    if (this.listType === 'reimbursement_money') return AppI18n.t('orderMoneyListAmountPendingReimburse');
    if (this.listType === 'submit_money') return AppI18n.t('orderMoneyListAmountPendingSubmit');
    return AppI18n.t('orderMoneyListAmountPendingSettle');
  }

  get paidAmountLabel(): string {
    if (this.formType === 'default') {
      return this.paymentType === 1
        ? AppI18n.t('orderMoneyListAmountReceived')
        : AppI18n.t('orderMoneyListAmountPaid');
    }
    if (this.listType === 'reimbursement_money') return AppI18n.t('orderMoneyListAmountReimbursed');
    if (this.listType === 'submit_money') return AppI18n.t('orderMoneyListAmountSubmitted');
    return AppI18n.t('orderMoneyListAmountSettled');
  }

  get unpaidTotalLabel(): string {
    switch (this.name) {
      case 'receive':
        return AppI18n.t('orderMoneyListUnpaidTotalReceive');
      case 'payment':
        return AppI18n.t('orderMoneyListUnpaidTotalPay');
      case 'needSubmit':
        return AppI18n.t('orderMoneyListUnpaidTotalSubmit');
      case 'needReimbursement':
        return AppI18n.t('orderMoneyListUnpaidTotalReimburse');
      default:
        return AppI18n.t('orderMoneyListUnpaidTotalSettle');
    }
  }

  get teamUnpaidTotalLabel(): string {
    switch (this.name) {
      case 'receive':
        return AppI18n.t('orderMoneyListTeamUnpaidTotalReceive');
      case 'payment':
        return AppI18n.t('orderMoneyListTeamUnpaidTotalPay');
      case 'needSubmit':
        return AppI18n.t('orderMoneyListTeamUnpaidTotalSubmit');
      case 'needReimbursement':
        return AppI18n.t('orderMoneyListTeamUnpaidTotalReimburse');
      default:
        return AppI18n.t('orderMoneyListTeamUnpaidTotalSettle');
    }
  }

  get unpaidAmountLabel(): string {
    switch (this.name) {
      case 'receive':
        return AppI18n.t('orderMoneyListUnpaidReceive');
      case 'payment':
        return AppI18n.t('orderMoneyListUnpaidPay');
      case 'needSubmit':
        return AppI18n.t('orderMoneyListUnpaidSubmit');
      case 'needReimbursement':
        return AppI18n.t('orderMoneyListUnpaidReimburse');
      default:
        return AppI18n.t('orderMoneyListUnpaidSettle');
    }
  }
}
