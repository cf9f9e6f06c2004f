import { useEffect } from 'react';
import { AppNavigator, useBackInterceptor, useRoute } from '../../../platform/navigation';
import type { AppFormState } from '../app_form/app_form_state';
import { AppUnsavedWork, type AppLeaveGuard } from './app_leave_guard';

/**
 * Puts a form page under its leave guard: every back request of the page (the app bar's arrow, the
 * system back key, the browser's back) goes through the guard while it has something to say, and the
 * browser's leave-page prompt covers the form while it has unsaved changes. With the form's state, a
 * back does nothing while its save runs, and a save that ends after the page was left does not close
 * or reload whatever page is on top by then.
 */
export function useLeaveGuard(guard: AppLeaveGuard, form?: AppFormState): void {
  const route = useRoute();
  useBackInterceptor(() => {
    if (form?.busy === true) return true;
    if (!guard.handlesBack) return false;
    void guard.requestLeave(() => void AppNavigator.close(route));
    return true;
  });
  useEffect(() => AppUnsavedWork.register(() => guard.hasChanges), [guard]);
  useEffect(() => form?.bindPage(() => route.isActive), [form, route]);
}
