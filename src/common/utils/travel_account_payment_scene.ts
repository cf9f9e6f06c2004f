/*
 * Describes the six kinds of travel payment document as fixed instances of one class, each a
 * pairing of a money direction with a form type. Callers get a scene from a route or from that
 * pairing, then ask it for titles, field labels, counterparty types, balances and dashboard cards.
 * What differs freely between scenes sits in a table looked up by scene name, while wording that
 * depends only on direction is chosen in one helper. The scenes hold text keys and resolve them on
 * reading; amounts are passed in by the caller and never stored.
 */
import { FigureCardBorders } from '../theme/app_palettes';
import { MoneyUtil } from './money_util';
import { AppStrings, type AppTextKey } from '../values/app_strings';
import {
  TravelAccountPaymentConstants,
  type TravelAccountPartnerTypeOption,
} from '../values/travel_account_payment_constants';
import type { TravelAccountDashboardItem } from '../values/travel_account_dashboard_item';
import { AppColors } from '../theme/app_colors';

/**
 * Together with the direction (1 or -1) this identifies a scene: three form types times two
 * directions make the six.
 */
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
  /**
   * Names the field to read; the amount itself is not part of this config.
   */
  readonly balanceField: CounterpartyBalanceField;
  /**
   * Already resolved text, unlike the keys kept in `SceneLook`.
   */
  readonly balanceLabel: string;
  /** Carried for the document forms; the pickers do not read it. */
  readonly fromDocument: boolean;
}

/** The open amounts per counterparty kind that come with the document list (any of them may be missing). */
export type PaymentPeopleTypeMoney = {
  /**
   * A field left out is read as 0 by `moneyForPartnerType`, so callers need not fill the gaps.
   */
  readonly [key in PeopleTypeMoneyKey]?: number | undefined;
};

/**
 * The two owing amounts have no counterparty in their names because they stand for all types at
 * once.
 */
type PeopleTypeMoneyKey =
  | 'partnerNeedCollectMoney'
  | 'guideNeedCollectMoney'
  | 'driverNeedCollectMoney'
  | 'memberNeedCollectMoney'
  | 'partnerNeedPayMoney'
  | 'guideNeedPayMoney'
  | 'driverNeedPayMoney'
  | 'memberNeedPayMoney'
  | 'partnerNeedReimbursementCollectMoney'
  | 'guideNeedReimbursementCollectMoney'
  | 'driverNeedReimbursementCollectMoney'
  | 'memberNeedReimbursementCollectMoney'
  | 'partnerNeedReimbursementPayMoney'
  | 'guideNeedReimbursementPayMoney'
  | 'driverNeedReimbursementPayMoney'
  | 'memberNeedReimbursementPayMoney'
  | 'owingMoney'
  | 'owingCollectMoney';

/** Everything that differs between the six kinds: texts, lists, counterparty types and open amounts. */
interface SceneLook {
  readonly title: AppTextKey;
  /**
   * A plain identifier handed out as it is, not a text key like its neighbours.
   */
  readonly moneyItemListType: string;
  /**
   * Ends the title of the selection page.
   */
  readonly selectDocName: AppTextKey;
  /**
   * Also the first half of the amount label, so a change here shows up in both.
   */
  readonly moneyActionName: AppTextKey;
  /**
   * Doubles as the description on the single card of the owing scenes.
   */
  readonly moneyTypeName: AppTextKey;
  /**
   * Kept per scene and not derived from the direction, because both owing scenes share one label.
   */
  readonly partnerRoleLabel: AppTextKey;
  /**
   * Limits only what a document may name, not what the dashboard adds up: payment lists 1, 2 and 3
   * but its total includes type 4, and reimbursement leaves out 1 yet has a partner card.
   */
  readonly partnerTypes: readonly number[];
  /** The open amount of counterparty types 1 to 4 (owing scenes: one amount for all). */
  readonly amountKeys: readonly [
    PeopleTypeMoneyKey,
    PeopleTypeMoneyKey,
    PeopleTypeMoneyKey,
    PeopleTypeMoneyKey,
  ];
  /** Dashboard labels: total, partner, guide, driver, member (owing scenes: the one card). */
  readonly dashboard: readonly AppTextKey[];
}

