/*
 * Drives the add-period model without its sheet, replacing the send with mocks and collecting
 * toasts in a list. The cases cover the minimum of one price row, inputs surviving a failed check
 * or a refused send, and the lock against parallel saves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../../common/net/api_exception';
import { ToastUtil } from '../../../../common/utils/toast_util';
import { PeriodAddSheetModel } from './period_add_sheet_model';

describe('PeriodAddSheetModel', () => {
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    // The three toast kinds share one list, so the tests compare wording, order and count but not
    // the kind.
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((message) => void toasts.push(message));
    vi.spyOn(ToastUtil, 'showError').mockImplementation((message) => void toasts.push(message));
    vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((message) => void toasts.push(message));
  });

  afterEach(() => vi.restoreAllMocks());

  it('deletes rows down to one, then keeps the last with a toast; an added row is blank at 0', () => {
    const model = new PeriodAddSheetModel('p1', '2025-03-25', vi.fn());
    // The model starts with three rows: two calls remove the first row each time, and the third is
    // refused and gives the single toast.
    model.removeRow(0);
    model.removeRow(0);
    model.removeRow(0);
    expect(model.prices.map((row) => row.name)).toEqual(['单房差']);
    expect(toasts).toEqual(['至少保留一个价格类型']);
    model.addRow();
    expect(model.prices[1]).toEqual({ name: '', price: '0', placeholder: true });
  });

  it('a failing check sends nothing and keeps the inputs; a refused send leaves the sheet usable', async () => {
    // Rejects as the server would for a duplicate day; the exception's message is expected as the
    // toast, word for word.
    const submit = vi.fn(async (): Promise<string> => {
      throw new ApiException('团期 2025-03-25 已存在', ApiExceptionType.business);
    });
    const model = new PeriodAddSheetModel('p1', '2025-03-25', submit);
    model.setPrice(1, { name: ' ' });
    // 30 is above the default plan of 20, yet the one toast expected is about the blank name.
    model.setTeamPeople('30');
    await expect(model.submit()).resolves.toBe(false);
    expect(toasts).toEqual(['请输入类型名称']);
    expect(submit).not.toHaveBeenCalled();
    expect([model.prices[1]!.name, model.teamPeople]).toEqual([' ', '30']);
    model.setPrice(1, { name: '儿童价' });
    model.setTeamPeople('10');
    await expect(model.submit()).resolves.toBe(false);
    // The plan was never edited here, so 20 is the default text '20' turned into a number by the
    // check.
    expect(submit).toHaveBeenCalledWith('p1', '2025-03-25', expect.objectContaining({ planPeopleCount: 20 }));
    expect(toasts.at(-1)).toBe('团期 2025-03-25 已存在');
    expect([model.prices[1]!.name, model.teamPeople, model.submitting]).toEqual(['儿童价', '10', false]);
  });

  it('a second save while one runs sends nothing', async () => {
    // Holds the promise's resolver, which keeps the first send pending until the test ends it.
    let finish: (text: string) => void = () => {};
    const submit = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const model = new PeriodAddSheetModel('p1', '2025-03-25', submit);
    const first = model.submit();
    // Must come before finish is called, since the lock only holds while the first send is
    // pending.
    await expect(model.submit()).resolves.toBe(false);
    expect(model.submitting).toBe(true);
    finish('团期添加成功');
    await expect(first).resolves.toBe(true);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['团期添加成功']);
  });
});
