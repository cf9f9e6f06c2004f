import {
  AppstoreOutline,
  CalendarOutline,
  CheckCircleOutline,
  ClockCircleOutline,
  DeleteOutline,
  EditSOutline,
  EnvironmentOutline,
  EyeOutline,
  ShopbagOutline,
  TagOutline,
  TeamOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { antdMobileIcon } from '../../../common/widgets/app_icons/app_icons';

/** The order list's own icons: the count strip, the card's rows and its buttons. */
export const TeamOrderListIcons = {
  waiting: antdMobileIcon(ClockCircleOutline),
  today: antdMobileIcon(CalendarOutline),
  all: antdMobileIcon(AppstoreOutline),
  agency: antdMobileIcon(ShopbagOutline),
  staff: antdMobileIcon(UserOutline),
  people: antdMobileIcon(TeamOutline),
  agentNumber: antdMobileIcon(TagOutline),
  representative: antdMobileIcon(EnvironmentOutline),
  date: antdMobileIcon(CalendarOutline),
  accept: antdMobileIcon(CheckCircleOutline),
  view: antdMobileIcon(EyeOutline),
  edit: antdMobileIcon(EditSOutline),
  delete: antdMobileIcon(DeleteOutline),
};
