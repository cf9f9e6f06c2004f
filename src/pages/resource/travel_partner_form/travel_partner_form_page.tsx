/*
 * Renders the partner form as a view over one controller: the fields show values read from it, and
 * edits go back through its setters and pickers. Because the page and the chip grid are both MobX
 * observers, a change in the controller redraws them without local state here. The type chips
 * toggle codes in the controller, or stand as fixed and ticked when the type is locked. Saving
 * starts from the screen's save action or from submitting the list order field, and both end in
 * the same controller method.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import {
  type PartnerTypeOption,
  TravelPartnerConstants,
} from '../../../common/values/travel_partner_constants';
import { AppFitText, type TextFit, useFitColumns } from '../../../common/widgets/app_fit_text/app_fit_text';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppFormItem } from '../../../common/widgets/app_form/app_form_item';
import { AppDepartmentField } from '../../../common/widgets/app_form_screen/app_department_field';
import { AppFormScreen } from '../../../common/widgets/app_form_screen/app_form_screen';
import { AppStatusField } from '../../../common/widgets/app_form_screen/app_status_field';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { useController } from '../../../platform/navigation';
import { PartnerTypeIcon } from './partner_type_icons';
import { TravelPartnerFormController } from './travel_partner_form_controller';
import styles from './travel_partner_form_page.module.css';

/**
 * Turns the numeric accent into a CSS hex colour. The mask keeps the low 24 bits, dropping any
 * alpha byte and keeping the number non-negative, and the padding restores leading zeros that
 * toString(16) loses: 0xFF00A0E9 becomes 0x00A0E9, prints as "a0e9" and ends as "#00a0e9". Without
 * the padding that colour would have four digits and mean something else.
 */
function accentOf(code: string): string {
  return `#${(TravelPartnerConstants.partnerTypeAccent(code) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * A button with the checkbox role, so its state has to be given by hand through aria-checked. With
 * no onTap, aria-disabled is true; with one, the expression yields undefined and React leaves the
 * attribute out. The native disabled attribute is not set, so a locked chip can still take focus.
 */
function PartnerTypeChip({
  option,
  selected,
  onTap,
  onFit,
}: {
  option: PartnerTypeOption;
  /**
   * Drives the checked state, the data-selected hook for the stylesheet and the check badge
   * together.
   */
  selected: boolean;
  /** Absent for the locked form's one chip. */
  onTap?: () => void;
  onFit: (fit: TextFit) => void;
}): ReactNode {
  // An option without a code still draws: the icon and accent lookups get an empty string instead
  // of undefined.
  const code = option.code ?? '';
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ '--chip-accent': accentOf(code) } as CSSProperties}
      role="checkbox"
      aria-checked={selected}
      aria-disabled={onTap === undefined || undefined}
      data-selected={selected}
      onClick={onTap}
    >
      <PartnerTypeIcon name={TravelPartnerConstants.partnerTypeIcon(code)} size={16} />
      <AppFitText className={styles.chipText} maxLines={2} onFit={onFit}>
        {option.label}
      </AppFitText>
      {selected ? (
        <span className={styles.chipBadge} aria-hidden>
          <AppIcons.check size={10} />
        </span>
      ) : null}
    </button>
  );
}

/**
 * An observer of its own, since it reads the lock and the selected codes itself; toggling a chip
 * can redraw the grid without the whole page having to read those values.
 */
const PartnerTypeChips = observer(function PartnerTypeChips({
  controller,
}: {
  controller: TravelPartnerFormController;
}): ReactNode {
  // While locked, the offered options all show as selected whatever selectedTypes holds, and they
  // get no tap handler, so the selection can't change from here.
  const locked = controller.isPartnerTypeLocked;
  // Three chips a row; two in a language with a type name too long for a third of the row.
  const { columns, onFit } = useFitColumns(3, 2);
  // minmax(0, 1fr) lets a column shrink below the width of its text, so the columns stay equal and
  // a long label has to fit its chip instead of widening it. The labels report to one shared hook,
  // so the column count holds for the whole grid.
  return (
    <div
      className={styles.chips}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      role="group"
      aria-label={AppStrings.partnerTypeScope}
    >
      {controller.selectableTypeOptions.map((option) => (
        <PartnerTypeChip
          key={option.code}
          option={option}
          selected={locked || controller.selectedTypes.includes(option.code!)}
          onTap={locked ? undefined : () => controller.togglePartnerType(option.code!)}
          onFit={onFit}
        />
      ))}
    </div>
  );
});

/** Creates or edits a partner; closes with true after a save. */
export const TravelPartnerFormPage = observer(function TravelPartnerFormPage(): ReactNode {
  const controller = useController(TravelPartnerFormController);
  // The same form object goes to the screen and supplies the field errors, looked up by the keys
  // 'name' and 'listOrder'.
  const form = controller.form;
  return (
    <AppFormScreen
      title={controller.pageTitle}
      form={form}
      leaveGuard={controller.leaveGuard}
      save={{
        label: AppStrings.save,
        permission: controller.saveCode,
        // The handler returns nothing to the screen: void drops the promise, so progress and
        // outcome are the controller's to handle.
        onPress: () => void controller.save(),
      }}
    >
      <AppFormField
        label={AppStrings.partnerName}
        required
        hint={controller.nameFieldHint}
        value={controller.name}
        onChange={controller.setName}
        error={form.errorOf('name')}
      />
      <AppFormItem label={AppStrings.partnerTypeScope} required>
        <PartnerTypeChips controller={controller} />
      </AppFormItem>
      <BizSelectorField
        label={AppStrings.partnerGroup}
        value={controller.selectedGroupLabel}
        hint={AppStrings.partnerGroupHint}
        onTap={() => void controller.pickGroup()}
        clearable
        onClear={controller.clearGroup}
      />
      <AppDepartmentField
        choice={controller.department}
        label={AppStrings.partnerDepartment}
        hint={AppStrings.partnerDepartmentHint}
        title={AppStrings.partnerDepartment}
      />
      <AppFormField
        label={AppStrings.partnerAddress}
        hint={AppStrings.partnerAddressHint}
        value={controller.address}
        onChange={controller.setAddress}
      />
      <AppFormField
        label={AppStrings.partnerListOrder}
        required
        hint={AppStrings.partnerListOrderHint}
        value={controller.listOrder}
        onChange={controller.setListOrder}
        inputMode="numeric"
        keyboardAction="done"
        onSubmit={() => void controller.save()}
        error={form.errorOf('listOrder')}
      />
      <AppStatusField
        label={AppStrings.partnerStatus}
        enabledLabel={AppStrings.statusEnabled}
        disabledLabel={AppStrings.statusDisabled}
        value={controller.status}
        onChange={(status) => controller.setStatus(status)}
      />
    </AppFormScreen>
  );
});
