// Compiled by tsc in npm run check, never run: each marked line must fail to compile.
import type { AppFitTextProps } from '../widgets/app_fit_text/app_fit_text';
import type { AppLightTagProps } from '../widgets/app_light_tag/app_light_tag';
import { fontSizeVar } from './app_font_sizes';

export function sizesTheCompilerChecks(): unknown[] {
  const floor: AppFitTextProps['minFontSize'] = 11;
  const tag: AppLightTagProps['fontSize'] = 12;
  // @ts-expect-error a floor between two steps of the scale
  const halfFloor: AppFitTextProps['minFontSize'] = 10.5;
  // @ts-expect-error a tag size that is not a step of the scale
  const offScaleTag: AppLightTagProps['fontSize'] = 21;
  return [
    floor,
    tag,
    halfFloor,
    offScaleTag,
    fontSizeVar(12),
    // @ts-expect-error a size the theme does not set
    fontSizeVar(21),
  ];
}
