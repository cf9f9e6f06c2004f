import {
  AppOutline,
  AppstoreOutline,
  CheckShieldOutline,
  CouponOutline,
  LocationOutline,
  PictureOutline,
  ShopbagOutline,
  StarOutline,
  TeamOutline,
  TravelOutline,
  TruckOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import { TravelPartnerConstants } from '../../../common/values/travel_partner_constants';
import { antdMobileIcon, type AppIcon } from '../../../common/widgets/app_icons/app_icons';
import styles from './partner_type_views.module.css';

// The type table names its icons by the symbols of the original design; these are their closest line icons.
const ICONS: Readonly<Record<string, AppIcon>> = {
  business: antdMobileIcon(TeamOutline),
  hotel: antdMobileIcon(StarOutline),
  directions_car: antdMobileIcon(TruckOutline),
  restaurant: antdMobileIcon(CouponOutline),
  landscape: antdMobileIcon(PictureOutline),
  train: antdMobileIcon(TravelOutline),
  health_and_safety: antdMobileIcon(CheckShieldOutline),
  handshake: antdMobileIcon(UserContactOutline),
  shopping_bag: antdMobileIcon(ShopbagOutline),
  place: antdMobileIcon(LocationOutline),
  storefront: antdMobileIcon(AppstoreOutline),
};
const FALLBACK_ICON = antdMobileIcon(AppOutline);

/** The icon of a partner type key (the fallback for keys outside the table and for 全部). */
export function partnerTypeIcon(key: string | null | undefined): AppIcon {
  const name = TravelPartnerConstants.partnerTypeIcon(key);
  return Object.hasOwn(ICONS, name) ? ICONS[name]! : FALLBACK_ICON;
}

/** An ARGB number of the code tables as a CSS colour. */
export function argbColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The badge of a partner's primary type: its mark in a tinted box as wide as the mark; holding it shows the title. */
export function PartnerTypeShortChip({ partnerType }: { partnerType: string | null | undefined }) {
  const tag = TravelPartnerConstants.partnerTypeShortTag(partnerType);
  if (!tag) return null;
  const color = argbColor(tag.color);
  return (
    <span
      className={styles.badge}
      title={tag.title}
      aria-label={tag.title}
      role="img"
      style={{
        color,
        background: `color-mix(in srgb, ${color} 12%, transparent)`,
        borderColor: `color-mix(in srgb, ${color} 55%, transparent)`,
      }}
    >
      {tag.text}
    </span>
  );
}
