/*
 * Draws one guest as a numbered card: a head row with badge, name, contact tag and delete button,
 * then the grey detail lines. The raw draft fields go through small label and trim helpers, which
 * turn blank or unknown values into nothing, and the line builder keeps what is left. The card
 * holds no state of its own; taps and deletes go back to the caller through optional callbacks,
 * and the fault colours follow a flag the caller passes in.
 */
import { AppColors } from '../../../../common/theme/app_colors';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppLightTag } from '../../../../common/widgets/app_light_tag/app_light_tag';
import type { OrderPeopleDraft } from '../../../../data/entity/order/order_people_draft';
import { OrderMoneyCardShell } from '../../widgets/order_booking_money_widgets/order_money_card_shell';
import { CardDeleteButton } from '../../widgets/order_booking_money_widgets/order_money_card_parts';
import { OrderMoneyItemIndexBadge } from '../../widgets/order_money_item_marks';
import styles from './order_people_list.module.css';

/**
 * Mixes 6% of the error red with transparent, so the tint lets whatever lies behind the card show
 * through.
 */
const FAULT_BACKGROUND = `color-mix(in srgb, ${AppColors.errorRed} 6%, transparent)`;
const PLAIN_BACKGROUND = AppColors.guestCardFill;

/**
 * Codes other than 1 and 2 give undefined, which drops the part from the summary line instead of
 * printing a placeholder.
 */
const typeLabel = (type: number | undefined): string | undefined =>
  type === 1 ? AppStrings.orderDetailPeopleAdult : type === 2 ? AppStrings.orderDetailPeopleChild : undefined;

/**
 * An unset sex is left out, while a set value other than 1 or 2 reads as unknown: undefined gives
 * no part at all, 0 gives the unknown label.
 */
function sexLabel(sex: number | undefined): string | undefined {
  if (sex === undefined) return undefined;
  if (sex === 1) return AppStrings.dispatchDockSexFemale;
  if (sex === 2) return AppStrings.dispatchDockSexMale;
  return AppStrings.dispatchDockSexUnknown;
}

/**
 * Missing and whitespace-only text both become '', so callers need a single emptiness check.
 */
const trimmed = (value: string | undefined): string => (value ?? '').trim();

/** The grey detail lines of a guest card, each only when it has content. */
function orderPeopleDetailLines(guest: OrderPeopleDraft): { text: string; remark?: boolean }[] {
  // Age is compared with undefined, not tested for truth, so an infant of 0 still gets an age
  // part. A blank phone is turned into undefined so that the filter removes it along with the
  // other gaps.
  const summary = [
    typeLabel(guest.personType),
    sexLabel(guest.sex),
    guest.age === undefined ? undefined : `${guest.age}${AppStrings.orderFormPeopleAgeUnit}`,
    trimmed(guest.phone) || undefined,
  ].filter((part): part is string => part !== undefined);
  const lines: { text: string; remark?: boolean }[] = [];
  // Separators go only between parts that exist: type 2 and age 8 alone give two parts with one
  // dot between them, and no parts give no line.
  if (summary.length > 0) lines.push({ text: summary.join(' · ') });
  const idcard = trimmed(guest.idcard);
  // The document type is shown only together with a number; a type on its own adds no line.
  if (idcard !== '') lines.push({ text: `${guest.idcardType} ${idcard}` });
  const address = trimmed(guest.censusRegister);
  if (address !== '')
    lines.push({
      text: `${AppStrings.orderFormPeopleAddress}${AppStrings.partnerDetailLabelSeparator}${address}`,
    });
  const remark = trimmed(guest.specialType);
  // The remark goes last and carries a flag that picks a different style from the other detail
  // lines.
  if (remark !== '')
    lines.push({
      text: `${AppStrings.orderFormPeopleRemark}${AppStrings.partnerDetailLabelSeparator}${remark}`,
      remark: true,
    });
  return lines;
}

export interface OrderPeopleSummaryCardProps {
  guest: OrderPeopleDraft;
  /** The number on the badge, counted from 1. */
  index: number;
  onTap?: () => void;
  /**
   * Leaving this out hides the delete button altogether.
   */
  onDelete?: () => void;
  faulty?: boolean;
}

/** One guest: numbered card with name, 代表 tag and the details that are filled in. */
export function OrderPeopleSummaryCard({
  guest,
  index,
  onTap,
  onDelete,
  faulty = false,
}: OrderPeopleSummaryCardProps) {
  // Colours the accent bar and the badge; the contact tag keeps the primary colour even on a
  // faulty card.
  const accent = faulty ? AppColors.errorRed : AppColors.primary;
  const name = trimmed(guest.name);
  return (
    <div className={styles.cardGap} data-testid="people-card">
      <OrderMoneyCardShell
        accentColor={accent}
        background={faulty ? FAULT_BACKGROUND : PLAIN_BACKGROUND}
        showAccentBar
        onTap={onTap}
      >
        <div className={styles.head}>
          <OrderMoneyItemIndexBadge index={index} color={accent} />
          <span className={`${styles.name} ${faulty ? styles.faultyName : ''}`}>
            {name === '' ? AppStrings.orderFormPeopleUnnamed : name}
          </span>
          {guest.orderContactor === 1 ? (
            <AppLightTag text={AppStrings.orderFormPeopleContactor} color={AppColors.primary} />
          ) : null}
          <span className={styles.grow} />
          {onDelete ? <CardDeleteButton onDelete={onDelete} /> : null}
        </div>
        {orderPeopleDetailLines(guest).map((line) => (
          <div key={line.text} className={line.remark ? styles.remarkLine : styles.detailLine}>
            {line.text}
          </div>
        ))}
      </OrderMoneyCardShell>
    </div>
  );
}
