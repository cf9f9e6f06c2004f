/*
 * Renders the basic information card of the order form from a host object that holds all values,
 * errors and text controllers. The components keep no state: they read the host while rendering,
 * being observers, and send every tap or edit back to one of its methods. The order type decides
 * whether customer name and trip dates or the period slots and product name are shown. One
 * read-only flag locks the fields built here and turns the sales entry into plain text; the period
 * slots are rendered as the caller supplies them.
 */
import { Checkbox } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AppTextController } from '../../../../common/utils/app_text_controller';
import { AppKeyboardUtil } from '../../../../common/utils/app_keyboard_util';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppFormSectionCard } from '../../../../common/widgets/app_form/app_form_section_card';
import { AppFormSelectorField } from '../../../../common/widgets/app_form/app_form_selector_field';
import { AppFormTextField } from '../../../../common/widgets/app_form/app_form_text_field';
import { AppFitText } from '../../../../common/widgets/app_fit_text/app_fit_text';
import { AppIcons } from '../../../../common/widgets/app_icons/app_icons';
import type { TravelTeamProduct } from '../../../../data/entity/order';
import styles from './team_order_form_sections.module.css';
import { AppTextInputUtil } from '../../../../common/utils/app_text_input_util';
import { DateUtil } from '../../../../common/utils/date_util';

/** What the basic information card reads and calls of the order form. */
export interface TeamOrderFormBasicHost {
  /** 0 custom, 1 booking, 2 group tour. */
  readonly orderType: number;
  /** From status 2 on the main information shows in grey and nothing reacts. */
  readonly isMainReadonly: boolean;
  /**
   * Looked up by field key; the card asks for sales, customPeopleName, agency, startDate, endDate,
   * orderTitle and sourceArea, so a message stored under another key is not shown here.
   */
  errorOf(key: string): string | undefined;
  readonly customPeopleNameController: AppTextController;
  readonly orderTitleController: AppTextController;
  readonly agentOrderNumberController: AppTextController;
  readonly agencyName?: string | undefined;
  readonly salesName?: string | undefined;
  readonly startDate?: string | undefined;
  readonly endDate?: string | undefined;
  /**
   * True makes the title required and switches its hint; the checkbox beside the title shows and
   * changes this value.
   */
  readonly orderTitleManual: boolean;
  /**
   * Chooses between the source area and agent number fields and the button that reveals them. The
   * card offers no way to fold them again.
   */
  readonly agentOrderNumberExpanded: boolean;
  readonly sourceAreaDisplayText?: string | undefined;
  /**
   * Narrowed to the product name, so a host can supply an object with that alone.
   */
  readonly teamProduct?: Pick<TravelTeamProduct, 'productName'> | undefined;
  onCustomPeopleNameChanged(text: string): void;
  pickAgency(): void;
  pickSales(): void;
  /**
   * Serves both date fields: tapping the start or the end opens the same range choice.
   */
  pickTripDateRange(): void;
  pickSourceArea(): void;
  expandAgentOrderNumberField(): void;
  /**
   * Receives the new text on a change in the title field, next to the controller that the field is
   * given directly.
   */
  onOrderTitleChanged(text: string): void;
  onOrderTitleManualChanged(value: boolean): void;
}

export interface TeamOrderFormBasicSectionProps {
  /**
   * Must be observable for the card to follow changes, since the card re-renders on what it reads
   * from the host.
   */
  host: TeamOrderFormBasicHost;
  /** Group tours: the period selector, above the product name. */
  periodSelector?: ReactNode;
  /** Group tours: the chosen period's prices, under the product name. */
  periodPrices?: ReactNode;
}

/**
 * Matches the group tour value documented on the host's orderType; any other value gets the
 * customer name and date fields.
 */
const GROUP_TOUR = 2;

/** The sales member at the right of the card's title: grey when locked, red with an error, blue when set. */
const TeamOrderFormSalesEntry = observer(function TeamOrderFormSalesEntry({
  host,
}: {
  host: TeamOrderFormBasicHost;
}): ReactNode {
  // A name of spaces counts as missing, so the hint is shown instead of a blank entry.
  const name = host.salesName?.trim() ?? '';
  const readonly = host.isMainReadonly;
  // Both undefined and an empty message mean no error.
  const hasError = (host.errorOf('sales') ?? '') !== '';
  // The order of the tests sets the priority: a locked entry with an error is still 'readonly',
  // and an editable one with both a name and an error is 'error', not 'set'.
  const tone = readonly ? 'readonly' : hasError ? 'error' : name !== '' ? 'set' : 'empty';
  // The label and the name or hint are joined with nothing between them, so any separator has to
  // be part of the label string.
  const text = `${AppStrings.orderFormSalesEntry}${name !== '' ? name : AppStrings.orderFormSalesHint}`;
  // The locked entry is a span rather than a disabled button, so it has no click handler, no arrow
  // and no error mark.
  if (readonly) {
    return (
      <span className={styles.salesEntry} data-tone={tone}>
        <AppFitText className={styles.salesText} maxLines={2} minFontSize={11}>
          {text}
        </AppFitText>
      </span>
    );
  }
  // The aria-invalid attribute is omitted without an error, as false is turned into undefined.
  return (
    <button
      type="button"
      className={styles.salesEntry}
      data-tone={tone}
      aria-invalid={hasError || undefined}
      onClick={() => {
        // Focus is dropped before the picker opens, so that the keyboard of a field being edited
        // does not stay up over it.
        AppKeyboardUtil.unfocus();
        host.pickSales();
      }}
    >
      <AppFitText className={styles.salesText} maxLines={2} minFontSize={11}>
        {text}
      </AppFitText>
      <AppIcons.chevronRight size={14} className={styles.salesArrow} />
    </button>
  );
});