/**
 * Each key must equal the `name` of a scene. The key type is a plain string, so the compiler will
 * not ask for an entry when a scene is added. The order inside `amountKeys` and `dashboard`
 * carries meaning, as both are read by position.
 */
const LOOKS: Record<string, SceneLook> = {
  payment: {
    title: 'travelAccountPaymentOrderTitle',
    moneyItemListType: 'company_pay',
    selectDocName: 'travelAccountPaymentSelectDocPay',
    moneyActionName: 'orderMoneyListActionPay',
    moneyTypeName: 'travelAccountPaymentMoneyTypePay',
    partnerRoleLabel: 'travelAccountPaymentPartnerPayee',
    partnerTypes: [1, 2, 3],
    amountKeys: ['partnerNeedPayMoney', 'guideNeedPayMoney', 'driverNeedPayMoney', 'memberNeedPayMoney'],
    dashboard: [
      'travelAccountPaymentDashboardPayTotal',
      'travelAccountPaymentDashboardPartnerPay',
      'travelAccountPaymentDashboardGuidePay',
      'travelAccountPaymentDashboardDriverPay',
    ],
  },
  receive: {
    title: 'travelAccountReceiveOrderTitle',
    moneyItemListType: 'company_collect',
    selectDocName: 'travelAccountPaymentSelectDocCollect',
    moneyActionName: 'orderMoneyListActionCollect',
    moneyTypeName: 'travelAccountPaymentMoneyTypeCollect',
    partnerRoleLabel: 'travelAccountPaymentPartnerPayer',
    partnerTypes: [1, 2, 3],
    amountKeys: [
      'partnerNeedCollectMoney',
      'guideNeedCollectMoney',
      'driverNeedCollectMoney',
      'memberNeedCollectMoney',
    ],
    dashboard: [
      'travelAccountPaymentDashboardCollectTotal',
      'travelAccountPaymentDashboardPartnerCollect',
      'travelAccountPaymentDashboardGuideCollect',
      'travelAccountPaymentDashboardDriverCollect',
    ],
  },
  reimbursement: {
    title: 'travelAccountPaymentReimbursementTitle',
    moneyItemListType: 'reimbursement_money',
    selectDocName: 'travelAccountPaymentSelectDocReimburse',
    moneyActionName: 'orderMoneyListActionReimburse',
    moneyTypeName: 'travelAccountPaymentMoneyTypeReimburse',
    partnerRoleLabel: 'travelAccountPaymentPartnerPayee',
    partnerTypes: [2, 3, 4],
    amountKeys: [
      'partnerNeedReimbursementPayMoney',
      'guideNeedReimbursementPayMoney',
      'driverNeedReimbursementPayMoney',
      'memberNeedReimbursementPayMoney',
    ],
    dashboard: [
      'travelAccountPaymentDashboardReimburseTotal',
      'travelAccountPaymentDashboardPartnerReimburse',
      'travelAccountPaymentDashboardGuideReimburse',
      'travelAccountPaymentDashboardDriverReimburse',
      'travelAccountPaymentDashboardMemberReimburse',
    ],
  },
  handIn: {
    title: 'travelAccountPaymentHandInTitle',
    moneyItemListType: 'submit_money',
    selectDocName: 'travelAccountPaymentSelectDocHandIn',
    moneyActionName: 'orderMoneyListActionSubmit',
    moneyTypeName: 'travelAccountPaymentMoneyTypeHandIn',
    partnerRoleLabel: 'travelAccountPaymentPartnerPayer',
    partnerTypes: [1, 2, 3, 4],
    amountKeys: [
      'partnerNeedReimbursementCollectMoney',
      'guideNeedReimbursementCollectMoney',
      'driverNeedReimbursementCollectMoney',
      'memberNeedReimbursementCollectMoney',
    ],
    dashboard: [
      'travelAccountPaymentDashboardHandInTotal',
      'travelAccountPaymentDashboardPartnerHandIn',
      'travelAccountPaymentDashboardGuideHandIn',
      'travelAccountPaymentDashboardDriverHandIn',
      'travelAccountPaymentDashboardMemberHandIn',
    ],
  },
  owingPay: {
    title: 'travelAccountPaymentOwingPayTitle',
    moneyItemListType: 'owing_pay',
    selectDocName: 'travelAccountPaymentSelectDocOwingPay',
    moneyActionName: 'orderMoneyListActionSettle',
    moneyTypeName: 'travelAccountPaymentMoneyTypeOwingPay',
    partnerRoleLabel: 'travelAccountPaymentPartnerOwing',
    partnerTypes: [1],
    amountKeys: ['owingMoney', 'owingMoney', 'owingMoney', 'owingMoney'],
    dashboard: ['travelAccountPaymentDashboardOwingPay'],
  },
  owingCollect: {
    title: 'travelAccountPaymentOwingCollectTitle',
    moneyItemListType: 'owing_collect',
    selectDocName: 'travelAccountPaymentSelectDocOwingCollect',
    moneyActionName: 'orderMoneyListActionSettle',
    moneyTypeName: 'travelAccountPaymentMoneyTypeOwingCollect',
    partnerRoleLabel: 'travelAccountPaymentPartnerOwing',
    partnerTypes: [1],
    amountKeys: ['owingCollectMoney', 'owingCollectMoney', 'owingCollectMoney', 'owingCollectMoney'],
    dashboard: ['travelAccountPaymentDashboardOwingCollect'],
  },
};

