/*
 * Drives the form kit as a user would, typing, pasting and clicking, and checks what the fields
 * show and report. In TwoFieldForm the texts live in React state and the errors in an
 * AppFormState, so an edit passes the field's filter and cap before it reaches the state, while a
 * submit runs the validators before `onSent`. The fields are controlled, so tests that type wrap
 * them in a component with state; tests that only look at the output pass a fixed value. Mocks
 * stand in for the callbacks to show whether a submit or a tap got through.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppFormField } from './app_form_field';
import { AppFormState } from './app_form_state';
import { AppPasswordField } from './app_password_field';
import { AppSubmitButton } from './app_submit_button';

/** A two-field form on the kit, validating like a screen does. */
const TwoFieldForm = observer(function TwoFieldForm({ onSent }: { onSent: () => void }) {
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  // The validators below are created once and would keep seeing the two empty strings of the first
  // render. They read through this ref instead, which is rewritten on each render, so a submit
  // judges the text now shown.
  const latest = useRef({ name, code });
  latest.current = { name, code };
  // The initializer form of useState keeps one AppFormState for the component's life; a new one
  // per render would lose the errors set by the last submit.
  const [form] = useState(
    () =>
      new AppFormState({
        name: () => (latest.current.name.trim() === '' ? '请输入名称' : undefined),
        code: () => (latest.current.code.length < 3 ? '至少 3 位' : undefined),
      }),
  );
  const submit = () => {
    if (form.validate()) onSent();
  };
  return (
    <div data-app-form>
      <AppFormField label="名称" required value={name} onChange={setName} error={form.errorOf('name')} />
      <AppFormField
        label="编码"
        value={code}
        onChange={setCode}
        inputFilter={(text) => text.replace(/[^a-z]/gi, '')}
        maxLength={4}
        error={form.errorOf('code')}
        keyboardAction="done"
        onSubmit={submit}
      />
      <AppSubmitButton label="保存" busy={false} onPress={submit} />
    </div>
  );
});

