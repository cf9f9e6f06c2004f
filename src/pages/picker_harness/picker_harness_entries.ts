/*
 * Lists the cases that the picker harness offers as buttons, each opening one picker or form with
 * fixed arguments. The harness controller awaits a case's run and shows the value it resolves
 * with, so the cases reduce rich results to a few plain fields or a draft's JSON. Leaving without
 * a result resolves with undefined. The callback forms also report their pick through onCallback,
 * which lets the harness count how often the callback ran.
 */
import { AppNavigator } from '../../platform/navigation';
import { OrderMoneyItemDraft } from '../../data/entity/order/order_money_item_draft';
import { OrderPeopleDraft } from '../../data/entity/order/order_people_draft';
import { OrgMemberSelectUtil, type OrgMemberSelectResult } from '../org';
import {
  TeamOrderCostItemFormUtil,
  TeamOrderMoneyItemFormUtil,
  TeamOrderPeopleFormUtil,
  TeamProductSelectUtil,
  TravelLineGoodsSelectUtil,
} from '../order';
import {
  TravelItemDataSelectUtil,
  TravelPartnerSelectUtil,
  TravelWorkerSelectUtil,
  type TravelItemDataSelectResult,
  type TravelPartnerSelectResult,
  type TravelWorkerSelectResult,
} from '../resource';

/** What the harness shows of a result. */
export type HarnessValue = Record<string, unknown> | string | undefined;

/** One way of opening one picker: a button of the harness. */
export interface PickerHarnessCase {
  /** The button's text: "<picker>: <how>". */
  label: string;
  /**
   * Opens the picker; resolves with what the caller would get. `onCallback` counts the callback form's
   * calls (each with the pick it received).
   */
  run(onCallback: (pick: HarnessValue) => void): Promise<HarnessValue>;
}

/** How long the callback form's "next screen" takes before it closes the picker, so a second tap can land. */
const CALLBACK_CLOSE_DELAY_MS = 400;

/**
 * A missing partnerType is written as null because JSON.stringify drops undefined properties; the
 * harness text thus shows the key either way.
 */
function partnerPick(result: TravelPartnerSelectResult | undefined): HarnessValue {
  if (!result) return undefined;
  return {
    partnerId: result.partner.partnerId,
    name: result.partner.name,
    partnerType: result.partnerType ?? null,
  };
}

/**
 * Keeps only the id and the name, enough to tell which worker came back without printing the whole
 * entity.
 */
function workerPick(result: TravelWorkerSelectResult | undefined): HarnessValue {
  if (!result) return undefined;
  return { workerId: result.worker.workerId, name: result.worker.name };
}

function itemPick(result: TravelItemDataSelectResult | undefined): HarnessValue {
  if (!result) return undefined;
  return { itemId: result.itemData.itemId, name: result.itemData.name };
}

/** The two newest members of the demo organisation, one padded, with a blank entry, as a caller might pass them. */
const HARNESS_HIDDEN_MEMBER_IDS = [' 1860000000000000207 ', '', '1860000000000000278'];

/**
 * Reports displayName, the same text that the picker's row shows, so the two can be compared
 * directly.
 */
function memberPick(result: OrgMemberSelectResult | undefined): HarnessValue {
  if (!result) return undefined;
  return { orgMemberId: result.member.orgMemberId, name: result.member.displayName };
}

/** The trip the cost item form marks on its calendars. */
const HARNESS_TRIP_START_YMD = '2026-05-01';
/**
 * Passed together with the start date, in that order; the two span five days, 1 to 5 May, counting
 * both ends.
 */
const HARNESS_TRIP_END_YMD = '2026-05-05';

