import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NumberFieldKinds } from '../../utils/app_number_input_util';
import { AppStepperField, ItemFormKinds } from '../app_item_form/app_item_form';
import { AppNumberField } from './app_number_field';

function Amount({ start = '' }: { start?: string }) {
  const [text, setText] = useState(start);
  return <AppNumberField kind={NumberFieldKinds.money} label="金额" value={text} onChange={setText} />;
}

const MONEY = '请输入有效金额，最多两位小数';

describe('a number field', () => {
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
    expect(screen.queryByRole('alert')?.textContent).toBe(message);
  });

  it('typing drops keys money never takes, and tells about a refused text once the field is left', async () => {
    const user = userEvent.setup();
    render(<Amount />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: /金额/ });
    await user.type(field, '-1a2.345');
    expect(field.value).toBe('12.345');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.tab();
    expect(screen.getByRole('alert').textContent).toBe(MONEY);
  });
});

describe('a stepper', () => {
  function Days() {
    const [text, setText] = useState('2');
    return <AppStepperField label="天数" kind={ItemFormKinds.day} value={text} onChange={setText} />;
  }

  it('steps from its value, keeps a refused text as typed and says why once left', async () => {
    const user = userEvent.setup();
    render(<Days />);
    const field = screen.getByRole<HTMLInputElement>('spinbutton');
    await user.click(screen.getByRole('button', { name: '加一' }));
    expect(field.value).toBe('3');
    await user.clear(field);
    await user.paste('450.5');
    expect(field.value).toBe('450.5');
    expect(screen.getByRole('alert').textContent).toBe('请输入 1 至 9999 之间的整数');
    await user.click(screen.getByRole('button', { name: '减一' }));
    expect(field.value).toBe('1');
    expect(screen.getByRole('button', { name: '减一' })).toHaveProperty('disabled', true);
  });
});
