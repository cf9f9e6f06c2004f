import type { BizPickerOption } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelOrderDetailHelper } from '../../../data/entity/order/travel_order_detail_helper';
import { OrgMemberSelectUtil } from '../../org';
import {
  TravelPartnerSelectUtil,
  TravelWorkerSelectUtil,
  type TravelWorkerSelectResult,
} from '../../resource';

/** Who was picked to collect or pay: an id and the name shown. */
interface HelpPaymentReceiver {
  readonly id: string;
  readonly name: string;
}

/** The pickers of a receiver, one per kind; each gives none when left. */
export interface HelpPaymentReceiverPickers {
  pickMember(title: string): Promise<HelpPaymentReceiver | undefined>;
  pickGuide(): Promise<HelpPaymentReceiver | undefined>;
  pickDriver(): Promise<HelpPaymentReceiver | undefined>;
  pickPartner(title: string): Promise<HelpPaymentReceiver | undefined>;
}

type ReceiverKind = 'member' | 'guide' | 'driver' | 'partner';

const RECEIVER_KIND: Readonly<Record<string, ReceiverKind>> = {
  worker_collect: 'member',
  worker_pay: 'member',
  guide_collect: 'guide',
  guide_pay: 'guide',
  driver_collect: 'driver',
  driver_pay: 'driver',
  partner_collect: 'partner',
};

const INCOME_TYPES = [
  'company_collect',
  'owing_collect',
  'worker_collect',
  'guide_collect',
  'driver_collect',
  'partner_collect',
] as const;

const COST_TYPES = ['company_pay', 'owing_pay', 'worker_pay', 'guide_pay', 'driver_pay'] as const;

/** Income lines (also when edited on the cost form) are collected, not paid to a supplier. */
const INCOME_MONEY_ITEM_TYPES: ReadonlySet<string> = new Set(['tuan', 'other_income']);

function optionsOf(types: readonly string[]): BizPickerOption<string>[] {
  return types.map((value) => ({ value, label: TravelOrderDetailHelper.helpPaymentTypeLabel(value) }));
}

function kindOf(type: string | null | undefined): ReceiverKind | undefined {
  return type && Object.hasOwn(RECEIVER_KIND, type) ? RECEIVER_KIND[type] : undefined;
}

/**
 * How a money item's money is collected or paid, and by whom: the options, whether a receiver is asked
 * for, its label, and the clearing rule (a new type drops every receiver).
 */
export class OrderHelpPaymentModel {
  constructor(private readonly _pickers: HelpPaymentReceiverPickers) {}

  /** The six ways the customer's money is collected; labels carry the organisation's word for guide. */
  static get incomeOptions(): BizPickerOption<string>[] {
    return optionsOf(INCOME_TYPES);
  }

  /** The five ways a supplier is paid; labels carry the organisation's word for guide. */
  static get costOptions(): BizPickerOption<string>[] {
    return optionsOf(COST_TYPES);
  }

  /** The options of an item of this type: income lines are collected, every other line is paid. */
  static optionsFor(moneyItemType: string | null | undefined): BizPickerOption<string>[] {
    return moneyItemType && INCOME_MONEY_ITEM_TYPES.has(moneyItemType)
      ? OrderHelpPaymentModel.incomeOptions
      : OrderHelpPaymentModel.costOptions;
  }

  static needsReceiver(type: string | null | undefined): boolean {
    return kindOf(type) !== undefined;
  }

  static receiverLabel(draft: OrderMoneyItemDraft): string | undefined {
    switch (kindOf(draft.helpPaymentType)) {
      case 'guide':
      case 'driver':
        return draft.helpPaymentWorkerName;
      case 'member':
        return draft.helpPaymentMemberName;
      case 'partner':
        return draft.helpPaymentPartnerName;
      default:
        return undefined;
    }
  }

  /** Sets the type and drops every receiver, also when the same type is chosen again. */
  static changeType(draft: OrderMoneyItemDraft, type: string): void {
    draft.helpPaymentType = type;
    draft.helpPaymentPartnerId = undefined;
    draft.helpPaymentPartnerName = undefined;
    draft.helpPaymentMemberId = undefined;
    draft.helpPaymentMemberName = undefined;
    draft.helpPaymentWorkerId = undefined;
    draft.helpPaymentWorkerName = undefined;
  }

  /** Opens the picker of the draft's type and fills what it gives; true when something was picked. */
  async pickReceiver(draft: OrderMoneyItemDraft, title: string): Promise<boolean> {
    const kind = kindOf(draft.helpPaymentType);
    if (kind === undefined) return false;
    if (kind === 'guide' || kind === 'driver') {
      const worker = await (kind === 'guide' ? this._pickers.pickGuide() : this._pickers.pickDriver());
      if (!worker) return false;
      draft.helpPaymentWorkerId = worker.id;
      draft.helpPaymentWorkerName = worker.name;
      // A guide or driver is also the item's member: the back end books the advance to that id.
      draft.helpPaymentMemberId = worker.id;
      return true;
    }
    if (kind === 'member') {
      const member = await this._pickers.pickMember(title);
      if (!member) return false;
      draft.helpPaymentMemberId = member.id;
      draft.helpPaymentMemberName = member.name;
      return true;
    }
    const partner = await this._pickers.pickPartner(title);
    if (!partner) return false;
    draft.helpPaymentPartnerId = partner.id;
    draft.helpPaymentPartnerName = partner.name;
    return true;
  }
}

export const appHelpPaymentReceiverPickers: HelpPaymentReceiverPickers = {
  pickMember: async (title) => {
    const result = await OrgMemberSelectUtil.open({ title });
    return result ? { id: result.member.orgMemberId ?? '', name: result.member.displayName } : undefined;
  },
  pickGuide: async () => workerReceiver(await TravelWorkerSelectUtil.openGuide()),
  pickDriver: async () => workerReceiver(await TravelWorkerSelectUtil.openDriver()),
  pickPartner: async (title) => {
    const result = await TravelPartnerSelectUtil.open(title);
    return result ? { id: result.partner.partnerId ?? '', name: result.partner.name ?? '' } : undefined;
  },
};

function workerReceiver(result: TravelWorkerSelectResult | undefined): HelpPaymentReceiver | undefined {
  return result ? { id: result.worker.workerId ?? '', name: result.worker.name ?? '' } : undefined;
}
