import { AppI18n } from '../i18n/app_i18n';
import { MoneyUtil } from './money_util';
import { OrgRuntimeConfig } from './org_runtime_config';

type Text = string | null | undefined;
type Amount = number | null | undefined;

/** What the write-off arithmetic reads of an order money item. */
export interface WriteOffMoneyItemLike {
  readonly moneyItemId?: Text;
  readonly moneyItemType?: Text;
  readonly itemTypeName?: Text;
  readonly remark?: Text;
  readonly orderMoney?: Amount;
  readonly paidMoney?: Amount;
  readonly reimbursement?: Amount;
  readonly paidReimbursement?: Amount;
  readonly helpPaymentType?: Text;
  readonly helpPaymentPartnerId?: Text;
  readonly helpPaymentPartnerName?: Text;
  readonly helpPaymentMemberId?: Text;
  readonly helpPaymentMemberName?: Text;
  readonly helpPaymentWorkerId?: Text;
  readonly helpPaymentWorkerName?: Text;
  readonly partnerId?: Text;
  readonly partnerName?: Text;
  readonly workerId?: Text;
  readonly workerName?: Text;
  readonly dateTime?: Text;
  readonly startDate?: Text;
  readonly endDate?: Text;
  readonly orderNumber?: Text;
}

/** The tour group a money item belongs to. */
export interface WriteOffTeamLike {
  readonly teamId?: Text;
  readonly teamNumber?: Text;
  readonly teamTitle?: Text;
}

/** The fields of one document line (each may be missing). */
export interface WriteOffLineFields {
  /** Absent on new lines. */
  paymentItemId?: string;
  /** Position in the document, from 0. */
  listOrder?: number;
  /** The money item written off. */
  businessId?: string;
  orderItemType?: string;
  itemTypeName?: string;
  orderNumber?: string;
  teamNumber?: string;
  teamTitle?: string;
  teamId?: string;
  partnerName?: string;
  dateTime?: string;
  startDate?: string;
  endDate?: string;
  remark?: string;
  /** Amount this document writes off on the item. */
  writeOffMoney?: number;
  /** Part of it that is waived. */
  exemptMoney?: number;
  exemptRemark?: string;
  /** writeOffMoney minus exemptMoney. */
  actualMoney?: number;
  /** The item's amount due. */
  totalMoney?: number;
  /** Open amount when the item was picked. */
  waitWriteOffMoney?: number;
  businessType?: number;
  /** Amount already settled on the item by other documents (not the open amount). */
  waitWriteOffMoneyExceptThis?: number;
  /** The item's amount due. */
  orderMoney?: number;
}

/** Who one money item is paid to or collected from. */
export interface PaymentCounterpartyGroupMeta {
  readonly groupKey: string;
  /** What a group header shows, e.g. "供应商 · 青山酒店". */
  readonly label: string;
  /** 1 customer or supplier, 2 guide, 3 driver, 4 staff member. */
  readonly partnerType: number;
  readonly partnerId: string;
  readonly partnerName: string;
}

/** A chosen money item with the tour-group row that holds it. */
export interface WriteOffGroupedEntryLike {
  readonly group: WriteOffTeamLike;
  readonly item: WriteOffMoneyItemLike;
}

/** The chosen items of one counterparty, and the document lines built from them in the same order. */
export interface PaymentBatchCounterpartyGroup<
  E extends WriteOffGroupedEntryLike,
> extends PaymentCounterpartyGroupMeta {
  readonly entries: readonly E[];
  readonly writeOffItems: readonly WriteOffLineFields[];
}

/** A chosen money item with its tour group's id, number and title. */
export interface WriteOffSelectedEntryLike extends WriteOffTeamLike {
  readonly item: WriteOffMoneyItemLike;
}

function trimmed(value: Text): string {
  return (value ?? '').trim();
}

function blankToNothing(value: Text): string | undefined {
  const text = trimmed(value);
  return text === '' ? undefined : text;
}

function orNothing<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}

function either(first: string, second: string): string {
  return first !== '' ? first : second;
}

/** The keys a merged line takes from the new line, keeping the saved line's value where the new has none. */
const MERGED_KEYS = [
  'listOrder',
  'businessId',
  'orderItemType',
  'itemTypeName',
  'orderNumber',
  'teamNumber',
  'teamTitle',
  'teamId',
  'partnerName',
  'dateTime',
  'startDate',
  'endDate',
  'remark',
  'totalMoney',
  'waitWriteOffMoney',
  'businessType',
  'orderMoney',
] as const satisfies readonly (keyof WriteOffLineFields)[];

/** Turns chosen money items into document lines: open amounts, counterparty groups and merging. */
export class TravelAccountPaymentWriteOffUtil {
  private constructor() {}

  /** Reimbursement and owing documents settle an item's reimbursement amounts, the others its order amounts. */
  static usesReimbursementMoneyFields(formType: Text): boolean {
    return formType === 'reimbursement' || formType === 'owing';
  }