/** The first card of the order form: customer, channel, dates or period, title and the optional fields. */
export const TeamOrderFormBasicSection = observer(function TeamOrderFormBasicSection({
  host,
  periodSelector,
  periodPrices,
}: TeamOrderFormBasicSectionProps): ReactNode {
  const enabled = !host.isMainReadonly;
  const groupTour = host.orderType === GROUP_TOUR;
  // A missing product, a missing name and a blank name all become '', and the name line is then
  // left out.
  const productName = host.teamProduct?.productName?.trim() ?? '';
  // Read once and used for the hint, the required mark and the checkbox, so the three agree within
  // a render.
  const manual = host.orderTitleManual;
  const channel = AppStrings.acquisitionChannel;

  // Group tours swap the customer name and date pair for the period selector, product name and
  // prices, in that order; channel, title and optional fields are common to all types. Both date
  // fields show their value through DateUtil.dayText, while the host keeps the raw strings.
  return (
    <AppFormSectionCard
      title={AppStrings.orderFormBasicSection}
      trailing={<TeamOrderFormSalesEntry host={host} />}
    >
      {!groupTour && (
        <AppFormTextField
          label={AppStrings.orderFormCustomPeopleName}
          hint={AppStrings.orderFormCustomPeopleNameHint}
          required
          enabled={enabled}
          controller={host.customPeopleNameController}
          onChanged={(text) => host.onCustomPeopleNameChanged(text)}
          error={host.errorOf('customPeopleName')}
        />
      )}
      <AppFormSelectorField
        label={channel}
        hint={AppStrings.orderFormAgencyHint}
        required
        enabled={enabled}
        value={host.agencyName}
        onTap={() => host.pickAgency()}
        error={host.errorOf('agency')}
      />
      {groupTour && (
        <>
          {periodSelector}
          {productName !== '' && (
            <div className={styles.productName} data-readonly={!enabled || undefined}>
              {productName}
            </div>
          )}
          {periodPrices}
        </>
      )}
      {!groupTour && (
        <div className={styles.pair}>
          <AppFormSelectorField
            label={AppStrings.orderFormStartDate}
            hint={AppStrings.orderFormStartDateHint}
            required
            enabled={enabled}
            value={DateUtil.dayText(host.startDate)}
            onTap={() => host.pickTripDateRange()}
            error={host.errorOf('startDate')}
          />
          <AppFormSelectorField
            label={AppStrings.orderFormEndDate}
            hint={AppStrings.orderFormEndDateHint}
            required
            enabled={enabled}
            value={DateUtil.dayText(host.endDate)}
            onTap={() => host.pickTripDateRange()}
            error={host.errorOf('endDate')}
          />
        </div>
      )}
      <div className={styles.titleRow}>
        <div className={styles.titleField}>
          <AppFormTextField
            label={AppStrings.orderFormOrderTitle}
            hint={manual ? AppStrings.orderFormOrderTitleManualHint : AppStrings.orderFormOrderTitleHint}
            required={manual}
            enabled={enabled}
            controller={host.orderTitleController}
            onChanged={(text) => host.onOrderTitleChanged(text)}
            error={host.errorOf('orderTitle')}
          />
        </div>
        <Checkbox
          className={styles.titleManual}
          checked={manual}
          disabled={!enabled}
          onChange={(value) => host.onOrderTitleManualChanged(value)}
        >
          {AppStrings.orderFormOrderTitleManual}
        </Checkbox>
      </div>
      {host.agentOrderNumberExpanded ? (
        <>
          <AppFormSelectorField
            label={AppStrings.orderFormSourceArea}
            hint={AppStrings.orderFormSourceAreaHint}
            enabled={enabled}
            value={host.sourceAreaDisplayText}
            onTap={() => host.pickSourceArea()}
            error={host.errorOf('sourceArea')}
          />
          <AppFormTextField
            label={AppStrings.orderFormAgentOrderNumber}
            hint={AppStrings.orderFormAgentOrderNumberHint}
            enabled={enabled}
            controller={host.agentOrderNumberController}
            maxLength={AppTextInputUtil.codeMaxLength}
          />
        </>
      ) : (
        <button
          type="button"
          className={styles.more}
          aria-label={AppStrings.orderFormMoreOptionalFields}
          title={AppStrings.orderFormMoreOptionalFields}
          disabled={!enabled}
          onClick={() => {
            // The button disappears once the host expands the fields, so focus is released first.
            // It is disabled on a locked order, where fields that are still folded therefore stay
            // folded.
            AppKeyboardUtil.unfocus();
            host.expandAgentOrderNumberField();
          }}
        >
          <DownOutline fontSize={20} />
        </button>
      )}
    </AppFormSectionCard>
  );
});
