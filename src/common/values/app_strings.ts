import { AppI18n } from '../i18n/app_i18n';
import { NumberFormatUtil } from '../utils/number_format_util';
import { OrgRuntimeConfig } from '../utils/org_runtime_config';
import type { AppStringKey } from './app_string_defaults';

export type { AppStringKey } from './app_string_defaults';

/** Texts that name the guide: the organisation's own word for guide replaces "导游" / "導遊" in them. */
const GUIDE_ALIAS_KEYS = [
  'workerGuideTitle',
  'workerSelectGuideTitle',
  'workerCreateGuide',
  'workerEditGuide',
  'orderDetailBookingGuide',
  'orderFormCostGuideName',
  'orderFormWorkerRemarkInternalTip',
  'teamMoneyItemTypeGuide',
  'travelAccountItemsPartnerTypeGuide',
  'travelAccountPaymentDashboardGuideCollect',
  'travelAccountPaymentDashboardGuidePay',
  'travelAccountPaymentDashboardGuideHandIn',
  'travelAccountPaymentDashboardGuideReimburse',
  'dispatchDockTypeGuide',
  'dispatchEmptyGuide',
  'dispatchPagerGuide',
] as const satisfies readonly AppStringKey[];

/** Keys read only by the operations below, which choose among them and fill their markers themselves. */
const FORMATTED_KEYS = [
  'acquisitionChannelDefault',
  'acquisitionChannelOrSupplier',
  'orderFormAgencyHintDefault',
  'orderFormAgencyRequiredDefault',
  'orderFormAgencySelectNamed',
  'dispatchDockWorkerTitle',
  'dispatchDockWorkerTitleDate',
  'dispatchDockPartnerTitle',
  'dispatchDockPartnerTitleDate',
  'dispatchDockPeopleGroup',
  'dispatchScheduleMore',
  'partnerNameHintWithType',
  'partnerCreateWithType',
  'partnerEditWithType',
  'partnerNameRequiredWithType',
] as const satisfies readonly AppStringKey[];

/** How the caller's values go into a text: each into the first marker left, or one value into every marker. */
type PlaceholderFill = 'first' | 'every';

