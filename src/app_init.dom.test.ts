import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  _initApp,
  handleToolkitError,
  initSteps,
  installGuardedZone,
  loadDateFormatting,
  isToolkitErrorHookInstalled,
  resetAppInitForTest,
  rootErrorOptions,
} from './app_init';
import { LogUtil, type LogRecord } from './common/utils/log_util';
import { StorageUtil } from './common/utils/storage_util';
import { AppLoading } from './common/utils/toast_util';
import {
  resetStores,
  useMemoryStores as installMemoryStores,
} from './platform/storage/testing/memory_stores';
import { SystemBarStyle } from './platform/system_bar/system_bar_style';

let logs: LogRecord[];

beforeEach(() => {
  logs = [];
  LogUtil.setSink((record) => logs.push(record));
  installMemoryStores();
});

afterEach(() => {
  LogUtil.setSink(null);
  resetStores();
  resetAppInitForTest();
});

describe('date-formatting data', () => {
  const offeredExcept =
    (...missing: string[]) =>
    (requested: Intl.LocalesArgument) =>
      [requested]
        .flat()
        .map(String)
        .filter((tag) => !missing.includes(tag));

  const thai = { languageCode: 'th', countryCode: 'TH' };
  const chinese = { languageCode: 'zh', countryCode: 'CN' };

  it.each([
    ['its tag', thai, [], undefined],
    ['only its language', thai, ['th-TH'], undefined],
    ['neither its tag nor its language', thai, ['th-TH', 'th'], 'no date-formatting data for th-TH'],
    ['its tag, whatever another offered language lacks', chinese, ['th-TH', 'th'], undefined],
  ])('for the language in use, with data for %s', (_case, locale, missing, failure) => {
    const asked: string[] = [];
    vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockImplementation((requested) => {
      asked.push(...[requested].flat().map(String));
      return offeredExcept(...missing)(requested);
    });
    if (failure === undefined) expect(() => loadDateFormatting(locale)).not.toThrow();
    else expect(() => loadDateFormatting(locale)).toThrow(failure);
    expect(asked).toEqual([`${locale.languageCode}-${locale.countryCode}`, locale.languageCode]);
  });
});

describe('_initApp', () => {
  it('runs the steps in their order, each awaited before the next, and ends with the log line and the error hook', async () => {
    const order: string[] = [];
    let storageDone = false;
    vi.spyOn(StorageUtil, 'init').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      storageDone = true;
      order.push('storage');
    });
    vi.spyOn(AppLoading, 'config').mockImplementation(() => {
      expect(storageDone).toBe(true);
      order.push('overlay');
    });
    vi.spyOn(SystemBarStyle, 'apply').mockImplementation(async () => void order.push('systemBar'));

    await _initApp();

    expect(initSteps.map((s) => s.name)).toEqual([
      'storage',
      'deviceInfo',
      'language',
      'dateFormatting',
      'httpClient',
      'overlay',
      'updateListener',
      'systemBar',
      'startupLog',
      'toolkitErrorHook',
    ]);
    expect(order).toEqual(['storage', 'overlay', 'systemBar']);
    expect(logs.map((r) => `${r.level} ${r.message}`)).toEqual([
      'info App initialized | env: dev | baseUrl: ',
    ]);
    expect(isToolkitErrorHookInstalled()).toBe(true);
  });

  it('goes on when the system bar cannot be styled, and stops at a step that throws', async () => {
    vi.spyOn(SystemBarStyle, 'apply').mockRejectedValue(new Error('not available'));
    await _initApp();
    expect(logs.some((r) => r.level === 'warning')).toBe(true);

    vi.spyOn(StorageUtil, 'init').mockRejectedValue(new Error('storage blocked'));
    const later = vi.fn();
    await expect(_initApp([...initSteps.slice(0, 1), { name: 'later', run: later }])).rejects.toThrow(
      'storage blocked',
    );
    expect(later).not.toHaveBeenCalled();
  });
});

describe('error hooks', () => {
  it('the guarded zone logs uncaught errors and rejected promises, and keeps them from the console', () => {
    const stop = installGuardedZone(window);
    const thrown = new ErrorEvent('error', { error: new Error('handler failed'), cancelable: true });
    window.dispatchEvent(thrown);
    const rejected = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(rejected, 'reason', { value: new Error('request failed') });
    window.dispatchEvent(rejected);
    stop();

    expect(logs.map((r) => [r.level, (r.error as Error).message])).toEqual([
      ['error', 'handler failed'],
      ['error', 'request failed'],
    ]);
    expect(thrown.defaultPrevented).toBe(true);
    expect(rejected.defaultPrevented).toBe(true);
  });

  it('a toolkit error is logged with a fixed prefix and the exception text, once the hook is installed', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    rootErrorOptions.onCaughtError(new Error('early'), { componentStack: '' });
    expect(logs).toEqual([]);
    expect(quiet).toHaveBeenCalledOnce();

    await _initApp(initSteps.filter((s) => s.name === 'toolkitErrorHook'));
    rootErrorOptions.onCaughtError(new TypeError('x is undefined'), { componentStack: '\n at Page' });
    handleToolkitError('plain text', { componentStack: undefined });
    expect(logs.map((r) => r.message)).toEqual([
      'UI toolkit error: TypeError: x is undefined',
      'UI toolkit error: plain text',
    ]);
    expect(quiet).toHaveBeenCalledOnce();
  });
});
