import { observable, runInAction } from 'mobx';
import { AppI18n } from '../i18n/app_i18n';
import { JsonCodec, type JsonObject } from './json_codec';
import { DataTextConstants } from '../values/data_text_constants';

const body = observable.box<JsonObject>({}, { deep: false });

function section(name: string): JsonObject | undefined {
  const value = body.get()[name];
  return JsonCodec.isObject(value) ? value : undefined;
}

/**
 * The current organisation's aliases for a few business terms and its feature switches.
 * Read inside an observer view, each getter subscribes the view, so labels follow the organisation.
 */
export class OrgRuntimeConfig {
  /** Replaces the configuration with the user's "orgConfig"; nothing resets every default. */
  static update(map?: JsonObject | null): void {
    runInAction(() => body.set(map ?? {}));
  }

  static _alias(key: string, defaultText: string): string {
    const value = section('alias')?.[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    return defaultText;
  }

  static _feature(key: string, defaultValue: boolean): boolean {
    const value = section('featureSwitch')?.[key];
    return typeof value === 'boolean' ? value : defaultValue;
  }

  static get guide(): string {
    return OrgRuntimeConfig._alias('guide', DataTextConstants.guideAliasDefault);
  }

  /**
   * The organisation's own word for the acquisition channel, as it wrote it; nothing when it has set none
   * (or set the built-in word itself), so that screens show the catalogue's word in the current language.
   */
  static get acquisitionChannelAlias(): string | undefined {
    const alias = OrgRuntimeConfig._alias('acquisitionChannel', '');
    return alias === '' || alias === DataTextConstants.acquisitionChannelAliasDefault ? undefined : alias;
  }

  /**
   * The word for guide on screen: the organisation's alias, or the built-in word in the script of the
   * language (導遊 in Traditional Chinese). Stored texts take `guide`.
   */
  static get guideLabel(): string {
    const guide = OrgRuntimeConfig.guide;
    if (guide === DataTextConstants.guideAliasDefault && AppI18n.isTraditionalChinese)
      return DataTextConstants.guideAliasDefaultTraditional;
    return guide;
  }

  /** The text with every "导游" or "導遊" replaced by the organisation's word for guide, as shown. */
  static guideText(text: string): string {
    return text.replace(DataTextConstants.guideWordPattern, () => OrgRuntimeConfig.guideLabel);
  }

  static get installmentDefault(): boolean {
    return OrgRuntimeConfig._feature('defaultInstallmentCollection', false);
  }

  static get integrityDefaultEnabled(): boolean {
    return OrgRuntimeConfig._feature('electronicContractIntegrityDefaultEnabled', true);
  }

  static get integrityForced(): boolean {
    return OrgRuntimeConfig._feature('electronicContractIntegrityForced', false);
  }
}