const TOTAL_BORDER = FigureCardBorders.total;
/**
 * Marks the figure of the total card and of the single owing card; the per-type cards leave their
 * value colour unset.
 */
const ORANGE = AppColors.balanceOrange;
/** Border colours of the partner, guide, driver and member cards. */
const CARD_BORDERS = [
  FigureCardBorders.partner,
  FigureCardBorders.guide,
  FigureCardBorders.driver,
  FigureCardBorders.member,
] as const;

/** A text of the catalogue, with the organisation's guide word where the text names the guide. */
function text(key: AppTextKey): string {
  return AppStrings.get(key);
}

/** The six kinds of payment document: direction, form type, the three routes and the number prefix. */
export class TravelAccountPaymentScene {
  /**
   * The scenes are static fields set up in source order, so all six must stand above `values`,
   * which reads them.
   */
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
  /**
   * The same form type as reimbursement with the money coming in, which is why the pair needs the
   * direction to be told apart.
   */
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
  /**
   * This route begins with the whole of `owingPay`'s route. That is harmless only while routes are
   * compared in full; a prefix match would take this scene for the other.
   */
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

  /**
   * Derived from the list route in the constructor: '/finance/payment' gives
   * '/finance/payment/form' and '/finance/payment/detail'. Changing a list route therefore moves
   * all three.
   */
  readonly formRoute: string;
  readonly detailRoute: string;

