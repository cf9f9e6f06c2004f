import { EditSOutline, EnvironmentOutline, TeamOutline } from 'antd-mobile-icons';
import { antdMobileIcon } from '../../../common/widgets/app_icons/app_icons';

/** The partner card's line icons. */
export const TravelPartnerListIcons = {
  place: antdMobileIcon(EnvironmentOutline),
  business: antdMobileIcon(TeamOutline),
  edit: antdMobileIcon(EditSOutline),
};
