/*
 * Checks the guest rules of the order form through the whole controller: who is the
 * representative, what the order status allows, and how pasted text becomes guests. `build`
 * returns an initialised controller whose guest form is a mock; a case then sets guests, status or
 * period directly, runs an action and reads back the list, the customer name and the source area.
 * Toasts are not drawn but collected by kind in three arrays that start empty for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import { TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import { TeamOrderFormController, type TeamOrderFormRepositories } from './team_order_form_controller';
import type { TeamOrderFormSheets } from './team_order_form_sheets';
import { ListResult } from '../../../data/entity/list_result';

/**
 * An 18-character ID number: it begins with area code 110101, which gives province 110000, and
 * carries the birth date 19900101, which makes its holder an adult.
 */
const BEIJING_ID = '110101199001011234';

/**
 * `fields` is applied last, so it wins over the defaults and over `name`. Unless it sets
 * `orderContactor`, the guest is not the representative.
 */
function guest(name: string, fields: Partial<OrderPeopleDraft> = {}): OrderPeopleDraft {
  const draft = OrderPeopleDraft.defaultGuest(false);
  draft.name = name;
  Object.assign(draft, fields);
  return draft;
}

/**
 * `formReturns` decides what the guest form hands back for the draft it was given. Left out, the
 * form resolves to nothing, which is how a cancelled form looks to the controller.
 */
function build(orderType = 0, formReturns?: (draft: OrderPeopleDraft) => OrderPeopleDraft | undefined) {
  const repositories = {
    order: { fetchOrderFindRaw: vi.fn(), insertOrder: vi.fn(), updateOrder: vi.fn() },
    member: { fetchList: vi.fn(async () => []) },
    product: {
      findProduct: vi.fn(async () => null),
      fetchPeriodList: vi.fn(async () => new ListResult([], 0)),
    },
  } as unknown as TeamOrderFormRepositories;
  const controller = new TeamOrderFormController({ orderType, teamFind: false }, repositories, {
    sheets: {} as TeamOrderFormSheets,
    helpPayment: new OrderHelpPaymentModel({
      pickMember: async () => undefined,
      pickGuide: async () => undefined,
      pickDriver: async () => undefined,
      pickPartner: async () => undefined,
    }),
    currentUser: () => null,
    close: () => {},
    loadSourceAreas: async () => {},
  });
  // No page is mounted here, so the start hook is run by hand. Cases rely on the list holding one
  // guest when `build` returns.
  controller.onInit();
  const openPeopleForm = vi.fn(async (draft: OrderPeopleDraft) => formReturns?.(draft));
  // Replaced before a case can act, so that adding or editing a guest never opens the real form.
  // Cases that need a second behaviour assign `openPeopleForm` again.
  controller.peopleSheets = { openPeopleForm, showTextImport: vi.fn(async () => undefined) };
  return { controller, openPeopleForm };
}

/**
 * `remainCount` is the number of free places, the value the import limit starts from. The default
 * `pd1` is the period of the edited order further down.
 */
function period(remainCount: number, periodId = 'pd1'): TravelTeamProductPeriod {
  return TravelTeamProductPeriod.fromJson({ periodId, remainCount, planPeopleCount: 10 });
}

// Source areas are looked up in data loaded here. The arrow returns the result of `load`, so the
// runner waits if it is a promise.
beforeAll(() => PeopleSourceAreaUtil.load());

let errors: string[];
let infos: string[];
let successes: string[];
beforeEach(() => {
  errors = [];
  infos = [];
  successes = [];
  // The mocks read the array variable when they are called, so they write to the array made for
  // the current test.
  vi.spyOn(ToastUtil, 'showError').mockImplementation((message) => void errors.push(message));
  vi.spyOn(ToastUtil, 'showInfo').mockImplementation((message) => void infos.push(message));
  vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((message) => void successes.push(message));
});
afterEach(() => vi.restoreAllMocks());

const contactors = (controller: TeamOrderFormController) => controller.people.map((p) => p.orderContactor);

