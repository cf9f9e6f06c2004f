/*
 * Exercises the basic card of the order form without the rest of the form. A helper builds the
 * model on a real context and form state, with fake sheets and with arrays that record what the
 * model passes on to guests and itinerary. The cases follow the model's life: naming the sales
 * member, typing and picking, loading an order, and tidying up before a save.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { OrgMember } from '../../../data/entity/org/org_member';
import { UserInfo } from '../../../data/entity/user/user_info';
import { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import { TeamOrderFormBasicModel } from './team_order_form_basic_model';
import { TeamOrderFormContext } from './team_order_form_context';
import { fakeSheets } from './testing/team_order_form_test_kit';

/** The basic card alone: guests, items and product are fixed, the hand-offs to the guests and the itinerary recorded. */
function basicModel(
  options: {
    orderType?: number;
    user?: UserInfo | null;
    /**
     * An Error in place of the list makes the fake repository reject with it.
     */
    members?: OrgMember[] | Error;
    people?: OrderPeopleDraft[];
    productName?: string;
  } = {},
) {
  const context = new TeamOrderFormContext({ orderType: options.orderType ?? 0, teamFind: false });
  const form = new AppFormState<string>({});
  const sheets = fakeSheets();
  const typedNames: string[] = [];
  const tripPicks: number[] = [];
  const members = options.members ?? [];
  const basic = new TeamOrderFormBasicModel({
    context,
    form,
    sheets,
    members: {
      fetchList: vi.fn(async () => {
        if (members instanceof Error) throw members;
        return members;
      }),
    },
    // Leaving the user out gives a default one, while null stands for nobody signed in. The padded
    // nickname shows that the model trims it.
    currentUser: () => (options.user === undefined ? new UserInfo({ nickName: ' 张伟 ' }) : options.user),
    product: () => (options.productName === undefined ? undefined : { productName: options.productName }),
    titleSources: () => ({ people: options.people ?? [], costItems: [] }),
    onCustomerNameTyped: (name) => typedNames.push(name),
    onTripDatesPicked: () => tripPicks.push(1),
  });
  return { basic, context, form, sheets, typedNames, tripPicks };
}

describe('sales member of a new order', () => {
  // The id stays undefined in each case, because applying the user sets only the name. Matching it
  // to a member is a separate, asynchronous step.
  it('is the user by name: the member nickname of the organisation wins over the user nickname', () => {
    const withOrg = UserInfo.fromJson({ nickName: '张伟', org: { orgId: 'o1', memberNickname: ' 伟哥 ' } });
    // Each row pairs a user with the expected name. The first passes undefined and so gets the
    // helper's default user.
    const cases: [UserInfo | null | undefined, string | undefined][] = [
      [undefined, '张伟'],
      [withOrg, '伟哥'],
      [null, undefined],
    ];
    for (const [user, name] of cases) {
      const { basic } = basicModel({ user });
      basic.applyCurrentUserAsSales();
      expect([basic.salesId, basic.salesName]).toEqual([undefined, name]);
    }
  });

  // m1 and m2 share the name, so this fixes that the earlier one in the list wins.
  it('takes the id of the first member whose name matches', async () => {
    const members = [
      new OrgMember({ orgMemberId: 'm0', nickname: '李四' }),
      new OrgMember({ orgMemberId: 'm1', nickname: '张伟' }),
      new OrgMember({ orgMemberId: 'm2', nickname: '张伟' }),
    ];
    const { basic } = basicModel({ members });
    basic.applyCurrentUserAsSales();
    await basic.matchCurrentSalesMember();
    expect([basic.salesId, basic.salesName]).toEqual(['m1', '张伟']);
  });

  it('a failing member list leaves the name and says nothing', async () => {
    const { basic } = basicModel({ members: ApiException.network() });
    basic.applyCurrentUserAsSales();
    // The network error must be swallowed, since the name alone is still useful and the user can
    // pick a member by hand.
    await expect(basic.matchCurrentSalesMember()).resolves.toBeUndefined();
    expect([basic.salesId, basic.salesName]).toEqual([undefined, '张伟']);
  });
});

