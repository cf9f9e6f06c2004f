/*
 * Checks the worker picker's openers against the test navigator, with a bare paragraph in place of
 * the real page. Each test opens the picker, reads the arguments from the top of the navigation
 * stack, and then plays the page's part by going back with a value or calling the callbacks. The
 * promise returned by the opener is what gets judged in the end.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../common/testing/test_navigator_harness';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { TravelWorker } from '../../../data/entity/resource/travel_worker';
import { UncheckedNavigator } from '../../../platform/navigation';
import { TravelWorkerSelectArgs, TravelWorkerSelectResult } from './travel_worker_select_args';
import { TravelWorkerSelectUtil } from './travel_worker_select_util';

const PICKER = '/resource/worker/select';
const wang = new TravelWorker({ workerId: '1870000000000006001', name: '王导' });

async function mountPicker() {
  await renderNavigator([{ name: PICKER, page: () => <p>picker</p>, transition: 'none', guarded: false }]);
}

/**
 * Asserting the name first makes the cast below sound: if another route were on top, the test
 * would fail here and not on some missing argument.
 */
function pickerArgs(): TravelWorkerSelectArgs {
  const top = UncheckedNavigator.stack.at(-1)!;
  expect(top.name).toBe(PICKER);
  return top.args as TravelWorkerSelectArgs;
}

// The navigator is shared by the tests, so its state is reset after each one; otherwise a picker
// left open would still be on the stack in the next.
afterEach(() => {
  cleanup();
  UncheckedNavigator.resetForTest();
});

describe('TravelWorkerSelectUtil', () => {
  it('openDriver and openGuide push their kind and answer only a result of its kind', async () => {
    await mountPicker();
    // Starts with a settled promise so that TypeScript sees the variable as assigned; the real one
    // is set inside a closure. It is not awaited within `act`, because it settles only after the
    // picker has been left.
    let picked: Promise<TravelWorkerSelectResult | undefined> = Promise.resolve(undefined);
    await act(async () => {
      picked = TravelWorkerSelectUtil.openDriver();
    });
    let args = pickerArgs();
    expect([args.workerType, args.title, args.enabledOnly, args.moneyConfig, args.onSelected]).toEqual([
      1,
      '选择司机',
      true,
      undefined,
      undefined,
    ]);
    await act(async () => void UncheckedNavigator.back(new TravelWorkerSelectResult(wang)));
    await expect(picked).resolves.toEqual(new TravelWorkerSelectResult(wang));

    const moneyConfig = {
      balanceField: 'payableBalance' as const,
      balanceLabel: '待核销现付款',
      fromDocument: false,
    };
    await act(async () => {
      picked = TravelWorkerSelectUtil.openGuide({ enabledOnly: false, moneyConfig });
    });
    args = pickerArgs();
    expect([args.workerType, args.enabledOnly, args.moneyConfig]).toEqual([0, false, moneyConfig]);
    // A plain object of the same shape is not an instance of the result class, so the opener's
    // check rejects it and the caller gets undefined.
    await act(async () => void UncheckedNavigator.back({ worker: wang }));
    await expect(picked).resolves.toBeUndefined();
  });

  it('openGuideThen: guides under the guide word, the callback once, its value; leaving gives none', async () => {
    await mountPicker();
    // Must be in place before the opener runs, because the title is worked out at that moment:
    // 选择导游 becomes 选择领队.
    const guideText = vi
      .spyOn(OrgRuntimeConfig, 'guideText')
      .mockImplementation((text) => text.replace('导游', '领队'));
    const onSelected = vi.fn((result: TravelWorkerSelectResult) => `guide item for ${result.worker.name}`);
    let outcome: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      outcome = TravelWorkerSelectUtil.openGuideThen(onSelected);
    });
    const args = pickerArgs();
    expect([args.workerType, args.title, args.enabledOnly, args.moneyConfig]).toEqual([
      0,
      '选择领队',
      true,
      undefined,
    ]);
    // The pick settles the outcome with the callback's value. The cancel that follows, as when the
    // picker closes afterwards, must not replace it with undefined.
    await args.onSelected!(new TravelWorkerSelectResult(wang));
    args.onCancel!();
    await expect(outcome).resolves.toBe('guide item for 王导');
    guideText.mockRestore();

    await act(async () => {
      outcome = TravelWorkerSelectUtil.openGuideThen(onSelected);
    });
    // Leaving without a pick gives undefined and does not run the callback, so the count below
    // stays at the one call from the first half.
    pickerArgs().onCancel!();
    await expect(outcome).resolves.toBeUndefined();
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('a failing callback completes with none and passes the failure on', async () => {
    await mountPicker();
    let outcome: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // The type argument is written out because a callback that only throws gives nothing to
      // infer `string` from.
      outcome = TravelWorkerSelectUtil.openGuideThen<string>(() => {
        throw new Error('form failed');
      });
    });
    // The failure reaches whoever reported the pick, while the opener's caller gets undefined.
    // Both promises settle, so neither side is left waiting.
    await expect(pickerArgs().onSelected!(new TravelWorkerSelectResult(wang))).rejects.toThrow('form failed');
    await expect(outcome).resolves.toBeUndefined();
  });
});
