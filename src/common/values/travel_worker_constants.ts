import { AppStrings } from './app_strings';

/** Labels and rights of the worker (guide and driver) screens. */
export class TravelWorkerConstants {
  private constructor() {}

  /** 0 guides, 1 drivers. */
  static readonly guideType = 0;
  static readonly driverType = 1;

  /** Adding a worker (list, picker) and saving a new one. */
  static readonly insertRight = 'user/travel_worker/insert';
  /** The card's settings icon and saving an edit. */
  static readonly updateRight = 'user/travel_worker/update';
  static readonly deleteRight = 'user/travel_worker/delete';

  static areaLabel(areaId: string | null | undefined, areaName: string | null | undefined): string {
    if (areaId === '0') return AppStrings.workerAreaAll;
    return areaName ? areaName : '--';
  }

  /** A worker's sex code (1 male, 2 female, 0 or none not given); guests of orders are coded otherwise. */
  static sexLabel(sex: number | null | undefined): string {
    if (sex === 1) return AppStrings.workerSexMale;
    if (sex === 2) return AppStrings.workerSexFemale;
    return AppStrings.workerSexNone;
  }

  /** The kind's title: 司机 for drivers, else the guide word. */
  static kindLabel(workerType: number): string {
    return workerType === TravelWorkerConstants.driverType
      ? AppStrings.workerDriverTitle
      : AppStrings.workerGuideTitle;
  }

  static createLabel(workerType: number): string {
    return workerType === TravelWorkerConstants.driverType
      ? AppStrings.workerCreateDriver
      : AppStrings.workerCreateGuide;
  }
}