describe('guest representative', () => {
  it('adding a guest ticked 代表 moves the mark to it and mirrors its name; unticked leaves the mark', async () => {
    const { controller } = build(0, (draft) => Object.assign(draft, { name: '李四', orderContactor: 1 }));
    controller.people[0]!.name = '张三';
    await controller.addPeople();
    expect(contactors(controller)).toEqual([0, 1]);
    expect(controller.customPeopleNameController.text).toBe('李四');

    // This draft comes back unticked, so the new guest joins with 0 and the mark stays on the
    // second: [0, 1] becomes [0, 1, 0].
    controller.peopleSheets.openPeopleForm = async (draft) => Object.assign(draft, { name: '王二' });
    await controller.addPeople();
    expect(contactors(controller)).toEqual([0, 1, 0]);
  });

  it('unticking the representative while editing passes the mark to the first guest', async () => {
    const { controller } = build(1, (draft) => Object.assign(draft, { orderContactor: 0 }));
    controller.people = [guest('张三'), guest('李四', { orderContactor: 1 })];
    // The edit turns the marks [0, 1] into [0, 0]. With no representative left, the first guest
    // gets the mark, hence [1, 0], and the customer name follows.
    await controller.editPeople(1);
    expect(contactors(controller)).toEqual([1, 0]);
    expect(controller.customPeopleNameController.text).toBe('张三');
  });

  it('removing the representative makes the first left guest it and keeps the source area', () => {
    const { controller } = build(0);
    controller.people = [guest('张三'), guest('李四', { orderContactor: 1, idcard: BEIJING_ID })];
    // A source area chosen by hand. It must outlast the removal below, although the representative
    // whose ID number names another area goes away.
    controller.applySourceArea('310000', '310100');
    controller.removePeople(1);
    expect(controller.people.map((p) => [p.name, p.orderContactor])).toEqual([['张三', 1]]);
    expect(controller.customPeopleNameController.text).toBe('张三');
    expect(controller.sourceCityCode).toBe('310100');
    // The last guest cannot be removed, so the list still holds one.
    controller.removePeople(0);
    expect(controller.people).toHaveLength(1);
  });

  it('never writes a customer name on a group-tour order', async () => {
    // Kind 2 is the group tour: the added guest does become the representative, but its name is
    // not mirrored to the customer name.
    const { controller } = build(2, (draft) => Object.assign(draft, { name: '李四', orderContactor: 1 }));
    await controller.addPeople();
    expect(controller.customPeopleNameController.text).toBe('');
  });

  it('edits the guest in place and drops its name error; a cancelled form changes nothing', async () => {
    const { controller } = build(0, (draft) => Object.assign(draft, { name: '改名' }));
    const first = controller.people[0]!;
    controller._setFieldError(controller.fieldPeopleName(0), 'x');
    await controller.editPeople(0);
    // Identity matters here: the edited values are written into the object already in the list,
    // and the object is not exchanged for the returned draft.
    expect(controller.people[0]).toBe(first);
    expect(first.name).toBe('改名');
    expect(controller.fieldErrors.size).toBe(0);

    controller.peopleSheets.openPeopleForm = async () => undefined;
    await controller.editPeople(0);
    expect(first.name).toBe('改名');
  });

  it('removing a guest drops every guest-name error', () => {
    const { controller } = build(0);
    controller.people = [guest('a'), guest(''), guest('')];
    // Name errors are keyed by position. After guest 0 goes, the keys for 1 and 2 would point at
    // the wrong guests, so all of them are dropped, while the customer name error stays.
    controller._setFieldError(controller.fieldPeopleName(1), 'x');
    controller._setFieldError(controller.fieldPeopleName(2), 'y');
    controller._setFieldError('customPeopleName', 'z');
    controller.removePeople(0);
    expect([...controller.fieldErrors.keys()]).toEqual(['customPeopleName']);
  });
});

describe('guest gates by order status', () => {
  // Columns: status, may add, may edit, derives the source area. Status 2 and 3 let a guest's
  // details be edited but fix the list and the source area; status 4 allows none of it.
  it.each([
    [0, true, true, true],
    [1, true, true, true],
    [2, false, true, false],
    [3, false, true, false],
    [4, false, false, false],
  ])('status %i: add %s, edit %s, source from the ID %s', async (status, canAdd, canEdit, derivesSource) => {
    const { controller, openPeopleForm } = build(0, (draft) =>
      Object.assign(draft, { name: '新', idcard: BEIJING_ID, orderContactor: 1 }),
    );
    controller.people = [guest('张三', { orderContactor: 1 }), guest('李四')];
    controller.status = status;
    await controller.editPeople(0);
    expect(openPeopleForm).toHaveBeenCalledTimes(canEdit ? 1 : 0);
    expect(controller.sourceProvinceCode).toBe(derivesSource ? '110000' : undefined);
    await controller.addPeople();
    expect(controller.people).toHaveLength(canAdd ? 3 : 2);
    controller.removePeople(1);
    // Both branches give 2: three guests less one where removal is allowed, or the untouched two
    // where it is not.
    expect(controller.people).toHaveLength(canAdd ? 2 : 2);
    controller.importPeopleFromText('王二 13800000000');
    // The import follows the same gate as adding. Where it is refused, the first guest still has
    // the name from the edit above, or its starting name when even the edit was refused.
    expect(controller.people[0]!.name).toBe(canAdd ? '王二' : canEdit ? '新' : '张三');
  });

  // The lookup goes by the leading digits of the number and not by the document type: `110101X99`
  // names province 110000 even on a passport.
  it('takes the source area from a passport-typed number whose first digits name a city', async () => {
    const { controller } = build(0, (draft) =>
      Object.assign(draft, { idcardType: '护照', idcard: '110101X99', orderContactor: 1 }),
    );
    await controller.editPeople(0);
    expect(controller.sourceProvinceCode).toBe('110000');
    expect(controller.sourceCityCode).toBeTruthy();
  });
});

