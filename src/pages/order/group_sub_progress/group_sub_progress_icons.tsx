/*
 * Wraps the antd-mobile glyphs once, at module load, so that the cards share one component per
 * action and the page can walk the whole table to ready them.
 */
import {
  DeleteOutline,
  DownOutline,
  EditSOutline,
  EyeOutline,
  LinkOutline,
  TeamOutline,
  UndoOutline,
  UpOutline,
  UserAddOutline,
} from 'antd-mobile-icons';
import { antdMobileIcon } from '../../../common/widgets/app_icons/app_icons';

export const GroupSubProgressIcons = {
  signup: antdMobileIcon(UserAddOutline),
  groups: antdMobileIcon(TeamOutline),
  merge: antdMobileIcon(LinkOutline),
  leave: antdMobileIcon(UndoOutline),
  remove: antdMobileIcon(DeleteOutline),
  view: antdMobileIcon(EyeOutline),
  edit: antdMobileIcon(EditSOutline),
  expanded: antdMobileIcon(UpOutline),
  collapsed: antdMobileIcon(DownOutline),
};
