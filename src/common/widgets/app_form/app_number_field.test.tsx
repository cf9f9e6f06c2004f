/*
 * Drives the number fields as a user does, by typing, pasting, selecting and tabbing away, and
 * checks the text shown and the alert under it. Small host components keep the text in state, so
 * whatever a field hands to `onChange` comes back as its `value` and is what gets judged next. A
 * paste is judged at once, while typed text is judged only when the field loses focus, so the
 * typing cases call `user.tab()` before they look for a message or a normalised text. The last
 * group puts the same rules to a stepper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NumberFieldKinds, type NumberFieldKind } from '../../utils/app_number_input_util';
import { AppStepperField, ItemFormKinds } from '../app_item_form/app_item_form';
import { AppNumberField } from './app_number_field';

function Amount({
  start = '',
  kind = NumberFieldKinds.money,
  selectAll = false,
}: {
  start?: string;
  kind?: NumberFieldKind;
  selectAll?: boolean;
}) {
  // The field is controlled, so an edited or normalised text becomes visible only because
  // `onChange` stores it here.
  const [text, setText] = useState(start);
  return (
    <AppNumberField kind={kind} label="金额" value={text} onChange={setText} selectAllOnFocus={selectAll} />
  );
}

const amountField = () => screen.getByRole<HTMLInputElement>('textbox', { name: /金额/ });

// Puts the real `requestAnimationFrame` back; otherwise frames of later tests would only be queued
// and never run.
afterEach(() => {
  vi.restoreAllMocks();
});

const MONEY = '请输入有效金额，最多两位小数';

describe('a number field', () => {
  // Columns are the pasted text, the text shown and the message. In the last row full-width digits
  // and comma become 1234.5, which is accepted, so no alert is expected.
  it.each([
    ['1e20', '1e20', MONEY],
    ['-100', '-100', MONEY],
    ['12a3', '12a3', MONEY],
    ['1.2.3', '1.2.3', MONEY],
    ['１,２３４.５', '1234.5', undefined],
  ])('a paste of %j shows %j at once, with its message', async (pasted, shown, message) => {
    const user = userEvent.setup();
    render(<Amount />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: /金额/ });
    await user.click(field);
    await user.paste(pasted);
    expect(field.value).toBe(shown);
    // `queryByRole` gives null when there is no alert, and `?.` turns that into the `undefined` of
    // the accepted row.
    expect(screen.queryByRole('alert')?.textContent).toBe(message);
  });

  it('typing drops keys money never takes, and tells about a refused text once the field is left', async () => {
    const user = userEvent.setup();
    render(<Amount />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: /金额/ });
    // "-" and "a" are dropped, which leaves 12.345. Its third decimal breaks the money rule, yet
    // it stays without a message until the tab below.
    await user.type(field, '-1a2.345');
    expect(field.value).toBe('12.345');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.tab();
    expect(screen.getByRole('alert').textContent).toBe(MONEY);
  });
});

describe('keys typed over a selected amount', () => {
  // The refused first key must leave 500 selected, so that the next key replaces it: "¥" changes
  // nothing, "1" overwrites 500, and "200" completes 1200. A lost selection would leave digits of
  // the 500 in the result.
  it.each([
    ['¥1200', '1200'],
    ['-200', '200'],
    ['a200', '200'],
    [' 200', '200'],
  ])('500 selected, then %j gives %j: a refused key keeps the selection', async (keys, shown) => {
    const user = userEvent.setup();
    render(<Amount start="500" />);
    const field = amountField();
    await user.type(field, keys, { initialSelectionStart: 0, initialSelectionEnd: 3 });
    expect(field.value).toBe(shown);
  });

  // A bare `input` event arrives with the text already changed, so here the field has to undo the
  // key instead of stopping it. The range 0 to 3 is the whole restored "500", so the next key
  // would replace it again.
  it('puts the text and the selection back where the engine applied a refused key', () => {
    render(<Amount start="500" />);
    const field = amountField();
    field.focus();
    // What a key that could not be stopped leaves: "¥" in place of the selected 500, the caret after it.
    fireEvent.input(field, { target: { value: '¥' }, inputType: 'insertText', data: '¥' });
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(['500', 0, 3]);
  });

  it('a first key typed before the focus selects the whole text is kept', async () => {
    const frames: FrameRequestCallback[] = [];
    // Holds each frame back until the test runs it; `push` returns the new array length, which
    // serves as the frame id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const user = userEvent.setup();
    render(<Amount start="500" selectAll />);
    const field = amountField();
    await user.click(field);
    await user.keyboard('1');
    // The held frames run only after "1" was typed. If they selected the whole text now, "25"
    // would replace the "1" and the field would end at 25 instead of 125.
    act(() => frames.forEach((frame) => frame(0)));
    await user.keyboard('25');
    expect(field.value).toBe('125');
  });
});

describe('typed text judged when the field is left', () => {
  // Columns are the name in the test title, the keys, the text while typing, the text once left
  // and the kind. Well-formed grouping is removed on leaving, but "1,2345" is not grouped by
  // threes and stays as typed. A price is rounded to two decimals: 12.3456789 gives 12.35 and
  // 1.2349 gives 1.23.
  it.each<[string, string, string, string, NumberFieldKind]>([
    ['money', '1,000,000', '1,000,000', '1000000', NumberFieldKinds.money],
    ['money', '１２３４', '１２３４', '1234', NumberFieldKinds.money],
    ['money', '1,2345', '1,2345', '1,2345', NumberFieldKinds.money],
    ['a price', '12.3456789', '12.3456789', '12.35', ItemFormKinds.price],
    ['a price', '1.2349', '1.2349', '1.23', ItemFormKinds.price],
  ])('%s typed %j shows %j while typing and %j once left', async (_, keys, typed, left, kind) => {
    const user = userEvent.setup();
    render(<Amount kind={kind} />);
    const field = amountField();
    await user.type(field, keys);
    expect(field.value).toBe(typed);
    await user.tab();
    expect(field.value).toBe(left);
  });

  // The amount has only two decimals, so its form is valid and its size alone is refused, with a
  // message different from `MONEY`.
  it('a too large amount says so once left', async () => {
    const user = userEvent.setup();
    render(<Amount />);
    await user.type(amountField(), '99999999999999.99');
    await user.tab();
    expect(screen.getByRole('alert').textContent).toBe('金额过大，超出可录入的范围');
  });
});

describe('a stepper', () => {
  function Days({ start = '2' }: { start?: string }) {
    const [text, setText] = useState(start);
    return <AppStepperField label="天数" kind={ItemFormKinds.day} value={text} onChange={setText} />;
  }

  it.each([
    ['-3', '3'],
    ['a2', '2'],
    [' 12', '12'],
  ])('1 selected, then %j gives %j', async (keys, shown) => {
    const user = userEvent.setup();
    render(<Days start="1" />);
    const field = screen.getByRole<HTMLInputElement>('spinbutton');
    await user.type(field, keys, { initialSelectionStart: 0, initialSelectionEnd: 1 });
    expect(field.value).toBe(shown);
  });

  // Starts empty so that the typed digits are the whole text.
  it('shows typed full-width digits as digits once left', async () => {
    const user = userEvent.setup();
    render(<Days start="" />);
    const field = screen.getByRole<HTMLInputElement>('spinbutton');
    await user.type(field, '１２');
    expect(field.value).toBe('１２');
    await user.tab();
    expect(field.value).toBe('12');
  });

  it('steps from its value, keeps a refused text as typed and says why once left', async () => {
    const user = userEvent.setup();
    render(<Days />);
    const field = screen.getByRole<HTMLInputElement>('spinbutton');
    await user.click(screen.getByRole('button', { name: '加一' }));
    expect(field.value).toBe('3');
    await user.clear(field);
    await user.paste('450.5');
    // The pasted text is refused but not altered, and the alert is there while the field still has
    // focus.
    expect(field.value).toBe('450.5');
    expect(screen.getByRole('alert').textContent).toBe('请输入 1 至 9999 之间的整数');
    // The refused 450.5 is not used as a base for the step: the result is 1, the lower bound, and
    // not 449.5. At that bound the minus button is disabled.
    await user.click(screen.getByRole('button', { name: '减一' }));
    expect(field.value).toBe('1');
    expect(screen.getByRole('button', { name: '减一' })).toHaveProperty('disabled', true);
  });
});
