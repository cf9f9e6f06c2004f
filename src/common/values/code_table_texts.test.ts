import { afterEach, describe, expect, it } from 'vitest';
import { AppI18n } from '../i18n/app_i18n';
import { OrderMoneyListConstants } from './order_money_list_constants';
import { OrgMemberConstants } from './org_member_constants';
import { TravelAccountConstants } from './travel_account_constants';
import { TravelAccountPaymentItemConstants } from './travel_account_payment_item_constants';
import { TravelOrderConstants } from './travel_order_constants';
import { TravelPartnerConstants } from './travel_partner_constants';
import { TravelWorkerConstants } from './travel_worker_constants';
import { startWithShippedTables } from '../testing/shipped_tables';

afterEach(() => AppI18n.reset());

const PARTNER_TYPES = ['AGENCY', 'HOTEL', 'CAR', 'RESTAURANT', 'SCENIC', 'TRAFFIC', 'INSURANCE'];
const MONEY_ITEM_TYPES = ['tuan', 'other_income', 'hotel', 'restaurant', 'car', 'scenic', 'guide'];
const MORE_TYPES = ['traffic', 'insurance', 'local_agency', 'other_expenses', 'other'];

/** Every label the code tables give the screens, read now. */
function labels(): string[] {
  const types = [...MONEY_ITEM_TYPES, ...MORE_TYPES];
  return [
    ...TravelPartnerConstants.partnerTypeOptions.map((option) => option.label),
    ...[...PARTNER_TYPES, 'LOCAL_AGENCY', 'SHOP', 'LOCATION', 'OTHER', 'GUIDE', 'FLEET'].flatMap((type) => {
      const tag = TravelPartnerConstants.partnerTypeShortTag(type)!;
      return [tag.text, tag.title];
    }),
    TravelPartnerConstants.partnerTypeEntityLabel(''),
    TravelPartnerConstants.departmentLabel('0', undefined),
    TravelWorkerConstants.areaLabel('0', undefined),
    ...types.flatMap((type) => [
      TravelOrderConstants.moneyItemTypeNameLabel(type),
      TravelOrderConstants.costRangePickerTitle(type),
      TravelOrderConstants.costSingleDateLabel(type),
      TravelOrderConstants.bookingMoneyItemTypeLabel(type) ?? '',
      TravelAccountPaymentItemConstants.attributeText(undefined, '2026-12-06', type, '2026-12-04'),
      TravelAccountPaymentItemConstants.attributeText('2026-12-04', undefined, type, undefined),
    ]),
    ...['创建时间', '发团日期', '散团日期'].map((type) => TravelOrderConstants.orderTimeTypeLabel(type)),
    TravelAccountConstants.formatAccountNo('', 1, null),
    TravelAccountConstants.formatAccountNo('6222020202026666', 3, ''),
    OrgMemberConstants.roleNames(['A', 'B']),
  ];
}

describe('the code tables’ labels', () => {
  it.each(['en_US', 'de_DE', 'th_TH', 'ko_KR'])('hold no Chinese in %s', async (tag) => {
    await startWithShippedTables(tag);
    const chinese = labels().filter((label) => /\p{Script=Han}/u.test(label));
    expect(chinese).toEqual([]);
  });

  it('keep the Chinese texts of their codes in Simplified Chinese', async () => {
    await startWithShippedTables('zh_CN');
    expect(TravelPartnerConstants.partnerTypeOptions.map((option) => option.label).slice(0, 4)).toEqual([
      '全部',
      '获客渠道',
      '酒店',
      '包车',
    ]);
    expect(TravelOrderConstants.costRangePickerTitle('guide')).toBe('上团时间 / 下团时间');
    expect(
      TravelAccountPaymentItemConstants.attributeText(undefined, '2026-12-06', 'hotel', '2026-12-04'),
    ).toBe('入住:2026-12-04 ~ 离店:2026-12-06');
    expect(TravelAccountConstants.formatAccountNo('6222020202026666', 3, '')).toBe('未知银行(6666)');
    expect(OrgMemberConstants.roleNames(['销售', '计调'])).toBe('销售、计调');
  });

  it.each([
    ['zh_CN', '入住:2026-12-04 ~ 离店:2026-12-06'],
    ['en_US', 'Check-in: Dec\u00a04,\u00a02026 ~ Check-out: Dec\u00a06,\u00a02026'],
  ])('write the booking dates of a money item as %s writes dates', async (tag, text) => {
    await startWithShippedTables(tag);
    expect(
      TravelAccountPaymentItemConstants.attributeText(undefined, '2026-12-06', 'hotel', '2026-12-04'),
    ).toBe(text);
    expect(OrderMoneyListConstants.formatBookingTimeDetail('hotel', null, '2026-12-04', '2026-12-06')).toBe(
      text,
    );
  });

  it('follow a language switch in lists built before it', async () => {
    await startWithShippedTables('zh_CN');
    const options = TravelPartnerConstants.partnerTypeOptions;
    const tag = TravelPartnerConstants.partnerTypeShortTag('SCENIC')!;
    await AppI18n.applyPreference('de_DE');
    expect([options[0]!.label, options[2]!.label, tag.text]).toEqual(['Alle', 'Hotel', 'Attraktion']);
  });
});
