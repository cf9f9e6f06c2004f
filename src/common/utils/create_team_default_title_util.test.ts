import { describe, expect, it } from 'vitest';
import { CreateTeamDefaultTitleUtil } from './create_team_default_title_util';

// 16:00 UTC on 7 March 2025 is already 8 March in UTC+8.
const MARCH_7_1600_UTC = Date.UTC(2025, 2, 7, 16, 0);

describe('CreateTeamDefaultTitleUtil.build', () => {
  it.each([
    ['name and period day', '华东五市', '2025-03-08', {}, '华东五市(3月8日)'],
    ['name without a day', '华东五市', '-', {}, '华东五市'],
    [
      'the line name for an absent product name',
      undefined,
      '2025-12-01',
      { lineGoodsName: '云南六日' },
      '云南六日(12月1日)',
    ],
    [
      'a blank product name, not the line name',
      '  ',
      '2025-12-01',
      { lineGoodsName: '云南六日' },
      '未命名线路(12月1日)',
    ],
    ['a blank product name and no day', ' ', '', { lineGoodsName: '云南六日' }, '未命名团'],
    [
      'the start date for a blank period day',
      '华东五市',
      '  ',
      { startDate: MARCH_7_1600_UTC },
      '华东五市(3月8日)',
    ],
    [
      'an unreadable period day, start date not consulted',
      '华东五市',
      '待定',
      { startDate: MARCH_7_1600_UTC },
      '华东五市',
    ],
    ['nothing at all', null, null, {}, '未命名团'],
  ])('%s', (_case, productName, teamDate, named, title) => {
    expect(CreateTeamDefaultTitleUtil.build(productName, teamDate, named)).toBe(title);
  });
});

describe('CreateTeamDefaultTitleUtil.formatTeamTitleDateText', () => {
  it.each([
    ['2025-03-08', '3月8日'],
    ['2025-3-8 09:30:00', '3月8日'],
    [MARCH_7_1600_UTC, '3月8日'],
    [String(Math.floor(MARCH_7_1600_UTC / 1000)), '3月8日'],
    ['', ''],
    [undefined, ''],
    ['下周', ''],
  ])('%s gives %s', (value, text) => {
    expect(CreateTeamDefaultTitleUtil.formatTeamTitleDateText(value)).toBe(text);
  });
});
