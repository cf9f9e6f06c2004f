/*
 * Draws the action log as a list of cards, with a search field, a filter sheet and removable
 * filter chips. The controller holds the filters and the list; the components here read it as
 * observers and call it back. In the sheet, the pickers and text fields change a pending copy, and
 * applying hands the whole set to the controller, which rebuilds the request and reloads. A chip
 * or a search reloads the same way, while pull-to-refresh repeats the request in force.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { AppColors } from '../../../common/theme/app_colors';
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import { DateUtil } from '../../../common/utils/date_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgActionLogConstants } from '../../../common/values/org_action_log_constants';
import { AppActiveFilterBar } from '../../../common/widgets/app_filter_sheet/app_active_filter_bar';
import { AppFilterSheet } from '../../../common/widgets/app_filter_sheet/app_filter_sheet';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import { AppPermission } from '../../../common/widgets/permission_views';
import type { OrgActionLog } from '../../../data/entity/org/org_action_log';
import { useController } from '../../../platform/navigation';
import {
  localDayOf,
  OrgActionLogController,
  rangeText,
  type OrgActionLogFilters,
} from './org_action_log_controller';
import styles from './org_action_log_page.module.css';

/** Built when the picker opens, so the labels are those of the current language. */
const logTypeOptions = () => [
  { value: undefined, label: AppStrings.orgActionLogLogTypeAll },
  { value: OrgActionLogConstants.logTypeLogin, label: AppStrings.orgActionLogLogTypeLogin },
  { value: OrgActionLogConstants.logTypeBusiness, label: AppStrings.orgActionLogLogTypeBusiness },
];

function Meta({ label, value }: { label: string; value: string }) {
  return <span className={styles.meta}>{`${label} ${value}`}</span>;
}

/**
 * Memoised on the `log` object, so a card is not drawn again when the list around it renders with
 * the same entry.
 */
const ActionLogCard = memo(function ActionLogCard({ log }: { log: OrgActionLog }) {
  // Only sign-ins get the orange tag; any other type, a missing one included, gets the primary
  // colour.
  const tagColor =
    log.logType === OrgActionLogConstants.logTypeLogin ? AppColors.warningOrange : AppColors.primary;
  // Texts are trimmed before the fallback, so a blank value shows "--" just as a missing one does.
  // The cost time drops its fraction, 12.9 giving "12", and a missing one shows "0".
  return (
    <article className={styles.card}>
      <div className={styles.head}>
        <span className={styles.user}>{log.userName?.trim() || '--'}</span>
        <AppLightTag text={OrgActionLogConstants.businessTypeLabel(log)} color={tagColor} />
      </div>
      <div className={styles.description}>{log.description?.trim() || '--'}</div>
      <div className={styles.metas}>
        <Meta label={AppStrings.orgActionLogIp} value={log.ipAddress?.trim() || '--'} />
        <Meta label={AppStrings.orgActionLogClientType} value={log.clientType?.trim() || '--'} />
        <Meta label={AppStrings.orgActionLogCostTime} value={String(Math.trunc(log.costTime ?? 0))} />
      </div>
      <div className={styles.time}>
        {log.createTime === undefined ? '--' : DateUtil.instantText(log.createTime)}
      </div>
    </article>
  );
});

/**
 * The result is wrapped because "all types" is itself the value undefined. `{ value: undefined }`
 * clears the type filter, while a bare undefined means nothing was picked and leaves the pending
 * filter alone.
 */
async function pickLogType(current: number | undefined): Promise<{ value: number | undefined } | undefined> {
  const option = await BizOptionPickerSheet.show(logTypeOptions(), AppStrings.orgActionLogFilterLogType, {
    selectedValue: current ?? null,
  });
  return option ? { value: option.value ?? undefined } : undefined;
}

/**
 * The picker speaks in "yyyy-MM-dd" texts and the filters in dates at local midnight, so the range
 * is converted both ways. 10 March goes in as "2025-03-10" and comes back through `localDayOf` as
 * `new Date(2025, 2, 10)`.
 */
async function pickRange(current: OrgActionLogFilters['dateRange']) {
  const range = await BizTripCalendarDatePickerSheet.showRange(
    current ? ShanghaiDateUtil.localCalendarDayYmd(current.start) : null,
    current ? ShanghaiDateUtil.localCalendarDayYmd(current.end) : null,
    AppStrings.orgActionLogFilterTime,
  );
  if (!range) return undefined;
  const start = localDayOf(range.startYmd);
  const end = localDayOf(range.endYmd);
  // A range needs both ends: if either text is no readable day, the result is undefined and the
  // caller keeps the range it had.
  return start && end ? { start, end } : undefined;
}