  /** Due minus settled, to cents; an overpaid item gives a negative amount. */
  static calcMoneyItemWaitWriteOffMoney(item: WriteOffMoneyItemLike, formType: Text): number {
    const [due, settled] = TravelAccountPaymentWriteOffUtil._dueAndSettled(item, formType);
    return MoneyUtil.roundViaText(due - settled);
  }

  /**
   * A saved line with its item's figures as they stand now, taken from the counterparty's open items: the open
   * amount, what was settled before and the due amount. An item no longer among them has nothing open. The
   * line's own amount stays; a line without an item stays as it is.
   */
  static withFreshOpenAmount<L extends WriteOffLineFields>(
    line: L,
    openItems: readonly WriteOffMoneyItemLike[],
    formType: Text,
  ): L {
    const id = line.businessId?.trim() ?? '';
    if (id === '') return line;
    const item = openItems.find((candidate) => (candidate.moneyItemId?.trim() ?? '') === id);
    if (item === undefined) {
      return { ...line, waitWriteOffMoney: 0, waitWriteOffMoneyExceptThis: line.orderMoney ?? 0 };
    }
    const [due, settled] = TravelAccountPaymentWriteOffUtil._dueAndSettled(item, formType);
    return {
      ...line,
      waitWriteOffMoney: TravelAccountPaymentWriteOffUtil.calcMoneyItemWaitWriteOffMoney(item, formType),
      waitWriteOffMoneyExceptThis: settled,
      orderMoney: due,
      totalMoney: due,
    };
  }

  /** A new line that writes off the item's whole open amount. */
  static buildWriteOffItemFromMoneyItem(
    item: WriteOffMoneyItemLike,
    formType: Text,
    listOrder: number,
    team: WriteOffTeamLike = {},
  ): WriteOffLineFields {
    const [due, settled] = TravelAccountPaymentWriteOffUtil._dueAndSettled(item, formType);
    const open = TravelAccountPaymentWriteOffUtil.calcMoneyItemWaitWriteOffMoney(item, formType);
    return {
      paymentItemId: undefined,
      listOrder,
      businessId: orNothing(item.moneyItemId),
      orderItemType: orNothing(item.moneyItemType),
      itemTypeName: orNothing(item.itemTypeName),
      orderNumber: orNothing(item.orderNumber),
      teamNumber: blankToNothing(team.teamNumber),
      teamTitle: blankToNothing(team.teamTitle),
      teamId: blankToNothing(team.teamId),
      partnerName: orNothing(item.partnerName),
      dateTime: orNothing(item.dateTime),
      startDate: orNothing(item.startDate),
      endDate: orNothing(item.endDate),
      remark: orNothing(item.remark),
      writeOffMoney: open,
      exemptMoney: 0,
      exemptRemark: '',
      actualMoney: open,
      totalMoney: due,
      waitWriteOffMoney: open,
      businessType: 1,
      waitWriteOffMoneyExceptThis: settled,
      orderMoney: due,
    };
  }

  /** The counterparty a money item of this list belongs to. */
  static getCounterpartyGroupMeta(
    listType: string,
    item: WriteOffMoneyItemLike,
  ): PaymentCounterpartyGroupMeta {
    const partnerId = trimmed(item.partnerId);
    const partnerName = trimmed(item.partnerName);
    const workerId = trimmed(item.workerId);
    const workerName = trimmed(item.workerName);
    const helpPartnerId = trimmed(item.helpPaymentPartnerId);
    const helpPartnerName = trimmed(item.helpPaymentPartnerName);
    const helpMemberId = trimmed(item.helpPaymentMemberId);
    const helpMemberName = trimmed(item.helpPaymentMemberName);
    const helpWorkerId = trimmed(item.helpPaymentWorkerId);
    const helpWorkerName = trimmed(item.helpPaymentWorkerName);
    const guideWord = OrgRuntimeConfig.guideText(AppI18n.t('travelAccountItemsPartnerTypeGuide'));
    const supplier = AppI18n.t('travelAccountItemsPartnerTypeSupplier');
    const meta = (
      groupKey: string,
      labelPrefix: string,
      partnerType: number,
      id: string,
      name: string,
    ): PaymentCounterpartyGroupMeta => ({
      groupKey,
      label: labelPrefix === '' ? name : `${labelPrefix} · ${name}`,
      partnerType,
      partnerId: id,
      partnerName: name,
    });

    if (listType === 'company_pay' || listType === 'company_collect') {
      if (item.moneyItemType === 'guide' && workerId !== '') {
        return meta(`company_guide_${workerId}`, guideWord, 2, workerId, either(workerName, workerId));
      }
      const id = either(partnerId, partnerName);
      return meta(`company_partner_${id}`, supplier, 1, id, either(partnerName, id));
    }
    if (listType === 'owing_pay' || listType === 'owing_collect') {
      const id = either(partnerId, partnerName);
      return meta(
        `owing_partner_${id}`,
        AppI18n.t('travelAccountPaymentGroupOwing'),
        1,
        id,
        either(partnerName, id),
      );
    }
    const helpType = either(trimmed(item.helpPaymentType), trimmed(listType));
    switch (helpType) {
      case 'partner_collect':
      case 'partner_pay': {
        const id = either(helpPartnerId, helpPartnerName);
        return meta(`help_partner_${id}`, supplier, 1, id, either(helpPartnerName, id));
      }
      case 'worker_collect':
      case 'worker_pay': {
        const id = either(helpMemberId, helpMemberName);
        const staff = AppI18n.t('travelAccountItemsPartnerTypeStaff');
        return meta(`help_member_${id}`, staff, 4, id, either(helpMemberName, id));
      }
      case 'guide_collect':
      case 'guide_pay': {
        const id = either(helpWorkerId, helpWorkerName);
        return meta(`help_guide_${id}`, guideWord, 2, id, either(helpWorkerName, id));
      }
      case 'driver_collect':
      case 'driver_pay': {
        const id = either(helpWorkerId, helpWorkerName);
        const driver = AppI18n.t('travelAccountItemsPartnerTypeDriver');
        return meta(`help_driver_${id}`, driver, 3, id, either(helpWorkerName, id));
      }
      default:
        break;
    }
    const ids =
      [partnerId, helpPartnerId, helpMemberId, helpWorkerId, workerId].filter((id) => id !== '').join('_') ||
      'unknown';
    const name =
      [helpPartnerName, helpMemberName, helpWorkerName, partnerName, workerName].find(
        (text) => text !== '',
      ) ?? ids;
    let type = 1;
    let id = either(partnerId, name);
    if (helpPartnerId !== '') {
      id = helpPartnerId;
    } else if (helpMemberId !== '') {
      type = 4;
      id = helpMemberId;
    } else if (helpWorkerId !== '' || workerId !== '') {
      type = 2;
      id = either(helpWorkerId, workerId);
    }
    return meta(`fallback_${helpType}_${ids}`, '', type, id, name);
  }

