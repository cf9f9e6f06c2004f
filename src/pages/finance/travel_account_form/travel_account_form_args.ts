import type { TravelAccount } from '../../../data/entity/finance/travel_account';

/** What the account form is opened with; none of the keys: a new account. */
export interface TravelAccountFormArgs {
  /** The account to edit, prefilled at once. */
  account?: TravelAccount;
  /** The account to edit, fetched first (when no account is given). */
  accountId?: string;
  /** Offered only for an account without ledger lines. */
  canDelete?: boolean;
}

/** true after a save, "deleted" after a deletion; nothing when left. */
export type TravelAccountFormResult = true | 'deleted';
