/*
 * Draws the money items of a check form as sections, groups and single cards. The items come down
 * through props, while the ticks, the audit right and the busy state are read from the controller;
 * a tap calls the controller, and the change comes back as a redraw. One shared test on group
 * headers decides where select-all sits: in the headers, or in the section band when no group
 * shows one.
 */
import { Button, Checkbox } from 'antd-mobile';
import { EyeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { AppStrings } from '../../../common/values/app_strings';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import { AppWholeDates } from '../../../common/widgets/app_whole_dates/app_whole_dates';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { UNASSIGNED_ORDER_GROUP_ID } from '../../../data/entity/team/travel_team_find_result';
import {
  isAuditable,
  isZeroAmount,
  type TravelTeamCheckFormController,
  type TravelTeamCheckGroup,
  type TravelTeamCheckSection,
} from './travel_team_check_form_controller';
import { TravelTeamCheckItemTextUtil as Text } from './travel_team_check_item_text_util';
import styles from './travel_team_check_form_page.module.css';
import { AppColors } from '../../../common/theme/app_colors';

/**
 * Both reach the stylesheet through the --kind-color property set on the section card.
 */
const INCOME_COLOR = AppColors.successGreen;
const EXPENSE_COLOR = AppColors.primary;

export function CheckKindTitle({ isIncome }: { isIncome: boolean }) {
  return (
    <h3
      className={isIncome ? `${styles.kindTitle} ${styles.income}` : `${styles.kindTitle} ${styles.expense}`}
    >
      {isIncome ? AppStrings.teamCheckIncomeSection : AppStrings.teamCheckExpenseSection}
    </h3>
  );
}

/**
 * A header appears when there is something to tell apart. A single group with key "tuan" and no
 * order gets none, while a single group of unassigned items still gets one, so that its missing
 * order is visible.
 */
function shouldShowGroupHeader(section: TravelTeamCheckSection, group: TravelTeamCheckGroup): boolean {
  return section.groups.length >= 2 || group.order !== undefined || group.key === UNASSIGNED_ORDER_GROUP_ID;
}

/** One section: its band (with a tick for the whole section when its groups show no headers) and its groups. */
export const CheckSectionCard = observer(function CheckSectionCard({
  section,
  controller,
}: {
  section: TravelTeamCheckSection;
  controller: TravelTeamCheckFormController;
}) {
  const hasGroupHeaders = section.groups.some((group) => shouldShowGroupHeader(section, group));
  const items = section.allItems;
  // The band takes the tick only when no group has a header; otherwise the same items would have
  // two select-all boxes.
  const sectionTick = !hasGroupHeaders && controller.canAudit && controller.hasGroupAuditable(items);
  // The band stays clickable even when the box is disabled or absent, so the conditions are tested
  // here as well.
  const toggle = () => {
    if (sectionTick && !controller.form.busy) void controller.toggleGroupSelectAll(items);
  };
  // The checkbox stops its click from bubbling, because the band's own handler would run the
  // toggle a second time for the same tap. Its checked state comes from the controller, so a
  // select-all declined in the confirm dialog leaves it as it was.
  return (
    <section
      className={styles.sectionCard}
      aria-label={section.title}
      style={{ ['--kind-color' as string]: section.isIncome ? INCOME_COLOR : EXPENSE_COLOR }}
    >
      <div className={styles.sectionBand} onClick={toggle}>
        {sectionTick && (
          <Checkbox
            aria-label={section.title}
            checked={controller.isGroupAllChecked(items)}
            disabled={controller.form.busy}
            onClick={(event) => event.stopPropagation()}
            onChange={() => toggle()}
          />
        )}
        <span className={styles.sectionTitle}>{section.title}</span>
      </div>
      <div className={styles.sectionBody}>
        {section.groups.map((group) => (
          <CheckGroupBlock
            key={group.key}
            section={section}
            group={group}
            controller={controller}
            showHeader={shouldShowGroupHeader(section, group)}
          />
        ))}
      </div>
    </section>
  );
});

const CheckGroupBlock = observer(function CheckGroupBlock({
  section,
  group,
  controller,
  showHeader,
}: {
  section: TravelTeamCheckSection;
  group: TravelTeamCheckGroup;
  controller: TravelTeamCheckFormController;
  showHeader: boolean;
}) {
  // Worked out for a group without a header too, but drawn only inside one; the section band
  // carries the tick in that case.
  const groupTick = controller.canAudit && controller.hasGroupAuditable(group.items);
  // Title and checkbox are siblings here, so a click on one does not reach the other and nothing
  // has to be stopped.
  const toggle = () => {
    if (groupTick && !controller.form.busy) void controller.toggleGroupSelectAll(group.items);
  };
  // The sum line is given all items of the group, ticked or not. Items without an id are keyed by
  // their position.
  return (
    <div className={styles.groupBlock} role="group" aria-label={group.title}>
      {showHeader && (
        <div className={styles.groupBand}>
          {groupTick && (
            <Checkbox
              aria-label={group.title}
              checked={controller.isGroupAllChecked(group.items)}
              disabled={controller.form.busy}
              onChange={toggle}
            />
          )}
          <span className={styles.groupTitle} onClick={toggle}>
            {group.title}
          </span>
          {group.order && (
            <button
              type="button"
              className={styles.eyeButton}
              title={AppStrings.view}
              aria-label={AppStrings.view}
              disabled={controller.form.busy}
              onClick={() => void controller.openOrder(group.order)}
            >
              <EyeOutline />
            </button>
          )}
        </div>
      )}
      {group.items.map((item, index) => (
        <MoneyItemCard
          key={item.moneyItemId ?? index}
          section={section}
          item={item}
          controller={controller}
        />
      ))}
      <div className={styles.groupSum}>
        {AppStrings.fill(
          'fieldLabelValue',
          AppStrings.teamCheckAmountSum,
          Text.moneyText(Text.sumOrderMoney(group.items)),
        )}
      </div>
    </div>
  );
});

/** One money item: tick, name and amount, its detail lines, its check tag and its action. */
const MoneyItemCard = observer(function MoneyItemCard({
  section,
  item,
  controller,
}: {
  section: TravelTeamCheckSection;
  item: OrderMoneyItemDraft;
  controller: TravelTeamCheckFormController;
}) {
  // -1 is the status sent when items are rejected.
  const rejected = item.checkStatus === -1;
  const auditable = isAuditable(item);
  const canAudit = controller.canAudit;
  // The checkbox is drawn on the first two conditions and merely disabled while the form is busy,
  // so cards keep their layout during a submission.
  const tickable = auditable && canAudit && !controller.form.busy;
  const name = Text.displayName(item);
  const tag = Text.statusTag(item.status, item.checkStatus);
  // Serves both the whole upper part of the card and the checkbox in it. The box stops its click
  // from bubbling, or one tap on it would run this twice.
  const toggle = () => {
    if (tickable) void controller.toggleItemChecked(item);
  };
  // The action row lies outside the clickable upper part, so pressing its button does not also
  // tick the item.
  return (
    <article
      className={rejected ? `${styles.itemCard} ${styles.rejected}` : styles.itemCard}
      aria-label={name}
    >
      <div className={styles.itemUpper} onClick={toggle}>
        <div className={styles.itemTitleRow}>
          {auditable && canAudit && (
            <Checkbox
              aria-label={name}
              checked={controller.isItemChecked(item.moneyItemId)}
              disabled={!tickable}
              onClick={(event) => event.stopPropagation()}
              onChange={toggle}
            />
          )}
          <span className={styles.itemName}>{name}</span>
          <span className={isZeroAmount(item) ? `${styles.itemAmount} ${styles.zero}` : styles.itemAmount}>
            {Text.moneyText(item.orderMoney)}
          </span>
        </div>
        {Text.detailLines(section.key, section.isIncome, item).map(([label, value], index) => (
          <div key={index} className={styles.metaLine}>
            {AppStrings.fill('fieldLabelValue', label, '')}
            <AppWholeDates text={value} />
          </div>
        ))}
      </div>
      <div className={styles.itemBottom}>
        <AppLightTag text={tag.text} color={tag.color} />
        <ItemAction item={item} controller={controller} />
      </div>
    </article>
  );
});

const ItemAction = observer(function ItemAction({
  item,
  controller,
}: {
  item: OrderMoneyItemDraft;
  controller: TravelTeamCheckFormController;
}) {
  // An item that can still be audited has its checkbox instead of an action here.
  if (!controller.canAudit || isAuditable(item)) return null;
  // An approved item (checkStatus 1) with status 1 gets the button, as does one with status 3 and
  // amount 0.
  if (controller.canReverse(item))
    return (
      <Button
        size="mini"
        fill="none"
        color="primary"
        disabled={controller.form.busy}
        onClick={() => void controller.submitReverseAudit(item)}
      >
        {AppStrings.teamCheckReverse}
      </Button>
    );
  if (item.checkStatus === -1) return null;
  // Reached by items that can be neither audited nor reversed, such as an approved one with status
  // 3 and amount 5. A status without a note draws nothing.
  const note = Text.actionStatusText(item.status);
  return note ? (
    <span className={styles.actionNote} style={{ color: note.color }}>
      {note.text}
    </span>
  ) : null;
});
