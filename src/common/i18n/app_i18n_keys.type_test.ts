// Compiled by tsc in npm run check, never run: each marked line must fail to compile.
import { AppStrings } from '../values/app_strings';
import { AppI18n } from './app_i18n';

export function textKeysTheCompilerChecks(): unknown[] {
  const texts: unknown[] = [
    AppI18n.t('loginFailed'),
    // @ts-expect-error a key that is not in the catalogue
    AppI18n.t('loginFaild'),
    // @ts-expect-error the default comes from the catalogue, never from the caller
    AppI18n.t('loginFailed', 'Sign-in failed'),
    // @ts-expect-error a text that is not a literal key
    AppI18n.t(String('loginFailed')),
    // @ts-expect-error an accessor that is not in the catalogue
    AppStrings.loginFaild,
  ];
  return texts;
}
