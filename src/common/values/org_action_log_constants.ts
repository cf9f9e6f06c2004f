import { AppStrings } from './app_strings';

/** The log types and rights of the members' action log. */
export class OrgActionLogConstants {
  private constructor() {}

  static readonly permission = 'user/user_organization_member_action_log/list';

  static readonly logTypeLogin = 1;
  static readonly logTypeBusiness = 2;

  /** 1 登录日志, 2 业务操作; anything else "--". */
  static logTypeLabel(type: number | null | undefined): string {
    if (type === OrgActionLogConstants.logTypeLogin) return AppStrings.orgActionLogLogTypeLogin;
    if (type === OrgActionLogConstants.logTypeBusiness) return AppStrings.orgActionLogLogTypeBusiness;
    return '--';
  }

  /** As `logTypeLabel`, with 全部 for none or an unknown type. */
  static logTypeFilterLabel(type: number | null | undefined): string {
    const label = OrgActionLogConstants.logTypeLabel(type);
    return label === '--' ? AppStrings.orgActionLogLogTypeAll : label;
  }

  /** The row's own business type, else its log type's label. */
  static businessTypeLabel(log: { businessType?: string | undefined; logType?: number | undefined }): string {
    return log.businessType?.trim() || OrgActionLogConstants.logTypeLabel(log.logType);
  }
}
