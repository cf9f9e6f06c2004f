import { AppStrings } from './app_strings';

/** How full the storage is, by the used share in percent. */
export type StorageUsageLevel = 'low' | 'high' | 'full';

/** The labels and rules of the organisation centre. */
export class OrgCenterConstants {
  private constructor() {}

  /** The right to the centre; "settiing" is how the server spells it. */
  static readonly permission = 'user/settiing';

  /** 1 personal, 2 team; anything else "--". */
  static orgTypeLabel(type: number | null | undefined): string {
    if (type === 1) return AppStrings.orgCenterOrgTypePersonal;
    if (type === 2) return AppStrings.orgCenterOrgTypeTeam;
    return '--';
  }

  /** 0 disabled, 1 normal, 2 pending review; anything else "--". */
  static orgStatusLabel(status: number | null | undefined): string {
    if (status === 0) return AppStrings.orgCenterOrgStatusDisabled;
    if (status === 1) return AppStrings.orgCenterOrgStatusNormal;
    if (status === 2) return AppStrings.orgCenterOrgStatusPending;
    return '--';
  }

  /** Full from 90 %, high from 70 %, else low. */
  static storageUsageLevel(percent: number): StorageUsageLevel {
    if (percent >= 90) return 'full';
    if (percent >= 70) return 'high';
    return 'low';
  }
}