const PLACEHOLDER_FILLS = {
  aiAccessToolsCount: 'first',
  aiAssistantDraftAgency: 'first',
  aiAssistantDraftDays: 'first',
  aiAssistantDraftDaysOne: 'first',
  aiAssistantPeriodRemain: 'first',
  aiAssistantPresetRemove: 'first',
  appVersionDownloadProgress: 'first',
  appVersionSizeHint: 'first',
  mineVersion: 'first',
  moneyYuanDocument: 'first',
  moneyYuanSign: 'first',
  moneyYuanSuffix: 'first',
  orgAiPointsAmount: 'first',
  orgAiPointsAmountOne: 'first',
  homeHeroTodayIs: 'first',
  dateLabelYmd: 'first',
  fieldLabelValue: 'first',
  homeQuickSelectedCount: 'first',
  homeQuickDragCancel: 'first',
  homeQuickDragEnd: 'first',
  homeQuickDragOver: 'first',
  homeQuickDragStart: 'first',
  dispatchPeopleCount: 'first',
  dispatchArrangeCount: 'every',
  dispatchArrangeCountOne: 'every',
  dispatchListCount: 'every',
  dispatchCollectShownOfTotal: 'first',
  dispatchDockPeopleCount: 'every',
  dispatchDockPeopleCountOne: 'every',
  dispatchDockItemCount: 'every',
  dispatchDockItemCountOne: 'every',
  orderGroupSubProgressCreateTeamSelected: 'first',
  orderGroupSubProgressCreateTeamShort: 'first',
  orderGroupSubProgressFormedTeamCount: 'first',
  orderGroupSubProgressMergeConfirmMessage: 'first',
  orderGroupSubProgressMergeConfirmMessageOne: 'first',
  orderGroupSubProgressMergeOption: 'first',
  orderGroupSubProgressMergeTitle: 'first',
  orderGroupSubProgressMergeTitleOne: 'first',
  orderGroupSubProgressPendingOrdersCount: 'first',
  orderGroupSubProgressPeopleBreakdown: 'first',
  orderGroupSubProgressRemoveTeamConfirmNamed: 'first',
  orderGroupSubProgressWithdrawConfirmMessage: 'first',
  orderFormPeopleImportSuccess: 'first',
  orderFormPeopleImportSuccessOne: 'first',
  orderMoneyItemDeleteConfirmName: 'first',
  orderFormPeopleImportRemainTruncated: 'first',
  orderFormPeopleImportReplaceConfirm: 'first',
  orderFormPeopleViewAll: 'first',
  orderFormPeopleViewAllOne: 'first',
  orderPeopleListCount: 'first',
  orderFormPeriodAddTitle: 'first',
  orderFormExtendInputHint: 'first',
  orderFormPeopleIdcardRequiredAt: 'first',
  orderFormPeoplePhoneInvalidAt: 'first',
  orderFormPeopleBirthdayInvalidAt: 'first',
  orderProductDayCount: 'first',
  orderProductDayCountOne: 'first',
  teamCardPlanWorker: 'first',
  orderCardPeopleSummary: 'first',
  orderCardStaffSales: 'first',
  orderCardStaffPlan: 'first',
  teamCheckPeopleCount: 'first',
  teamCheckRejectTipWithCount: 'first',
  teamCheckRejectTipWithCountOne: 'first',
  teamPeopleSummary: 'first',
  teamPlanUnassignedMoneyBlocked: 'first',
  teamPlanUnassignedMoneyBlockedOne: 'first',
  teamScheduleDaysLeft: 'first',
  teamScheduleDaysLeftOne: 'first',
  teamScheduleEndsInDays: 'first',
  teamScheduleEndsInDaysOne: 'first',
  serverErrorWithStatus: 'first',
  refreshLastUpdated: 'first',
  documentTitleQuoted: 'first',
  tripCalendarMonthTitle: 'first',
  helpPaymentGuideCollect: 'first',
  helpPaymentGuidePay: 'first',
  teamDetailOrderSectionTitle: 'first',
  teamDetailPeopleText: 'first',
  productPeriodTitle: 'first',
  moneyItemDateRange: 'first',
  uploadAttachmentExceed: 'first',
  uploadAttachmentExceedOne: 'first',
  pickerWheelPrevious: 'first',
  pickerWheelNext: 'first',
  itineraryDailyTitleDays: 'first',
  itineraryDailyTitleDaysOne: 'first',
  itinerarySwitchMessage: 'first',
  orderDetailDayCount: 'first',
  orderDetailDayCountOne: 'first',
  orderCreateTeamTitleDate: 'first',
  orderCreateTeamUntitledRoute: 'first',
  orderDetailItemCount: 'first',
  orderDetailItemCountOne: 'first',
  orderDetailPeopleCount: 'first',
  orderDetailPeopleCountOne: 'first',
  orderDetailPersonTypeSuffix: 'first',
  itineraryDateMonth: 'first',
  itineraryDateWeekday: 'first',
  itineraryImageAlt: 'first',
  orderDetailAdultChildCount: 'first',
  orderDetailTimelineDays: 'first',
  orderDetailTimelineDaysOne: 'first',
  travelAccountPaymentWriteOffAboveOpen: 'first',
  travelAccountPaymentWriteOffRowRefused: 'first',
  travelAccountPaymentBatchTitle: 'first',
  travelAccountPaymentBatchWaitShort: 'first',
  travelAccountPaymentBatchWaitTotal: 'first',
  travelAccountPaymentBatchItemNotAllowed: 'first',
  travelAccountPaymentBatchItemInvalid: 'first',
  travelAccountPaymentBatchItemAboveOpen: 'first',
  travelAccountPaymentBatchMismatch: 'first',
  travelAccountPaymentBatchNeedAccount: 'first',
  travelAccountPaymentBatchAccountMoneyInvalid: 'first',
  travelAccountPaymentBatchGroupSummary: 'first',
  travelAccountPaymentBatchGroupSummaryOne: 'first',
  travelAccountPaymentSelectConfirmCount: 'first',
  textFieldTooLong: 'first',
  numberFieldWholeRange: 'first',
} as const satisfies Partial<Record<AppStringKey, PlaceholderFill>>;

/**
 * Texts whose first value is a count that decides their wording: the variant read where the language's
 * plural rules call the count "one" (1 in English, 0 and 1 in French); the text itself for every other count.
 */
const COUNT_FORMS = {
  aiAssistantDraftDays: 'aiAssistantDraftDaysOne',
  dispatchArrangeCount: 'dispatchArrangeCountOne',
  dispatchDockItemCount: 'dispatchDockItemCountOne',
  dispatchDockPeopleCount: 'dispatchDockPeopleCountOne',
  itineraryDailyTitleDays: 'itineraryDailyTitleDaysOne',
  orderDetailDayCount: 'orderDetailDayCountOne',
  orderDetailItemCount: 'orderDetailItemCountOne',
  orderDetailPeopleCount: 'orderDetailPeopleCountOne',
  orderDetailTimelineDays: 'orderDetailTimelineDaysOne',
  orderFormPeopleImportSuccess: 'orderFormPeopleImportSuccessOne',
  orderFormPeopleViewAll: 'orderFormPeopleViewAllOne',
  orderGroupSubProgressMergeConfirmMessage: 'orderGroupSubProgressMergeConfirmMessageOne',
  orderGroupSubProgressMergeTitle: 'orderGroupSubProgressMergeTitleOne',
  orderProductDayCount: 'orderProductDayCountOne',
  orgAiPointsAmount: 'orgAiPointsAmountOne',
  teamCheckRejectTipWithCount: 'teamCheckRejectTipWithCountOne',
  teamPlanUnassignedMoneyBlocked: 'teamPlanUnassignedMoneyBlockedOne',
  teamScheduleDaysLeft: 'teamScheduleDaysLeftOne',
  teamScheduleEndsInDays: 'teamScheduleEndsInDaysOne',
  uploadAttachmentExceed: 'uploadAttachmentExceedOne',
  travelAccountPaymentBatchGroupSummary: 'travelAccountPaymentBatchGroupSummaryOne',
} as const satisfies Partial<Record<keyof typeof PLACEHOLDER_FILLS, keyof typeof PLACEHOLDER_FILLS>>;

