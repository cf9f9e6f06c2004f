import { afterEach, describe, expect, it } from 'vitest';
import { DeviceUtil } from './device_util';
import { LogUtil, type LogRecord } from './log_util';

describe('DeviceUtil', () => {
  afterEach(() => {
    DeviceUtil.configure();
    LogUtil.setSink(null);
  });

  it('reads the version compiled in from package.json in a browser', async () => {
    await DeviceUtil.init();
    expect(DeviceUtil.versionName).toMatch(/^\d+\.\d+\.\d+/);
    expect(DeviceUtil.buildNumber).toBeGreaterThan(0);
  });

  it.each([
    ['37', 37],
    ['1.2', 0],
    ['', 0],
  ])('takes the build number %j as %i', async (build, expected) => {
    DeviceUtil.configure(async () => ({ version: '2.0.1', buildNumber: build }));
    await DeviceUtil.init();
    expect(DeviceUtil.buildNumber).toBe(expected);
    expect(DeviceUtil.versionName).toBe('2.0.1');
  });

  it('logs an unavailable package and keeps the defaults', async () => {
    const logs: LogRecord[] = [];
    LogUtil.setSink((r) => logs.push(r));
    DeviceUtil.configure(() => Promise.reject(new Error('no plugin')));
    await DeviceUtil.init();
    expect(DeviceUtil.versionName).toBeUndefined();
    expect(DeviceUtil.buildNumber).toBe(0);
    expect(logs.map((r) => r.level)).toEqual(['error']);
  });
});
