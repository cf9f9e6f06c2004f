import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../values/app_strings';
import { BizSelectorField } from '../biz_selector_field/biz_selector_field';
import type { AppDepartmentChoice } from './app_department_choice';

export interface AppDepartmentFieldProps {
  choice: AppDepartmentChoice;
  label: string;
  hint: string;
  /** The sheet's title. */
  title: string;
  required?: boolean;
}

/** The department selector of a form: "加载中…" and disabled until the rows are in, then the chosen row. */
export const AppDepartmentField = observer(function AppDepartmentField({
  choice,
  label,
  hint,
  title,
  required = false,
}: AppDepartmentFieldProps): ReactNode {
  const waiting = choice.isWaiting;
  return (
    <BizSelectorField
      label={label}
      value={waiting ? '' : choice.label}
      hint={waiting ? AppStrings.optionsLoading : hint}
      enabled={!waiting}
      required={required}
      onTap={() => void choice.pick(title)}
    />
  );
});
