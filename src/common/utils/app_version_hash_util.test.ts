import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppVersionHashUtil } from './app_version_hash_util';
import { LogUtil, type LogRecord } from './log_util';

describe('AppVersionHashUtil.normalizeApkMd5', () => {
  let logs: LogRecord[];
  beforeEach(() => {
    logs = [];
    LogUtil.setSink((record) => logs.push(record));
  });
  afterEach(() => LogUtil.setSink(null));

  it('removes blanks and lower-cases 32 hexadecimal digits', () => {
    expect(AppVersionHashUtil.normalizeApkMd5('  D41D8CD9 8F00B204\tE9800998 ECF8427E \n')).toBe(
      'd41d8cd98f00b204e9800998ecf8427e',
    );
    expect(logs).toEqual([]);
  });

  it.each([
    ['31 digits', 'd41d8cd98f00b204e9800998ecf8427'],
    ['33 digits', 'd41d8cd98f00b204e9800998ecf8427e0'],
    ['a g among 32 characters', 'g41d8cd98f00b204e9800998ecf8427e'],
  ])('gives nothing for %s and logs the format error', (_, text) => {
    expect(AppVersionHashUtil.normalizeApkMd5(text)).toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({
      level: 'error',
      message: `apkMd5 格式无效，须为 32 位十六进制 MD5: ${text}`,
    });
  });

  it('never passes a 40-digit SHA-1 on as a checksum', () => {
    expect(AppVersionHashUtil.normalizeApkMd5('da39a3ee5e6b4b0d3255bfef95601890afd80709')).toBeUndefined();
    expect(logs.map((r) => r.level)).toEqual(['error']);
  });

  it.each([[undefined], [null], [''], ['  \t ']])('gives nothing for %j without a log', (text) => {
    expect(AppVersionHashUtil.normalizeApkMd5(text)).toBeUndefined();
    expect(logs).toEqual([]);
  });
});