describe('form kit', () => {
  it('shows no error while typing, every error at once after submit, and sends nothing then', async () => {
    const onSent = vi.fn();
    render(<TwoFieldForm onSent={onSent} />);
    // Two letters break the three-character rule, so the absence of an alert shows that typing
    // alone does not run the validators.
    await userEvent.type(screen.getByLabelText(/编码/), 'ab');
    expect(screen.queryAllByRole('alert')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // Alerts come back in document order, the name's before the code's, and both must be there
    // after a single submit.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['请输入名称', '至少 3 位']);
    expect(screen.getByLabelText(/名称/).getAttribute('aria-invalid')).toBe('true');
    expect(onSent).not.toHaveBeenCalled();
  });

  it('filters first, then refuses a paste over the cap with a message, without setting the element cap', async () => {
    const user = userEvent.setup();
    render(<TwoFieldForm onSent={() => {}} />);
    const code = screen.getByLabelText<HTMLInputElement>(/编码/);
    await user.click(code);
    // Seven characters are over the cap of 4, but the filter drops the hyphen, the underscore and
    // the space, leaving "abcd", exactly 4. Were the cap applied first, this paste would be
    // refused.
    await user.paste('a-b_c d');
    expect(code.value).toBe('abcd');
    expect(screen.queryByRole('alert')).toBeNull();
    // The key would make "abcde", five characters, so the text stays and the message appears.
    await user.type(code, 'e');
    expect(code.value).toBe('abcd');
    expect(screen.getByRole('alert').textContent).toBe('内容过长，最多 4 个字符');
    await user.clear(code);
    // Six letters pass the filter and exceed the cap. The field stays empty rather than keeping
    // "abcd", since text over the cap is refused whole.
    await user.paste('abcdef');
    expect([code.value, screen.getByRole('alert').textContent]).toEqual(['', '内容过长，最多 4 个字符']);
    // The DOM reports -1 when no maxlength attribute is set. With one, the browser would cut a
    // long paste itself before the field could refuse it with a message.
    expect(code.maxLength).toBe(-1);
  });

  it('a field without a cap of its own takes 200 characters on a line, 2,000 with lines', async () => {
    const user = userEvent.setup();
    function Two() {
      const [line, setLine] = useState('');
      const [text, setText] = useState('');
      return (
        <>
          <AppFormField label="名称" value={line} onChange={setLine} />
          <AppFormField label="备注" value={text} onChange={setText} lines={3} />
        </>
      );
    }
    render(<Two />);
    const name = screen.getByLabelText<HTMLInputElement>(/名称/);
    await user.click(name);
    await user.paste('名'.repeat(250));
    expect([name.value, screen.getByRole('alert').textContent]).toEqual(['', '内容过长，最多 200 个字符']);
    // The refused paste left the field empty and focused, so this one makes a text of exactly 200,
    // which the cap still admits.
    await user.paste('名'.repeat(200));
    expect(name.value).toHaveLength(200);
    const remark = screen.getByLabelText<HTMLTextAreaElement>(/备注/);
    await user.click(remark);
    // The direction override and the null character are dropped while the line break stays,
    // because this field has several lines.
    await user.paste('第一行\u202e\n第二行\u0000');
    expect(remark.value).toBe('第一行\n第二行');
  });

  it('runs the submit on the keyboard action "done"', async () => {
    const onSent = vi.fn();
    render(<TwoFieldForm onSent={onSent} />);
    await userEvent.type(screen.getByLabelText(/名称/), '青禾');
    // Enter is pressed in the code field, whose action is "done"; in the name field, left at the
    // default "next", it would move the focus instead. Both texts satisfy their validators, so the
    // submit reaches `onSent`.
    await userEvent.type(screen.getByLabelText(/编码/), 'abc{Enter}');
    expect(onSent).toHaveBeenCalledOnce();
  });

  it('marks a required label and shows the hint and tip', () => {
    render(
      <AppFormField label="昵称" required hint="1-16位" tip="展示在个人中心" value="" onChange={() => {}} />,
    );
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByPlaceholderText('1-16位')).toBeTruthy();
    expect(screen.getByText('展示在个人中心')).toBeTruthy();
  });

  it('the eye shows and hides the password', async () => {
    function Password() {
      const [obscured, setObscured] = useState(true);
      return (
        <AppPasswordField
          label="新密码"
          value="secret"
          onChange={() => {}}
          obscured={obscured}
          onToggleObscured={() => setObscured((o) => !o)}
        />
      );
    }
    render(<Password />);
    const input = screen.getByLabelText<HTMLInputElement>(/新密码/);
    // The button is looked up once by its name in the hidden state and the same element is read
    // again after the click, so the check does not depend on what it is called afterwards.
    const eye = screen.getByRole('button', { name: '显示密码' });
    expect([input.type, eye.getAttribute('aria-pressed')]).toEqual(['password', 'false']);
    await userEvent.click(eye);
    expect([input.type, eye.getAttribute('aria-pressed')]).toEqual(['text', 'true']);
  });

  it('a busy button is disabled, shows a spinner instead of its label and ignores taps', () => {
    const onPress = vi.fn();
    const { rerender } = render(<AppSubmitButton label="确定" busy onPress={onPress} />);
    // The label still names the button for assistive technology although its text content is empty
    // while busy.
    const button = screen.getByRole('button', { name: '确定' });
    expect([(button as HTMLButtonElement).disabled, button.textContent]).toEqual([true, '']);
    act(() => button.click());
    rerender(<AppSubmitButton label="确定" busy={false} onPress={onPress} />);
    act(() => button.click());
    // One call from two clicks: the first fell on the disabled button, and the second shows that
    // the same element works again once it is no longer busy.
    expect(onPress).toHaveBeenCalledOnce();
  });
});
