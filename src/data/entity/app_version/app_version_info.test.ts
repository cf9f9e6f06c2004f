import { afterEach, describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { LogUtil } from '../../../common/utils/log_util';
import { AppVersionInfo } from './app_version_info';

const read = (text: string): AppVersionInfo => AppVersionInfo.fromJson(JsonCodec.parse(text) as JsonObject);

describe('AppVersionInfo', () => {
  afterEach(() => LogUtil.setSink(null));

  it.each([
    ['"1"', true],
    ['1', true],
    ['1.0', true],
    ['true', true],
    ['"true"', false],
    ['0', false],
    ['"0"', false],
    ['null', false],
  ])('reads forceUpdate %s as %s', (value, forced) => {
    expect(read(`{"forceUpdate":${value}}`).forceUpdate).toBe(forced);
  });

  it('falls back from updateLog to description only when updateLog is nothing', () => {
    expect(read('{"updateLog":null,"description":"d"}').updateLog).toBe('d');
    expect(read('{"updateLog":"","description":"d"}').updateLog).toBe('');
  });

  it('takes the APK address from downloadUrl, then apkUrl, never from iosUrl', () => {
    expect(read('{"downloadUrl":"https://a/x.apk","apkUrl":"https://b/y.apk"}').downloadUrl).toBe(
      'https://a/x.apk',
    );
    expect(read('{"apkUrl":"https://b/y.apk","iosUrl":"https://c/z"}').downloadUrl).toBe('https://b/y.apk');
    expect(read('{"iosUrl":"https://apps.example.com/app/id1"}').downloadUrl).toBeUndefined();
  });

  it('keeps a SHA-1-only checksum as published but gives no usable MD5 for it', () => {
    LogUtil.setSink(() => undefined);
    const info = read('{"apkSha1":"da39a3ee5e6b4b0d3255bfef95601890afd80709"}');
    expect(info.apkMd5).toBe('da39a3ee5e6b4b0d3255bfef95601890afd80709');
    expect(info.validApkMd5).toBeUndefined();
    expect(read('{"md5":" ABCDEF0123456789ABCDEF0123456789 "}').validApkMd5).toBe(
      'abcdef0123456789abcdef0123456789',
    );
  });

  it('reads a numeric text build number and leniently every text field', () => {
    const info = read('{"versionName":1.2,"versionCode":"37","apkSize":12.5}');
    expect(info).toMatchObject({ versionName: '1.2', versionCode: 37, apkSize: '12.5' });
  });

  it('writes the seven keys in order, the empty manifest with every field nothing', () => {
    expect(JsonCodec.stringify(AppVersionInfo.empty().toJson())).toBe(
      '{"versionName":null,"versionCode":null,"forceUpdate":false,"updateLog":null,"downloadUrl":null,"apkMd5":null,"apkSize":null}',
    );
  });
});
