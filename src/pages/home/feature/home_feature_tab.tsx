// stand-in: replaced by the quick-entry and feature-menu work
import { NavBar } from 'antd-mobile';
import { AppStrings } from '../../../common/values/app_strings';

/** The feature menu tab. */
export function HomeFeatureTab() {
  return <NavBar backIcon={false}>{AppStrings.featureTitle}</NavBar>;
}
