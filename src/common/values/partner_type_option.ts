import { OrgRuntimeConfig } from '../utils/org_runtime_config';

/** The first character as a whole code point, so a character outside the BMP is not cut in half. */
export function firstCharacter(text: string): string {
  for (const character of text) return character;
  return '';
}

/** One choice of partner type; `code` is absent for the option "全部". */
export class PartnerTypeOption {
  constructor(
    readonly code: string | undefined,
    private readonly _storedLabel: string,
  ) {}

  /** The customer-source type shows the organisation's acquisition-channel word; the rest its guide word. */
  get label(): string {
    if (this.code === 'AGENCY') return OrgRuntimeConfig.acquisitionChannel;
    return OrgRuntimeConfig.guideText(this._storedLabel);
  }
}

/** The one-character tag of a partner's primary type, with its title and ARGB colour. */
export class PartnerTypeShortTag {
  constructor(
    private readonly _text: string,
    private readonly _title: string,
    readonly color: number,
  ) {}

  get text(): string {
    if (this._title === '导游') return firstCharacter(OrgRuntimeConfig.guide);
    return this._text;
  }

  get title(): string {
    if (this._title === '收客方') return OrgRuntimeConfig.acquisitionChannel;
    return OrgRuntimeConfig.guideText(this._title);
  }
}