describe('basic information', () => {
  it('the typed customer name goes to the representative, clears its error and refreshes the title', () => {
    const { basic, form, typedNames } = basicModel();
    form.setError('customPeopleName', '请填写客人姓名');
    basic.onCustomPeopleNameChanged('张三');
    expect(typedNames).toEqual(['张三']);
    expect(form.errorOf('customPeopleName')).toBeUndefined();
    // There are no guests in this setup, so the title can take the name only from the customer
    // field.
    expect(basic.orderTitleController.text).toBe('张三定制游');
  });

  it('picks set their fields and clear their errors; the channel refreshes the title of group tours only', async () => {
    const { basic: custom, form, tripPicks } = basicModel();
    // Every field a picker serves starts with an error, so the empty error map further down proves
    // that each pick cleared its own.
    for (const key of ['agency', 'sales', 'startDate', 'endDate', 'sourceArea']) form.setError(key, 'x');
    custom.customPeopleNameController.setText('张三');
    // A marker text that any title refresh would overwrite, since the title is not manual.
    custom.orderTitleController.setText('typed');
    await custom.pickAgency();
    expect([custom.agencyId, custom.agencyName, custom.errorOf('agency')]).toEqual(['a1', '携程', undefined]);
    // The channel is no part of this refresh for a custom order, so the marker survives the first
    // pick.
    expect(custom.orderTitleController.text).toBe('typed');
    await custom.pickSales();
    await custom.pickTripDateRange();
    await custom.pickSourceArea();
    expect([custom.salesId, custom.startDate, custom.endDate]).toEqual(['m9', '2025-05-01', '2025-05-05']);
    expect([custom.sourceProvinceCode, custom.sourceCityCode]).toEqual(['31', '3101']);
    expect(form.errors).toEqual({});
    expect(tripPicks).toHaveLength(1);
    // The date pick rebuilt the title. 1 to 5 May counts both ends, which makes five days and four
    // nights.
    expect(custom.orderTitleController.text).toBe('张三5月1日发（5天4晚）定制游');

    const { basic: group, tripPicks: groupTripPicks } = basicModel({ orderType: 2 });
    await group.pickAgency();
    // A group tour's title starts with the channel, so this pick refreshes it at once, with
    // placeholders for the product and the dates still missing.
    expect(group.orderTitleController.text).toBe('携程-未命名产品(未选日期)');
    await group.pickTripDateRange();
    // The itinerary hand-off belongs to custom orders, so picking dates for a group tour must not
    // trigger it.
    expect(groupTripPicks).toHaveLength(0);
  });

  it('read-only orders ignore the pickers and the title switch', async () => {
    const { basic, context, sheets } = basicModel();
    // The status makes the order's main part read-only, and each handler then returns before it
    // opens a sheet.
    context.status = 2;
    await basic.pickAgency();
    await basic.pickSales();
    await basic.pickTripDateRange();
    await basic.pickSourceArea();
    basic.onOrderTitleManualChanged(true);
    expect(sheets.pickAgency).not.toHaveBeenCalled();
    expect(sheets.pickSourceArea).not.toHaveBeenCalled();
    expect(basic.orderTitleManual).toBe(false);
  });

  // Moves through three states: manual with text, manual but blank, and automatic again.
  it('switching the manual title off regenerates it; the saved title is the typed one, else the generated one', () => {
    const guest = Object.assign(OrderPeopleDraft.defaultGuest(true), { name: '李四' });
    const { basic } = basicModel({ people: [guest] });
    basic.onOrderTitleManualChanged(true);
    basic.onOrderTitleChanged('我的标题');
    expect(basic.resolveOrderTitle()).toBe('我的标题');
    basic.onOrderTitleChanged(' ');
    // A blank manual title stays empty and is not replaced by a generated one.
    expect(basic.resolveOrderTitle()).toBe('');
    basic.onOrderTitleManualChanged(false);
    expect(basic.orderTitleController.text).toBe('李四定制游');
  });

  it('the source area shows its hint when the province code does not read', () => {
    const { basic } = basicModel();
    // The city code alone is valid, which shows that the text depends on the province being
    // readable.
    basic.applySourceArea('abc', '3101');
    expect(basic.sourceAreaDisplayText).toBeUndefined();
  });

  it('a loaded order fills the fields and opens the optional ones', () => {
    const { basic } = basicModel();
    // Mixes the shapes a loaded order may have: a numeric order number, a flag sent as text, and a
    // start date in milliseconds. 1746028800000 is 16:00 UTC on 30 April, which is midnight of 1
    // May in Shanghai.
    basic.fillFromOrder(
      {
        customPeopleName: '旧名',
        agentOrderNumber: 12345,
        orderTitle: '手写的名字',
        groupTravelAgencyName: '携程',
        outreachWorkerId: 'm1',
        startDate: 1746028800000,
        endDate: '2025-05-03',
      },
      { orderTitleManual: 'true' },
    );
    expect(basic.agentOrderNumberController.text).toBe('12345');
    expect([basic.startDate, basic.endDate, basic.orderTitleManual]).toEqual([
      '2025-05-01',
      '2025-05-03',
      true,
    ]);
    expect(basic.agentOrderNumberExpanded).toBe(true);
  });
});

// Covers what the user sees after tidying: the fields themselves change, not just the data that is
// sent.
describe('the basic fields as a save sends them', () => {
  const representative = Object.assign(OrderPeopleDraft.defaultGuest(true), { name: '张三' });
  // Trimming needs both conditions, an order that is no group tour and a representative among the
  // guests. Each of the last two rows breaks one of them.
  it.each([
    ['a custom order with a representative trims the name', 0, [representative], '张三'],
    ['a custom order without guests keeps the name', 0, [], ' 张三 '],
    ['a group tour keeps the name', 2, [representative], ' 张三 '],
  ])('%s, writes the automatic title and normalises the days', (_name, orderType, people, customer) => {
    const { basic } = basicModel({ orderType, people, productName: '海岛' });
    basic.customPeopleNameController.setText(' 张三 ');
    basic.orderTitleController.setText('旧标题');
    // The start carries a time of day, which must be gone after tidying.
    basic.setTripDates('2025-05-01 09:00', '2025-05-03');
    basic.tidyForSave();
    expect(basic.customPeopleNameController.text).toBe(customer);
    // Compared with the builder's own result, because the three rows cover different order types
    // and so different titles.
    expect(basic.orderTitleController.text).toBe(basic.buildAutoTitle());
    expect(basic.orderTitleController.text).not.toBe('旧标题');
    expect([basic.startDate, basic.endDate]).toEqual(['2025-05-01', '2025-05-03']);
  });

  it('keeps a title set by hand', () => {
    const { basic } = basicModel();
    basic.onOrderTitleManualChanged(true);
    basic.onOrderTitleChanged('我的标题');
    basic.tidyForSave();
    // Both the field and the part sent to the server must carry the manual text, so tidying may
    // not regenerate it.
    expect([basic.orderTitleController.text, basic.savePart.title]).toEqual(['我的标题', '我的标题']);
  });
});
