/*
 * Shows a bottom sheet for filtering guests by age, sex and guest type, and resolves to the chosen
 * filters. FilterBody turns the initial filters into editable text and option values, and converts
 * them back when the user applies. Nothing reaches the caller while the user is typing: apply
 * checks both ages and calls close with a complete filter object only if both pass.
 */
import { Button, Input, Selector } from 'antd-mobile';
import { useState } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { BizBottomSheetShell } from '../../../../common/widgets/biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import {
  showBizModalSheet,
  type SheetClose,
} from '../../../../common/widgets/biz_bottom_sheet_shell/biz_modal_sheet';
import {
  ageBoundError,
  ageBoundValue,
  maxAgeError,
  type OrderPeopleFilters,
} from './order_people_list_filter_util';
import styles from './order_people_list.module.css';

/**
 * Selector options need a value, so "no criterion" gets this word. It cannot collide with the
 * numeric codes beside it.
 */
const ALL = 'all';

/**
 * Unknown is a criterion of its own: '0' finds guests whose sex is 0, while ALL leaves sex
 * unchecked.
 */
const sexOptions = () => [
  { label: AppStrings.all, value: ALL },
  { label: AppStrings.dispatchDockSexMale, value: '2' },
  { label: AppStrings.dispatchDockSexFemale, value: '1' },
  { label: AppStrings.dispatchDockSexUnknown, value: '0' },
];

const typeOptions = () => [
  { label: AppStrings.all, value: ALL },
  { label: AppStrings.orderDetailPeopleAdult, value: '1' },
  { label: AppStrings.orderDetailPeopleChild, value: '2' },
];

/**
 * Compares with undefined rather than testing truthiness, so sex 0 becomes '0' and not ALL.
 */
const choiceText = (value: number | undefined): string => (value === undefined ? ALL : String(value));
/**
 * Reverses choiceText: '2' gives 2, '0' gives 0, and ALL gives undefined, which the matching
 * skips.
 */
const choiceValue = (value: string): number | undefined => (value === ALL ? undefined : Number(value));

/**
 * Holds no state: text and message belong to FilterBody. The input is of type text, with numeric
 * as a mere keyboard hint, so letters or a minus sign can still arrive and are left to the check
 * in apply.
 */
function AgeField({
  label,
  value,
  error,
  onChange,
}: {
  label: string;
  value: string;
  error?: string;
  onChange: (v: string) => void;
}) {
  return (
    <label>
      <div className={styles.fieldLabel}>{label}</div>
      <Input
        className={styles.ageInput}
        type="text"
        inputMode="numeric"
        value={value}
        onChange={onChange}
        aria-label={label}
      />
      {error ? (
        <div className={styles.fieldError} role="alert">
          {error}
        </div>
      ) : null}
    </label>
  );
}

function FilterBody({
  initial,
  close,
}: {
  initial: OrderPeopleFilters;
  close: SheetClose<OrderPeopleFilters>;
}) {
  // The initial filters seed the state once, on mount. Ages stay as text so that blank and
  // half-typed input can be held.
  const [sex, setSex] = useState(choiceText(initial.sex));
  const [type, setType] = useState(choiceText(initial.personType));
  const [minText, setMinText] = useState(initial.minAge === undefined ? '' : String(initial.minAge));
  const [maxText, setMaxText] = useState(initial.maxAge === undefined ? '' : String(initial.maxAge));
  const [errors, setErrors] = useState<{ min?: string; max?: string }>({});
  const apply = () => {
    // Both bounds are checked before anything returns, so two wrong fields show two messages. With
    // minimum 20 and maximum 10, the minimum passes and the maximum gets the message.
    const next = { min: ageBoundError(minText), max: maxAgeError(maxText, minText) };
    // Set even when both checks pass, which also removes messages left by an earlier attempt.
    setErrors(next);
    if (next.min !== undefined || next.max !== undefined) return;
    // Blank fields and ALL give undefined. Applying an empty form therefore still passes an
    // object, which the caller can tell from a sheet closed without applying.
    close({
      sex: choiceValue(sex),
      personType: choiceValue(type),
      minAge: ageBoundValue(minText),
      maxAge: ageBoundValue(maxText),
    });
  };
  // Tapping the selected option of a Selector deselects it and reports an empty array; the ?? ALL
  // fallback turns that into "no criterion".
  return (
    <BizBottomSheetShell>
      <div className={styles.filterForm} role="dialog" aria-label={AppStrings.orderPeopleListFilterTitle}>
        <div className={styles.filterTitle}>{AppStrings.orderPeopleListFilterTitle}</div>
        <div className={styles.ageRow}>
          <AgeField
            label={AppStrings.orderPeopleListMinAge}
            value={minText}
            error={errors.min}
            onChange={setMinText}
          />
          <span className={styles.ageTo}>{AppStrings.orderPeopleListTo}</span>
          <AgeField
            label={AppStrings.orderPeopleListMaxAge}
            value={maxText}
            error={errors.max}
            onChange={setMaxText}
          />
        </div>
        <div className={styles.fieldLabel}>{AppStrings.orderFormPeopleSex}</div>
        <Selector options={sexOptions()} value={[sex]} onChange={(values) => setSex(values[0] ?? ALL)} />
        <div className={styles.fieldLabel}>{AppStrings.orderPeopleListPersonType}</div>
        <Selector options={typeOptions()} value={[type]} onChange={(values) => setType(values[0] ?? ALL)} />
        <Button block color="primary" className={styles.applyButton} onClick={apply}>
          {AppStrings.applyFilter}
        </Button>
      </div>
    </BizBottomSheetShell>
  );
}

/** Asks for the guest filters; none when the sheet is closed without applying. */
export function showOrderPeopleFilterSheet(
  initial: OrderPeopleFilters,
): Promise<OrderPeopleFilters | undefined> {
  return showBizModalSheet<OrderPeopleFilters>((close) => <FilterBody initial={initial} close={close} />, {
    name: 'orderPeopleFilter',
  });
}
