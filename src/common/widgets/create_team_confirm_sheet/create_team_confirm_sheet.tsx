import { Checkbox, Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTextInputUtil } from '../../utils/app_text_input_util';
import { AppStrings } from '../../values/app_strings';
import { AppFormItem } from '../app_form/app_form_item';
import { BizBottomSheetShell } from '../biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { showBizModalSheet } from '../biz_bottom_sheet_shell/biz_modal_sheet';
import { BizSheetHeader } from '../biz_bottom_sheet_shell/biz_sheet_header';
import { BizDepartmentPickerSheet } from '../biz_department_picker_sheet/biz_department_picker_sheet';
import { BizSelectorField } from '../biz_selector_field/biz_selector_field';
import {
  CREATE_TEAM_TITLE_MAX_LENGTH,
  CreateTeamConfirmModel,
  type CreateTeamConfirmResult,
  type CreateTeamDepartmentSource,
} from './create_team_confirm_model';
import styles from './create_team_confirm_sheet.module.css';
import { AppSpinLoading } from '../app_spin_loading/app_spin_loading';

interface CreateTeamConfirmSheetViewProps {
  model: CreateTeamConfirmModel;
  title: string;
  message: string;
  onClose: (result?: CreateTeamConfirmResult) => void;
}

const openDepartmentPicker = (
  options: Parameters<typeof BizDepartmentPickerSheet.show>[0],
  selectedId: string | undefined,
) =>
  BizDepartmentPickerSheet.show(options, selectedId, AppStrings.orderCreateTeamDepartmentLabel, {
    allowAllOption: false,
  });

/** Asks which department runs the new tour group and what it is called (the default title or one typed). */
const CreateTeamConfirmSheetView = observer(function CreateTeamConfirmSheetView({
  model,
  title,
  message,
  onClose,
}: CreateTeamConfirmSheetViewProps) {
  useEffect(() => () => model.close(), [model]);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const editTitle = (text: string): void => {
    const outcome = AppTextInputUtil.edit(model.titleText, text, { maxLength: CREATE_TEAM_TITLE_MAX_LENGTH });
    setRefusal(outcome.refusal);
    if (outcome.text !== model.titleText) model.setTitleText(outcome.text);
  };
  const confirm = () => {
    const result = model.confirm();
    if (result) onClose(result);
  };
  const toggleManual = () => model.setManualTitle(!model.isManualTitle);
  return (
    <BizBottomSheetShell>
      <div role="dialog" aria-modal aria-label={title}>
        <BizSheetHeader title={title} onCancel={() => onClose()} onConfirm={confirm} />
        <div className={styles.scroll}>
          {message.trim() !== '' && <p className={styles.message}>{message}</p>}
          <AppFormItem label={AppStrings.orderCreateTeamTitleLabel} error={refusal ?? model.titleError}>
            <div className={styles.titleRow}>
              <Input
                className={styles.titleInput}
                data-error={model.titleError !== undefined}
                aria-label={AppStrings.orderCreateTeamTitleLabel}
                value={model.titleText}
                readOnly={!model.isManualTitle}
                placeholder={
                  model.isManualTitle
                    ? AppStrings.orderCreateTeamTitleHint
                    : AppStrings.orderCreateTeamTitleAutoHint
                }
                onChange={editTitle}
              />
              <span className={styles.manual}>
                <Checkbox checked={model.isManualTitle} onChange={toggleManual}>
                  {AppStrings.orderCreateTeamTitleManual}
                </Checkbox>
              </span>
            </div>
            {model.isManualTitle && (
              <div className={styles.counter} aria-hidden>
                {`${model.titleText.length}/${CREATE_TEAM_TITLE_MAX_LENGTH}`}
              </div>
            )}
          </AppFormItem>
          <AppFormItem error={model.departmentError}>
            <div className={styles.department}>
              <BizSelectorField
                label={AppStrings.orderCreateTeamDepartmentLabel}
                required
                value={model.departmentLabel}
                hint={AppStrings.orderCreateTeamDepartmentHint}
                invalid={model.departmentError !== undefined}
                onTap={() => void model.pickDepartment(openDepartmentPicker)}
              />
              {model.isLoadingDepartments && <AppSpinLoading color="primary" size={16} />}
            </div>
          </AppFormItem>
        </div>
      </div>
    </BizBottomSheetShell>
  );
});

function SheetWithModel({
  defaultTeamTitle,
  source,
  ...props
}: Omit<CreateTeamConfirmSheetViewProps, 'model'> & {
  defaultTeamTitle: string;
  source: CreateTeamDepartmentSource;
}) {
  const [model] = useState(() => new CreateTeamConfirmModel(defaultTeamTitle, source));
  useEffect(() => void model.loadDepartments(), [model]);
  return <CreateTeamConfirmSheetView model={model} {...props} />;
}

export interface CreateTeamConfirmShowOptions {
  /** The heading; "确认信息" when not given. */
  title?: string;
  source: CreateTeamDepartmentSource;
}

export class CreateTeamConfirmSheet {
  private constructor() {}

  /** Resolves with the department and title once confirmed, or undefined when the sheet closes any other way. */
  static show(
    defaultTeamTitle: string,
    message: string,
    { title, source }: CreateTeamConfirmShowOptions,
  ): Promise<CreateTeamConfirmResult | undefined> {
    return showBizModalSheet<CreateTeamConfirmResult>(
      (close) => (
        <SheetWithModel
          defaultTeamTitle={defaultTeamTitle}
          source={source}
          title={title ?? AppStrings.orderCreateTeamConfirmTitle}
          message={message}
          onClose={close}
        />
      ),
      { name: 'sheet/create-team-confirm' },
    );
  }
}
