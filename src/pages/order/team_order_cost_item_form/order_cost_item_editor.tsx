/*
 * Draws the fields of one booking cost item and sends each edit straight back to the controller,
 * holding no state of its own. The item's type, together with the controller's shows… flags and
 * dateMode, decides which rows appear. Text inputs pass their new text to setters, while selector
 * rows start an asynchronous pick whose outcome returns through the controller's observable state.
 * Both components are MobX observers, so a finished pick or a changed total redraws them without
 * props changing. Errors come from the shared item form, keyed by field name.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppNumberField } from '../../../common/widgets/app_form/app_number_field';
import {
  AppItemFormRow,
  AppPriceInput,
  AppStepperField,
  ItemFormKinds,
} from '../../../common/widgets/app_item_form/app_item_form';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { PartnerTypeIcon } from '../../resource';
import { OrderBookingTypeTheme } from '../widgets/order_booking_type_theme';
import { OrderItemNameField } from '../widgets/order_item_name_field';
import { DISTANCE_KIND, type TeamOrderCostItemFormController } from './team_order_cost_item_form_controller';
import styles from './team_order_cost_item_form_page.module.css';
import { MoneyUtil } from '../../../common/utils/money_util';
import { DateUtil } from '../../../common/utils/date_util';

/**
 * Builds one body and places it in either a button or a plain block, so both forms of the banner
 * look alike apart from the chevron and the tap. The caller leaves the banner out when there is no
 * name, which is why name is a plain string here.
 */
const PartnerNameBanner = observer(function PartnerNameBanner({
  controller,
  name,
}: {
  controller: TeamOrderCostItemFormController;
  name: string;
}): ReactNode {
  // The item's type picks the icon and the accent colour; the border colour is derived from that
  // accent, so the outline of the banner and the ring round the icon match.
  const theme = OrderBookingTypeTheme.of(controller.item.moneyItemType);
  const border = AppLightTag.borderColor(theme.accentColor);
  // Fixed for the life of the controller, which keeps this flag outside MobX. The chevron and the
  // choice of element below both follow it, so a partner that can't be changed shows no sign of
  // being tappable.
  const changeable = controller.partnerChangeable;
  // Shared by both branches of the return, so a change to the icon, caption or name needs making
  // only once.
  const body = (
    <>
      <span className={styles.bannerIcon} style={{ borderColor: border, color: theme.accentColor }}>
        <PartnerTypeIcon name={theme.icon} size={22} />
      </span>
      <span className={styles.bannerText}>
        <span className={styles.bannerCaption}>{AppStrings.orderFormPartner}</span>
        <span className={styles.bannerName}>{name}</span>
      </span>
      {changeable ? (
        <span className={styles.bannerChevron}>
          <AppIcons.chevronRight size={20} />
        </span>
      ) : null}
    </>
  );
  // A real button gives keyboard and focus behaviour where a tap does something, and type="button"
  // stops it submitting a surrounding form. The fixed case has no handler at all, and pickPartner
  // checks the same flag again before it opens a picker. The void drops the promise, because the
  // result arrives through the controller.
  return changeable ? (
    <button
      type="button"
      className={`${styles.banner} ${styles.bannerTappable}`}
      style={{ borderColor: border }}
      onClick={() => void controller.pickPartner()}
    >
      {body}
    </button>
  ) : (
    <div className={styles.banner} style={{ borderColor: border }}>
      {body}
    </div>
  );
});

