import type { PaymentCounterpartyMoneyConfig } from '../../../common/utils/travel_account_payment_scene';
import type { OrgMember } from '../../../data/entity/org/org_member';

/** What a pick hands back: the member as listed. */
export class OrgMemberSelectResult {
  constructor(readonly member: OrgMember) {
    Object.freeze(this);
  }
}

/** How the member picker is opened; a route entered with anything else uses `OrgMemberSelectArgs.defaults`. */
export class OrgMemberSelectArgs {
  readonly title?: string;
  /** True: only members in normal status are asked for. */
  readonly enabledOnly: boolean;
  /** Listed but not selectable. */
  readonly disabledMemberIdList: readonly string[];
  /** Left out of the list (compared trimmed). */
  readonly hiddenMemberIdList: readonly string[];
  /** The balance the members are sorted by and shown with. */
  readonly moneyConfig?: PaymentCounterpartyMoneyConfig;

  constructor(fields: Partial<OrgMemberSelectArgs> = {}) {
    this.title = fields.title;
    this.enabledOnly = fields.enabledOnly ?? true;
    this.disabledMemberIdList = Object.freeze([...(fields.disabledMemberIdList ?? [])]);
    this.hiddenMemberIdList = Object.freeze([...(fields.hiddenMemberIdList ?? [])]);
    this.moneyConfig = fields.moneyConfig;
    Object.freeze(this);
  }

  static readonly defaults = new OrgMemberSelectArgs();
}
