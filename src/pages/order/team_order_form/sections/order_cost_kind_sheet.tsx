import type { ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import {
  type PartnerTypeOption,
  TravelPartnerConstants,
} from '../../../../common/values/travel_partner_constants';
import { argbColor, PartnerTypeIcon } from '../../../resource';
import { OrderFormSelectorSheet } from './order_form_selector_sheet';
import styles from './team_order_form_sections.module.css';

/** The partner types a booking item can be added for: those that provide a cost type, in the option list's order. */
export function orderCostKindOptions(): PartnerTypeOption[] {
  return TravelPartnerConstants.partnerTypeOptions.filter(
    (option) => TravelPartnerConstants.moneyItemTypeForPartnerType(option.code) !== undefined,
  );
}

/** A partner type's icon on a tile tinted with its accent colour. */
function OrderCostKindMark({ code }: { code: string | undefined }): ReactNode {
  const color = argbColor(TravelPartnerConstants.partnerTypeAccent(code));
  return (
    <span
      className={styles.kindMark}
      aria-hidden
      style={{ color, background: `color-mix(in srgb, ${color} 12%, transparent)` }}
    >
      <PartnerTypeIcon name={TravelPartnerConstants.partnerTypeIcon(code)} size={20} />
    </span>
  );
}

/** Asks which kind of service to add ("添加代订项"); none when the sheet is closed. */
export function showOrderCostKindSheet(
  title: string = AppStrings.orderFormAddCost,
  kinds: readonly PartnerTypeOption[] = orderCostKindOptions(),
): Promise<PartnerTypeOption | undefined> {
  return OrderFormSelectorSheet.show({
    title,
    items: kinds,
    labelOf: (kind) => kind.label,
    leadingOf: (kind) => <OrderCostKindMark code={kind.code} />,
  });
}
