/*
 * Draws an order's guests as numbered cards, or an empty view when there are none, behind a
 * permission check. Guest fields are tested at run time before they are shown, so a missing or
 * wrongly typed value ends as "--", as the unknown sex, or as a part left out. The cards go
 * through a row list that takes its scroller from the surrounding context. What a member without
 * the right sees depends on whether the section has its header.
 */
import { PhoneFill, TeamOutline } from 'antd-mobile-icons';
import { useContext } from 'react';
import { AppColors } from '../../../../common/theme/app_colors';
import { PhoneCallUtil } from '../../../../common/utils/phone_call_util';
import type { PermissionRequirement } from '../../../../common/utils/permission_util';
import { TravelOrderConstants } from '../../../../common/values/travel_order_constants';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppEmpty } from '../../../../common/widgets/app_empty/app_empty';
import { antdMobileIcon } from '../../../../common/widgets/app_icons/app_icons';
import { AppLightTag } from '../../../../common/widgets/app_light_tag/app_light_tag';
import { AppListRows } from '../../../../common/widgets/app_paged_list_view/app_paged_list_view';
import { AppPermission, PermissionDisplayMode } from '../../../../common/widgets/permission_views';
import type { TravelTeamOrderPeople } from '../../../../data/entity/order';
import {
  OrderDetailInfoTile,
  OrderDetailNoPermissionCard,
  OrderDetailSection,
  OrderViewScrollerContext,
} from './order_detail_frame';
import styles from './order_detail_sections.module.css';

const PeopleIcon = antdMobileIcon(TeamOutline);
const PhoneIcon = antdMobileIcon(PhoneFill);

/**
 * Turns anything but a text into "", so callers need a single test for both missing and blank
 * values.
 */
function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A stored text as it stands, "--" when missing. */
function storedText(value: unknown): string {
  // An empty text stays empty here; only a value that is not a text becomes "--".
  return typeof value === 'string' ? value : '--';
}

