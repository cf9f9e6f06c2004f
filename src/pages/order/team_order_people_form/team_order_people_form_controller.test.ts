/*
 * Checks the guest form controller without a page, a router or a real option sheet. Each test
 * builds a controller, drives it through the handlers the page would call, then looks either at
 * its fields or at the results collected by the injected close callback. The first group covers
 * filling from an ID number, the second what saving refuses, cleans and hands back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../common/utils/toast_util';
import { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import { TeamOrderPeopleFormArgs, type TeamOrderPeopleFormResult } from './team_order_people_form_args';
import { TeamOrderPeopleFormController } from './team_order_people_form_controller';

/**
 * The picker stub resolves to undefined, which the controller treats as a cancelled sheet. An
 * empty closed array means the form is still open.
 */
function build(draft: OrderPeopleDraft = OrderPeopleDraft.defaultGuest(true)) {
  const closed: TeamOrderPeopleFormResult[] = [];
  const controller = new TeamOrderPeopleFormController(
    new TeamOrderPeopleFormArgs(draft),
    async () => undefined,
    (result) => closed.push(result),
  );
  // Loads the draft into the fields, as the tests expect to start from a form that is ready for
  // input.
  controller.onInit();
  return { controller, closed };
}

// Gives ToastUtil its real showError back, so a stub from one test can't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('guest form: the ID fill', () => {
  // The 17th digit decides the sex: 3 in the first row is odd and gives 2, while 2 in the second
  // is even and gives 1.
  it.each([
    ['odd 17th digit: male adult', '330102198801011238', { sex: 2, personType: 1, birthday: '1988-01-01' }],
    ['even 17th digit: female', '330102198801011228', { sex: 1, personType: 1 }],
    ['under 18: child', '330102201501011238', { personType: 2, birthday: '2015-01-01' }],
    ['a lower-case x becomes X', '33010219880101123x', { idcard: '33010219880101123X', sex: 2 }],
  ])('%s', (_, number, expected) => {
    const { controller } = build();
    controller.onIdcardChanged(number);
    expect(controller).toMatchObject(expected);
    expect(controller.censusRegister).not.toBe('');
    // Only the shape is checked, because the age in years depends on the day the test runs.
    expect(controller.age).toMatch(/^\d+$/);
  });

  // Typing 15 digits never reaches the fill, as the length is not 18, so the blur is what sends
  // that number to the parser.
  it.each([
    ['15 digits', '330102880101123'],
    ['18 characters of another shape', '000000198801011238'],
  ])('%s fill nothing, typed or left', (_, number) => {
    const { controller } = build();
    controller.onIdcardChanged(number);
    controller.onIdcardBlur();
    expect(controller).toMatchObject({
      age: '',
      censusRegister: '',
      birthday: '',
      sex: undefined,
      idcard: number,
    });
  });

  // Saving runs the fill again, but for the same number, so the typed 40 must survive.
  it('what is typed after the fill is kept at save', () => {
    const { controller, closed } = build();
    controller.onNameChanged('李雷');
    controller.onIdcardChanged('330102198801011238');
    controller.setCensusRegister('杭州市西湖区文三路 1 号');
    controller.setAge('40');
    controller.save();
    expect(closed[0]!.draft).toMatchObject({
      censusRegister: '杭州市西湖区文三路 1 号',
      age: 40,
      idcard: '330102198801011238',
    });
  });

  // The number itself would give sex 2; keeping 1 proves that neither blur nor save refilled the
  // fields.
  it('a stored guest with details is not filled again from its own number', () => {
    const stored = OrderPeopleDraft.fromJson({
      name: '韩梅梅',
      idcard: '330102198801011238',
      sex: 1,
      age: 30,
      personType: 2,
    });
    const { controller, closed } = build(stored);
    controller.onIdcardBlur();
    controller.save();
    expect(closed[0]!.draft).toMatchObject({ sex: 1, age: 30, personType: 2 });
  });

  it('a passport holder gets age, sex and type, and no birthday from the number', () => {
    const { controller } = build();
    controller.onIdcardTypeChanged('护照');
    controller.onIdcardChanged('330102198801011238');
    expect(controller).toMatchObject({ birthday: '', sex: 2, personType: 1 });
  });
});

describe('guest form: save', () => {
  it('a blank name is shown under the field and as a toast; the form stays', () => {
    const toast = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
    const { controller, closed } = build();
    controller.save();
    expect(controller.nameError).toBe('请填写客人姓名');
    expect(toast).toHaveBeenCalledWith('请填写客人姓名');
    expect(closed).toHaveLength(0);
  });

  it('a refused age keeps the form open with its message', () => {
    const toast = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
    const { controller, closed } = build();
    controller.onNameChanged('李雷');
    controller.setAge('3a岁');
    controller.save();
    expect(closed).toHaveLength(0);
    expect(controller.form.errorOf('age')).toBe('请输入有效的整数');
    expect(toast).toHaveBeenCalledWith('请输入有效的整数');
  });

  it('blank fields are saved by their rules; the age as a whole number; one save closes', () => {
    const { controller, closed } = build();
    // The name carries outer spaces and an invisible direction mark, and the age is a full-width
    // digit; saving must give the bare name and the number 3.
    controller.onNameChanged(' 李雷\u202e ');
    controller.onIdcardTypeChanged('  ');
    controller.setAge('３');
    controller.onContactorChanged(false);
    controller.save();
    controller.save();
    expect(closed).toHaveLength(1);
    expect(closed[0]!.draft).toMatchObject({
      name: '李雷',
      idcardType: '身份证',
      idcard: undefined,
      phone: '',
      age: 3,
      orderContactor: 0,
    });
  });
});
