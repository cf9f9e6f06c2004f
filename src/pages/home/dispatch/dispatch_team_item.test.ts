/*
 * Checks that a team's date line follows the date order and the day marks of the loaded language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { DispatchTeamItem } from './dispatch_team_item';
import { team } from './testing/dispatch_test_kit';
import { startWithShippedTables } from '../../../common/testing/shipped_tables';

afterEach(() => AppI18n.reset());

describe('DispatchTeamItem', () => {
  it.each([
    ['zh_CN', '出 2026-12-29  散 2026-12-31'],
    ['de_DE', 'Ab 29.12.2026  Bis 31.12.2026'],
  ])('writes its days as %s writes dates', async (tag, text) => {
    await startWithShippedTables(tag);
    const item = DispatchTeamItem.forDay(team('1', '2026-12-29', '2026-12-31'), '2026-12-30')!;
    // No-break spaces become plain ones, so the expected texts can be typed with ordinary spaces.
    expect(item.datesText.replace(/\u00a0/g, ' ')).toBe(text);
  });
});
