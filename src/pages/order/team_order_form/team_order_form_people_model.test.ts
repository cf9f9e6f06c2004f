/*
 * Tests the guest model of the order form by itself, without the controller: the representative,
 * the gates by order status, loading and saving guests, and the text import with its sheet.
 * `build` wires a model to a context, a form error state, mocked sheets and a plain `host` object
 * that records what the model hands outward. A case changes the context or host, runs an action,
 * then compares the guest list, the host values and the collected toasts. Changes to `context` or
 * `host` must come before the action they are meant to affect.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import { TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import { TeamOrderFormContext } from './team_order_form_context';
import { TeamOrderFormPeopleModel } from './team_order_form_people_model';
import type { PeopleTextRefusal } from './people_text_import/people_text_import_sheet';

/**
 * The source area and age of a guest can both be read from this number: it starts with 110101 and
 * contains the birth date 19900101.
 */
const BEIJING_ID = '110101199001011234';

/**
 * Starts from an unmarked default guest. A case that needs a representative passes
 * `orderContactor: 1` in `fields`, which is copied over the defaults.
 */
function guest(name: string, fields: Partial<OrderPeopleDraft> = {}): OrderPeopleDraft {
  const draft = OrderPeopleDraft.defaultGuest(false);
  draft.name = name;
  Object.assign(draft, fields);
  return draft;
}

/**
 * The guests of a new order of that kind; the customer name, source area and period they hand to the
 * form are kept in `host`.
 */
function build(orderType = 0, formReturns?: (draft: OrderPeopleDraft) => OrderPeopleDraft | undefined) {
  // The context carries the status, order id and loaded order that the gates read. It is returned
  // so that a case can change them after the model exists.
  const context = new TeamOrderFormContext({ orderType, teamFind: false });
  const form = new AppFormState<string>({});
  // A plain object, so the cases see which values were handed over and not whether anything
  // observes them. `changes` counts the calls of `onChanged`.
  const host = {
    customerName: '',
    sourceProvinceCode: undefined as string | undefined,
    sourceCityCode: undefined as string | undefined,
    selectedPeriod: undefined as TravelTeamProductPeriod | undefined,
    changes: 0,
  };
  // Resolves to nothing when `formReturns` is missing, as a guest form left without saving does.
  const openPeopleForm = vi.fn(async (draft: OrderPeopleDraft) => formReturns?.(draft));
  // The text sheet closes without text and the replace question is answered with no, so nothing is
  // imported through them unless a case says otherwise. The unused parameters are typed so that
  // later implementations can take `refuse` and `confirmSubmit`.
  const sheets = {
    openPeopleForm,
    showTextImport: vi.fn(
      async (
        _refuse?: PeopleTextRefusal,
        _confirmSubmit?: () => Promise<boolean>,
      ): Promise<string | undefined> => undefined,
    ),
    confirmReplaceGuests: vi.fn(async (_count: number) => false),
  };
  const guests = new TeamOrderFormPeopleModel({
    context,
    form,
    sheets,
    mirrorCustomerName: (name) => (host.customerName = name),
    applySourceArea: (province, city) => {
      host.sourceProvinceCode = province;
      host.sourceCityCode = city;
    },
    // A function and not a value: the period is read when it is needed, so a case can choose
    // another one between two imports.
    selectedPeriod: () => host.selectedPeriod,
    onChanged: () => (host.changes += 1),
  });
  // Gives the new order its starting guest, which cases reach as `people[0]`. It does not count as
  // a change.
  guests.startDefaults();
  return { guests, context, form, host, sheets, openPeopleForm };
}

/**
 * The planned 10 people play no part in the expected cuts; those follow from `remainCount` and the
 * guests loaded with the order.
 */
function period(remainCount: number, periodId = 'pd1'): TravelTeamProductPeriod {
  return TravelTeamProductPeriod.fromJson({ periodId, remainCount, planPeopleCount: 10 });
}

// Needed by the cases that expect a province or a census address from a document number.
beforeAll(() => PeopleSourceAreaUtil.load());

