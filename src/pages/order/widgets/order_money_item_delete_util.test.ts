/*
 * Checks confirmAndDelete with a fake in place of the dialog and the server call. The fake records
 * the questions asked and the ids deleted, so a case can compare the returned boolean, which tells
 * the caller whether to drop the item, with what was really sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { type MoneyItemDeletion, OrderMoneyItemDeleteUtil } from './order_money_item_delete_util';

function deletion(
  answer: boolean,
  failure?: Error,
): MoneyItemDeletion & { asked: string[]; deleted: string[] } {
  // Each question is kept as "title|message", so one string comparison covers both arguments.
  const asked: string[] = [];
  const deleted: string[] = [];
  return {
    asked,
    deleted,
    confirm: async (title, message) => {
      asked.push(`${title}|${message}`);
      return answer;
    },
    deleteMoneyItem: async (id) => {
      // Throws before the id is recorded, so a failed call never counts as a deletion.
      if (failure !== undefined) throw failure;
      deleted.push(id);
    },
  };
}

// Puts the real ToastUtil.showError back after the case that spies on it.
afterEach(() => vi.restoreAllMocks());

describe('money item deletion', () => {
  // The padded partner name also shows that the question trims it before placing it between the
  // brackets.
  it('cancel sends nothing and keeps the item', async () => {
    const fake = deletion(false);
    expect(
      await OrderMoneyItemDeleteUtil.confirmAndDelete(
        { moneyItemId: '9', partnerName: ' 西湖国宾馆 ' },
        fake,
      ),
    ).toBe(false);
    expect(fake.asked).toEqual(['提示|确定删除【西湖国宾馆】吗？']);
    expect(fake.deleted).toEqual([]);
  });

  // A missing, empty or blank id trims to '', which returns true before deleteMoneyItem is
  // reached. The question is still asked first.
  it.each([undefined, '', '   '])(
    'an item never saved (id %j) is dropped without a call',
    async (moneyItemId) => {
      const fake = deletion(true);
      expect(await OrderMoneyItemDeleteUtil.confirmAndDelete({ moneyItemId }, fake)).toBe(true);
      expect(fake.asked).toEqual(['提示|确定删除此条目吗？']);
      expect(fake.deleted).toEqual([]);
    },
  );

  it('a saved item is deleted by its trimmed id', async () => {
    const fake = deletion(true);
    expect(
      await OrderMoneyItemDeleteUtil.confirmAndDelete({ moneyItemId: ' 1890000000000009002 ' }, fake),
    ).toBe(true);
    expect(fake.deleted).toEqual(['1890000000000009002']);
  });

  // The second row has an empty message, which is falsy, so the fallback text is shown instead.
  it.each([
    ['the server message', ApiException.business(0, '已审核的条目不能删除'), '已审核的条目不能删除'],
    ['删除失败 without one', ApiException.business(0, ''), '删除失败'],
  ])('a refusal shows %s and keeps the item', async (_, failure, shown) => {
    const toast = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
    expect(
      await OrderMoneyItemDeleteUtil.confirmAndDelete({ moneyItemId: '9' }, deletion(true, failure)),
    ).toBe(false);
    expect(toast).toHaveBeenCalledWith(shown);
  });

  // A TypeError is not an ApiException, so it is rethrown rather than turned into a toast and
  // false.
  it('another failure reaches the caller', async () => {
    await expect(
      OrderMoneyItemDeleteUtil.confirmAndDelete({ moneyItemId: '9' }, deletion(true, new TypeError('bug'))),
    ).rejects.toThrow('bug');
  });
});
