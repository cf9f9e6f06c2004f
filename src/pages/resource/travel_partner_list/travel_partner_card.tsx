/*
 * Draws one partner as a tappable card: badge, name and status, then optional group, type and
 * address rows, the balances and a footer with the department and edit button. The card trims and
 * defaults the raw fields first, so the markup just tests for empty values. Rights are checked at
 * the point of drawing: a balance without its right is replaced by a text, while the edit button
 * sits inside a permission wrapper. Taps leave through the two callbacks, so the card holds no
 * state and does no navigation.
 */
import { memo } from 'react';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { AppStrings } from '../../../common/values/app_strings';
import { PARTNER_BALANCE_CELLS } from '../../../common/values/partner_balance_constants';
import { TravelPartnerConstants } from '../../../common/values/travel_partner_constants';
import { AppColors } from '../../../common/theme/app_colors';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import { AppPermission, AppPermissionBuilder } from '../../../common/widgets/permission_views';
import type { TravelPartner } from '../../../data/entity/resource/travel_partner';
import { argbColor, partnerTypeIcon, PartnerTypeShortChip } from '../widgets/partner_type_views';
import { TravelPartnerListIcons } from './travel_partner_list_icons';
import styles from './travel_partner_list_page.module.css';

const PARTNER_UPDATE_RIGHT = 'user/travel_partner/update';

const STATUS_GREEN = AppColors.successGreen;

/**
 * Maps the status to text and colour. Anything except 1 and 0, undefined included, falls through
 * to the unknown label: a status of 2 reads as unknown in the secondary colour, not as disabled.
 */
function statusTag(status: number | undefined): { text: string; color: string } {
  if (status === 1) return { text: AppStrings.statusEnabled, color: STATUS_GREEN };
  if (status === 0) return { text: AppStrings.statusDisabled, color: AppColors.secondaryText };
  return { text: AppStrings.partnerStatusUnknown, color: AppColors.secondaryText };
}

/** The four balances of a card, each shown only with its right. */
function PartnerMoneyGrid({ partner }: { partner: TravelPartner }) {
  // The cells come from a shared table: each entry names its label key, right, colour and the
  // partner field to read, so adding a balance means adding an entry there. The label doubles as
  // the React key and therefore has to be unique within the table. A missing right changes the
  // amount's span alone; the cell and its label stay, which keeps the grid's shape the same for
  // every user.
  return (
    <div className={styles.moneyGrid}>
      {PARTNER_BALANCE_CELLS.map((cell) => (
        <div key={cell.label} className={styles.moneyCell}>
          <span className={styles.moneyLabel}>{AppI18n.t(cell.label)}</span>
          <AppPermissionBuilder
            permission={cell.permission}
            builder={(allowed) =>
              allowed ? (
                <span className={styles.moneyAmount} style={{ color: cell.color }}>
                  {TravelAccountPaymentConstants.formatMoney(partner[cell.partnerField])}
                </span>
              ) : (
                <span className={styles.moneyNoPermission}>{AppStrings.noPermission}</span>
              )
            }
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The card is wrapped in memo, which compares these props by reference. Callbacks created anew on
 * each parent render would defeat it, and a partner changed in place under the same reference
 * would not by itself redraw the card, so an update should arrive as a new object.
 */
export interface TravelPartnerCardProps {
  partner: TravelPartner;
  onOpen: (partner: TravelPartner) => void;
  onEdit: (partner: TravelPartner) => void;
}

/** One partner of the list; a tap opens its detail, 编辑 its form. */
export const TravelPartnerCard = memo(function TravelPartnerCard({
  partner,
  onOpen,
  onEdit,
}: TravelPartnerCardProps) {
  // Uses || so that a name of spaces, trimmed to '', also becomes '--'; ?? would let the empty
  // string through and leave the card without a visible or accessible name.
  const name = partner.name?.trim() || '--';
  // Here ?? is enough: missing and blank both end as '', and the markup leaves the row out for ''.
  // The address works the same way.
  const group = partner.typeName?.trim() ?? '';
  const address = partner.address?.trim() ?? '';
  // Keys feed the label, icon and accent lookups. The tags add the index to their React key, so a
  // type listed twice would still give distinct keys.
  const types = TravelPartnerConstants.partnerTypeKeyList(partner.partnerType);
  const status = statusTag(partner.status);
  return (
    <article className={styles.card} aria-label={name} onClick={() => onOpen(partner)}>
      <div className={styles.cardHeader}>
        <PartnerTypeShortChip partnerType={partner.partnerType} />
        <span className={styles.cardName}>{name}</span>
        <AppLightTag text={status.text} color={status.color} />
      </div>
      {group !== '' && (
        <div>
          <AppLightTag text={group} color={AppColors.primary} />
        </div>
      )}
      {types.length > 0 && (
        <div className={styles.typeTags}>
          {types.map((key, index) => (
            <AppLightTag
              key={`${key}-${index}`}
              text={TravelPartnerConstants.partnerTypeLabel(key)}
              icon={partnerTypeIcon(key)}
              color={argbColor(TravelPartnerConstants.partnerTypeAccent(key))}
            />
          ))}
        </div>
      )}
      {address !== '' && (
        <div className={styles.address}>
          <TravelPartnerListIcons.place size={14} />
          <span className={styles.addressText}>{address}</span>
        </div>
      )}
      <PartnerMoneyGrid partner={partner} />
      <div className={styles.cardFooter}>
        <TravelPartnerListIcons.business size={14} />
        <span className={styles.department}>
          {TravelPartnerConstants.departmentLabel(partner.departmentId, partner.departmentName)}
        </span>
        <AppPermission permission={PARTNER_UPDATE_RIGHT}>
          <button
            type="button"
            className={styles.editButton}
            onClick={(event) => {
              // The button lies inside the article, whose own click handler opens the detail.
              // Without this, one tap on edit would call both onEdit and onOpen.
              event.stopPropagation();
              onEdit(partner);
            }}
          >
            <TravelPartnerListIcons.edit size={14} />
            {AppStrings.partnerEdit}
          </button>
        </AppPermission>
      </div>
    </article>
  );
});
