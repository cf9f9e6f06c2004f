import { EnvironmentOutline, SetOutline, TeamOutline } from 'antd-mobile-icons';
import { AppColors } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelWorkerConstants } from '../../../common/values/travel_worker_constants';
import { antdMobileIcon } from '../../../common/widgets/app_icons/app_icons';
import type { BizPickerOption } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import type { TravelArea } from '../../../data/entity/resource/travel_area';

/** The worker screens' line icons. */
export const WorkerIcons = {
  area: antdMobileIcon(EnvironmentOutline),
  department: antdMobileIcon(TeamOutline),
  settings: antdMobileIcon(SetOutline),
};

/** 司机 in blue for drivers, the guide word in green otherwise. */
export function WorkerKindTag({ workerType }: { workerType: number }) {
  const driver = workerType === TravelWorkerConstants.driverType;
  return (
    <AppLightTag
      text={TravelWorkerConstants.kindLabel(workerType)}
      color={driver ? AppColors.primary : AppColors.successGreen}
    />
  );
}

/** 启用 green, 禁用 grey, anything else 未知 grey. */
export function WorkerStatusTag({ status }: { status: number | undefined }) {
  if (status === 1) return <AppLightTag text={AppStrings.statusEnabled} color={AppColors.successGreen} />;
  if (status === 0) return <AppLightTag text={AppStrings.statusDisabled} color={AppColors.secondaryText} />;
  return <AppLightTag text={AppStrings.partnerStatusUnknown} color={AppColors.secondaryText} />;
}

/** The area choice: 全部 (none) first, then every area as received, one flat list without indentation. */
export function workerAreaOptions(areas: readonly TravelArea[]): BizPickerOption<string>[] {
  return [
    { value: undefined, label: AppStrings.all },
    ...areas
      .filter((area) => (area.areaId ?? '') !== '')
      .map((area) => ({ value: area.areaId!, label: area.name?.trim() || '--' })),
  ];
}

/** The chosen area's name ("--" when blank); 全部 for none, "" or an id no area has. */
export function workerAreaLabel(areas: readonly TravelArea[], areaId: string | undefined): string {
  if ((areaId ?? '') === '') return AppStrings.all;
  const area = areas.find((option) => option.areaId === areaId);
  if (area === undefined) return AppStrings.all;
  return area.name?.trim() || '--';
}
