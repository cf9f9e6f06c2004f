/*
 * Runs the picker's opening helpers against a real navigator with a dummy picker page. The tests
 * read the arguments from the top of the navigation stack and then play the picker's part, either
 * by going back with a result or by calling the callbacks directly. Navigator state outlives a
 * test, so it's reset after each one.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../common/testing/test_navigator_harness';
import { TravelPartner } from '../../../data/entity/resource/travel_partner';
import { UncheckedNavigator } from '../../../platform/navigation';
import { TravelPartnerSelectArgs, TravelPartnerSelectResult } from './travel_partner_select_args';
import { TravelPartnerSelectUtil } from './travel_partner_select_util';

const PICKER = '/resource/partner/select';
/**
 * The id is a string because 19 digits exceed what a JavaScript number holds exactly.
 */
const hotel = TravelPartner.fromJson({
  partnerId: '1870000000000005002',
  name: '西湖国宾馆',
  partnerType: 'HOTEL',
});

async function mountPicker() {
  await renderNavigator([{ name: PICKER, page: () => <p>picker</p>, transition: 'none', guarded: false }]);
}

/**
 * Checks the route name first, since the cast on the arguments proves nothing at run time.
 */
function pickerArgs(): TravelPartnerSelectArgs {
  const top = UncheckedNavigator.stack.at(-1)!;
  expect(top.name).toBe(PICKER);
  return top.args as TravelPartnerSelectArgs;
}

// The rendered tree is unmounted before the navigator state under it is reset.
afterEach(() => {
  cleanup();
  UncheckedNavigator.resetForTest();
});

describe('TravelPartnerSelectUtil', () => {
  it('opens the picker with its arguments and answers only a result of its kind', async () => {
    await mountPicker();
    // Starts as a resolved promise because the real one is assigned inside the act callback, where
    // TypeScript can't see that it's set.
    let picked: Promise<TravelPartnerSelectResult | undefined> = Promise.resolve(undefined);
    await act(async () => {
      picked = TravelPartnerSelectUtil.open('选择酒店', {
        partnerType: 'HOTEL',
        hiddenPartnerTypes: ['SHOP'],
      });
    });
    const args = pickerArgs();
    expect(args).toBeInstanceOf(TravelPartnerSelectArgs);
    expect([
      args.title,
      args.lockedPartnerType,
      args.enabledOnly,
      args.hiddenPartnerTypes,
      args.onPicked,
    ]).toEqual(['选择酒店', 'HOTEL', true, ['SHOP'], undefined]);
    // void keeps act from waiting on what back returns; the outcome is checked through the promise
    // from open.
    await act(async () => void UncheckedNavigator.back(new TravelPartnerSelectResult(hotel, 'HOTEL')));
    await expect(picked).resolves.toEqual(new TravelPartnerSelectResult(hotel, 'HOTEL'));

    await act(async () => {
      picked = TravelPartnerSelectUtil.open('选择供应商');
    });
    // A plain object with the right partner isn't a TravelPartnerSelectResult, so the caller gets
    // undefined.
    await act(async () => void UncheckedNavigator.back({ partner: hotel }));
    await expect(picked).resolves.toBeUndefined();
  });

  it('hands the pick to the callback form once and completes with its value; leaving gives none', async () => {
    await mountPicker();
    const onPicked = vi.fn((result: TravelPartnerSelectResult) => `cost item for ${result.partner.name}`);
    let outcome: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      outcome = TravelPartnerSelectUtil.openThen(onPicked, '选择酒店', { partnerType: 'HOTEL' });
    });
    const args = pickerArgs();
    expect([args.lockedPartnerType, args.enabledOnly, args.defaultPartnerType, args.moneyConfig]).toEqual([
      'HOTEL',
      true,
      undefined,
      undefined,
    ]);
    await args.onPicked!(new TravelPartnerSelectResult(hotel, 'HOTEL'));
    // Closing after a pick must not replace the outcome, which stays the value onPicked returned.
    args.onClosed!();
    await expect(outcome).resolves.toBe('cost item for 西湖国宾馆');

    await act(async () => {
      outcome = TravelPartnerSelectUtil.openThen(onPicked, '选择供应商');
    });
    pickerArgs().onClosed!();
    await expect(outcome).resolves.toBeUndefined();
    // One call over both openings: the second was left without a pick, so its callback never ran.
    expect(onPicked).toHaveBeenCalledTimes(1);
  });
});
