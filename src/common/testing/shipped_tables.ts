import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppI18n } from '../i18n/app_i18n';

/** Starts the app's texts in the language `tag` (as `de_DE`), with the ten tables as shipped under assets/i18n. */
export async function startWithShippedTables(tag: string): Promise<void> {
  AppI18n.configure({
    loadAsset: async (assetPath) => readFileSync(join(process.cwd(), assetPath), 'utf8'),
    preferences: { getAppLocale: () => tag, setAppLocale: async () => {}, removeAppLocale: async () => {} },
    deviceLanguages: () => [],
  });
  await AppI18n.init();
}
