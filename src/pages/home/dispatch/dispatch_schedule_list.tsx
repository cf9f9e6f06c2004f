/*
 * Renders the cards of one category for the day chosen on the dispatch board. The list component
 * reads loading state and rows from the board controller, and `cardsOf` pairs the rows with the
 * function that draws them. Partner, guide and driver rows are first merged by `groupRows`, so one
 * person or partner gets one card with several lines, while collect and guest rows get a card
 * each. Taps go back to the controller, which opens a team or a dock. Nothing here fetches or
 * changes board data.
 */
import { observer } from 'mobx-react-lite';
import { createContext, memo, useContext, type ReactNode } from 'react';
import { PhoneCallUtil } from '../../../common/utils/phone_call_util';
import { AppStrings } from '../../../common/values/app_strings';
import { CostItemTypeConstants } from '../../../common/values/cost_item_type_constants';
import { DispatchBoardConstants } from '../../../common/values/dispatch_board_constants';
import { TravelPartnerConstants } from '../../../common/values/travel_partner_constants';
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import { AppListRows } from '../../../common/widgets/app_paged_list_view/app_paged_list_view';
import type {
  DispatchScheduleCollectItem,
  DispatchScheduleGuestItem,
  DispatchSchedulePartnerItem,
  DispatchScheduleWorkerItem,
} from '../../../data/entity/team';
import { useController } from '../../../platform/navigation';
import { DispatchIcons } from './dispatch_icons';
import {
  DispatchBadge,
  DispatchCallButton,
  DispatchMetaLine,
  DispatchOrderTypeTag,
  dispatchMoney,
} from './dispatch_shared_views';
import type { DispatchPagerCategory } from './dispatch_team_item';
import { HomeDispatchTabController } from './home_dispatch_tab_controller';
import styles from './dispatch_schedule_list.module.css';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

const LINES_SHOWN = 3;

/** Rows of one partner, guide or driver, in the order of their first row. */
interface Group<T> {
  readonly name: string;
  /**
   * The first non-empty phone among the rows, or an empty string when none has one. Partner groups
   * always leave it empty.
   */
  readonly phone: string;
  readonly items: T[];
}

/**
 * Merges rows in one pass over a Map. A Map iterates in insertion order, so groups come out in the
 * order of their first row and rows keep their order within a group. A group is created together
 * with its first row, so `items` is never empty; the partner card relies on that.
 */
function groupRows<T extends { workerId?: string; partnerId?: string }>(
  rows: readonly T[],
  idOf: (row: T) => string | undefined,
  nameOf: (row: T) => string,
  phoneOf: (row: T) => string,
): Group<T>[] {
  const groups = new Map<string, { name: string; phone: string; items: T[] }>();
  for (const row of rows) {
    // Both id and name decide the group. Rows 7/Li, no id/Li, 7/Li give the keys "7::Li",
    // "none::Li", "7::Li", so two groups of two rows and one row. Rows without an id still merge
    // when their names match, and one id under two names stays as two cards.
    const key = `${idOf(row) ?? 'none'}::${nameOf(row)}`;
    const group = groups.get(key);
    if (!group) groups.set(key, { name: nameOf(row), phone: phoneOf(row), items: [row] });
    else {
      group.items.push(row);
      // A later row may supply the phone only while none has been found, so the first non-empty
      // number wins.
      if (group.phone === '') group.phone = phoneOf(row);
    }
  }
  return [...groups.values()];
}

/**
 * Blank or whitespace-only text becomes a dash; other text is returned untrimmed.
 */
const display = (text: string) => (text.trim() === '' ? '—' : text);

const PARTNER_TYPE_KEYS = CostItemTypeConstants.dispatchPartnerTypeCodes;
/**
 * The values of the map, so that a row's own money-item type can be recognised without going
 * through the partner type's text.
 */
const KNOWN_TYPE_KEYS: ReadonlySet<string> = new Set(Object.values(PARTNER_TYPE_KEYS));

