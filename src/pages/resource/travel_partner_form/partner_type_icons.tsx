import type { ReactNode } from 'react';
import {
  AppOutline,
  AppstoreOutline,
  BillOutline,
  CheckShieldOutline,
  GiftOutline,
  KeyOutline,
  LocationOutline,
  PictureOutline,
  ShopbagOutline,
  TeamOutline,
  TravelOutline,
  TruckOutline,
  UserContactOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { antdMobileIcon, type AppIcon } from '../../../common/widgets/app_icons/app_icons';

// The type table names its icons by meaning; these are the nearest of the icon set.
const BY_NAME: Readonly<Record<string, AppIcon>> = {
  business: antdMobileIcon(TeamOutline),
  hotel: antdMobileIcon(KeyOutline),
  directions_car: antdMobileIcon(TruckOutline),
  restaurant: antdMobileIcon(GiftOutline),
  landscape: antdMobileIcon(PictureOutline),
  train: antdMobileIcon(TravelOutline),
  health_and_safety: antdMobileIcon(CheckShieldOutline),
  handshake: antdMobileIcon(UserContactOutline),
  shopping_bag: antdMobileIcon(ShopbagOutline),
  place: antdMobileIcon(LocationOutline),
  storefront: antdMobileIcon(AppstoreOutline),
  badge: antdMobileIcon(UserOutline),
  receipt_long: antdMobileIcon(BillOutline),
};
const CATEGORY = antdMobileIcon(AppOutline);

/** The icon of a partner type, by the type table's icon name. */
export function PartnerTypeIcon({ name, size }: { name: string; size: number }): ReactNode {
  const icon = Object.hasOwn(BY_NAME, name) ? BY_NAME[name]! : CATEGORY;
  return icon({ size });
}