/** The cases, picker by picker; a new picker adds its entries here. */
export const PICKER_HARNESS_CASES: readonly PickerHarnessCase[] = [
  {
    label: 'partner: open',
    run: async () => partnerPick(await TravelPartnerSelectUtil.open('')),
  },
  {
    label: 'partner: open locked HOTEL',
    run: async () => partnerPick(await TravelPartnerSelectUtil.open('', { partnerType: 'HOTEL' })),
  },
  {
    label: 'partner: open default SCENIC, AGENCY excluded, chips AGENCY SHOP LOCATION hidden',
    run: async () =>
      partnerPick(
        await TravelPartnerSelectUtil.open('', {
          defaultPartnerType: 'SCENIC',
          excludePartnerType: 'AGENCY',
          hiddenPartnerTypes: ['AGENCY', 'SHOP', 'LOCATION'],
        }),
      ),
  },
  {
    label: 'partner: open sorted by payable balance',
    // Combines two options: members of every status are let in, and the balance field both orders
    // the list and fills the balance column under the given caption.
    run: async () =>
      partnerPick(
        await TravelPartnerSelectUtil.open('', {
          enabledOnly: false,
          moneyConfig: { balanceField: 'payableBalance', balanceLabel: 'payable', fromDocument: false },
        }),
      ),
  },
  {
    label: 'partner: openThen locked HOTEL',
    // The callback form: the pick goes to this function instead of closing the picker, and what
    // the function returns becomes the case's result.
    run: (onCallback) =>
      TravelPartnerSelectUtil.openThen<HarnessValue>(
        async (result) => {
          const pick = partnerPick(result);
          // Reported before the delay, so a second run of the callback during the wait would be
          // counted as well.
          onCallback(pick);
          // Stands for the form that takes the picker's place.
          await new Promise((resolve) => setTimeout(resolve, CALLBACK_CLOSE_DELAY_MS));
          // In this form the picker does not close itself on a pick, so the callback has to
          // navigate back; without this the picker would stay on screen.
          AppNavigator.back();
          return pick;
        },
        '',
        { partnerType: 'HOTEL' },
      ),
  },
  {
    label: 'item: open PARTNER groups',
    run: async () => itemPick(await TravelItemDataSelectUtil.open('PARTNER', '', '')),
  },
  {
    label: 'item: open every type',
    run: async () => itemPick(await TravelItemDataSelectUtil.open('')),
  },
  {
    label: 'worker: openDriver',
    run: async () => workerPick(await TravelWorkerSelectUtil.openDriver()),
  },
  {
    label: 'worker: openGuide all statuses, by payable balance',
    run: async () =>
      workerPick(
        await TravelWorkerSelectUtil.openGuide({
          enabledOnly: false,
          moneyConfig: { balanceField: 'payableBalance', balanceLabel: 'payable', fromDocument: false },
        }),
      ),
  },
  {
    label: 'worker: openGuideThen',
    // Same course as the partner callback case: report the pick, wait 400 ms, go back, and return
    // the pick as the result.
    run: (onCallback) =>
      TravelWorkerSelectUtil.openGuideThen<HarnessValue>(async (result) => {
        const pick = workerPick(result);
        onCallback(pick);
        await new Promise((resolve) => setTimeout(resolve, CALLBACK_CLOSE_DELAY_MS));
        AppNavigator.back();
        return pick;
      }),
  },
  {
    label: 'member: open with hidden ids',
    // The padded id and the blank entry exercise the controller's clean-up: three entries come
    // down to two ids to hide.
    run: async () =>
      memberPick(await OrgMemberSelectUtil.open({ hiddenMemberIdList: HARNESS_HIDDEN_MEMBER_IDS })),
  },
  {
    label: 'product: openPick',
    // openPick resolves with the product itself and not a result object around it, so the fields
    // are read directly.
    run: async () => {
      const product = await TeamProductSelectUtil.openPick();
      return product ? { productId: product.productId, productName: product.productName } : undefined;
    },
  },
  {
    label: 'line goods: open',
    // Here the pick is wrapped in a result, so the title is read through lineGoods.
    run: async () => {
      const result = await TravelLineGoodsSelectUtil.open();
      return result ? { lineTitle: result.lineGoods.lineTitle } : undefined;
    },
  },
  {
    label: 'money item form: new income item',
    // The form's result carries the edited draft, shown as its JSON. Leaving the form without a
    // result makes the optional chain yield undefined, which the harness prints as none.
    run: async () =>
      (
        await TeamOrderMoneyItemFormUtil.open(OrderMoneyItemDraft.defaultCollect({ fillItemTypeName: false }))
      )?.draft.toJson(),
  },
  {
    label: 'cost item form: partner pick, then a new hotel item in its place',
    // Takes no onCallback, so the harness's callback count stays at 0 for this case; only the
    // final draft is reported.
    run: () =>
      TravelPartnerSelectUtil.openThen<HarnessValue>(
        async (pick) => {
          // Carries the picked partner's id and name into the new cost item, so the form opens
          // with the partner already filled in.
          const draft = OrderMoneyItemDraft.defaultCost('hotel', {
            partnerId: pick.partner.partnerId,
            partnerName: pick.partner.name,
          });
          // The form takes the place of the current screen, the picker, so no back call is needed
          // here, unlike in the delayed callback cases.
          const result = await TeamOrderCostItemFormUtil.openReplacingCurrent(
            draft,
            HARNESS_TRIP_START_YMD,
            HARNESS_TRIP_END_YMD,
          );
          // Becomes the result of the whole chain from picker to form; undefined when the form is
          // left without one.
          return result?.draft.toJson();
        },
        '',
        { partnerType: 'HOTEL' },
      ),
  },
  {
    label: 'guest form: new guest',
    run: async () =>
      (await TeamOrderPeopleFormUtil.open(OrderPeopleDraft.defaultGuest(true)))?.draft.toJson(),
  },
];