  /** One group per counterparty, in the order first seen; lines count from 0 within each group. */
  static groupEntriesByCounterparty<E extends WriteOffGroupedEntryLike>(
    entries: readonly E[],
    formType: Text,
    listType: string,
  ): PaymentBatchCounterpartyGroup<E>[] {
    const groups = new Map<string, { meta: PaymentCounterpartyGroupMeta; entries: E[] }>();
    for (const entry of entries) {
      const meta = TravelAccountPaymentWriteOffUtil.getCounterpartyGroupMeta(listType, entry.item);
      const key = `${meta.groupKey}|pt${meta.partnerType}|pid${meta.partnerId}`;
      const known = groups.get(key);
      if (known) known.entries.push(entry);
      else groups.set(key, { meta, entries: [entry] });
    }
    return [...groups.values()].map(({ meta, entries: grouped }) => ({
      ...meta,
      entries: grouped,
      writeOffItems: grouped.map((entry, index) =>
        TravelAccountPaymentWriteOffUtil.buildWriteOffItemFromMoneyItem(
          entry.item,
          formType,
          index,
          entry.group,
        ),
      ),
    }));
  }

  /**
   * The current lines with a selection merged in: an item already on the document replaces its line (keeping
   * the saved id, the exemption and the amount settled before), others are appended; positions are renumbered.
   */
  static mergePaymentItemsFromMoneyItemSelection(
    current: readonly WriteOffLineFields[],
    formType: Text,
    selected: readonly WriteOffSelectedEntryLike[],
  ): WriteOffLineFields[] {
    const lines: WriteOffLineFields[] = current.map((line) => ({ ...line }));
    selected.forEach((entry, index) => {
      const built = TravelAccountPaymentWriteOffUtil.buildWriteOffItemFromMoneyItem(
        entry.item,
        formType,
        index,
        entry,
      );
      const key = trimmed(entry.item.moneyItemId);
      const position = key === '' ? -1 : lines.findIndex((line) => trimmed(line.businessId) === key);
      if (position < 0) {
        lines.push(built);
        return;
      }
      const saved = lines[position]!;
      const merged: WriteOffLineFields = {
        ...built,
        paymentItemId: saved.paymentItemId,
        exemptMoney: saved.exemptMoney,
        exemptRemark: saved.exemptRemark,
        waitWriteOffMoneyExceptThis: saved.waitWriteOffMoneyExceptThis,
      };
      for (const field of MERGED_KEYS) {
        if (built[field] === undefined) Object.assign(merged, { [field]: saved[field] });
      }
      const writeOffMoney = MoneyUtil.roundViaText(
        (merged.orderMoney ?? 0) - (saved.waitWriteOffMoneyExceptThis ?? 0),
      );
      merged.writeOffMoney = writeOffMoney;
      merged.actualMoney = writeOffMoney - (saved.exemptMoney ?? 0);
      lines[position] = merged;
    });
    return lines.map((line, index) => ({ ...line, listOrder: index }));
  }

  private static _dueAndSettled(item: WriteOffMoneyItemLike, formType: Text): [number, number] {
    return TravelAccountPaymentWriteOffUtil.usesReimbursementMoneyFields(formType)
      ? [item.reimbursement ?? 0, item.paidReimbursement ?? 0]
      : [item.orderMoney ?? 0, item.paidMoney ?? 0];
  }
}
