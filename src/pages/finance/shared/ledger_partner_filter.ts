import { AppStrings } from '../../../common/values/app_strings';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { OrgMemberSelectUtil } from '../../org';
import { TravelPartnerSelectUtil, TravelWorkerSelectUtil } from '../../resource';

/** A counterparty picked for a ledger filter: its id and name, both non-empty. */
export type LedgerPartnerPick = (partnerId: string, partnerName: string) => void;

type Picked = { id: string | undefined; name: string | undefined } | undefined;

/** The pickers behind each counterparty kind; a test passes its own. */
export interface LedgerPartnerPickers {
  chooseType: (options: readonly BizPickerOption<number>[], title: string) => Promise<number | undefined>;
  supplier: () => Promise<Picked>;
  guide: () => Promise<Picked>;
  driver: () => Promise<Picked>;
  staff: () => Promise<Picked>;
}

const defaultPickers: LedgerPartnerPickers = {
  chooseType: async (options, title) => (await BizOptionPickerSheet.show(options, title))?.value ?? undefined,
  supplier: async () => {
    const partner = (await TravelPartnerSelectUtil.open(AppStrings.partnerSelectTitle))?.partner;
    return partner && { id: partner.partnerId, name: partner.name };
  },
  guide: async () => {
    const worker = (await TravelWorkerSelectUtil.openGuide())?.worker;
    return worker && { id: worker.workerId, name: worker.name };
  },
  driver: async () => {
    const worker = (await TravelWorkerSelectUtil.openDriver())?.worker;
    return worker && { id: worker.workerId, name: worker.name };
  },
  staff: async () => {
    const member = (await OrgMemberSelectUtil.open())?.member;
    return member && { id: member.orgMemberId, name: member.displayName };
  },
};

/**
 * The counterparty of a ledger filter: its kind on a wheel, then that kind's picker. Only a pick with
 * both id and name reaches `onPicked`; the kind itself is not kept (the ledger filters by id alone).
 */
export async function pickPartnerForFilter(
  onPicked: LedgerPartnerPick,
  pickers: LedgerPartnerPickers = defaultPickers,
): Promise<void> {
  const type = await pickers.chooseType(
    [
      { value: 1, label: AppStrings.travelAccountItemsPartnerTypeSupplier },
      { value: 2, label: AppStrings.travelAccountItemsPartnerTypeGuide },
      { value: 3, label: AppStrings.travelAccountItemsPartnerTypeDriver },
      { value: 4, label: AppStrings.travelAccountItemsPartnerTypeStaff },
    ],
    AppStrings.travelAccountItemsPartnerTypeTitle,
  );
  const picker =
    type === 1
      ? pickers.supplier
      : type === 2
        ? pickers.guide
        : type === 3
          ? pickers.driver
          : type === 4
            ? pickers.staff
            : undefined;
  if (!picker) return;
  const picked = await picker();
  const id = (picked?.id ?? '').trim();
  const name = (picked?.name ?? '').trim();
  if (id !== '' && name !== '') onPicked(id, name);
}
