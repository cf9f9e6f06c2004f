/*
 * Checks the promise form, the callback form and the selection guard of the pickers without a real
 * page. The test plays the picker itself: `push` is a plain function, and the callbacks it
 * receives are called by hand. In the callback form a test must wait for `settle` before it uses
 * `callbacks()`, and the outcome is awaited last, after the pick or close that completes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { PickerOpener, PickerSelection, type PickerCallbacks } from './picker_opener';

class Pick {
  constructor(readonly id: string) {}
}
/**
 * The check is by class, so the plain object `{ id: '7' }` is refused although it has the same
 * field as a `Pick`.
 */
const isPick = (value: unknown): value is Pick => value instanceof Pick;
/**
 * A zero timeout runs after the promise callbacks already queued, which gives `openThen` time to
 * reach `push`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PickerOpener.open', () => {
  it.each([
    ['a result of its kind', new Pick('7'), new Pick('7')],
    ['another value', { id: '7' }, undefined],
    ['none (the back key)', undefined, undefined],
  ])('answers %s', async (_case, closedWith, expected) => {
    await expect(PickerOpener.open(() => Promise.resolve(closedWith), isPick)).resolves.toEqual(expected);
  });

  it('closes the keyboard before the picker opens', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // Focus is recorded inside `push`, the moment the picker would open; a look after `open`
    // returns could not tell whether the keyboard closed before or after it.
    let focusedAtPush: Element | null = null;
    await PickerOpener.open(() => {
      focusedAtPush = document.activeElement;
      return Promise.resolve(undefined);
    }, isPick);
    expect(focusedAtPush).not.toBe(input);
    input.remove();
  });
});

describe('PickerOpener.openThen', () => {
  function opened<T>(onPicked: (pick: Pick) => Promise<T> | T) {
    let callbacks: PickerCallbacks<Pick> | undefined;
    const push = vi.fn((given: PickerCallbacks<Pick>) => {
      callbacks = given;
      // The pushed page never completes, so the outcome can come only from the callbacks.
      return new Promise<unknown>(() => {});
    });
    const outcome = PickerOpener.openThen(push, onPicked);
    // `callbacks` is handed out as a function because the variable is still unset if `push` has
    // not run yet; reading it late gives the current value.
    return { outcome, callbacks: () => callbacks!, push };
  }

  it('completes once, with the first pick’s value; a later close or pick changes nothing', async () => {
    const onPicked = vi.fn((pick: Pick) => `form for ${pick.id}`);
    const { outcome, callbacks } = opened(onPicked);
    await settle();
    await callbacks().onPicked(new Pick('1'));
    // `openThen` does run `onPicked` a second time here; only its value, 'form for 2', is dropped,
    // because the outcome is already complete.
    await callbacks().onPicked(new Pick('2'));
    callbacks().onClosed();
    await expect(outcome).resolves.toBe('form for 1');
  });

  it('completes with none when the picker closes without a pick', async () => {
    const onPicked = vi.fn();
    const { outcome, callbacks } = opened(onPicked);
    await settle();
    callbacks().onClosed();
    await expect(outcome).resolves.toBeUndefined();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('completes with none when the callback fails, and lets the failure travel on', async () => {
    const { outcome, callbacks } = opened(() => Promise.reject(new Error('form failed')));
    await settle();
    await expect(callbacks().onPicked(new Pick('1'))).rejects.toThrow('form failed');
    // The outcome was completed with none before the error was rethrown, so a caller waiting on it
    // is not left hanging.
    await expect(outcome).resolves.toBeUndefined();
  });
});

describe('PickerSelection', () => {
  it('closes the page with the first pick only', () => {
    const closeWith = vi.fn();
    const selection = new PickerSelection<Pick>(closeWith);
    selection.pick(new Pick('1'));
    selection.pick(new Pick('2'));
    expect(closeWith.mock.calls).toEqual([[new Pick('1')]]);
  });

  it('hands the first pick to the callback and ignores further taps; closing then calls no onClosed', () => {
    const closeWith = vi.fn();
    const onPicked = vi.fn(() => Promise.resolve());
    const onClosed = vi.fn();
    const selection = new PickerSelection<Pick>(closeWith, onPicked, onClosed);
    selection.pick(new Pick('1'));
    selection.pick(new Pick('1'));
    // The pick already went to `onPicked`, so closing must not also report an end without a pick.
    selection.close();
    expect([onPicked.mock.calls.length, closeWith.mock.calls.length, onClosed.mock.calls.length]).toEqual([
      1, 0, 0,
    ]);
    expect(selection.isPicked).toBe(true);
  });

  it('runs onClosed when the page closes without a pick', () => {
    const onClosed = vi.fn();
    new PickerSelection<Pick>(vi.fn(), vi.fn(), onClosed).close();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
