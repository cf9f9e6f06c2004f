import { PickerOpener } from '../../../common/widgets/app_picker_screen/picker_opener';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import type { PaymentCounterpartyMoneyConfig } from '../../../common/utils/travel_account_payment_scene';
import { AppNavigator } from '../../../platform/navigation';
import { OrgMemberSelectArgs, OrgMemberSelectResult } from './org_member_select_args';

export interface OrgMemberSelectOptions {
  /** 选择员工 unless told otherwise. */
  title?: string;
  /** True unless told otherwise: only members in normal status. */
  enabledOnly?: boolean;
  hiddenMemberIdList?: readonly string[];
  moneyConfig?: PaymentCounterpartyMoneyConfig;
}

const isResult = (value: unknown): value is OrgMemberSelectResult => value instanceof OrgMemberSelectResult;

/** The member picker's opener. */
export class OrgMemberSelectUtil {
  private constructor() {}

  /** The pick, or none when the picker is left without one. */
  static open(options: OrgMemberSelectOptions = {}): Promise<OrgMemberSelectResult | undefined> {
    const args = new OrgMemberSelectArgs({
      title: options.title ?? AppStrings.memberSelectTitle,
      enabledOnly: options.enabledOnly ?? true,
      disabledMemberIdList: [],
      hiddenMemberIdList: options.hiddenMemberIdList ?? [],
      moneyConfig: options.moneyConfig,
    });
    return PickerOpener.open(() => AppNavigator.push(AppRoutes.orgMemberSelect, args), isResult);
  }
}