describe('importPeopleFromText', () => {
  const fiveLines = ['张三 110101199001011234', '李四', '王二', '赵六', '钱七'].join('\n');

  it('replaces the list, fills guests from their ID numbers and names the first as representative', () => {
    const { controller } = build(0);
    controller._setFieldError(controller.fieldPeopleName(0), 'x');
    // The middle line holds a phone number but no name, so it gives no guest and its number is not
    // added to a neighbour. The last ID number ends in a small x, which is stored as a capital.
    controller.importPeopleFromText(`张三 ${BEIJING_ID} 13800000000\n13900000000\n李四 11010120150101123x`);
    expect(
      controller.people.map((p) => [p.name, p.idcard, p.phone, p.orderContactor, p.sex, p.personType]),
    ).toEqual([
      ['张三', BEIJING_ID, '13800000000', 1, 2, 1],
      ['李四', '11010120150101123X', undefined, 0, 2, 2],
    ]);
    // The age depends on the day the test runs, so only a lower bound is checked.
    expect(controller.people[0]!.age).toBeGreaterThan(30);
    expect(controller.people[0]!.censusRegister).toBeTruthy();
    expect(controller.customPeopleNameController.text).toBe('张三');
    expect(controller.sourceProvinceCode).toBe('110000');
    expect(controller.fieldErrors.size).toBe(0);
    expect(successes).toEqual(['已导入 2 位客人']);
  });

  it('refuses text without any name and keeps the list', () => {
    const { controller } = build(0);
    controller.people[0]!.name = '原有';
    // Neither line holds a name. The outcome is then an error, and the guests already entered must
    // stay as they were.
    controller.importPeopleFromText('13800000000\n123');
    expect(errors).toEqual(['文本中没有提取到客人信息']);
    expect(controller.people.map((p) => p.name)).toEqual(['原有']);
  });

  // With 2 free places, five lines are cut to the first 2 and the notice counts 5 - 2 = 3 ignored.
  // Without a period there is no limit, and 9 places are more than five lines need.
  it.each([
    ['a period with 2 free places', period(2), 2, ['团期余位不足，仅导入前 2 行，已忽略其后 3 行']],
    ['no period', undefined, 5, []],
    ['a period with places enough', period(9), 5, []],
  ])('on a group-tour order with %s', (_label, selected, imported, notices) => {
    const { controller } = build(2);
    controller.selectedPeriod = selected;
    controller.importPeopleFromText(fiveLines);
    expect(controller.people).toHaveLength(imported);
    expect(infos).toEqual(notices);
  });

  // A negative remainder is raised to 0 first, so -3 is refused exactly like 0 and the starting
  // guest stays.
  it.each([0, -3])('imports nothing into a period with %i free places', (remain) => {
    const { controller } = build(2);
    controller.selectedPeriod = period(remain);
    controller.importPeopleFromText(fiveLines);
    expect(errors).toEqual(['当前团期无余位，无法导入名单']);
    expect(controller.people).toHaveLength(1);
  });

  it('counts the guests loaded with an edited order in its own period as free places', () => {
    const { controller } = build(2);
    controller.orderId = 'o1';
    controller.teamOrder = { periodId: 'pd1' };
    // The two guests already saved hold places in `pd1`, and replacing them frees those: 1 + 2 = 3
    // guests fit. In `pd2` they hold none, so only 1 fits.
    controller.loadedPeopleCount = 2;
    controller.selectedPeriod = period(1);
    controller.importPeopleFromText(fiveLines);
    expect(controller.people).toHaveLength(3);
    controller.selectedPeriod = period(1, 'pd2');
    controller.importPeopleFromText(fiveLines);
    expect(controller.people).toHaveLength(1);
  });

  it('ignores the cut for other kinds of order', () => {
    const { controller } = build(1);
    // One free place would cut the list to one guest on a group tour; on kind 1 the period is not
    // looked at and all five come in.
    controller.selectedPeriod = period(1);
    controller.importPeopleFromText(fiveLines);
    expect(controller.people).toHaveLength(5);
  });
});
