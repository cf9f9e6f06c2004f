import { AppI18n } from '../i18n/app_i18n';
import { OrgRuntimeConfig } from '../utils/org_runtime_config';
import { AppStrings, type AppTextKey } from './app_strings';

/** The first character as a whole code point, so a character outside the BMP is not cut in half. */
function firstCharacter(text: string): string {
  for (const character of text) return character;
  return '';
}

/** One choice of partner type; `code` is absent for the option "全部". The label is read when shown. */
export class PartnerTypeOption {
  constructor(
    readonly code: string | undefined,
    private readonly _label: () => string,
  ) {}

  get label(): string {
    return this._label();
  }
}

/** The catalogue texts of a type's short tag: its mark, and the title it shows when held (none: the acquisition-channel word). */
export interface PartnerTypeTagTexts {
  readonly mark: AppTextKey;
  readonly title?: AppTextKey;
}

/** The short tag of a partner's primary type, with its title and ARGB colour; a type outside the table shows its key. */
export class PartnerTypeShortTag {
  constructor(
    private readonly _code: string,
    private readonly _texts: PartnerTypeTagTexts | undefined,
    readonly color: number,
  ) {}

  get text(): string {
    // Chinese texts carry the organisation's guide word, so its mark is that word's first character.
    if (this._code === 'GUIDE' && AppI18n.isChinese) return firstCharacter(OrgRuntimeConfig.guideLabel);
    return this._texts ? AppStrings.get(this._texts.mark) : firstCharacter(this._code);
  }

  get title(): string {
    if (!this._texts) return this._code;
    return this._texts.title ? AppStrings.get(this._texts.title) : AppStrings.acquisitionChannel;
  }
}
