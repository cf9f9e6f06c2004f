/*
 * Shows the picker controller's list as tappable partner rows under a row of type chips. The page
 * reads title, balance column and create caption from the controller and passes user actions back
 * to it, keeping no state of its own. Row props are held stable so that memoized tiles can skip
 * rendering while the list around them changes.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { DateUtil } from '../../../common/utils/date_util';
import { AppColors } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelPartnerConstants } from '../../../common/values/travel_partner_constants';
import { AppChipRow } from '../../../common/widgets/app_list_screen/app_chip_row';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import {
  AppPickerBalance,
  AppPickerRow,
  AppPickerScreen,
} from '../../../common/widgets/app_picker_screen/app_picker_screen';
import type { TravelPartner } from '../../../data/entity/resource/travel_partner';
import { useController } from '../../../platform/navigation';
import { PartnerTypeShortChip } from '../widgets/partner_type_views';
import { TravelPartnerSelectController } from './travel_partner_select_controller';
import styles from './travel_partner_select_page.module.css';

/**
 * Guards the add action, whose caption changes with a locked type while the right stays the same.
 */
const PARTNER_INSERT_RIGHT = 'user/travel_partner/insert';

interface TileProps {
  partner: TravelPartner;
  /**
   * Undefined when the picker was opened without a money config; the row then gets no trailing
   * part at all.
   */
  balance: { field: string; label: string; permission: string } | undefined;
  onTap: (partner: TravelPartner) => void;
}

/**
 * memo compares props by identity, so a tile is skipped only while partner, balance and onTap are
 * the same references. Passing a fresh object or inline function from the page would render each
 * tile again.
 */
const PartnerSelectTile = memo(function PartnerSelectTile({ partner, balance, onTap }: TileProps) {
  // The trimmed name serves as both the row's label and its visible title; a missing or blank one
  // becomes '--', so neither is empty.
  const name = partner.name?.trim() || '--';
  // Group and address are reduced to an empty string when missing or blank, and the checks below
  // then leave out the whole element instead of showing a caption without a value.
  const group = partner.typeName?.trim() ?? '';
  const address = partner.address?.trim() ?? '';
  return (
    <AppPickerRow
      label={name}
      onTap={() => onTap(partner)}
      {...(balance
        ? {
            trailing: (
              <AppPickerBalance
                label={balance.label}
                amount={partner.moneyByField(balance.field)}
                permission={balance.permission}
              />
            ),
          }
        : {})}
    >
      <span className={styles.title}>
        <PartnerTypeShortChip partnerType={partner.partnerType} />
        <span className={styles.name}>{name}</span>
      </span>
      {group !== '' && (
        <span>
          <AppLightTag text={group} color={AppColors.warningOrange} />
        </span>
      )}
      <span className={styles.line}>
        {AppStrings.fill(
          'fieldLabelValue',
          AppStrings.partnerDepartment,
          TravelPartnerConstants.departmentLabel(partner.departmentId, partner.departmentName),
        )}
      </span>
      {address !== '' && (
        <span className={`${styles.line} ${styles.address}`}>
          {AppStrings.fill('fieldLabelValue', AppStrings.partnerAddress, address)}
        </span>
      )}
      {partner.createTime !== undefined && (
        <span className={`${styles.line} ${styles.faint}`}>
          {AppStrings.fill(
            'fieldLabelValue',
            AppStrings.partnerCreateTime,
            DateUtil.instantText(partner.createTime),
          )}
        </span>
      )}
    </AppPickerRow>
  );
});

const TypeChips = observer(function TypeChips({ controller }: { controller: TravelPartnerSelectController }) {
  const options = controller.visibleTypeOptions;
  // The options are empty for a locked type, and returning null also drops the wrapper, so no
  // empty chip strip remains above the list.
  if (options.length === 0) return null;
  return (
    <div className={styles.chips}>
      <AppChipRow
        dense
        label={AppStrings.partnerTypeScope}
        options={options.map((option) => ({ key: option.code, label: option.label }))}
        selected={controller.selectedPartnerType}
        onSelect={(code) => void controller.selectPartnerType(code)}
      />
    </div>
  );
});

/** "/resource/partner/select": partners page by page under the type chips; a tap picks one. */
export const TravelPartnerSelectPage = observer(function TravelPartnerSelectPage() {
  const controller = useController(TravelPartnerSelectController);
  // balanceColumn builds a new object whenever it's computed, but as a MobX computed value it's
  // cached while this observer uses it. That keeps renderRow, and with it the tiles' balance prop,
  // unchanged between renders.
  const balance = controller.balanceColumn;
  // Wrapped in a function so that onPartnerTap is called on the controller; passed bare, it could
  // lose its this.
  const pick = useCallback((partner: TravelPartner) => controller.onPartnerTap(partner), [controller]);
  // Rebuilt only when the balance column or the tap handler changes, which is what lets the memo
  // on the tiles take effect.
  const renderRow = useCallback(
    (partner: TravelPartner) => <PartnerSelectTile partner={partner} balance={balance} onTap={pick} />,
    [balance, pick],
  );
  return (
    <AppPickerScreen
      title={controller.pageTitle}
      list={controller.list}
      rowKey={(partner, index) => partner.partnerId ?? `row-${index}`}
      renderRow={renderRow}
      emptyMessage={AppStrings.partnerEmpty}
      onRetry={() => void controller.loadInitialData()}
      onRefresh={() => controller.refreshList()}
      search={{
        model: controller.search,
        hint: AppStrings.partnerSelectSearchHint,
        onSearch: () => void controller.searchByKeyword(),
      }}
      add={{
        label: controller.createActionLabel,
        permission: PARTNER_INSERT_RIGHT,
        // The controller opens the form and refreshes the list itself after a save, so the page
        // has nothing to wait for.
        onAdd: () => void controller.createPartner(),
      }}
      header={<TypeChips controller={controller} />}
      estimatedRowHeight={120}
    />
  );
});
