import { useEffect } from 'react';
import { AppNavigator, useBackInterceptor, useRoute } from '../../../platform/navigation';
import { AppUnsavedWork, type AppLeaveGuard } from './app_leave_guard';

/**
 * Puts a form page under its leave guard: every back request of the page (the app bar's arrow, the
 * system back key, the browser's back) goes through the guard while it has something to say, and the
 * browser's leave-page prompt covers the form while it has unsaved changes.
 */
export function useLeaveGuard(guard: AppLeaveGuard): void {
  const route = useRoute();
  useBackInterceptor(() => {
    if (!guard.handlesBack) return false;
    void guard.requestLeave(() => void AppNavigator.close(route));
    return true;
  });
  useEffect(() => AppUnsavedWork.register(() => guard.hasChanges), [guard]);
}