/** The accent and icon of a partner row: by its money-item type, else by its partner type's text. */
function partnerVisual(row: DispatchSchedulePartnerItem | undefined): {
  color: string;
  icon: AppIcon;
} {
  // The optional chain covers a missing row as well: it yields an empty type here and ends in the
  // blue shop default.
  const moneyItemType = row?.moneyItemType.trim().toLowerCase() ?? '';
  const partnerType = row?.partnerType ?? '';
  // The money-item type is matched after trimming and lower-casing, but the partner type's text
  // must match a key exactly. `Object.hasOwn` keeps inherited names such as "constructor" from
  // passing as a key. When neither matches, the key is empty.
  const key = KNOWN_TYPE_KEYS.has(moneyItemType)
    ? moneyItemType
    : Object.hasOwn(PARTNER_TYPE_KEYS, partnerType)
      ? PARTNER_TYPE_KEYS[partnerType]!
      : '';
  if (key === 'guide') return { color: DispatchBoardConstants.green, icon: DispatchIcons.badge };
  if (key === '') return { color: DispatchBoardConstants.blue, icon: DispatchIcons.shop };
  // The mask keeps the low 24 bits, dropping any alpha byte, and padding restores leading zeros.
  // 0xFF00AB12 becomes 0x00AB12, prints as "ab12", and ends as "#00AB12"; without the padding the
  // colour would lose two digits.
  const accent = TravelPartnerConstants.partnerTypeAccent(key.toUpperCase()) & 0xffffff;
  return { color: `#${accent.toString(16).padStart(6, '0').toUpperCase()}`, icon: DispatchIcons.shop };
}

/** The element that scrolls the board's body; the windowed lists follow it. */
export const DispatchScrollerContext = createContext<() => HTMLElement | null>(() => null);

