/** Labels of the worker (guide and driver) screens. */
export class TravelWorkerConstants {
  private constructor() {}

  static areaLabel(areaId: string | null | undefined, areaName: string | null | undefined): string {
    if (areaId === '0') return '全部';
    return areaName ? areaName : '--';
  }
}
