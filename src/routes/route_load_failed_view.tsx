import type { ReactNode } from 'react';
import { AppStrings } from '../common/values/app_strings';
import { AppError } from '../common/widgets/app_error/app_error';
import type { LoadFailedViewProps } from '../platform/navigation';

/** Shown while a screen's code could not be fetched: retry fetches it again; the back key gives up. */
export function RouteLoadFailedView({ retry }: LoadFailedViewProps): ReactNode {
  return <AppError message={AppStrings.loadFailed} onRetry={retry} />;
}
