/*
 * Renders the summary section and reads its rows back through their visible labels. The tests
 * cover the money permission being gained while the section is mounted, the rows that depend on
 * the screen's mode, and the placeholders of an empty order in several languages. The order and
 * money fixtures are shared, while the user source and the language are global state that is put
 * back after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppI18n } from '../../../../common/i18n/app_i18n';
import { PeopleSourceAreaUtil } from '../../../../common/utils/people_source_area_util';
import { PermissionUtil, type PermissionSubject } from '../../../../common/utils/permission_util';
import {
  TravelOrderDetailHelper,
  TravelTeamOrderDetail,
  TravelTeamOrderMoneyItem,
} from '../../../../data/entity/order';
import { OrderDetailSummarySection } from './order_detail_summary_section';
import { startWithShippedTables } from '../../../../common/testing/shipped_tables';

/**
 * Stands in for the signed-in user. makeAutoObservable makes userInfo observable and setUser an
 * action, so a change of roles can reach a section that is already rendered.
 */
class UserHolder {
  userInfo: PermissionSubject | null = null;
  constructor() {
    makeAutoObservable(this);
  }
  setUser(user: PermissionSubject | null) {
    this.userInfo = user;
  }
}

/**
 * The start date is 16:00 UTC on 9 February 2026, which is midnight on the 10th in Shanghai, so a
 * date read in UTC would show the wrong day. The end date and child count are left out on purpose
 * for the placeholder checks.
 */
const order = TravelTeamOrderDetail.fromJson({
  orderTitle: '上海三日',
  orderType: 1,
  status: 0,
  totalMoney: 12800,
  startDate: 1770652800000,
  adultCount: 2,
});
/**
 * One company-collected item of 12800 with 800 paid, which leaves 12000 pending and nothing in the
 * two owing sums.
 */
const money = TravelOrderDetailHelper.classifyMoneyItems(
  [{ moneyItemType: 'tuan', helpPaymentType: 'company_collect', orderMoney: 12800, paidMoney: 800 }].map(
    (item) => TravelTeamOrderMoneyItem.fromJson(item),
  ),
);
/**
 * Relies on the tile placing its value element right after its label. getByText throws when a
 * label is absent or appears twice, so this suits only rows known to be shown.
 */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

// The origin row gives its placeholder while the region table is not loaded; loading it first
// means the "-" below comes from the order having no codes.
beforeAll(() => PeopleSourceAreaUtil.load());
afterEach(() => {
  cleanup();
  PermissionUtil.setCurrentUserSource(null);
  AppI18n.reset();
});

describe('OrderDetailSummarySection', () => {
  it('shows the money rows as 无权限 without the right, and the amounts once the right is gained', () => {
    const holder = new UserHolder();
    holder.setUser({ roles: [], isOrgOwner: false });
    PermissionUtil.setCurrentUserSource(holder);
    render(<OrderDetailSummarySection order={order} isCustom={false} isBooking moneySummary={money} />);
    expect(['总金额', '已收/应收', '待收', '挂账金额'].map(valueOf)).toEqual([
      '无权限',
      '无权限',
      '无权限',
      '无权限',
    ]);
    expect(valueOf('标题')).toBe('上海三日');
    // There is no second render call: the mounted section itself has to react to the new role, and
    // act flushes that update before the rows are read.
    act(() => holder.setUser({ roles: ['user/travel_team_order/view_money'], isOrgOwner: false }));
    expect(['总金额', '已收/应收', '待收', '挂账金额'].map(valueOf)).toEqual([
      '¥12800',
      '¥800.00 / ¥12800.00',
      '¥12000.00',
      '待交款:¥0.00  签单待收:¥0.00',
    ]);
  });

  it.each([
    ['a booking screen', false, true, true],
    ['a custom screen', true, false, true],
    ['neither', false, false, false],
  ])('on %s shows the date and people rows: %s', (_case, isCustom, isBooking, shown) => {
    render(
      <OrderDetailSummarySection
        order={order}
        isCustom={isCustom}
        isBooking={isBooking}
        moneySummary={money}
      />,
    );
    expect(
      [screen.queryByText('发团时间'), screen.queryByText('散团时间'), screen.queryByText('人数')].map(
        Boolean,
      ),
    ).toEqual([shown, shown, shown]);
    // Read only when the rows exist, since valueOf throws on a missing label.
    if (shown)
      expect([valueOf('发团时间'), valueOf('散团时间'), valueOf('人数')]).toEqual([
        '2026-02-10',
        '--',
        '2大/0小',
      ]);
  });

  it('reads a bare order with placeholders, a grey 未组团 seal and no banner', () => {
    render(
      <OrderDetailSummarySection
        order={new TravelTeamOrderDetail()}
        isCustom
        isBooking={false}
        moneySummary={TravelOrderDetailHelper.classifyMoneyItems([])}
      />,
    );
    // The default placeholders differ by row: "--" for plain texts, "无" for the channel and "-"
    // for the origin.
    expect(['标题', '订单号', '获客渠道', '订单类型', '发团地点', '客源地'].map(valueOf)).toEqual([
      '--',
      '--',
      '无',
      '--',
      '--',
      '-',
    ]);
    expect(screen.getByText('未组团')).toBeTruthy();
    expect(screen.queryByText('有拒绝项')).toBeNull();
  });

  it.each(['en_US', 'de_DE'])(
    'writes every missing value of a bare order with one mark in %s',
    async (tag) => {
      await startWithShippedTables(tag);
      render(
        <OrderDetailSummarySection
          order={new TravelTeamOrderDetail()}
          isCustom
          isBooking={false}
          moneySummary={TravelOrderDetailHelper.classifyMoneyItems([])}
        />,
      );
      const labels = [
        AppI18n.t('orderTitleLabel'),
        AppI18n.t('orderNumberLabel'),
        AppI18n.t('acquisitionChannelDefault'),
        AppI18n.t('orderDetailOrderType'),
        AppI18n.t('orderDetailStartAddress'),
        AppI18n.t('orderDetailSourceArea'),
      ];
      // Collapsing the values into a set proves that the rows share one mark: a single row with
      // another placeholder would add a second member.
      expect(new Set(labels.map(valueOf))).toEqual(new Set(['–']));
    },
  );
});