/** The list of one category of the day: a progress view while its request runs, its cards, or its empty text. */
export const DispatchScheduleList = observer(function DispatchScheduleList({
  category,
}: {
  category: Exclude<DispatchPagerCategory, 'team'>;
}): ReactNode {
  const board = useController(HomeDispatchTabController);
  const scrollerOf = useContext(DispatchScrollerContext);
  // Loading is tested before the rows, so neither earlier rows nor the empty text shows while a
  // request runs.
  if (board.lists.categoryLoading) {
    return (
      <div className={styles.loading}>
        <AppSpinLoading color="primary" />
      </div>
    );
  }
  // Called during the observer's own render, so observable board fields read inside it are
  // tracked. Moving those reads into a row's render callback would take them out of this
  // component's tracking.
  const shown = cardsOf(board, category);
  if (shown.rows.length === 0) {
    return (
      <div className={styles.empty}>
        <AppEmpty message={board.emptyMessageOf(category)} />
      </div>
    );
  }
  // The footer under the rows appears for collect only, and only when the total exceeds the rows
  // held: 50 rows of 120 show it, 50 of 50 do not.
  return (
    <div className={styles.list}>
      <AppListRows
        rows={shown.rows}
        scroller={scrollerOf}
        renderRow={shown.render}
        rowKey={byIndex}
        estimatedRowHeight={150}
        rowGap={8}
      />
      {category === 'collect' && board.lists.collectTotal > board.lists.collectRows.length ? (
        <div className={styles.more}>
          {AppStrings.fill(
            'dispatchCollectShownOfTotal',
            board.lists.collectRows.length,
            board.lists.collectTotal,
          )}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Rows and their renderer with the row type erased, so that one list component can serve every
 * category.
 */
interface Cards {
  readonly rows: readonly unknown[];
  render(row: unknown): ReactNode;
}

/**
 * The shared `T` makes the compiler check that the renderer fits the rows before the type is
 * erased. The cast holds as long as `render` is given only elements of the same `rows`.
 */
function cards<T>(rows: readonly T[], render: (row: T) => ReactNode): Cards {
  return { rows, render: render as (row: unknown) => ReactNode };
}

/**
 * Rows are keyed by position because the erased row type offers no common id. A card may therefore
 * be reused for a different row when the list changes, which works while cards draw purely from
 * their props; state kept inside a card would stay with the position, not the row.
 */
const byIndex = (_row: unknown, index: number) => index;

/**
 * Chooses the source rows and the card for a category. There is no default branch, so a new pager
 * category needs its own case here.
 */
function cardsOf(board: HomeDispatchTabController, category: Exclude<DispatchPagerCategory, 'team'>): Cards {
  switch (category) {
    case 'collect': {
      return cards(board.lists.collectRows, (row) => <CollectCard board={board} row={row} />);
    }
    // Partner rows are grouped without a phone, as the partner card offers no call button.
    case 'partner': {
      const groups = groupRows(
        board.lists.partnersOnSelectedDay,
        (row) => row.partnerId,
        (row) => row.partnerName,
        () => '',
      );
      return cards(groups, (group) => <PartnerGroupCard board={board} group={group} />);
    }
    case 'guest': {
      return cards(board.lists.guestRows, (row) => <GuestCard board={board} row={row} />);
    }
    // Guides and drivers share one path and differ in the source list and in the flag, which later
    // sets the accent, the details shown and the dock that opens.
    case 'guide':
    case 'driver': {
      const isDriver = category === 'driver';
      const groups = groupRows(
        isDriver ? board.lists.driverRows : board.lists.guideRows,
        (row) => row.workerId,
        (row) => row.workerName,
        (row) => row.phone,
      );
      return cards(groups, (group) => <WorkerGroupCard board={board} group={group} isDriver={isDriver} />);
    }
  }
}

/**
 * The card frame. With `onTap` it takes the button role and joins the tab order; without it, it
 * stays a plain article. Clicks inside bubble up to this handler, so a nested control with its own
 * action must stop propagation, as `DispatchCallButton` does.
 */
function Shell({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  return (
    <article
      className={styles.card}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
    >
      {children}
    </article>
  );
}

function LightTag({ text, color, icon }: { text: string; color: string; icon?: AppIcon }) {
  return <AppLightTag text={text} color={color} icon={icon} fontSize={11} />;
}

type CardProps<T> = { board: HomeDispatchTabController; row: T };

const CollectCard = memo(function CollectCard({ board, row }: CardProps<DispatchScheduleCollectItem>) {
  // `||` rather than `??`, because an empty due text must also fall through to the status text.
  // When both are empty the tag is left out.
  const status = row.dueTypeText || row.statusText;
  // Zero and negative amounts count as settled and turn both the status tag and the unpaid amount
  // green.
  const unpaid = row.unpaidMoney > 0;
  // Each number carries its own label and is dropped along with it when empty; with neither
  // present the whole line disappears.
  const numbers = [
    row.teamNumber !== '' ? `${AppStrings.dispatchTeamNumberPrefix} ${row.teamNumber}` : '',
    row.orderNumber !== '' ? `${AppStrings.orderNumberLabel} ${row.orderNumber}` : '',
  ].filter((t) => t !== '');
  return (
    <Shell onTap={() => void board.openTeamById(row.teamId)}>
      <div className={styles.titleRow}>
        <DispatchOrderTypeTag orderType={row.orderType} />
        <span className={styles.title2}>{row.title || AppStrings.dispatchTeamUntitled}</span>
        {status !== '' ? (
          <LightTag
            text={status}
            color={unpaid ? DispatchBoardConstants.amber : DispatchBoardConstants.green}
          />
        ) : null}
      </div>
      {numbers.length > 0 ? <DispatchMetaLine icon={DispatchIcons.tag} text={numbers.join('  ')} /> : null}
      {row.partnerName !== '' || row.customPeopleName !== '' || row.itemTypeName !== '' ? (
        <div className={styles.tags}>
          {row.partnerName !== '' ? (
            <LightTag text={row.partnerName} color={DispatchBoardConstants.blue} icon={DispatchIcons.shop} />
          ) : null}
          {row.customPeopleName !== '' ? (
            <LightTag
              text={row.customPeopleName}
              color={DispatchBoardConstants.blue}
              icon={DispatchIcons.person}
            />
          ) : null}
          {row.itemTypeName !== '' ? (
            <LightTag text={row.itemTypeName} color={DispatchBoardConstants.grey} />
          ) : null}
        </div>
      ) : null}
      {row.payDate !== '' ? (
        <DispatchMetaLine
          icon={DispatchIcons.calendar}
          text={`${AppStrings.dispatchCollectPayDate} ${row.payDate}`}
        />
      ) : null}
      <div className={styles.divider} />
      <div className={styles.money}>
        <MoneyCell label={AppStrings.orderMoneyListAmountReceivable} amount={row.orderMoney} />
        <MoneyCell
          label={AppStrings.dispatchCollectReceived}
          amount={row.collectedMoney}
          color={DispatchBoardConstants.green}
        />
        <MoneyCell
          label={AppStrings.dispatchCollectUnpaid}
          amount={row.unpaidMoney}
          color={unpaid ? DispatchBoardConstants.unpaid : DispatchBoardConstants.green}
          end
        />
      </div>
    </Shell>
  );
});

/**
 * Without a colour no inline style is set, leaving the colour to the stylesheet. `end` is passed
 * on as a data attribute for the stylesheet to select on.
 */
function MoneyCell({
  label,
  amount,
  color,
  end = false,
}: {
  label: string;
  amount: number;
  color?: string;
  end?: boolean;
}) {
  return (
    <div className={styles.moneyCell} data-end={end}>
      <span className={styles.moneyLabel}>{label}</span>
      <span className={styles.moneyValue} style={color ? { color } : undefined}>
        {dispatchMoney(amount)}
      </span>
    </div>
  );
}

/**
 * Draws the first three items and a count of the rest. Five items give three lines and a remainder
 * of 2; with three or fewer the remainder is zero or negative and no count is shown.
 */
function Lines<T>({ items, render }: { items: readonly T[]; render: (item: T) => ReactNode }) {
  const hidden = items.length - LINES_SHOWN;
  return (
    <>
      {items.slice(0, LINES_SHOWN).map((item, i) => (
        <div key={i} className={styles.line}>
          {render(item)}
        </div>
      ))}
      {hidden > 0 ? <div className={styles.more}>{AppStrings.dispatchScheduleMore(hidden)}</div> : null}
    </>
  );
}

const PartnerGroupCard = memo(function PartnerGroupCard({
  board,
  group,
}: {
  board: HomeDispatchTabController;
  group: Group<DispatchSchedulePartnerItem>;
}) {
  // The first row decides the look of the whole card, even if later rows of the group carry
  // another type.
  const visual = partnerVisual(group.items[0]);
  // The dock receives every row of the group, including those `Lines` does not draw.
  return (
    <Shell onTap={() => void board.openPartnerDock(group.items)}>
      <div className={styles.header}>
        <DispatchBadge color={visual.color} icon={visual.icon} />
        <span className={styles.name}>{display(group.name)}</span>
        <LightTag text={AppStrings.count('dispatchArrangeCount', group.items.length)} color={visual.color} />
      </div>
      <Lines
        items={group.items}
        render={(row) => {
          // Empty parts are removed before joining, so a row with only one of the two texts shows
          // no stray separator.
          const detail = [row.serviceItem, row.dayStatusText].filter((t) => t !== '').join(' · ');
          return (
            <>
              <div className={styles.lineMain}>
                <span className={styles.lineTitle}>{display(row.teamTitle)}</span>
                {detail !== '' ? <span className={styles.lineDetail}>{detail}</span> : null}
              </div>
              <span className={styles.lineAmount} style={{ color: DispatchBoardConstants.unpaid }}>
                {dispatchMoney(row.amount)}
              </span>
            </>
          );
        }}
      />
    </Shell>
  );
});

/**
 * An unknown or absent type shares blue with type 1, so the badge always has a colour.
 */
function personTypeColor(personType: number | undefined): string {
  if (personType === 2) return DispatchBoardConstants.amber;
  if (personType === 3) return DispatchBoardConstants.green;
  return DispatchBoardConstants.blue;
}

/**
 * Unlike the colour, an unknown type gives an empty label, which the guest card takes as no tag.
 */
function personTypeLabel(personType: number | undefined): string {
  if (personType === 1) return AppStrings.dispatchDockAdult;
  if (personType === 2) return AppStrings.dispatchDockChild;
  if (personType === 3) return AppStrings.dispatchDockElder;
  return '';
}

/**
 * Here 2 is male and 1 is female; any other value gives an empty label and no tag.
 */
function sexLabel(sex: number | undefined): string {
  if (sex === 2) return AppStrings.dispatchDockSexMale;
  if (sex === 1) return AppStrings.dispatchDockSexFemale;
  return '';
}

const GuestCard = memo(function GuestCard({ board, row }: CardProps<DispatchScheduleGuestItem>) {
  // Used for both the badge and the type tag, so the two match.
  const color = personTypeColor(row.personType);
  const type = personTypeLabel(row.personType);
  const sex = sexLabel(row.sex);
  // Age is compared with undefined instead of tested for truth, so age 0 still gets its tag. The
  // row of tags is left out only when type, sex and age are all missing. The call button needs a
  // callable number, and tapping it does not open the team.
  return (
    <Shell onTap={() => void board.openTeamById(row.teamId)}>
      <div className={styles.header}>
        <DispatchBadge color={color} name={row.guestName} />
        <span className={styles.name}>{display(row.guestName)}</span>
        {row.orderContactor === 1 ? (
          <LightTag text={AppStrings.dispatchGuestContactor} color={DispatchBoardConstants.amber} />
        ) : null}
        <span className={styles.spacer} />
        {PhoneCallUtil.hasCallablePhone(row.phone) ? <DispatchCallButton phone={row.phone} /> : null}
      </div>
      {type !== '' || sex !== '' || row.age !== undefined ? (
        <div className={styles.tags}>
          {type !== '' ? <LightTag text={type} color={color} /> : null}
          {sex !== '' ? <LightTag text={sex} color={DispatchBoardConstants.blue} /> : null}
          {row.age !== undefined ? (
            <LightTag
              text={`${row.age}${AppStrings.orderFormPeopleAgeUnit}`}
              color={DispatchBoardConstants.grey}
            />
          ) : null}
        </div>
      ) : null}
      {row.teamTitle !== '' ? (
        <DispatchMetaLine
          icon={DispatchIcons.people}
          text={`${AppStrings.dispatchRelatedTeam} ${row.teamTitle}`}
        />
      ) : null}
      {row.orderNumber !== '' ? (
        <DispatchMetaLine
          icon={DispatchIcons.receipt}
          text={`${AppStrings.orderNumberLabel} ${row.orderNumber}`}
        />
      ) : null}
    </Shell>
  );
});

const WorkerGroupCard = memo(function WorkerGroupCard({
  board,
  group,
  isDriver,
}: {
  board: HomeDispatchTabController;
  group: Group<DispatchScheduleWorkerItem>;
  isDriver: boolean;
}) {
  const accent = isDriver ? DispatchBoardConstants.blue : DispatchBoardConstants.green;
  // As with partners, the dock gets the full group and not just the visible lines; the flag tells
  // the controller whether they are drivers. The header's phone is the one `groupRows` settled on,
  // so a number missing from the first row can still come from a later one.
  return (
    <Shell onTap={() => void board.openWorkerDock(isDriver, group.items)}>
      <div className={styles.header}>
        <DispatchBadge color={accent} name={group.name} />
        <span className={styles.name}>{display(group.name)}</span>
        <LightTag text={AppStrings.count('dispatchArrangeCount', group.items.length)} color={accent} />
        <span className={styles.spacer} />
        {PhoneCallUtil.hasCallablePhone(group.phone) ? <DispatchCallButton phone={group.phone} /> : null}
      </div>
      <Lines
        items={group.items}
        render={(row) => {
          // Drivers also show the car and the partner. A guide row with team number T12 from
          // 2024-03-04 to 2024-03-07 reads "T12 · 2024-03-04 · 2024-03-07"; an empty field is
          // skipped together with its separator.
          const parts = isDriver
            ? [row.teamNumber, row.carNumber, row.partnerName, row.startDate, row.endDate]
            : [row.teamNumber, row.startDate, row.endDate];
          const detail = parts.filter((t) => t !== '').join(' · ');
          return (
            <div className={styles.lineMain}>
              <span className={styles.lineTitle}>{display(row.teamTitle)}</span>
              {detail !== '' ? (
                <span className={`${styles.lineDetail} ${styles.twoLines}`}>{detail}</span>
              ) : null}
            </div>
          );
        }}
      />
    </Shell>
  );
});
