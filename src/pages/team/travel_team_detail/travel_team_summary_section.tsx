/*
 * Builds the summary block above the tabs as a column of label and value tiles. Plain texts come
 * ready-made from TravelTeamSummaryUtil, while the money rows are described as data first and then
 * drawn by a guarded renderer. Income, cost and profit are three such groups, each tied to its own
 * right, so a user may see one and not the others. The labels stay in place either way, which
 * keeps the layout the same for everyone.
 */
import type { ReactNode } from 'react';
import { MoneyUtil } from '../../../common/utils/money_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { AppPermissionBuilder } from '../../../common/widgets/permission_views';
import type { TravelTeamFindResult } from '../../../data/entity/team';
import { OrderDetailInfoTile, OrderDetailSection } from '../../order';
import { TeamOrderTypeTag } from '../widgets/team_order_type_tag';
import { TravelTeamSummaryUtil } from './travel_team_summary_util';
import styles from './travel_team_detail.module.css';

type Tone = 'amber' | 'green';

/**
 * Only an amount above zero takes the tone. Zero and negative amounts are drawn plain, so colour
 * marks money that is still open.
 */
function Amount({ value, tone }: { value: number; tone: Tone }) {
  return <span className={value > 0 ? styles[tone] : styles.plain}>{MoneyUtil.formatYuan(value)}</span>;
}

interface MoneyRow {
  label: string;
  /** Grey "无权限" without the right. */
  faint?: boolean;
  /**
   * A function and not a finished node, so that GuardedRows formats the amount only after the
   * right has been confirmed.
   */
  value: () => ReactNode;
}

/** Rows that keep their labels and read "无权限" without the block's right. */
function GuardedRows({ permission, rows }: { permission: string; rows: readonly MoneyRow[] }) {
  // One permission result covers all the rows of a block. The label doubles as the React key, so
  // labels must differ within a block.
  return (
    <AppPermissionBuilder
      permission={permission}
      builder={(allowed) =>
        rows.map((row) => (
          <OrderDetailInfoTile
            key={row.label}
            label={row.label}
            valueView={
              allowed ? (
                row.value()
              ) : (
                <span className={row.faint ? styles.faint : undefined}>{AppStrings.noPermission}</span>
              )
            }
          />
        ))
      }
    />
  );
}

/**
 * Puts two labelled amounts into one tile. They share a tone, but each is tested against zero by
 * itself, so one can be coloured while the other stays plain.
 */
function outstandingPair(
  firstLabel: string,
  first: number,
  secondLabel: string,
  second: number,
  tone: Tone,
): ReactNode {
  return (
    <span>
      {firstLabel}:<Amount value={first} tone={tone} />
      {'  '}
      {secondLabel}:<Amount value={second} tone={tone} />
    </span>
  );
}

/** The block above the tabs: identity, size, dates, places, people in charge, and money behind its rights. */
export function TravelTeamSummarySection({ detail }: { detail: TravelTeamFindResult }) {
  const info = TravelTeamSummaryUtil.infoTexts(detail);
  const money = detail.moneySummary;
  // The rows mix two sources: the received and receivable figures come from the money summary, the
  // outstanding ones from the detail itself. Amber is used for money still to come in.
  const income: MoneyRow[] = [
    { label: AppStrings.teamDetailTotalIncome, value: () => TravelTeamSummaryUtil.totalIncomeText(detail) },
    {
      label: AppStrings.orderDetailReceivable,
      // Reads as collected so far over the full amount due to the company.
      value: () =>
        `${MoneyUtil.formatYuan(money.companyCollectPaid)} / ${MoneyUtil.formatYuan(money.companyCollectTotal)}`,
    },
    {
      label: AppStrings.orderDetailPendingReceive,
      faint: true,
      value: () => <Amount value={detail.pendingCollectMoney} tone="amber" />,
    },
    {
      label: AppStrings.teamDetailOwingCollect,
      faint: true,
      value: () =>
        outstandingPair(
          AppStrings.orderDetailPendingCollect,
          detail.helpCollectMoney,
          AppStrings.orderDetailOwingCollect,
          detail.owingCollectMoney,
          'amber',
        ),
    },
  ];
  // Mirrors the income rows for money going out, with green in place of amber. Here the paid and
  // payable figures are read from the detail, not from the money summary.
  const cost: MoneyRow[] = [
    { label: AppStrings.teamDetailTotalCost, value: () => MoneyUtil.formatYuan(detail.teamCost.totalCost) },
    {
      label: AppStrings.teamDetailPaidPayable,
      value: () =>
        `${MoneyUtil.formatYuan(detail.companyPayPaid)} / ${MoneyUtil.formatYuan(detail.companyPayTotal)}`,
    },
    {
      label: AppStrings.teamDetailPendingPay,
      faint: true,
      // Shown as an Amount and not as plain text, so it loses its green once nothing is left to
      // pay.
      value: () => <Amount value={detail.pendingPayMoney} tone="green" />,
    },
    {
      label: AppStrings.teamDetailOwingPay,
      faint: true,
      value: () =>
        outstandingPair(
          AppStrings.orderDetailPendingReimburse,
          detail.helpPayMoney,
          AppStrings.orderDetailOwingPay,
          detail.owingPayMoney,
          'green',
        ),
    },
  ];
  // A single row still takes the list form, because GuardedRows is what applies the profit right.
  const profit: MoneyRow[] = [
    { label: AppStrings.orderDetailProfit, value: () => TravelTeamSummaryUtil.profitText(detail) },
  ];
  // The tiles appear in the order written here. The three money groups sit between the addresses
  // and the people in charge, and the tiles around them are shown without a permission check.
  return (
    <OrderDetailSection title={AppStrings.orderDetailSummary} showHeader>
      <OrderDetailInfoTile
        label={AppStrings.orderTitleLabel}
        valueView={
          <span className={styles.titleValue}>
            <TeamOrderTypeTag orderType={detail.orderType} />
            <span>{info.title}</span>
          </span>
        }
      />
      <OrderDetailInfoTile label={AppStrings.teamDetailTeamNumber} value={info.number} />
      <OrderDetailInfoTile label={AppStrings.acquisitionChannel} value={info.channel} />
      <OrderDetailInfoTile label={AppStrings.orderPeopleCount} value={info.people} />
      <OrderDetailInfoTile label={AppStrings.orderDepartTime} value={info.start} />
      <OrderDetailInfoTile label={AppStrings.orderReturnTime} value={info.end} />
      <OrderDetailInfoTile label={AppStrings.orderDetailStartAddress} value={info.startAddress} />
      <OrderDetailInfoTile label={AppStrings.orderDetailEndAddress} value={info.endAddress} />
      <GuardedRows permission={TravelTeamConstants.viewCollectMoneyRight} rows={income} />
      <GuardedRows permission={TravelTeamConstants.viewPayMoneyRight} rows={cost} />
      <GuardedRows permission={TravelTeamConstants.viewProfitRight} rows={profit} />
      <OrderDetailInfoTile label={AppStrings.orderPlanWorkerName} value={info.planWorker} />
      <OrderDetailInfoTile label={AppStrings.orderDetailSales} value={info.sales} />
      <OrderDetailInfoTile label={AppStrings.orderDetailMaker} value={info.maker} />
    </OrderDetailSection>
  );
}
