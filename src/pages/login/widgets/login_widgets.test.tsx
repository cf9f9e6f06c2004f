/*
 * Tests the login page's building blocks, from the pure frame calculation of the painted
 * background up to the whole page shell inside a navigator. Browser services such as animation
 * frames, idle time and the canvas context are replaced by hand-driven fakes, so a test decides
 * when a frame or an idle moment comes and which clock value is painted. Widgets are mostly
 * checked through their callbacks and accessible roles, while the shell tests first put their page
 * on a navigator route. Spies, environment values and the navigator's state are shared between
 * tests, so the common cleanup resets them after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBackUtil } from '../../../common/utils/app_back_util';
import { AppExternalLinkUtil } from '../../../common/utils/app_external_link_util';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { renderNavigator } from '../../../common/testing/test_navigator_harness';
// Route names of these tests' own (or ones the table lacks): the navigator without name checks.
import { UncheckedNavigator as AppNavigator } from '../../../platform/navigation';
import { AppBeianLink, IcpFilingConfig } from '../../../common/widgets/app_beian_link/app_beian_link';
import { LoginAnimatedBackground } from './login_animated_background';
import { LoginBrandHeader, loginLogoSource } from './login_brand_header';
import { LoginSubmitButton } from './login_buttons';
import { LoginLegalTermsRow, LoginRememberRow } from './login_check_rows';
import { LoginFormField } from './login_form_field';
import { AppHostsConfig } from '../../../config/app_hosts_config';
import { LoginIcons } from './login_icons';
import { LoginPageShell } from './login_page_shell';
import { LoginTechBackgroundPainter } from './login_tech_background_painter';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  AppNavigator.resetForTest();
});

describe('LoginTechBackgroundPainter', () => {
  // One turn of the clock runs from 0 up to 1, so 1 - 1e-9 stands for the last moment before the
  // wrap. The scan position is taken out of both frames because it is the one value that jumps
  // there, from 844 back to 0.
  it('draws the same picture just before the clock wraps as at its start', () => {
    const { scanY: scanStart, ...start } = LoginTechBackgroundPainter.frame(390, 844, 0);
    const { scanY: scanEnd, ...end } = LoginTechBackgroundPainter.frame(390, 844, 1 - 1e-9);
    // Flattens a frame of whatever nesting into its numbers in serialization order, so two frames
    // can be compared index by index. Digits in key names are picked up too, but equally on both
    // sides. The exponent part of the pattern matters: without it 1e-9 would be read as 1 and -9.
    const numbers = (frame: object): number[] =>
      JSON.stringify(frame)
        .match(/-?\d+(\.\d+)?(e-?\d+)?/g)!
        .map(Number);
    const [a, b] = [numbers(start), numbers(end)];
    // Comes before the loop, which walks the first list only and would not notice surplus numbers
    // in the second.
    expect(b).toHaveLength(a.length);
    a.forEach((value, i) => expect(b[i]).toBeCloseTo(value, 5));
    // The scan band leaves at the bottom edge just as it enters again at the top.
    expect([scanStart, scanEnd]).toEqual([0, expect.closeTo(844, 3)]);
  });

  it('swings the sweep from left-right to right-left and back once per loop', () => {
    // On a 100 by 50 surface the sweep's x ends are 100 and 0 at a quarter of the loop and 0 and
    // 100 at three quarters. The second check tolerates rounding in the x values and leaves y
    // uncompared.
    expect(LoginTechBackgroundPainter.frame(100, 50, 0.25).sweep).toEqual({ x0: 100, y0: 0, x1: 0, y1: 50 });
    expect(LoginTechBackgroundPainter.frame(100, 50, 0.75).sweep).toMatchObject({
      x0: expect.closeTo(0, 9),
      x1: expect.closeTo(100, 9),
    });
    expect(LoginTechBackgroundPainter.shouldRepaint(0.5, 0.5)).toBe(false);
    expect(LoginTechBackgroundPainter.shouldRepaint(0.5, 0.51)).toBe(true);
  });
});

describe('LoginAnimatedBackground', () => {
  // Replaces the browser parts the background relies on and hands back the controls: the pending
  // frames, the cancel and paint spies, and the functions that let a frame or an idle moment
  // happen. It has to be called before the component renders, or the real services would be used.
  function fakeCanvas() {
    const scheduled = new Map<number, FrameRequestCallback>();
    let nextId = 1;
    // The id returned is the key the callback was stored under, so the faked cancel can remove
    // exactly that frame.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      scheduled.set(nextId, callback);
      return nextId++;
    });
    const cancel = vi
      .spyOn(window, 'cancelAnimationFrame')
      .mockImplementation((id) => void scheduled.delete(id));
    const paint = vi.spyOn(LoginTechBackgroundPainter, 'paint').mockImplementation(() => {});
    const context = { setTransform: () => {} } as unknown as CanvasRenderingContext2D;
    // No WebGL here: the 2D painter draws.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((kind: string) =>
      kind === '2d' ? context : null) as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLCanvasElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    const idle: IdleRequestCallback[] = [];
    // The new array length that push returns serves as the request handle. Cancelling does nothing
    // here, so a callback once queued stays queued until goIdle runs it.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => {});
    /** Runs the frame callbacks scheduled so far, at `now`. */
    const tick = (now: number): void => {
      // Copied and cleared before running: a callback that asks for its next frame then lands in
      // the following tick. Iterating the live map would also visit those new entries, and a
      // self-renewing loop would not end.
      const due = [...scheduled.values()];
      scheduled.clear();
      due.forEach((callback) => callback(now));
    };
    /** The thread goes idle: the idle callbacks waiting so far run. */
    const goIdle = (): void => idle.splice(0).forEach((callback) => callback({} as IdleDeadline));
    return { frames: scheduled, cancel, paint, tick, goIdle };
  }

  it('makes its surface only once the first frame is drawn and the thread is idle', () => {
    const canvas = fakeCanvas();
    render(<LoginAnimatedBackground />);
    canvas.tick(1000);
    canvas.tick(2000);
    // Two frames have passed, yet no context was asked for, because the idle callback is still
    // waiting. This shows that drawing frames alone does not create the surface.
    expect(HTMLCanvasElement.prototype.getContext).not.toHaveBeenCalled();
    canvas.goIdle();
    expect(HTMLCanvasElement.prototype.getContext).toHaveBeenCalled();
    canvas.tick(7000);
    expect(canvas.paint).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('paints on each frame while its page is on top, and stops while another page covers it', async () => {
    const canvas = fakeCanvas();
    await renderNavigator([
      { name: '/sign-in', page: LoginAnimatedBackground, transition: 'none', guarded: false },
    ]);
    // Run inside act so that the route change and the effects it triggers are finished before the
    // first frame is ticked.
    await act(async () => void AppNavigator.replace('/sign-in'));
    // The surface is made in the first idle moment after the first frame, and paints the clock's value at once.
    canvas.tick(1000);
    canvas.tick(1000);
    canvas.goIdle();
    canvas.tick(7000);
    // The fourth argument of paint is the clock value. It is 0 at time 1000 and 0.5 at 7000, so
    // 6000 ms make half a loop and a full loop takes 12 000 ms.
    expect(canvas.paint.mock.calls.map((call) => call[3])).toEqual([0, 0.5]);

    await act(async () => void AppNavigator.push('/host'));
    expect(canvas.cancel).toHaveBeenCalled();
    // Frames offered while the page is covered must not reach the painter; the count stays at the
    // two paints made before.
    canvas.tick(8000);
    canvas.tick(9000);
    expect(canvas.paint).toHaveBeenCalledTimes(2);

    await act(async () => void AppNavigator.back());
    // The first frame after the return only gives the clock a new starting time. The next comes
    // 3000 ms later, a quarter of a loop, so 0.5 becomes 0.75 and the covered time is not counted.
    canvas.tick(20_000);
    canvas.tick(23_000);
    // The clock goes on from where it stopped.
    expect(canvas.paint.mock.calls.at(-1)![3]).toBeCloseTo(0.75, 9);
  });

  it('stops while the document is hidden', () => {
    const canvas = fakeCanvas();
    let state: DocumentVisibilityState = 'visible';
    // The getter reads the variable at each access, so assigning to it changes what the component
    // sees. The event still has to be dispatched by hand, since the assignment alone notifies
    // nobody.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    render(<LoginAnimatedBackground />);
    expect(canvas.frames.size).toBe(1);
    state = 'hidden';
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // Hiding must withdraw the pending frame, not just skip its painting, so the queue is empty.
    // Showing the document again queues exactly one, which also rules out a doubled loop.
    expect(canvas.frames.size).toBe(0);
    state = 'visible';
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(canvas.frames.size).toBe(1);
  });
});

