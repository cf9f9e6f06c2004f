import { AppStrings } from '../../../common/values/app_strings';
import { AppEmpty } from '../../../common/widgets/app_empty/app_empty';

/** The dispatch board's tab; the board itself is not offered yet. */
export function HomeDispatchTab() {
  return <AppEmpty message={AppStrings.homeFeatureComingSoon} />;
}