let errors: string[];
let infos: string[];
let successes: string[];
beforeEach(() => {
  errors = [];
  infos = [];
  successes = [];
  // Keeps toasts off the screen and records their text by kind, so a case can also prove that no
  // message was shown.
  vi.spyOn(ToastUtil, 'showError').mockImplementation((message) => void errors.push(message));
  vi.spyOn(ToastUtil, 'showInfo').mockImplementation((message) => void infos.push(message));
  vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((message) => void successes.push(message));
});
afterEach(() => vi.restoreAllMocks());

const contactors = (guests: TeamOrderFormPeopleModel) => guests.people.map((p) => p.orderContactor);

describe('guest representative', () => {
  it('adding a guest ticked 代表 moves the mark to it and mirrors its name; unticked leaves the mark', async () => {
    const { guests, host, sheets } = build(0, (draft) =>
      Object.assign(draft, { name: '李四', orderContactor: 1 }),
    );
    guests.people[0]!.name = '张三';
    await guests.addPeople();
    expect(contactors(guests)).toEqual([0, 1]);
    expect(host.customerName).toBe('李四');

    // The second form leaves 代表 unticked. The mark must stay with the guest added before, not move
    // to the newest one.
    sheets.openPeopleForm.mockImplementation(async (draft) => Object.assign(draft, { name: '王二' }));
    await guests.addPeople();
    expect(contactors(guests)).toEqual([0, 1, 0]);
    // One change for each guest added; setting the name directly on a guest above reports none.
    expect(host.changes).toBe(2);
  });

  it('unticking the representative while editing passes the mark to the first guest', async () => {
    const { guests, host } = build(1, (draft) => Object.assign(draft, { orderContactor: 0 }));
    guests.people = [guest('张三'), guest('李四', { orderContactor: 1 })];
    // After the edit no guest is marked, so the rules fall back to the first one, and its name is
    // handed to the host as the customer name.
    await guests.editPeople(1);
    expect(contactors(guests)).toEqual([1, 0]);
    expect(host.customerName).toBe('张三');
  });

  it('removing the representative makes the first left guest it and keeps the source area', () => {
    const { guests, host } = build(0);
    guests.people = [guest('张三'), guest('李四', { orderContactor: 1, idcard: BEIJING_ID })];
    // Set on the host as if chosen by hand. The guest left behind has no ID number to derive an
    // area from, and the removal must not clear this one.
    host.sourceCityCode = '310100';
    guests.removePeople(1);
    expect(guests.people.map((p) => [p.name, p.orderContactor])).toEqual([['张三', 1]]);
    expect(host.customerName).toBe('张三');
    expect(host.sourceCityCode).toBe('310100');
    guests.removePeople(0);
    expect(guests.people).toHaveLength(1);
  });

  it('never writes a customer name on a group-tour order', async () => {
    const { guests, host } = build(2, (draft) => Object.assign(draft, { name: '李四', orderContactor: 1 }));
    // A marker text rather than an empty one, so that a model writing even an empty name on a
    // group tour would fail the case.
    host.customerName = 'untouched';
    await guests.addPeople();
    expect(host.customerName).toBe('untouched');
  });

  it('edits the guest in place and drops its name error; a cancelled form changes nothing', async () => {
    const { guests, form, sheets } = build(0, (draft) => Object.assign(draft, { name: '改名' }));
    const first = guests.people[0]!;
    form.setError(guests.fieldPeopleName(0), 'x');
    // Confirms that the error is visible through the model before the edit, so that its absence
    // afterwards means the edit removed it.
    expect(guests.hasNameError(0)).toBe(true);
    await guests.editPeople(0);
    // Same object, new values: whatever holds a reference to this guest sees the edit.
    expect(guests.people[0]).toBe(first);
    expect(first.name).toBe('改名');
    expect(form.errors).toEqual({});

    sheets.openPeopleForm.mockImplementation(async () => undefined);
    await guests.editPeople(0);
    expect(first.name).toBe('改名');
  });

  it('removing a guest drops every guest-name error', () => {
    const { guests, form } = build(0);
    guests.people = [guest('a'), guest(''), guest('')];
    form.setError(guests.fieldPeopleName(1), 'x');
    form.setError(guests.fieldPeopleName(2), 'y');
    form.setError('customPeopleName', 'z');
    guests.removePeople(0);
    // Compares the keys, so a name error left behind with an undefined value would be noticed too.
    expect(Object.keys(form.errors)).toEqual(['customPeopleName']);
  });

  it('the typed customer name names the representative, making the first guest one when none is', () => {
    const { guests } = build(0);
    // Builds two guests without a representative: the first loses its mark before it is cloned, so
    // the copy is unmarked as well.
    guests.people = [Object.assign(guests.people[0]!, { orderContactor: 0 }), guests.people[0]!.clone()];
    guests.nameRepresentative('张三');
    expect(guests.people.map((p) => [p.name, p.orderContactor])).toEqual([
      ['张三', 1],
      [undefined, 0],
    ]);
    // Clearing the typed name clears the representative's too. The result is an empty string, not
    // the undefined of an untouched guest.
    guests.nameRepresentative('');
    expect(guests.people[0]?.name).toBe('');
  });
});

