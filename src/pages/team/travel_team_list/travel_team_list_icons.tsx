import {
  ClockCircleOutline,
  DeleteOutline,
  EditSOutline,
  EyeOutline,
  FlagOutline,
  PlayOutline,
} from 'antd-mobile-icons';
import { antdMobileIcon } from '../../../common/widgets/app_icons/app_icons';

/** The tour-group list's line icons: the summary counters and the card buttons. */
export const TravelTeamListIcons = {
  pending: antdMobileIcon(ClockCircleOutline),
  ongoing: antdMobileIcon(PlayOutline),
  total: antdMobileIcon(FlagOutline),
  view: antdMobileIcon(EyeOutline),
  edit: antdMobileIcon(EditSOutline),
  remove: antdMobileIcon(DeleteOutline),
};
