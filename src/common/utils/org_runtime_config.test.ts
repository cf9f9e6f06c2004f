import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from './json_codec';
import { OrgRuntimeConfig } from './org_runtime_config';

const config = (text: string) => JsonCodec.parse(text) as JsonObject;

describe('OrgRuntimeConfig', () => {
  afterEach(() => OrgRuntimeConfig.update(null));

  it('uses the defaults before any configuration', () => {
    expect(OrgRuntimeConfig.guide).toBe('导游');
    expect(OrgRuntimeConfig.acquisitionChannelAlias).toBeUndefined();
    expect([
      OrgRuntimeConfig.installmentDefault,
      OrgRuntimeConfig.integrityDefaultEnabled,
      OrgRuntimeConfig.integrityForced,
    ]).toEqual([false, true, false]);
  });

  it.each([
    ['{"alias":{"guide":"  领队 "}}', '领队'],
    ['{"alias":{"guide":"   "}}', '导游'],
    ['{"alias":{"guide":5}}', '导游'],
    ['{"alias":"guide"}', '导游'],
  ])('reads the guide alias of %s', (text, expected) => {
    OrgRuntimeConfig.update(config(text));
    expect(OrgRuntimeConfig.guide).toBe(expected);
  });

  it.each([
    ['{"alias":{"acquisitionChannel":" 客户来源 "}}', '客户来源'],
    ['{"alias":{"acquisitionChannel":"Lead source"}}', 'Lead source'],
    ['{"alias":{"acquisitionChannel":"  "}}', undefined],
    ['{"alias":{"acquisitionChannel":"获客渠道"}}', undefined],
    ['{"alias":{"acquisitionChannel":7}}', undefined],
  ])('reads the acquisition-channel alias of %s as the organisation wrote it', (text, expected) => {
    OrgRuntimeConfig.update(config(text));
    expect(OrgRuntimeConfig.acquisitionChannelAlias).toBe(expected);
  });

  it('replaces Simplified and Traditional guide words, also without an alias', () => {
    expect(OrgRuntimeConfig.guideText('導遊和导游')).toBe('导游和导游');
    OrgRuntimeConfig.update(config('{"alias":{"guide":"领队"}}'));
    expect(OrgRuntimeConfig.guideText('導遊和导游')).toBe('领队和领队');
  });

  it('takes feature switches only as booleans', () => {
    OrgRuntimeConfig.update(
      config('{"featureSwitch":{"electronicContractIntegrityDefaultEnabled":"false"}}'),
    );
    expect(OrgRuntimeConfig.integrityDefaultEnabled).toBe(true);
    OrgRuntimeConfig.update(config('{"featureSwitch":{"electronicContractIntegrityDefaultEnabled":false}}'));
    expect(OrgRuntimeConfig.integrityDefaultEnabled).toBe(false);
  });

  it('notifies observers when the organisation changes and resets on sign-out', () => {
    const seen: string[] = [];
    const stop = autorun(() => seen.push(OrgRuntimeConfig.guide));
    OrgRuntimeConfig.update(config('{"alias":{"guide":"领队"}}'));
    OrgRuntimeConfig.update(undefined);
    stop();
    expect(seen).toEqual(['导游', '领队', '导游']);
  });
});
