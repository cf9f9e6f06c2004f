import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppSubmitButton } from '../../../common/widgets/app_form/app_submit_button';
import { useLeaveGuard } from '../../../common/widgets/app_form_screen/use_leave_guard';
import { useController } from '../../../platform/navigation';
import { MineFormCard, MinePageFrame } from '../widgets/mine_page_frame';
import { EditNicknameController, NICKNAME_MAX_LENGTH } from './edit_nickname_controller';

/** The owner's own nickname. */
export const EditNicknamePage = observer(function EditNicknamePage(): ReactNode {
  const controller = useController(EditNicknameController);
  useLeaveGuard(controller.leaveGuard);
  const submit = (): void => void controller.submit();
  return (
    <MinePageFrame title={AppStrings.editNickNameTitle} description={AppStrings.editNickNameDesc}>
      <MineFormCard>
        <AppFormField
          label={AppStrings.editNickNameLabel}
          required
          hint={AppStrings.editNickNameHint}
          value={controller.nickName}
          onChange={controller.setNickName}
          maxLength={NICKNAME_MAX_LENGTH}
          error={controller.form.errorOf('nickName')}
          keyboardAction="done"
          onSubmit={submit}
        />
      </MineFormCard>
      <AppSubmitButton
        label={AppStrings.editNickNameSubmit}
        busy={controller.isSubmitting}
        onPress={submit}
      />
    </MinePageFrame>
  );
});