  /**
   * Private, so no instances exist beyond the six above and scenes can be compared with `===`.
   */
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
    // Null, undefined and the empty string end here.
    if (!route) return undefined;
    // The route is not normalised, so a query or a trailing slash must be removed by the caller,
    // or the result is undefined.
    return TravelAccountPaymentScene.values.find(
      (scene) => scene.listRoute === route || scene.formRoute === route || scene.detailRoute === route,
    );
  }

  /** A blank form type counts as "default". */
  static fromPaymentTypeAndFormType(
    paymentType: number | null | undefined,
    formType: string | null | undefined,
  ): TravelAccountPaymentScene | undefined {
    // Null, undefined and blanks become 'default', and ' owing ' becomes 'owing'. Upper and lower
    // case are kept apart.
    const form = (formType ?? '').trim() || 'default';
    // No two scenes share a pair, so at most one matches; a missing direction or one such as 0
    // matches none.
    return TravelAccountPaymentScene.values.find(
      (scene) => scene.paymentType === paymentType && scene.formType === form,
    );
  }

  /** The balance that matters for this scene's counterparty: owing, reimbursement or the current account. */
  counterpartyMoneyConfig(): PaymentCounterpartyMoneyConfig {
    const incoming = this.paymentType === 1;
    // Form type is decided first, then direction. For `handIn`, 'reimbursement' with money in
    // gives `reimbursementReceivable`; whatever is neither owing nor reimbursement falls through
    // to the current account's balances.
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
    // A new frozen object at each call, so two results for the same scene are equal in content but
    // not identical.
    return Object.freeze({ balanceField, balanceLabel, fromDocument: false });
  }

  private get _look(): SceneLook {
    // The assertion holds as long as each scene's name has its entry in `LOOKS`; without one, the
    // getters that read the look would throw.
    return LOOKS[this.name]!;
  }

  get title(): string {
    return text(this._look.title);
  }

  get createTitle(): string {
    // For payment, 新建 and 付款单 give 新建付款单. The edit title is put together the same way.
    return `${text('travelAccountPaymentCreatePrefix')}${this.title}`;
  }

  get editTitle(): string {
    return `${text('travelAccountPaymentEditPrefix')}${this.title}`;
  }

  /** The money-item list whose items a document of this kind writes off. */
  get moneyItemListType(): string {
    return this._look.moneyItemListType;
  }

  get moneyItemSelectDocName(): string {
    return text(this._look.selectDocName);
  }

  /** 付款, 收款, 报销, 交款 or 结算. */
  get moneyActionName(): string {
    return text(this._look.moneyActionName);
  }

  get moneyTypeName(): string {
    return text(this._look.moneyTypeName);
  }

  get partnerRoleLabel(): string {
    return text(this._look.partnerRoleLabel);
  }

  get moneyAmountLabel(): string {
    // Payment reads 付款金额. Both owing scenes have the same action word, so both read 结算金额.
    return `${this.moneyActionName}${text('travelAccountPaymentAmountSuffix')}`;
  }

  /** 选择【type-name】 + the document word; a blank name reads 匿名, no type label drops the dash. */
  moneyItemSelectPageTitle(
    partnerName: string | null | undefined,
    partnerTypeLabel: string | null | undefined,
  ): string {
    const typeLabel = (partnerTypeLabel ?? '').trim();
    // Trimming comes before the fallback, so a name of spaces counts as missing just as null does.
    const name = (partnerName ?? '').trim() || text('travelAccountPaymentSelectAnonymous');
    // A null name with the type ' 司机 ' gives 司机-匿名; with no type label the name stands alone.
    const namePart = typeLabel === '' ? name : `${typeLabel}-${name}`;
    return `${text('travelAccountPaymentSelectPrefix')}${namePart}${text('travelAccountPaymentSelectSuffix')}${this.moneyItemSelectDocName}`;
  }

  /**
   * Takes the text for money out first and the one for money in second; swapping the arguments
   * would turn the wording round. The form type plays no part, so the three scenes of one
   * direction read alike.
   */
  private _byDirection(pay: AppTextKey, receive: AppTextKey): string {
    return text(this.paymentType === 1 ? receive : pay);
  }

  get accountSectionLabel(): string {
    return this._byDirection(
      'travelAccountPaymentAccountSectionPay',
      'travelAccountPaymentAccountSectionReceive',
    );
  }

  get actualMoneyTotalLabel(): string {
    return this._byDirection('travelAccountPaymentActualMoneyPay', 'travelAccountPaymentActualMoneyReceive');
  }

  get partnerAccountFieldLabel(): string {
    // The label names the counterparty's side of the transfer: `handIn` brings money in, so its
    // counterparty is the payer and the field reads 付款方-银行卡号.
    return this._byDirection(
      'travelAccountPaymentPartnerAccountPay',
      'travelAccountPaymentPartnerAccountReceive',
    );
  }

  get partnerHolderFieldLabel(): string {
    return this._byDirection(
      'travelAccountPaymentPartnerHolderPay',
      'travelAccountPaymentPartnerHolderReceive',
    );
  }

  get partnerBankFieldLabel(): string {
    return this._byDirection('travelAccountPaymentPartnerBankPay', 'travelAccountPaymentPartnerBankReceive');
  }

  get partnerHolderFieldHint(): string {
    // For money in, as in `owingCollect`, the hint asks for the payer: 付款人企业名、个人姓名（可选）.
    return this._byDirection(
      'travelAccountPaymentPartnerHolderHintPay',
      'travelAccountPaymentPartnerHolderHintReceive',
    );
  }

  get partnerBankFieldHint(): string {
    return this._byDirection(
      'travelAccountPaymentPartnerBankHintPay',
      'travelAccountPaymentPartnerBankHintReceive',
    );
  }

  /** The counterparty types a document of this kind may name, in the order offered. */
  get partnerTypeOptions(): TravelAccountPartnerTypeOption[] {
    // Builds a new array at each read, so a caller may change its copy without touching the table.
    return this._look.partnerTypes.map((value) => ({
      label: TravelAccountPaymentConstants.partnerTypeLabel(value),
      value,
    }));
  }

  /** The open amount of one counterparty type; types other than 2, 3 and 4 read the partner amount. */
  moneyForPartnerType(partnerType: number | null | undefined, money: PaymentPeopleTypeMoney): number {
    const keys = this._look.amountKeys;
    // Types count from 1 and the keys from 0: type 3 reads slot 2, the driver. Null, 1 and an
    // unknown type such as 7 all read slot 0.
    const index = partnerType === 2 || partnerType === 3 || partnerType === 4 ? partnerType - 1 : 0;
    // An amount that is missing counts as 0, so the result can be added up without a check.
    return money[keys[index]!] ?? 0;
  }

  /** The cards of the document list: a total and one per counterparty type, or the one owing amount. */
  buildDashboardItems(money: PaymentPeopleTypeMoney): TravelAccountDashboardItem[] {
    const labels = this._look.dashboard;
    // Must return before the sum below: all four keys of an owing scene name the same field, so an
    // amount of 99 would be totalled as 396.
    if (this.formType === 'owing') {
      return [
        {
          label: text(labels[0]!),
          desc: this.moneyTypeName,
          amount: this.moneyForPartnerType(1, money),
          valueColor: ORANGE,
          borderColor: CARD_BORDERS[0],
        },
      ];
    }
    // Takes all four types, whatever the scene offers or has cards for, so the total can exceed
    // the sum of the cards shown. With 10.1, 20.2, 30.3 and a member amount of 0.1, payment totals
    // 60.7 over three cards that add up to 60.6.
    const amounts = [1, 2, 3, 4].map((type) => this.moneyForPartnerType(type, money));
    const total = MoneyUtil.sumCents(amounts);
    const descs = [1, 2, 3, 4].map((type) => TravelAccountPaymentConstants.partnerTypeLabel(type));
    const cards: TravelAccountDashboardItem[] = [
      {
        label: text(labels[0]!),
        desc: text('travelAccountPaymentDashboardTotalDesc'),
        amount: total,
        valueColor: ORANGE,
        borderColor: TOTAL_BORDER,
      },
    ];
    // Label 0 belongs to the total, so label `index` goes with the amount, description and border
    // at `index - 1`. The number of labels decides the number of cards: payment's four give three
    // after the total, and hand-in's five give four. A label moved in the table would end up over
    // another type's amount.
    for (let index = 1; index < labels.length; index++) {
      cards.push({
        label: text(labels[index]!),
        desc: descs[index - 1]!,
        amount: amounts[index - 1],
        borderColor: CARD_BORDERS[index - 1],
      });
    }
    return cards;
  }

  /**
   * Gives a scene a readable form in text, for instance TravelAccountPaymentScene.handIn.
   */
  toString(): string {
    return `TravelAccountPaymentScene.${this.name}`;
  }
}