/** The body of the cost item form: the fields the item's type uses, each wired to the controller. */
export const OrderCostItemEditor = observer(function OrderCostItemEditor({
  controller,
}: {
  /**
   * Expected to have run onInit already: before that the controller's inputs hold their defaults,
   * empty texts and a day count of "1", rather than the draft's values.
   */
  controller: TeamOrderCostItemFormController;
}): ReactNode {
  // Price, count, remark and help payment are read from and written to this shared item form,
  // while worker, dates, places, distance and day count live on the controller itself.
  const item = controller.item;
  const type = item.moneyItemType;
  // Read once into a constant, so the check in the JSX narrows it to a string for the banner. The
  // controller gives undefined for a blank name as well as a missing one, and then no banner is
  // drawn.
  const partnerName = controller.partnerName;
  // Guides and cars both have a person with a phone, so they share the phone field. Their name
  // rows stay separate because one opens the guide picker and the other the driver picker, though
  // both fill workerName.
  const worker = type === 'guide' || type === 'car';
  // Rows follow the order below whatever the type. A car, for example, gets driver, phone, car
  // number, its date range, distance and price, but neither stepper and no total row; its amount
  // still uses the stored count and day count. A blank worker name is passed as undefined, not as
  // an empty string. With dateMode 'none' no date row appears, and the receiver row needs both a
  // visible help payment and a type of payment that calls for one.
  return (
    <>
      {partnerName !== undefined ? <PartnerNameBanner controller={controller} name={partnerName} /> : null}
      {controller.showsItemTypeName ? <OrderItemNameField item={item} /> : null}
      {type === 'guide' ? (
        <BizSelectorField
          label={AppStrings.orderFormCostGuideName}
          value={controller.workerName.trim() || undefined}
          hint={AppStrings.workerSelectGuideTitle}
          onTap={() => void controller.pickGuide()}
        />
      ) : null}
      {type === 'car' ? (
        <BizSelectorField
          label={AppStrings.orderFormCostDriver}
          value={controller.workerName.trim() || undefined}
          hint={AppStrings.workerSelectDriverTitle}
          onTap={() => void controller.pickDriver()}
        />
      ) : null}
      {worker ? (
        <AppFormField
          label={AppStrings.orderDetailPhone}
          hint={AppStrings.orderDetailPhone}
          value={controller.phone}
          onChange={controller.setPhone}
          inputMode="tel"
          maxLength={AppTextInputUtil.codeMaxLength}
        />
      ) : null}
      {type === 'car' ? (
        <AppFormField
          label={AppStrings.orderDetailCarNumber}
          hint={AppStrings.orderDetailCarNumber}
          value={controller.carNumber}
          onChange={controller.setCarNumber}
          maxLength={AppTextInputUtil.codeMaxLength}
        />
      ) : null}
      {controller.dateMode === 'single' ? (
        <BizSelectorField
          label={controller.singleDateLabel}
          value={DateUtil.dayText(controller.singleYmd)}
          hint={controller.singleDateLabel}
          onTap={() => void controller.pickSingleDate()}
        />
      ) : null}
      {controller.dateMode === 'range' ? (
        <AppItemFormRow>
          <BizSelectorField
            label={controller.rangeStartLabel}
            value={DateUtil.dayText(controller.startYmd)}
            hint={controller.rangeStartLabel}
            onTap={() => void controller.pickStartDate()}
          />
          <BizSelectorField
            label={controller.rangeEndLabel}
            value={DateUtil.dayText(controller.endYmd)}
            hint={controller.rangeEndLabel}
            onTap={() => void controller.pickEndDate()}
          />
        </AppItemFormRow>
      ) : null}
      {type === 'traffic' ? (
        <>
          <AppFormField
            label={AppStrings.orderDetailStartLocation}
            hint={AppStrings.orderDetailStartLocation}
            value={controller.startLocation}
            onChange={controller.setStartLocation}
          />
          <AppFormField
            label={AppStrings.orderDetailEndLocation}
            hint={AppStrings.orderDetailEndLocation}
            value={controller.endLocation}
            onChange={controller.setEndLocation}
          />
          <AppFormField
            label={AppStrings.orderDetailTrafficNumber}
            hint={AppStrings.orderDetailTrafficNumber}
            value={controller.trafficNumber}
            onChange={controller.setTrafficNumber}
            maxLength={AppTextInputUtil.codeMaxLength}
          />
        </>
      ) : null}
      {type === 'car' ? (
        <AppNumberField
          kind={DISTANCE_KIND}
          label={AppStrings.orderDetailDistance}
          hint={AppStrings.orderDetailDistance}
          value={controller.distanceText}
          onChange={controller.setDistance}
          error={item.form.errorOf('distance')}
        />
      ) : null}
      <AppPriceInput
        label={controller.priceLabel}
        kind={ItemFormKinds.price}
        value={item.priceText}
        onChange={item.onPriceChanged}
        error={item.form.errorOf('price')}
      />
      {controller.showsCount || controller.showsDayCount ? (
        <AppItemFormRow>
          {controller.showsCount ? (
            <AppStepperField
              label={AppStrings.orderFormMoneyCount}
              kind={ItemFormKinds.count}
              value={item.countText}
              onChange={item.setCountText}
              error={item.form.errorOf('count')}
            />
          ) : null}
          {controller.showsDayCount ? (
            <AppStepperField
              label={AppStrings.orderFormMoneyDayCount}
              kind={ItemFormKinds.day}
              value={controller.dayCountText}
              onChange={controller.setDayCountText}
              error={item.form.errorOf('dayCount')}
            />
          ) : null}
        </AppItemFormRow>
      ) : null}
      <AppFormField
        label={AppStrings.orderFormRemark}
        hint={AppStrings.orderFormRemarkHint}
        value={item.remark}
        onChange={item.setRemark}
        lines={2}
      />
      {controller.showsHelpPayment ? (
        <BizSelectorField
          label={AppStrings.orderFormPayHelpPayment}
          value={item.helpPaymentLabel}
          hint={AppStrings.orderFormPayHelpPayment}
          onTap={() => void item.pickHelpPaymentType()}
        />
      ) : null}
      {controller.showsHelpPayment && item.needsReceiver ? (
        <BizSelectorField
          label={AppStrings.orderFormHelpPaymentReceiver}
          value={item.receiverLabel}
          hint={AppStrings.orderFormHelpPaymentReceiver}
          onTap={() => void item.pickHelpPaymentReceiver()}
        />
      ) : null}
      {type !== 'car' ? (
        <div className={styles.total} role="status" aria-label={AppStrings.orderFormMoneyTotalReadonly}>
          <span className={styles.totalLabel}>{`${AppStrings.orderFormMoneyTotalReadonly} `}</span>
          <span className={styles.totalValue}>{MoneyUtil.yuan(item.previewTotalText, 'document')}</span>
        </div>
      ) : null}
    </>
  );
});