type FormattedKey = (typeof FORMATTED_KEYS)[number];
type PlaceholderKey = keyof typeof PLACEHOLDER_FILLS;
type CountKey = keyof typeof COUNT_FORMS;
/** Every key that has an accessor of its own: plain texts, guide texts and texts the caller fills. */
export type AppTextKey = Exclude<AppStringKey, FormattedKey | 'itineraryPdfFallbackName'>;
type FillValue = string | number;

const MARKER = /%[sd]/g;
const guideAliasKeySet: ReadonlySet<string> = new Set(GUIDE_ALIAS_KEYS);
const formattedKeySet: ReadonlySet<string> = new Set(FORMATTED_KEYS);
/** Keys that only their operations read (no plain accessor). @internal tests */
export const formattedTextKeys: readonly string[] = FORMATTED_KEYS;

function lookup(key: AppStringKey): string {
  return AppI18n.t(key);
}

// One per language, made when a count is first written in it.
const pluralRulesByTag = new Map<string, Intl.PluralRules>();

function pluralCategory(count: number): Intl.LDMLPluralRule {
  const tag = AppI18n.languageTag;
  let rules = pluralRulesByTag.get(tag);
  if (!rules) {
    rules = new Intl.PluralRules(tag);
    pluralRulesByTag.set(tag, rules);
  }
  return rules.select(count);
}

/**
 * The catalogue of user-facing texts. Each text key reads as a read-only property of its own
 * (`AppStrings.confirm`); nothing is cached, so every read follows the current language and organisation.
 */
class AppStringsCatalogue {
  static readonly guideAliasKeys: readonly AppStringKey[] = GUIDE_ALIAS_KEYS;
  static readonly placeholderFills: Readonly<Record<PlaceholderKey, PlaceholderFill>> = PLACEHOLDER_FILLS;

  /** The text of a key as its accessor gives it (with the guide word put in where the text names the guide). */
  static get(key: AppTextKey): string {
    return guideAliasKeySet.has(key) ? AppStringsCatalogue._aliasText(key) : lookup(key);
  }

  /** The looked-up text with every "导游" and "導遊" replaced by the organisation's word for guide. */
  static _aliasText(key: AppStringKey): string {
    return OrgRuntimeConfig.guideText(AppI18n.t(key));
  }

  /** The text of a key with placeholders, filled with the values as that text expects ("first" or "every"). */
  static fill(key: PlaceholderKey, ...values: readonly FillValue[]): string {
    const text = lookup(key);
    if (PLACEHOLDER_FILLS[key] === 'every')
      return values.length > 0 ? AppStringsCatalogue.fillEvery(text, values[0]!) : text;
    return AppStringsCatalogue.fillFirst(text, ...values);
  }

  /**
   * A text whose wording follows its count (the first value), filled like `fill`: "1 day", "2 days". The count is
   * written as the language writes figures (12,345 · 12.345; Chinese 12345).
   */
  static count(key: CountKey, count: number, ...values: readonly FillValue[]): string {
    const decimals = Number.isInteger(count) ? 0 : (String(count).split('.')[1]?.length ?? 0);
    return AppStringsCatalogue.countShown(key, count, NumberFormatUtil.figure(count, decimals), ...values);
  }

  /** As `count`, with the count written as given (a formatted number, "1.5"), worded by its value. */
  static countShown(key: CountKey, count: number, shown: FillValue, ...values: readonly FillValue[]): string {
    const chosen = pluralCategory(count) === 'one' ? COUNT_FORMS[key] : key;
    return AppStringsCatalogue.fill(chosen, shown, ...values);
  }

  /**
   * Puts each value into the first "%s" / "%d" still left, in order. Markers are found in the text
   * alone, so a value that itself holds "%s" is never filled again.
   */
  static fillFirst(text: string, ...values: readonly FillValue[]): string {
    let next = 0;
    return text.replace(MARKER, (marker) => (next < values.length ? String(values[next++]) : marker));
  }

