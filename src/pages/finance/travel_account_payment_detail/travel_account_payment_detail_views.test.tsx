/*
 * Checks the texts of the detail tiles: titles and days of write-off lines through the plain
 * functions, account lines by rendering the tile. Entities are built with fromJson, so the cases
 * also pass through the JSON parsing.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/utils/json_codec';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { TravelAccountPaymentAccountLine } from '../../../data/entity/finance/travel_account_payment';
import { TravelAccountPaymentWriteOffItem } from '../../../data/entity/finance/travel_account_payment_write_off_item';
import { AccountLineTile, writeOffDays, writeOffTitle } from './travel_account_payment_detail_views';

// Unmounts the tile after each test; a leftover one would make getByText find several "--" or "其他"
// and throw.
afterEach(cleanup);

const item = (fields: JsonObject) => TravelAccountPaymentWriteOffItem.fromJson(fields);

describe('write-off line', () => {
  // The rows step down the fallback order: type with name, one of the two alone, group title
  // before order number, then "--".
  it.each([
    [{ orderItemType: 'hotel', itemTypeName: ' 标间 ' }, '订房-标间'],
    [{ itemTypeName: ' 杂费 ' }, '杂费'],
    [{ orderItemType: 'hotel' }, '订房'],
    [{ teamTitle: ' 黄山两日游 ', orderNumber: 'DD1' }, '黄山两日游'],
    [{ orderNumber: ' DD1 ' }, 'DD1'],
    [{}, '--'],
  ])('%j is titled %j', (fields, title) => {
    expect(writeOffTitle(item(fields))).toBe(title);
  });

  // In the fourth row dateTime wins over startDate and equals endDate, so a single day remains.
  it.each([
    [{ startDate: '2025-05-01', endDate: '2025-05-01' }, '2025-05-01'],
    [{ startDate: '2025-05-01' }, '2025-05-01'],
    [{ startDate: '2025-05-01', endDate: '2025-05-03' }, '2025-05-01 ~ 2025-05-03'],
    [{ dateTime: '2025-06-01', startDate: '2025-05-01', endDate: '2025-06-01' }, '2025-06-01'],
    [{}, ''],
  ])('%j shows the days %j', (fields, days) => {
    expect(writeOffDays(item(fields))).toBe(days);
  });
});

describe('AccountLineTile', () => {
  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [3, '银行卡'],
    [9, '其他'],
    [undefined, '其他'],
  ])('account type %j is tagged %s', (accountType, tag) => {
    // For the undefined case the key is left out altogether, as in a JSON answer without it.
    render(
      <AccountLineTile
        line={TravelAccountPaymentAccountLine.fromJson(accountType === undefined ? {} : { accountType })}
        index={1}
        scene={TravelAccountPaymentScene.payment}
      />,
    );
    expect(screen.getByText(tag)).toBeTruthy();
    // Blank bank and number read "--"; no meta box without partner fields.
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.queryByText(/银行流水号/)).toBeNull();
  });

  it.each([
    [TravelAccountPaymentScene.receive, '付款方-银行名称：中国银行'],
    [TravelAccountPaymentScene.payment, '收款方-银行名称：中国银行'],
  ])('labels the counterparty fields by direction (%s)', (scene, label) => {
    render(
      <AccountLineTile
        line={TravelAccountPaymentAccountLine.fromJson({
          accountType: 3,
          bankName: '招商银行',
          accountNo: '6214',
          partnerBankName: ' 中国银行 ',
          tradeNo: '  ',
        })}
        index={2}
        scene={scene}
      />,
    );
    // Bank and number are joined by a space, index 2 ends up in the account label, the padded
    // partner bank is trimmed, and the blank tradeNo gives no row.
    expect(screen.getByText('招商银行 6214')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('我方账户2')).toBeTruthy();
    expect(screen.queryByText(/银行流水号/)).toBeNull();
  });
});
