/*
 * Turns one account into a coloured card that is itself the tap target. A shared look object,
 * worked out once per render, supplies the colours, type label, masked number and enabled flag, so
 * text and stamp cannot disagree. The card is memoised and keeps no state, so it redraws only when
 * one of its props changes by reference or value.
 */
import { memo } from 'react';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { AppStrings } from '../../../common/values/app_strings';
import type { TravelAccount } from '../../../data/entity/finance/travel_account';
import {
  TravelAccountDisabledSeal,
  TravelAccountLook,
  TravelAccountWatermark,
} from '../shared/travel_account_look';
import styles from './travel_account_list_page.module.css';

export interface TravelAccountCardProps {
  account: TravelAccount;
  /** Without the balance right the balance is left out. */
  showBalance: boolean;
  /**
   * Gets the same account object that was passed in. A new function on each parent render would
   * defeat the memo, so callers should keep it stable.
   */
  onOpen: (account: TravelAccount) => void;
}

/** One account in its type's colours; a disabled one grey with the 已禁用 stamp. A tap opens its detail. */
export const TravelAccountCard = memo(function TravelAccountCard({
  account,
  showBalance,
  onOpen,
}: TravelAccountCardProps) {
  const look = TravelAccountLook.of(account);
  // The || matters here: a holder of only spaces trims to '', which ?? would let through as an
  // empty line.
  const holder = account.holderName?.trim() || AppStrings.travelAccountHolderEmpty;
  // The amount falls back with ??, so a balance of 0 stays 0 and does not give way to the opening
  // balance; only null or undefined does.
  return (
    <article
      className={styles.card}
      style={{ background: look.background }}
      aria-label={`${look.typeLabel} ${look.maskedNumber}`}
      data-enabled={look.enabled}
      onClick={() => onOpen(account)}
    >
      <TravelAccountWatermark look={look} size={64} />
      <div className={styles.cardTop}>
        <div className={styles.cardNumber}>
          <span className={styles.caption} style={{ color: look.softText }}>
            {AppStrings.travelAccountNo}
          </span>
          <span className={styles.number} style={{ color: look.strongText }}>
            {look.maskedNumber}
          </span>
        </div>
        {showBalance && (
          <div className={styles.cardBalance}>
            <span className={styles.caption} style={{ color: look.softText }}>
              {AppStrings.travelAccountBalance}
            </span>
            <span className={styles.balance} style={{ color: look.strongText }}>
              {TravelAccountConstants.formatBalance(account.balance ?? account.openingBalance ?? 0)}
            </span>
          </div>
        )}
      </div>
      <div className={styles.cardBottom}>
        <span className={styles.caption} style={{ color: look.softText }}>
          {AppStrings.travelAccountHolder}
        </span>
        <span className={styles.holder} style={{ color: look.softText }}>
          {holder}
        </span>
      </div>
      {!look.enabled && <TravelAccountDisabledSeal className={styles.seal} />}
    </article>
  );
});