describe('guests as a save sends them', () => {
  it.each([
    ['custom', 0, '张三'],
    ['booking', 1, '张三'],
    ['group-tour', 2, '王芳'],
  ])(
    'a %s order makes the first guest the representative, named as the customer only off group tours',
    (_kind, orderType, name) => {
      const { guests } = build(orderType);
      guests.people = [guest('王芳', { orderContactor: 0 }), guest('李四', { orderContactor: 0 })];
      const before = guests.people;
      // The customer name comes with spaces around it and is trimmed. Kinds 0 and 1 write it over
      // the first guest's name; kind 2 keeps the guest's own. In all three the marks go from [0,
      // 0] to [1, 0].
      guests.tidyForSave(' 张三 ');
      expect(guests.people.map((g) => [g.name, g.orderContactor])).toEqual([
        [name, 1],
        ['李四', 0],
      ]);
      // The list is replaced by a new array, so code comparing it by reference notices the change.
      expect(guests.people).not.toBe(before);
    },
  );
});

describe('loaded guests', () => {
  it('the first guest is the representative when none is marked, and names the customer', () => {
    const { guests, host } = build(1);
    // Neither loaded guest is marked, so the first becomes the representative and its name takes
    // the place of the customer name passed in. Both count as loaded, which later adds to the free
    // places of the order's own period.
    guests.fillFromOrder({ peopleList: [{ name: '李四' }, { name: '王五' }] }, '旧名');
    expect(contactors(guests)).toEqual([1, 0]);
    expect([guests.loadedPeopleCount, host.customerName]).toEqual([2, '李四']);
  });

  it.each([
    [0, '赵六'],
    [2, undefined],
  ])('kind %i without guests gets one representative named %s', (orderType, name) => {
    const { guests } = build(orderType);
    // An order without guests still gets one to fill in, named with the trimmed customer name
    // except on a group tour. That guest was not saved with the order, so the loaded count stays
    // 0.
    guests.fillFromOrder({}, ' 赵六 ');
    expect(guests.people.map((p) => [p.name, p.orderContactor])).toEqual([[name, 1]]);
    expect(guests.loadedPeopleCount).toBe(0);
  });
});