/** The sheet works on copies; nothing changes on the screen until 应用筛选 or 重置. */
async function openFilterSheet(controller: OrgActionLogController): Promise<void> {
  AppKeyboardUtil.unfocus();
  // The operator text starts from what the search field holds now, even if it was not submitted,
  // so the sheet and the search field show the same text.
  const outcome = await AppFilterSheet.show<OrgActionLogFilters>({
    initial: {
      logType: controller.logTypeFilter,
      dateRange: controller.dateRangeFilter,
      userName: controller.search.text,
      actionName: controller.actionText,
    },
    // `pending` is the sheet's working copy, and `change` gets only the fields that differ. The
    // pickers answer later, so each calls `change` only when something was picked; a dismissed one
    // leaves the copy as it was. The range is emptied through the field's own clear button.
    body: (pending, change) => (
      <div className={styles.sheetFields}>
        <BizSelectorField
          label={AppStrings.orgActionLogFilterLogType}
          value={
            pending.logType === undefined ? '' : OrgActionLogConstants.logTypeFilterLabel(pending.logType)
          }
          hint={AppStrings.orgActionLogLogTypeAll}
          onTap={() =>
            void pickLogType(pending.logType).then((picked) => picked && change({ logType: picked.value }))
          }
        />
        <AppFormField
          label={AppStrings.orgActionLogFilterOperator}
          hint={AppStrings.orgActionLogFilterOperatorHint}
          value={pending.userName}
          onChange={(userName) => change({ userName })}
        />
        <AppFormField
          label={AppStrings.orgActionLogFilterAction}
          hint={AppStrings.orgActionLogFilterActionHint}
          value={pending.actionName}
          onChange={(actionName) => change({ actionName })}
          keyboardAction="done"
        />
        <BizSelectorField
          label={AppStrings.orgActionLogFilterTime}
          value={pending.dateRange ? rangeText(pending.dateRange) : ''}
          hint={AppStrings.dateRange}
          onTap={() =>
            void pickRange(pending.dateRange).then((dateRange) => dateRange && change({ dateRange }))
          }
          clearable
          onClear={() => change({ dateRange: undefined })}
        />
      </div>
    ),
  });
  // Closing the sheet in another way yields neither kind, so the controller is not called and no
  // request is sent.
  if (outcome?.kind === 'apply') {
    const { values } = outcome;
    // Trimmed here although the controller trims what it sends, because `applyFilters` also writes
    // these texts back into the fields: " lina " then shows as "lina" in the search box.
    await controller.applyFilters({
      ...values,
      userName: values.userName.trim(),
      actionName: values.actionName.trim(),
    });
  } else if (outcome?.kind === 'reset') {
    await controller.resetFilters();
  }
}

/**
 * An observer of its own, so it follows the chip labels it reads. Each chip is present only while
 * its label is, and removing one clears that filter alone and reloads.
 */
const Header = observer(function Header({ controller }: { controller: OrgActionLogController }) {
  const logType = controller.logTypeChipLabel;
  const range = controller.dateRangeChipLabel;
  return (
    <>
      <div className={styles.tip}>{AppStrings.orgActionLogTip}</div>
      <AppActiveFilterBar
        chips={[
          ...(logType
            ? [{ key: 'logType', label: logType, onRemove: () => void controller.clearLogTypeFilter() }]
            : []),
          ...(range
            ? [{ key: 'range', label: range, onRemove: () => void controller.clearDateRangeFilter() }]
            : []),
        ]}
      />
    </>
  );
});

/**
 * Kept outside the component so that the function stays the same from one render to the next.
 */
const renderActionLog = (log: OrgActionLog) => <ActionLogCard log={log} />;

const ActionLogScreen = observer(function ActionLogScreen() {
  const controller = useController(OrgActionLogController);
  // Rows are keyed by position, as no id of an entry is used here. Retry goes through
  // `loadInitialData`, which asks for the loading indicator, while a refresh runs without it.
  return (
    <AppListScreen
      title={AppStrings.orgActionLogTitle}
      list={controller.list}
      rowKey={(_log, index) => index}
      renderRow={renderActionLog}
      emptyMessage={AppStrings.orgActionLogEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.orgActionLogFilterOperatorHint,
        // A search rebuilds the whole request, so the type, range and operation filters stay in
        // force beside the new operator text.
        onSearch: () => void controller.searchByKeyword(),
      }}
      filter={{ active: controller.hasActiveFilters, onOpen: () => void openFilterSheet(controller) }}
      header={<Header controller={controller} />}
      estimatedRowHeight={120}
    />
  );
});

/** "/org/action_log": the members' sign-ins and operations; nothing at all without the log's right. */
export function OrgActionLogPage() {
  // The screen is a component of its own so that `useController` runs only when the permission
  // wrapper renders it, not as soon as the page does.
  return (
    <AppPermission permission={OrgActionLogConstants.permission}>
      <ActionLogScreen />
    </AppPermission>
  );
}