  /** Puts the one value into every "%s" / "%d" of the text. */
  static fillEvery(text: string, value: FillValue): string {
    return text.replace(MARKER, () => String(value));
  }

  /** The organisation's word for the acquisition channel as it wrote it, else the catalogue's word. */
  static get acquisitionChannel(): string {
    return OrgRuntimeConfig.acquisitionChannelAlias ?? lookup('acquisitionChannelDefault');
  }

  static get travelAccountPaymentPartnerCustomerOrSupplier(): string {
    return AppStringsCatalogue.fillFirst(
      lookup('acquisitionChannelOrSupplier'),
      AppStringsCatalogue.acquisitionChannel,
    );
  }

  static get orderFormAgencyRequired(): string {
    const alias = OrgRuntimeConfig.acquisitionChannelAlias;
    if (alias === undefined) return lookup('orderFormAgencyRequiredDefault');
    return AppStringsCatalogue.fillFirst(lookup('orderFormAgencySelectNamed'), alias);
  }

  static get orderFormAgencyHint(): string {
    const alias = OrgRuntimeConfig.acquisitionChannelAlias;
    if (alias === undefined) return lookup('orderFormAgencyHintDefault');
    return AppStringsCatalogue.fillFirst(lookup('orderFormAgencySelectNamed'), alias);
  }

  static dispatchDockWorkerTitle(workerName: string, dateText: string): string {
    if (dateText !== '')
      return AppStringsCatalogue.fillFirst(lookup('dispatchDockWorkerTitleDate'), workerName, dateText);
    return AppStringsCatalogue.fillEvery(lookup('dispatchDockWorkerTitle'), workerName);
  }

  static dispatchDockPartnerTitle(partnerTypeLabel: string, dateText: string): string {
    if (dateText !== '') {
      return AppStringsCatalogue.fillFirst(
        lookup('dispatchDockPartnerTitleDate'),
        partnerTypeLabel,
        dateText,
      );
    }
    return AppStringsCatalogue.fillEvery(lookup('dispatchDockPartnerTitle'), partnerTypeLabel);
  }

  static dispatchDockPeopleGroupTitle(
    teamName: string,
    teamNumber: string,
    totalGuests: number,
    adults: number,
    children: number,
    elderly: number,
  ): string {
    return AppStringsCatalogue.fillFirst(
      lookup('dispatchDockPeopleGroup'),
      teamName,
      teamNumber,
      totalGuests,
      adults,
      children,
      elderly,
    );
  }

  static dispatchScheduleMore(count: number): string {
    return AppStringsCatalogue.fillEvery(lookup('dispatchScheduleMore'), count);
  }

  /** A document's title as it stands in running text, in the language's own quotation marks (《》 in Chinese). */
  static documentTitle(title: string): string {
    return AppStrings.fill('documentTitleQuoted', title);
  }

  static partnerNameHintWithType(partnerTypeLabel: string): string {
    return AppStringsCatalogue.fillFirst(lookup('partnerNameHintWithType'), partnerTypeLabel);
  }

  static partnerCreateWithType(partnerTypeLabel: string): string {
    return AppStringsCatalogue.fillFirst(lookup('partnerCreateWithType'), partnerTypeLabel);
  }

  static partnerEditWithType(partnerTypeLabel: string): string {
    return AppStringsCatalogue.fillFirst(lookup('partnerEditWithType'), partnerTypeLabel);
  }

  static partnerNameRequiredWithType(partnerTypeLabel: string): string {
    return AppStringsCatalogue.fillFirst(lookup('partnerNameRequiredWithType'), partnerTypeLabel);
  }

  /** The name of an itinerary PDF without one; position counts from 1, a translation places it with "{index}". */
  static itineraryPdfFallbackName(position: number): string {
    const number = String(position);
    return AppI18n.t('itineraryPdfFallbackName').replaceAll('{index}', number);
  }
}

function isTextKey(name: string | symbol): name is AppTextKey {
  return (
    typeof name === 'string' &&
    AppI18n.hasKey(name) &&
    !formattedKeySet.has(name) &&
    name !== 'itineraryPdfFallbackName'
  );
}

// Text keys are answered on read rather than made into some 1,800 accessors while the entry loads.
const catalogue = new Proxy(AppStringsCatalogue, {
  get(target, name, receiver) {
    if (!(name in target) && isTextKey(name)) return AppStringsCatalogue.get(name);
    return Reflect.get(target, name, receiver) as unknown;
  },
  has(target, name) {
    return name in target || isTextKey(name);
  },
});

type TextAccessors = { readonly [K in AppTextKey]: string };

export const AppStrings = catalogue as typeof AppStringsCatalogue & TextAccessors;
