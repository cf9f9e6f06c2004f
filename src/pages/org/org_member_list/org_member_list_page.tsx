/*
 * Connects the list controller to the shared list screen: rows, search, filter, add button and
 * refusal text. The filter sheet edits a pending copy of the status, and the controller hears of
 * it only when the sheet closes with apply or reset. An active filter appears as a chip above the
 * list, and removing the chip clears the filter and reloads.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { OrgMember } from '../../../data/entity/org/org_member';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgMemberConstants } from '../../../common/values/org_member_constants';
import { AppActiveFilterBar } from '../../../common/widgets/app_filter_sheet/app_active_filter_bar';
import { AppFilterSheet } from '../../../common/widgets/app_filter_sheet/app_filter_sheet';
import { AppListScreen } from '../../../common/widgets/app_list_screen/app_list_screen';
import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { useController } from '../../../platform/navigation';
import { OrgMemberCard } from './org_member_card';
import { OrgMemberListController } from './org_member_list_controller';

interface StatusFilter {
  status: number | undefined;
}

/**
 * Undefined stands for all members, next to the two real statuses 1 and 0.
 */
const statusOptions = () => [
  { value: undefined, label: AppStrings.all },
  { value: 1, label: AppStrings.orgMemberStatusNormal },
  { value: 0, label: AppStrings.orgMemberStatusDisabled },
];

/**
 * Waits for the sheet and then for the reload its outcome calls for.
 */
async function openFilterSheet(controller: OrgMemberListController): Promise<void> {
  const outcome = await AppFilterSheet.show<StatusFilter>({
    initial: { status: controller.statusFilter },
    // The change callback touches only the sheet's pending values, so picking a status loads
    // nothing yet.
    body: (pending, change) => (
      <BizSelectorField
        label={AppStrings.orgMemberStatus}
        value={pending.status === undefined ? '' : OrgMemberConstants.statusFilterLabel(pending.status)}
        hint={AppStrings.all}
        clearable
        onClear={() => change({ status: undefined })}
        onTap={() =>
          void BizOptionPickerSheet.show<number>(statusOptions(), AppStrings.orgMemberStatus, {
            selectedValue: pending.status ?? null,
          }).then((option) => {
            // Two kinds of undefined meet here. An undefined option means the picker gave no
            // choice, so the pending status stays; an option whose value is undefined means all
            // and clears it. The ?? keeps status 0, which || would turn into all.
            if (option !== undefined) change({ status: option.value ?? undefined });
          })
        }
      />
    ),
  });
  // Any other outcome, such as a dismissed sheet, changes nothing and sends no request.
  if (outcome?.kind === 'apply') await controller.applyFilters(outcome.values.status);
  else if (outcome?.kind === 'reset') await controller.clearStatusFilter();
}

/** "/org/member/list": the members with search, a status filter, their actions and add. */
export const OrgMemberListPage = observer(function OrgMemberListPage() {
  const controller = useController(OrgMemberListController);
  // Read during render so that the observer redraws the chip when the filter changes.
  const status = controller.statusFilter;
  // Keeps the same function between renders for as long as the controller is the same, so the list
  // is not handed a new row renderer each time.
  const renderRow = useCallback(
    (member: OrgMember) => <OrgMemberCard member={member} controller={controller} />,
    [controller],
  );
  // A member without an id is keyed by position, such as row-3. The chip test compares with
  // undefined, so filter 0 still shows its chip. Retry loads with the loading display, while
  // refresh returns its promise so that the screen can wait for it.
  return (
    <AppListScreen
      title={AppStrings.orgMemberListTitle}
      list={controller.list}
      rowKey={(member, index) => member.orgMemberId ?? `row-${index}`}
      renderRow={renderRow}
      emptyMessage={AppStrings.memberEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.memberSearchHint,
        onSearch: () => void controller.searchByKeyword(),
      }}
      filter={{ active: controller.hasActiveFilters, onOpen: () => void openFilterSheet(controller) }}
      add={{
        label: AppStrings.orgMemberCreateTitle,
        permission: OrgMemberConstants.rights.add,
        // The permission above concerns the button; openCreateForm checks the same right itself
        // before opening the form.
        onAdd: () => void controller.openCreateForm(),
      }}
      header={
        <AppActiveFilterBar
          chips={
            status === undefined
              ? []
              : [
                  {
                    key: 'status',
                    label: AppStrings.fill(
                      'fieldLabelValue',
                      AppStrings.orgMemberStatus,
                      OrgMemberConstants.statusFilterLabel(status),
                    ),
                    onRemove: () => void controller.clearStatusFilter(),
                  },
                ]
          }
        />
      }
      bottomMargin={16}
      estimatedRowHeight={220}
      {...(controller.canList ? {} : { refusal: AppStrings.orgMemberNoPermission })}
    />
  );
});