describe('LoginBrandHeader', () => {
  // Accepted are an https address and a path starting with a single slash. A blank text, another
  // scheme and a double slash give undefined; the last looks like a path but would name a
  // different host.
  it.each([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['/files/logo.png', '/files/logo.png'],
    ['  ', undefined],
    ['javascript:alert(1)', undefined],
    ['//evil.example/x.png', undefined],
  ])('loads %j as %j', (address, source) => {
    expect(loginLogoSource(address)).toBe(source);
  });

  it('falls back to the asset, then to the default icon, also when the image cannot be loaded', () => {
    const { rerender, container } = render(
      <LoginBrandHeader
        title="青禾国际旅行社"
        subtitle="子账号登录"
        subtitleIcon={LoginIcons.person}
        logoUrl="https://cdn.example/a.png"
      />,
    );
    const image = screen.getByRole('img', { name: '青禾国际旅行社' });
    expect(image.getAttribute('src')).toBe('https://cdn.example/a.png');
    // The test raises the load error itself. With no logoAsset given, the next choice after the
    // failed address is the default icon.
    fireEvent.error(image);
    expect(screen.getByTestId('login-default-logo')).toBeTruthy();

    // Rerendering keeps the same component instance, so this also shows that the earlier load
    // failure does not block the asset. The blank logoUrl counts as absent.
    rerender(
      <LoginBrandHeader
        subtitle="子账号登录"
        subtitleIcon={LoginIcons.person}
        logoUrl=" "
        logoAsset="/assets/logo.png"
      />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/logo.png');
  });

  it('treats a title of spaces as no title', () => {
    render(<LoginBrandHeader title="   " subtitle="请输入企业编码" subtitleIcon={LoginIcons.office} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('请输入企业编码')).toBeTruthy();
  });
});

describe('rows and buttons', () => {
  it('a tap on the remember row or on its box flips the value exactly once', () => {
    const onChange = vi.fn();
    render(<LoginRememberRow value={false} onChange={onChange} />);
    fireEvent.click(screen.getByText('记住密码'));
    fireEvent.click(screen.getByRole('checkbox', { name: '记住密码' }));
    // The value prop stays false because the mock stores nothing, so both taps report true. If a
    // tap on the box also counted as a tap on the row, a third call would appear.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
  });

  it('the terms row opens a title without flipping the agreement; its box and text flip it once', () => {
    const onChange = vi.fn();
    const onOpenTerms = vi.fn();
    const onOpenPrivacy = vi.fn();
    render(
      <LoginLegalTermsRow
        value
        onChange={onChange}
        onOpenTerms={onOpenTerms}
        onOpenPrivacy={onOpenPrivacy}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    // Checked before the box and text are tapped, so a flip caused by opening a title cannot hide
    // among the expected ones.
    expect(onChange).not.toHaveBeenCalled();
    expect([onOpenTerms.mock.calls.length, onOpenPrivacy.mock.calls.length]).toEqual([1, 1]);

    fireEvent.click(screen.getByRole('checkbox'));
    // A partial match is needed because the sentence is looked up by its beginning. Value is fixed
    // at true, so each flip reports false.
    fireEvent.click(screen.getByText('我已阅读并同意', { exact: false }));
    expect(onChange.mock.calls).toEqual([[false], [false]]);
  });

  it('the busy submit button ignores taps and shows its spinner; the label comes back when busy ends', () => {
    const onPress = vi.fn();
    const { rerender } = render(<LoginSubmitButton busy label="立即登录" onPress={onPress} />);
    // Found by its accessible name although its text content is empty while busy, so the button
    // keeps its name for assistive technology when the spinner replaces the label.
    const button = screen.getByRole('button', { name: '立即登录' });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.textContent).toBe('');
    // The button element found earlier is used again after this, so the change from busy to idle
    // must keep the same DOM node.
    rerender(<LoginSubmitButton busy={false} label="立即登录" onPress={onPress} />);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
    expect(button.textContent).toBe('立即登录');
  });

  // Two conditions must hold together: the second label is Han but four characters long, the third
  // is not Han at all.
  it.each([
    ['登录', true],
    ['立即登录', false],
    ['Sign in', false],
  ])('spaces the letters of the label %s only for two Han characters: %s', (label, spaced) => {
    render(<LoginSubmitButton busy={false} label={label} onPress={() => undefined} />);
    expect(screen.getByText(label).hasAttribute('data-spaced')).toBe(spaced);
  });

  it('a field moves on with "next", submits with "done", and stops at its maximum length', () => {
    const onSubmit = vi.fn();
    const values: string[] = [];
    render(
      <div data-login-card="">
        <LoginFormField
          value=""
          onChange={() => {}}
          hint="账号"
          prefixIcon={LoginIcons.person}
          keyboardAction="next"
        />
        <LoginFormField
          value=""
          onChange={(v) => values.push(v)}
          hint="手机号"
          prefixIcon={LoginIcons.person}
          keyboardAction="done"
          onSubmit={onSubmit}
          maxLength={3}
          inputFilter={(v) => v.replace(/\D/g, '')}
          error="请输入手机号"
        />
      </div>,
    );
    const [first, second] = [screen.getByPlaceholderText('账号'), screen.getByPlaceholderText('手机号')];
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(document.activeElement).toBe(second);
    fireEvent.keyDown(second, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledOnce();
    // The filter runs before the cap: "1a2345" becomes "12345" and is then cut to "123". Cutting
    // first would leave "1a2" and end as "12".
    fireEvent.change(second, { target: { value: '1a2345' } });
    expect(values).toEqual(['123']);
    expect(screen.getByRole('alert').textContent).toBe('请输入手机号');
  });
});

describe('LoginPageShell', () => {
  // Frame requests are accepted but their callbacks dropped, so no animation advances during the
  // shell tests.
  beforeEach(() => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  });

  it('a back request leaves the page as it is and sends the app to the background', async () => {
    const toBackground = vi.spyOn(AppBackUtil, 'moveToBackground').mockResolvedValue();
    const Page = () => <LoginPageShell card={<input aria-label="typed" defaultValue="zhangwei" />} />;
    await renderNavigator([{ name: '/sign-in', page: Page, transition: 'none', guarded: false }]);
    // Pushed rather than put in place with replace, so there is a page underneath that an
    // unhandled back request would return to.
    await act(async () => void AppNavigator.push('/sign-in'));
    act(() => AppNavigator.requestBack());
    expect(toBackground).toHaveBeenCalledOnce();
    expect(AppNavigator.currentRouteName).toBe('/sign-in');
    expect(screen.getByLabelText<HTMLInputElement>('typed').value).toBe('zhangwei');
  });

  it('the contact button and the filing number open their pages in the external browser', async () => {
    // The environment value carries spaces at both ends, while the button is looked up by the bare
    // number.
    vi.stubEnv('VITE_ICP_FILING_NUMBER', ' 浙ICP备12345678号 ');
    const open = vi.spyOn(AppExternalLinkUtil, 'openInBrowser').mockResolvedValue();
    const Page = () => <LoginPageShell card={<p>card</p>} />;
    await renderNavigator([{ name: '/sign-in', page: Page, transition: 'none', guarded: false }]);
    await act(async () => void AppNavigator.replace('/sign-in'));
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    fireEvent.click(screen.getByRole('button', { name: '浙ICP备12345678号' }));
    expect(open.mock.calls).toEqual([[AppHostsConfig.contactsUrl], [IcpFilingConfig.siteUrl]]);
    expect(AppHostsConfig.contactsUrl).toMatch(/\/app\/qingheapp\/contacts\.html$/);
    expect(screen.getByText('青禾行册旅行社管理系统-提供技术支持')).toBeTruthy();
  });

  it('the filing link takes the style it is given', () => {
    vi.stubEnv('VITE_ICP_FILING_NUMBER', '浙ICP备12345678号');
    render(<AppBeianLink style={{ color: 'rgb(1, 2, 3)' }} />);
    expect(screen.getByRole('button').style.color).toBe('rgb(1, 2, 3)');
  });

  it.each(['', '  '])('a build with the filing number %j shows no filing line at all', async (number) => {
    vi.stubEnv('VITE_ICP_FILING_NUMBER', number);
    const Page = () => <LoginPageShell card={<p>card</p>} />;
    await renderNavigator([{ name: '/sign-in', page: Page, transition: 'none', guarded: false }]);
    await act(async () => void AppNavigator.replace('/sign-in'));
    expect(screen.getByText('青禾行册旅行社管理系统-提供技术支持')).toBeTruthy();
    expect(screen.queryByText(/ICP/)).toBeNull();
    // A single button is left and it has no text of its own; a filing line would add a second
    // entry to this list.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['']);
  });
});

describe('LoginFormField input rule: filter first, then the cap', () => {
  // Keeps the value in state, so what the field reports is fed back to it and each typed key meets
  // the already filtered and capped text. A rule part that is absent is left out of the props
  // instead of being passed as undefined.
  function Field({ filter, maxLength }: { filter?: (v: string) => string; maxLength?: number }): ReactNode {
    const [value, setValue] = useState('');
    return (
      <LoginFormField
        value={value}
        onChange={setValue}
        hint="字段"
        prefixIcon={LoginIcons.person}
        keyboardAction="done"
        {...(filter ? { inputFilter: filter } : {})}
        {...(maxLength !== undefined ? { maxLength } : {})}
      />
    );
  }
  const phone = { filter: AppTextInputUtil.mainlandMobileDigits, maxLength: 11 };
  // One visible character made of three emoji and two joiners, 8 UTF-16 units long. With a cap of
  // 3, "ab" plus this family fits whole and the "c" after it is dropped, so the cap counts visible
  // characters and does not split one.
  const family = '👨‍👩‍👧';

  type Rule = { filter?: (v: string) => string; maxLength?: number };
  // text, how it arrives, the field's rule, what the field then holds
  const cases: [string, 'paste' | 'type', Rule, string][] = [
    [' 13800000001', 'paste', phone, '13800000001'],
    ['138 0000 0001', 'paste', phone, '13800000001'],
    ['138-0000-0001', 'paste', phone, '13800000001'],
    ['+86 13800000001', 'paste', phone, '13800000001'],
    ['0086 138 0000 0001', 'paste', phone, '13800000001'],
    [' 138-0000-0001 ', 'type', phone, '13800000001'],
    ['138000000012345', 'type', phone, '13800000001'],
    [`1${family}3😀8`, 'paste', phone, '138'],
    [`ab${family}c`, 'paste', { maxLength: 3 }, `ab${family}`],
    ['ab😀c', 'type', { maxLength: 3 }, 'ab😀'],
    ['1'.repeat(1000), 'paste', phone, '1'.repeat(11)],
    ['x'.repeat(1000), 'paste', { maxLength: 20 }, 'x'.repeat(20)],
    ['x'.repeat(1000), 'paste', {}, 'x'.repeat(1000)],
  ];
  // Builds the rows for it.each: the first two entries fill the test title, so long texts are
  // shown there by length only, and the real text follows separately.
  const named = cases.map(
    (c) =>
      [
        c[0].length > 40 ? `${c[0].length} characters` : JSON.stringify(c[0]),
        c[1],
        c[0],
        c[2],
        c[3],
      ] as const,
  );

  it.each(named)(
    '%s (%s) holds what passes the filter, within the cap',
    async (_name, how, text, rule, expected) => {
      const user = userEvent.setup();
      render(<Field {...rule} />);
      const input = screen.getByRole('textbox', { name: '字段' });
      await user.click(input);
      // Pasting delivers the text in one change, typing delivers it key by key. user-event reads {
      // and [ as the start of a key name, so they are doubled to be typed literally.
      if (how === 'paste') await user.paste(text);
      else await user.keyboard(text.replace(/[{[]/g, '$&$&'));
      expect((input as HTMLInputElement).value).toBe(expected);
    },
  );
});
