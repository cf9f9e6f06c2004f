import { EditSOutline, LockOutline } from 'antd-mobile-icons';
import { antdMobileIcon } from '../../../common/widgets/app_icons/app_icons';

/** The member card's action icons. */
export const OrgMemberListIcons = {
  edit: antdMobileIcon(EditSOutline),
  lock: antdMobileIcon(LockOutline),
};