/** An ARGB number of the code tables as a CSS colour. */
function cssColor(argb: number): string {
  // The mask drops the alpha byte and also keeps the result positive, as bit operations work on
  // signed 32-bit numbers. Padding restores leading zeros: 0xFF00AB12 becomes "ab12", then
  // "00ab12", then "#00AB12".
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Guests code sex as 1 female, 2 male (not the workers' coding). */
function sexText(sex: number | undefined): string {
  // Any other value, a missing one included, reads as unknown.
  if (sex === 1) return AppStrings.dispatchDockSexFemale;
  if (sex === 2) return AppStrings.dispatchDockSexMale;
  return AppStrings.dispatchDockSexUnknown;
}

/**
 * The result is appended directly to the guest's name, as in 张三（成人）. Other types give "", which
 * leaves the name alone.
 */
function personTypeText(personType: number | undefined): string {
  if (personType === 1)
    return AppStrings.fill('orderDetailPersonTypeSuffix', AppStrings.orderDetailPeopleAdult);
  if (personType === 2)
    return AppStrings.fill('orderDetailPersonTypeSuffix', AppStrings.orderDetailPeopleChild);
  return '';
}

function PeopleIdCardTile({ type, number }: { type: string; number: string }) {
  // The "--" stands only when both parts are blank. With one of them present, the row shows that
  // part alone, for example just the 护照 tag for a guest without a number.
  if (type === '' && number === '')
    return <OrderDetailInfoTile compact label={AppStrings.orderDetailPeopleIdcard} value="--" />;
  return (
    <OrderDetailInfoTile
      compact
      label={AppStrings.orderDetailPeopleIdcard}
      valueView={
        <span className={styles.idCard}>
          {number !== '' && <span className={styles.idNumber}>{number}</span>}
          {type !== '' && (
            <AppLightTag text={type} color={cssColor(TravelOrderConstants.idcardTypeTagColor(type))} />
          )}
        </span>
      }
    />
  );
}

function PeopleItemCard({ guest, index }: { guest: TravelTeamOrderPeople; index: number }) {
  const name = typeof guest.name === 'string' ? guest.name : '--';
  // Stays undefined when it is not a text, so that the callable check, the dial button and the
  // phone row all work from the same value. A stored "--" still shows in the row but gets no
  // button.
  const phone = typeof guest.phone === 'string' ? guest.phone : undefined;
  const specialType = trimmedText(guest.specialType);
  // Tests the type and not truthiness, so an age of 0 shows as "0", while NaN or a numeric text
  // shows as "--".
  const age = typeof guest.age === 'number' && Number.isFinite(guest.age) ? String(guest.age) : '--';
  return (
    <article className={styles.guestCard} aria-label={name}>
      <div className={styles.guestHead}>
        <span className={styles.guestName}>{`${index}. ${name}${personTypeText(guest.personType)}`}</span>
        {guest.orderContactor === 1 && (
          <AppLightTag text={AppStrings.orderFormPeopleContactor} color={AppColors.primary} />
        )}
        {PhoneCallUtil.hasCallablePhone(phone) && (
          <button
            type="button"
            className={styles.phoneButton}
            aria-label={AppStrings.orderDetailPhone}
            onClick={() => void PhoneCallUtil.dial(phone)}
          >
            <PhoneIcon size={20} />
          </button>
        )}
      </div>
      <div className={styles.guestRows}>
        <PeopleIdCardTile type={trimmedText(guest.idcardType)} number={trimmedText(guest.idcard)} />
        <OrderDetailInfoTile compact label={AppStrings.orderDetailPhone} value={storedText(phone)} />
        <OrderDetailInfoTile
          compact
          label={AppStrings.orderDetailPeopleCensusRegister}
          value={storedText(guest.censusRegister)}
        />
        <OrderDetailInfoTile compact label={AppStrings.orderFormPeopleSex} value={sexText(guest.sex)} />
        <OrderDetailInfoTile compact label={AppStrings.orderFormPeopleAge} value={age} />
        {specialType !== '' && (
          <OrderDetailInfoTile compact label={AppStrings.orderDetailPeopleSpecialType} value={specialType} />
        )}
      </div>
    </article>
  );
}

/**
 * Positions count from 0 and card numbers from 1, so the guest at position 2 is headed "3.".
 */
const renderGuest = (guest: TravelTeamOrderPeople, position: number) => (
  <PeopleItemCard guest={guest} index={position + 1} />
);
/**
 * Keys by place, which stays unique even when guests are identical or have no data. A card is
 * therefore reused by place when the list changes; that works because the cards hold no state of
 * their own.
 */
const byPosition = (_guest: TravelTeamOrderPeople, position: number) => position;

/** The guest cards; long, in a detail's tab, only those near the screen. */
function GuestCards({ guests }: { guests: readonly TravelTeamOrderPeople[] }) {
  // Undefined where no provider surrounds the section; the list then receives no scroller.
  const scroller = useContext(OrderViewScrollerContext);
  return (
    <AppListRows
      rows={guests}
      scroller={scroller}
      renderRow={renderGuest}
      rowKey={byPosition}
      estimatedRowHeight={236}
      rowGap={16}
    />
  );
}

export interface OrderDetailPeopleSectionProps {
  guests: readonly TravelTeamOrderPeople[];
  showHeader: boolean;
  permissionKey: PermissionRequirement;
}

/** An order's guests (客人信息); with the header on it is left out entirely without the right. */
export function OrderDetailPeopleSection({
  guests,
  showHeader,
  permissionKey,
}: OrderDetailPeopleSectionProps) {
  // Built once and used by both branches below, so the permitted view is the same whichever way a
  // missing right is handled.
  const section = (
    <OrderDetailSection
      title={AppStrings.orderDetailPeople}
      subtitle={guests.length > 0 ? AppStrings.count('orderDetailPeopleCount', guests.length) : undefined}
      showHeader={showHeader}
    >
      {guests.length === 0 ? (
        <AppEmpty compact icon={PeopleIcon} message={AppStrings.orderDetailEmptySection} />
      ) : (
        <GuestCards guests={guests} />
      )}
    </OrderDetailSection>
  );
  // The title sits inside the guarded element, so without the right it disappears along with the
  // cards.
  if (showHeader) return <AppPermission permission={permissionKey}>{section}</AppPermission>;
  // With the header off, the card takes the section's place, so the member reads why no guests are
  // listed instead of finding an empty area.
  return (
    <AppPermission
      permission={permissionKey}
      mode={PermissionDisplayMode.fallback}
      fallback={<OrderDetailNoPermissionCard />}
    >
      {section}
    </AppPermission>
  );
}
