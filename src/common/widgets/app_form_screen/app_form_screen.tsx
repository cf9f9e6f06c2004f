import { Form } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PermissionRequirement } from '../../utils/permission_util';
import { AppSubmitButton } from '../app_form/app_submit_button';
import type { AppFormState } from '../app_form/app_form_state';
import { AppPermission } from '../permission_views';
import type { AppLeaveGuard } from './app_leave_guard';
import { AppFormFrame } from './app_form_frame';
import styles from './app_form_screen.module.css';

interface AppFormScreenAction {
  label: string;
  /** The code a member needs to see the button; every member sees it without one (the own account's forms). */
  permission?: PermissionRequirement;
  onPress: () => void;
}

export interface AppFormScreenProps {
  title: string;
  /** Its busy flag disables the buttons and puts a spinner in the one pressed. */
  form: AppFormState;
  /** Asks before the form is left with unsaved changes. */
  leaveGuard: AppLeaveGuard;
  save: AppFormScreenAction;
  /** Under the save button, outlined: saves and empties the form for the next record. */
  saveAndNew?: AppFormScreenAction;
  /** Under the save button, in red; left out by forms that cannot delete. */
  remove?: AppFormScreenAction;
  /** Above the card (grey lines naming what the form is for). */
  intro?: ReactNode;
  /** In place of the card and buttons when the form cannot be used (the screen's error state). */
  unavailable?: ReactNode;
  /** The fields, in the white card. */
  children: ReactNode;
}

/**
 * The screen of a form that saves to the server: app bar with the title and back arrow, the fields in a
 * white card, then the save button and (optionally) the delete button, each shown only with its code.
 * The body scrolls and keeps room for the keyboard. Leaving it with unsaved changes asks first; while
 * it saves, a back does nothing.
 */
export const AppFormScreen = observer(function AppFormScreen({
  title,
  form,
  leaveGuard,
  save,
  saveAndNew,
  remove,
  intro,
  unavailable,
  children,
}: AppFormScreenProps): ReactNode {
  return (
    <AppFormFrame title={title} leaveGuard={leaveGuard} form={form}>
      <div className={styles.body} data-app-form>
        {unavailable ?? (
          <>
            {intro !== undefined ? <div className={styles.intro}>{intro}</div> : null}
            <Form className={styles.card} layout="vertical" requiredMarkStyle="none">
              {children}
            </Form>
            <AppPermission permission={save.permission}>
              <AppSubmitButton label={save.label} busy={form.busy} onPress={save.onPress} />
            </AppPermission>
            {saveAndNew !== undefined ? (
              <AppPermission permission={saveAndNew.permission}>
                <AppSubmitButton
                  label={saveAndNew.label}
                  busy={form.busy}
                  tone="outline"
                  onPress={saveAndNew.onPress}
                />
              </AppPermission>
            ) : null}
            {remove !== undefined ? (
              <AppPermission permission={remove.permission}>
                <AppSubmitButton
                  label={remove.label}
                  busy={form.busy}
                  tone="danger"
                  onPress={remove.onPress}
                />
              </AppPermission>
            ) : null}
          </>
        )}
      </div>
    </AppFormFrame>
  );
});
