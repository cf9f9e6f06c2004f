/*
 * Pins the exact wording of automatic order titles. Each row of the table lays a few fields over
 * one empty order, builds the title and compares the whole string, so a change to a separator,
 * bracket or fallback word fails here. The last cases check that the organisation's own word for
 * guide reaches both the title and option labels. That word sits in `OrgRuntimeConfig`, which the
 * tests share, so it has to be set before a title or label is made and cleared after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { OrderStringOption } from '../../../common/values/team_order_form_constants';
import { type OrderTitleInput, TeamOrderFormTitleUtil } from './team_order_form_title_util';

/**
 * Order type 0 takes the general form. The spread over it is shallow: a row that gives `people` or
 * `costItems` replaces the whole array.
 */
const base: OrderTitleInput = { orderType: 0, people: [], customerName: '', costItems: [] };
/**
 * An `orderContactor` of 1 makes the guest the representative; the default 0 leaves an ordinary
 * guest.
 */
const guest = (name: string, orderContactor = 0) => ({ name, orderContactor });

// Without this reset the alias 领队 would stay set for whatever test runs next.
afterEach(() => OrgRuntimeConfig.update(null));

describe('automatic order title', () => {
  // Each row holds the test name, the fields laid over `base` and the expected title. The items
  // local_agency, car, hotel give 订房车-转地接, which shows that the letters follow the constant's
  // order and not the items' order.
  it.each<[string, Partial<OrderTitleInput>, string]>([
    [
      'group tour',
      { orderType: 2, people: [guest('张三', 1)], productName: '昆明大理六日游', startDate: '2025-05-01' },
      '张三-昆明大理六日游(5月1日)',
    ],
    [
      'group tour, the second guest when the representative has no name',
      { orderType: 2, people: [guest(' ', 1), guest('王五')] },
      '王五-未命名产品(未选日期)',
    ],
    [
      'group tour, the channel without named guests',
      { orderType: 2, agencyName: ' 携程 ' },
      '携程-未命名产品(未选日期)',
    ],
    ['group tour, nothing known', { orderType: 2 }, '未命名客人-未命名产品(未选日期)'],
    [
      'group tour, a short day text',
      { orderType: 2, startDate: '2025-5-1' },
      '未命名客人-未命名产品(未选日期)',
    ],
    [
      'one booking item with its partner',
      {
        orderType: 1,
        customerName: ' 张三 ',
        startDate: '2025-05-01',
        endDate: '2025-05-09',
        costItems: [{ moneyItemType: 'hotel', partnerName: '湖畔酒店' }],
      },
      '张三5月1日代订酒店-湖畔酒店',
    ],
    [
      'one traffic item without partner',
      { orderType: 1, customerName: '张三', costItems: [{ moneyItemType: 'traffic' }] },
      '张三代订大交通',
    ],
    [
      'one item of an unknown type, the worker as partner',
      { orderType: 1, customerName: '张三', costItems: [{ moneyItemType: 'x', workerName: '李导' }] },
      '张三代订代订-李导',
    ],
    [
      'custom over five days',
      { customerName: '张三', startDate: '2025-05-01', endDate: '2025-05-05' },
      '张三5月1日发（5天4晚）定制游',
    ],
    [
      'custom on one day',
      { customerName: '张三', startDate: '2025-05-01', endDate: '2025-05-01' },
      '张三5月1日（1天0晚）定制游',
    ],
    [
      'custom ending before it starts',
      { customerName: '张三', startDate: '2025-05-05', endDate: '2025-05-01' },
      '张三5月5日发定制游',
    ],
    ['custom with only an end day', { customerName: '张三', endDate: '2025-05-05' }, '张三5月5日定制游'],
    [
      'custom, the representative wins over the typed name',
      { customerName: '李四', people: [guest('张三', 1)] },
      '张三定制游',
    ],
    ['a fresh custom order', {}, '定制游'],
    ['a fresh booking order', { orderType: 1 }, '代订'],
    [
      'booking with hotel, car and local agency',
      {
        orderType: 1,
        customerName: '李四',
        startDate: '2025-06-02',
        endDate: '2025-06-04',
        costItems: [{ moneyItemType: 'local_agency' }, { moneyItemType: 'car' }, { moneyItemType: 'hotel' }],
      },
      '李四6月2日发（3天2晚）订房车-转地接',
    ],
    [
      'booking with traffic and insurance',
      { orderType: 1, costItems: [{ moneyItemType: 'traffic' }, { moneyItemType: 'insurance' }] },
      '代订',
    ],
  ])('%s', (_, input, title) => {
    expect(TeamOrderFormTitleUtil.build({ ...base, ...input })).toBe(title);
  });

  it('a guide item takes the organisation word for guide', () => {
    OrgRuntimeConfig.update({ alias: { guide: '领队' } });
    // A single cost item on a booking order leads to the one-item form, where the type word is
    // looked up.
    const input = { ...base, orderType: 1, customerName: '张三', costItems: [{ moneyItemType: 'guide' }] };
    expect(TeamOrderFormTitleUtil.build(input)).toBe('张三代订领队');
  });
});

describe('order string option', () => {
  it('puts the organisation word for guide into its label', () => {
    OrgRuntimeConfig.update({ alias: { guide: '领队' } });
    expect(new OrderStringOption('guide_collect', '导游代收').label).toBe('领队代收');
    // The traditional spelling 導遊 is replaced too, and the rest of the label, 費, stays as it was.
    expect(new OrderStringOption('x', '導遊費').label).toBe('领队費');
  });
});
