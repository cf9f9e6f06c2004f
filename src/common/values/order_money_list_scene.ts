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
        return AppI18n.t('orderMoneyListReceiveTitle', '应收款');
      case 'payment':
        return AppI18n.t('orderMoneyListPaymentTitle', '应付款');
      case 'needSubmit':
        return AppI18n.t('orderMoneyListNeedSubmitTitle', '代收款');
      case 'needReimbursement':
        return AppI18n.t('orderMoneyListNeedReimbursementTitle', '代付款');
      case 'owingPay':
        return AppI18n.t('orderMoneyListOwingPayTitle', '签单欠付');
      default:
        return AppI18n.t('orderMoneyListOwingCollectTitle', '签单欠收');
    }
  }

  get actionName(): string {
    if (this.formType === 'reimbursement') {
      return this.paymentType === -1
        ? AppI18n.t('orderMoneyListActionReimburse', '报销')
        : AppI18n.t('orderMoneyListActionSubmit', '交款');
    }
    if (this.formType === 'owing') return AppI18n.t('orderMoneyListActionSettle', '结算');
    return this.paymentType === -1
      ? AppI18n.t('orderMoneyListActionPay', '付款')
      : AppI18n.t('orderMoneyListActionCollect', '收款');
  }

  get payableTabLabel(): string {
    return AppI18n.t('orderMoneyListTabPayablePrefix', '可') + this.actionName;
  }

  get moneyAmountLabel(): string {
    if (this.formType === 'default') {
      return this.paymentType === 1
        ? AppI18n.t('orderMoneyListAmountReceivable', '应收金额')
        : AppI18n.t('orderMoneyListAmountPayable', '应付金额');
    }
    if (this.listType === 'reimbursement_money')
      return AppI18n.t('orderMoneyListAmountPendingReimburse', '待报销');
    if (this.listType === 'submit_money') return AppI18n.t('orderMoneyListAmountPendingSubmit', '待交款');
    return AppI18n.t('orderMoneyListAmountPendingSettle', '待结算');
  }

  get paidAmountLabel(): string {
    if (this.formType === 'default') {
      return this.paymentType === 1
        ? AppI18n.t('orderMoneyListAmountReceived', '已收金额')
        : AppI18n.t('orderMoneyListAmountPaid', '已付金额');
    }
    if (this.listType === 'reimbursement_money') return AppI18n.t('orderMoneyListAmountReimbursed', '已报销');
    if (this.listType === 'submit_money') return AppI18n.t('orderMoneyListAmountSubmitted', '已交款');
    return AppI18n.t('orderMoneyListAmountSettled', '已结清');
  }

  get unpaidTotalLabel(): string {
    switch (this.name) {
      case 'receive':
        return AppI18n.t('orderMoneyListUnpaidTotalReceive', '未收总额');
      case 'payment':
        return AppI18n.t('orderMoneyListUnpaidTotalPay', '未付总额');
      case 'needSubmit':
        return AppI18n.t('orderMoneyListUnpaidTotalSubmit', '待交款总额');
      case 'needReimbursement':
        return AppI18n.t('orderMoneyListUnpaidTotalReimburse', '待报销总额');
      default:
        return AppI18n.t('orderMoneyListUnpaidTotalSettle', '待结算总额');
    }
  }

  get teamUnpaidTotalLabel(): string {
    switch (this.name) {
      case 'receive':
        return AppI18n.t('orderMoneyListTeamUnpaidTotalReceive', '未收合计');
      case 'payment':
        return AppI18n.t('orderMoneyListTeamUnpaidTotalPay', '未付合计');
      case 'needSubmit':
        return AppI18n.t('orderMoneyListTeamUnpaidTotalSubmit', '待交款合计');
      case 'needReimbursement':
        return AppI18n.t('orderMoneyListTeamUnpaidTotalReimburse', '待报销合计');
      default:
        return AppI18n.t('orderMoneyListTeamUnpaidTotalSettle', '待结算合计');
    }
  }

  get unpaidAmountLabel(): string {
    switch (this.name) {
      case 'receive':
        return AppI18n.t('orderMoneyListUnpaidReceive', '未收');
      case 'payment':
        return AppI18n.t('orderMoneyListUnpaidPay', '未付');
      case 'needSubmit':
        return AppI18n.t('orderMoneyListUnpaidSubmit', '待交款');
      case 'needReimbursement':
        return AppI18n.t('orderMoneyListUnpaidReimburse', '待报销');
      default:
        return AppI18n.t('orderMoneyListUnpaidSettle', '待结算');
    }
  }
}
