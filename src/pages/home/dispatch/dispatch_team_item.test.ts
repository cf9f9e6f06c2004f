import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { DispatchTeamItem } from './dispatch_team_item';
import { team } from './testing/dispatch_test_kit';

async function startIn(tag: string): Promise<void> {
  AppI18n.configure({
    loadAsset: async (assetPath) => readFileSync(join(process.cwd(), assetPath), 'utf8'),
    preferences: { getAppLocale: () => tag, setAppLocale: async () => {}, removeAppLocale: async () => {} },
    deviceLanguages: () => [],
  });
  await AppI18n.init();
}

afterEach(() => AppI18n.reset());

describe('DispatchTeamItem', () => {
  it.each([
    ['zh_CN', '出 2026-12-29  散 2026-12-31'],
    ['de_DE', 'Ab 29.12.2026  Bis 31.12.2026'],
  ])('writes its days as %s writes dates', async (tag, text) => {
    await startIn(tag);
    const item = DispatchTeamItem.forDay(team('1', '2026-12-29', '2026-12-31'), '2026-12-30')!;
    expect(item.datesText.replace(/\u00a0/g, ' ')).toBe(text);
  });
});
