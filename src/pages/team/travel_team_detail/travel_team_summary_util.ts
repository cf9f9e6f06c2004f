import { MoneyUtil } from '../../../common/utils/money_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import type { TravelTeamFindResult } from '../../../data/entity/team';

/** A text that is present and not blank, untrimmed; nothing otherwise. */
function visible(value: string | null | undefined): string | undefined {
  return value !== undefined && value !== null && value.trim() !== '' ? value : undefined;
}

/** A text that is present and not empty. */
function filled(value: string | null | undefined): string | undefined {
  return value !== undefined && value !== null && value !== '' ? value : undefined;
}

/** The summary header's texts: its fallbacks between the group and its main order, and its money figures. */
export class TravelTeamSummaryUtil {
  private constructor() {}

  /** The UTC+8 calendar day of a time or day text; "--" when there is none. */
  static bizDate(value: unknown): string {
    return ShanghaiDateUtil.bizDayText(value) ?? AppStrings.orderDetailEmptyValue;
  }

  /** The first text that is not blank, else the second, else "--". */
  static prefer(first: string | null | undefined, second: string | null | undefined): string {
    return visible(first) ?? visible(second) ?? AppStrings.orderDetailEmptyValue;
  }

  static yuan(value: number | null | undefined): string {
    return MoneyUtil.formatYuan(value);
  }

  /** The identity, size, dates, places and people rows, in the header's order. */
  static infoTexts(detail: TravelTeamFindResult) {
    const { team, mainOrder: order, extInfo } = detail;
    const adults = team.adultCount ?? order.adultCount ?? 0;
    const children = team.childCount ?? order.childCount ?? 0;
    return {
      title: filled(order.orderTitle) ?? team.teamTitle ?? AppStrings.orderDetailEmptyValue,
      number: filled(team.teamNumber) ?? order.orderNumber ?? AppStrings.orderDetailEmptyValue,
      channel: filled(order.groupTravelAgencyName) ?? AppStrings.orderDetailNone,
      people: AppStrings.fill(
        'teamDetailPeopleText',
        team.peopleCount ?? 0,
        adults,
        children,
        team.oldPeopleCount ?? 0,
      ),
      start: TravelTeamSummaryUtil.bizDate(team.startDate ?? team.startTime ?? order.startDate),
      end: TravelTeamSummaryUtil.bizDate(team.endDate ?? team.endTime ?? order.endDate),
      startAddress: TravelTeamSummaryUtil.prefer(extInfo.startAddress, order.startAddress),
      endAddress: TravelTeamSummaryUtil.prefer(extInfo.endAddress, order.endAddress),
      planWorker: filled(team.planWorkerName) ?? order.planWorkerName ?? AppStrings.orderDetailEmptyValue,
      sales: order.outreachWorkerName ?? AppStrings.orderDetailEmptyValue,
      maker: filled(team.creatorName) ?? order.creatorName ?? AppStrings.orderDetailEmptyValue,
    };
  }

  /** "¥" + the total income as the number reads, without fixed decimals (two outside Chinese). */
  static totalIncomeText(detail: TravelTeamFindResult): string {
    return MoneyUtil.yuan(String(detail.team.totalMoney ?? 0));
  }

  /** "¥profit / rate%". */
  static profitText(detail: TravelTeamFindResult): string {
    return `${MoneyUtil.formatYuan(detail.profitAmount)} / ${detail.profitRateText}%`;
  }
}
