/*
 * Draws the ledger screen: a header with the balance and the direction chips above a paged list of
 * cards. The controller comes from the navigation layer and is handed to the header, while its
 * `list` goes to the shared list screen, which calls back for retry, pull and rows. Choosing a
 * chip goes through the controller, which stores the filter and reloads, and the observers then
 * redraw from its state.
 */
import { StarOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { DateUtil } from '../../../common/utils/date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { antdMobileIcon, AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppChipRow } from '../../../common/widgets/app_list_screen/app_chip_row';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import type { OrgAiTokenLog } from '../../../data/entity/org/org_ai_token_log';
import { useController } from '../../../platform/navigation';
import { formatPoints, OrgAiPointsController } from './org_ai_points_controller';
import styles from './org_ai_points_page.module.css';

/**
 * Built once at module level, so the component type stays the same between renders and React does
 * not remount the icon.
 */
const SparkleIcon = antdMobileIcon(StarOutline);

/** The ledger loads on 180 px before its end, a little later than the other lists. */
const LEDGER_LOAD_MORE_DISTANCE = 180;

/** Read on each render, so the chips follow the current language. */
const chips = () => [
  { key: undefined, label: AppStrings.orgAiPointsFilterAll },
  { key: -1, label: AppStrings.orgAiPointsFilterUsed },
  { key: 1, label: AppStrings.orgAiPointsFilterAdded },
];

/**
 * `memo` skips the redraw while a row receives the same `log` object. One flag, `isAdded`, picks
 * the card style, the icon and the sign before the figure, so the three agree: an added 12345
 * reads "+12,345" in Chinese. A missing change value counts as 0 and a missing time shows "-".
 */
const LedgerCard = memo(function LedgerCard({ log }: { log: OrgAiTokenLog }) {
  const added = log.isAdded;
  // Trimmed before the comparison with '', so a description of blanks alone leaves out its line
  // instead of drawing an empty one.
  const description = log.description?.trim() ?? '';
  // The capital letter matters: JSX would take a lower-case name for an HTML element.
  const Sign = added ? AppIcons.plus : AppIcons.minus;
  return (
    <article className={added ? `${styles.card} ${styles.added}` : `${styles.card} ${styles.used}`}>
      <span className={styles.sign}>
        <Sign size={16} />
      </span>
      <div className={styles.texts}>
        <span className={styles.action}>{log.actionName?.trim() || AppStrings.orgAiPointsChangeDefault}</span>
        {description !== '' && <span className={styles.description}>{description}</span>}
        <span className={styles.time}>
          {log.createTime === undefined ? '-' : DateUtil.instantText(log.createTime)}
        </span>
      </div>
      <span className={styles.value}>{`${added ? '+' : '-'}${formatPoints(log.changeValue ?? 0)}`}</span>
    </article>
  );
});

/**
 * An observer of its own, so a new balance or chip redraws the header through the values it reads
 * here. The chip's key is passed on unchanged, and undefined is a real choice meaning no filter.
 */
const Header = observer(function Header({ controller }: { controller: OrgAiPointsController }) {
  return (
    <>
      <section className={styles.balanceCard} aria-label={AppStrings.orgAiPointsBalanceCaption}>
        <span className={styles.balanceCaption}>
          <SparkleIcon size={18} />
          {AppStrings.orgAiPointsBalanceCaption}
        </span>
        <span className={styles.balance}>
          {AppStrings.countShown('orgAiPointsAmount', controller.tokenBalance, controller.tokenBalanceText)}
        </span>
      </section>
      <AppChipRow
        dense
        label={AppStrings.filter}
        options={chips()}
        selected={controller.changeTypeFilter}
        onSelect={(value) => void controller.selectChangeType(value)}
      />
    </>
  );
});

/**
 * Kept outside the page so the list receives the same function on each render.
 */
const renderLedgerLine = (log: OrgAiTokenLog) => <LedgerCard log={log} />;

/** "/org/ai-points": the balance held by the signed-in user, then the ledger under three direction chips. */
export const OrgAiPointsPage = observer(function OrgAiPointsPage() {
  const controller = useController(OrgAiPointsController);
  // Rows are keyed by position, so after a refresh a card may be given another entry; that works
  // because `LedgerCard` keeps no state of its own.
  return (
    <AppListScreen
      title={AppStrings.orgAiPointsTitle}
      list={controller.list}
      rowKey={(_log, index) => index}
      renderRow={renderLedgerLine}
      emptyMessage={AppStrings.orgAiPointsEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      header={<Header controller={controller} />}
      loadMoreDistance={LEDGER_LOAD_MORE_DISTANCE}
      estimatedRowHeight={76}
    />
  );
});