describe('guest gates by order status', () => {
  // Columns: status, may add, may edit, derives the source area. Adding, removing and importing
  // share one gate; editing a guest has a wider one that also admits status 2 and 3.
  it.each([
    [0, true, true, true],
    [1, true, true, true],
    [2, false, true, false],
    [3, false, true, false],
    [4, false, false, false],
  ])('status %i: add %s, edit %s, source from the ID %s', async (status, canAdd, canEdit, derivesSource) => {
    const { guests, context, host, openPeopleForm } = build(0, (draft) =>
      Object.assign(draft, { name: '新', idcard: BEIJING_ID, orderContactor: 1 }),
    );
    guests.people = [guest('张三', { orderContactor: 1 }), guest('李四')];
    // Changed only after the guests are in place, so the gates are tested on the actions that
    // follow and not on the setup.
    context.status = status;
    await guests.editPeople(0);
    expect(openPeopleForm).toHaveBeenCalledTimes(canEdit ? 1 : 0);
    expect(host.sourceProvinceCode).toBe(derivesSource ? '110000' : undefined);
    await guests.addPeople();
    expect(guests.people).toHaveLength(canAdd ? 3 : 2);
    guests.removePeople(1);
    // Equal on purpose: 3 - 1 where removing is allowed, and 2 left alone where it is not.
    expect(guests.people).toHaveLength(canAdd ? 2 : 2);
    guests.importPeopleFromText('王二 13800000000');
    expect(guests.people[0]!.name).toBe(canAdd ? '王二' : canEdit ? '新' : '张三');
    guests.setPeopleIntegrityOverride(false);
    // The verification choice goes with the right to edit, not to add: at status 2 and 3 it can
    // still be changed. Undefined means that no choice was recorded, as at status 4.
    expect(guests.peopleIntegrityOverride).toBe(canEdit ? false : undefined);
  });

  // Only the number is looked at, never the document type, so a passport number starting with
  // 110101 still gives an area.
  it('takes the source area from a passport-typed number whose first digits name a city', async () => {
    const { guests, host } = build(0, (draft) =>
      Object.assign(draft, { idcardType: '护照', idcard: '110101X99', orderContactor: 1 }),
    );
    await guests.editPeople(0);
    expect(host.sourceProvinceCode).toBe('110000');
    expect(host.sourceCityCode).toBeTruthy();
  });
});

