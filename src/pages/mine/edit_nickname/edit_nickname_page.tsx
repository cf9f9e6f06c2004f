/*
 * Renders the nickname form from the controller's observable state. Typing goes to setNickName,
 * and because the page is an observer the new value comes back into the field. The save button and
 * the keyboard's done key share one submit callback, so both take the same path through
 * validation.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppFormScreen } from '../../../common/widgets/app_form_screen/app_form_screen';
import { useController } from '../../../platform/navigation';
import { EditNicknameController, NICKNAME_MAX_LENGTH } from './edit_nickname_controller';

/** The owner's own nickname. */
export const EditNicknamePage = observer(function EditNicknamePage(): ReactNode {
  const controller = useController(EditNicknameController);
  // void drops the promise, so the components that call this get a plain callback with no result.
  const submit = (): void => void controller.submit();
  return (
    <AppFormScreen
      title={AppStrings.editNickNameTitle}
      form={controller.form}
      leaveGuard={controller.leaveGuard}
      save={{ label: AppStrings.editNickNameSubmit, onPress: submit }}
      intro={<p>{AppStrings.editNickNameDesc}</p>}
    >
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
    </AppFormScreen>
  );
});