describe('importPeopleFromText', () => {
  const fiveLines = ['张三 110101199001011234', '李四', '王二', '赵六', '钱七'].join('\n');

  it('replaces the list, fills guests from their ID numbers and names the first as representative', () => {
    const { guests, form, host } = build(0);
    form.setError(guests.fieldPeopleName(0), 'x');
    // Three lines, two guests: the second line has a phone number and no name. The first guest
    // becomes the representative and so supplies both the customer name and the source area; the
    // old name error goes with the old list.
    guests.importPeopleFromText(`张三 ${BEIJING_ID} 13800000000\n13900000000\n李四 11010120150101123x`);
    expect(
      guests.people.map((p) => [p.name, p.idcard, p.phone, p.orderContactor, p.sex, p.personType]),
    ).toEqual([
      ['张三', BEIJING_ID, '13800000000', 1, 2, 1],
      ['李四', '11010120150101123X', undefined, 0, 2, 2],
    ]);
    // Age is worked out from the birth date and grows with time, so an exact number would make the
    // test expire.
    expect(guests.people[0]!.age).toBeGreaterThan(30);
    expect(guests.people[0]!.censusRegister).toBeTruthy();
    expect(host.customerName).toBe('张三');
    expect(host.sourceProvinceCode).toBe('110000');
    expect(form.errors).toEqual({});
    expect(successes).toEqual(['已导入 2 位客人']);
  });

  it('refuses text without any name and keeps the list', () => {
    const { guests } = build(0);
    guests.people[0]!.name = '原有';
    guests.importPeopleFromText('13800000000\n123');
    expect(errors).toEqual(['文本中没有提取到客人信息']);
    expect(guests.people.map((p) => p.name)).toEqual(['原有']);
  });

  it('has the sheet refuse text that gives no guest, so the text stays there; a text with guests is taken', async () => {
    const { guests, host, sheets } = build(2);
    // One free place for five lines: enough to take the text, so `refuse` has no message for it,
    // but the import then keeps the first guest only.
    host.selectedPeriod = period(1);
    let answers: Array<string | undefined> = [];
    sheets.showTextImport.mockImplementation(async (refuse?: PeopleTextRefusal) => {
      // Asks `refuse` about both texts as the sheet would. A message means that the text is turned
      // down; undefined lets it through.
      answers = ['13800000000', fiveLines].map((text) => refuse?.(text));
      return fiveLines;
    });
    await guests.openPeopleTextImport();
    expect(answers).toEqual(['文本中没有提取到客人信息', undefined]);
    expect(guests.people.map((p) => p.name)).toEqual(['张三']);
    // The refusal was returned to the sheet, which shows it there, so no error toast may appear as
    // well.
    expect(errors).toEqual([]);
  });

  /** The sheet as a person uses it: 导入 with the text; a 取消 of the question leaves the sheet, closed then. */
  function pasting(sheets: ReturnType<typeof build>['sheets'], text: string) {
    // Follows the order of the sheet: refusal first, then the question, then the text. Without a
    // `confirmSubmit` the text counts as confirmed. Resolving to undefined means the sheet was
    // closed and nothing is imported.
    sheets.showTextImport.mockImplementation(async (refuse, confirmSubmit) => {
      if (refuse?.(text) !== undefined) return undefined;
      return (await (confirmSubmit?.() ?? true)) ? text : undefined;
    });
  }

  it.each([
    ['取消 keeps them', false, ['原有', '第二'], []],
    ['替换 replaces them', true, ['张三', '李四', '王二', '赵六', '钱七'], ['已导入 5 位客人']],
  ])('over typed guests asks first: %s', async (_case, answer, names, shown) => {
    const { guests, sheets } = build(0);
    // Both guests have a name, so both count as entered and the question is asked about 2.
    guests.people = [guest('原有', { idcard: BEIJING_ID, orderContactor: 1 }), guest('第二')];
    sheets.confirmReplaceGuests.mockResolvedValue(answer);
    pasting(sheets, fiveLines);
    await guests.openPeopleTextImport();
    // Asked exactly once, with the number of guests that would be lost.
    expect(sheets.confirmReplaceGuests.mock.calls).toEqual([[2]]);
    expect([guests.people.map((p) => p.name), successes]).toEqual([names, shown]);
  });

  // Factories rather than ready lists, so the guests are made when the case runs. A guest with no
  // id, name, document number or phone does not count as entered, so there is nothing to lose and
  // nothing to ask.
  it.each([
    ['the blank guest of a new order', () => [OrderPeopleDraft.defaultGuest(true)]],
    ['no guest', () => []],
  ])('over %s imports at once', async (_case, people) => {
    const { guests, sheets } = build(0);
    guests.people = people();
    pasting(sheets, fiveLines);
    await guests.openPeopleTextImport();
    // The question's mock would answer no, so five imported guests also show that its answer was
    // not consulted.
    expect([sheets.confirmReplaceGuests.mock.calls, guests.people.length]).toEqual([[], 5]);
  });

  it.each([
    ['a period with 2 free places', period(2), 2, ['团期余位不足，仅导入前 2 行，已忽略其后 3 行']],
    ['no period', undefined, 5, []],
    ['a period with places enough', period(9), 5, []],
  ])('on a group-tour order with %s', (_label, selected, imported, notices) => {
    const { guests, host } = build(2);
    host.selectedPeriod = selected;
    guests.importPeopleFromText(fiveLines);
    expect(guests.people).toHaveLength(imported);
    expect(infos).toEqual(notices);
  });

  // Less than zero places counts as zero. The import stops before any guest is made, so the
  // starting one remains.
  it.each([0, -3])('imports nothing into a period with %i free places', (remain) => {
    const { guests, host } = build(2);
    host.selectedPeriod = period(remain);
    guests.importPeopleFromText(fiveLines);
    expect(errors).toEqual(['当前团期无余位，无法导入名单']);
    expect(guests.people).toHaveLength(1);
  });

  it('counts the guests loaded with an edited order in its own period as free places', () => {
    const { guests, context, host } = build(2);
    context.orderId = 'o1';
    context.teamOrder = { periodId: 'pd1' };
    // These two guests already occupy places in `pd1`, and an import replaces them, so 1 + 2 = 3
    // may come in. After the switch to `pd2` their places do not count and the limit is 1.
    guests.loadedPeopleCount = 2;
    host.selectedPeriod = period(1);
    guests.importPeopleFromText(fiveLines);
    expect(guests.people).toHaveLength(3);
    host.selectedPeriod = period(1, 'pd2');
    guests.importPeopleFromText(fiveLines);
    expect(guests.people).toHaveLength(1);
  });

  it('ignores the cut for other kinds of order', () => {
    const { guests, host } = build(1);
    // The period is set but must have no effect: the limit by free places applies to group tours,
    // and this is a booking order.
    host.selectedPeriod = period(1);
    guests.importPeopleFromText(fiveLines);
    expect(guests.people).toHaveLength(5);
  });
});
