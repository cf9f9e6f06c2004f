import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../../common/values/app_strings';
import { SignInFrame } from './sign_in_frame';
import { signInFrameMarkup } from './sign_in_frame_markup';
import { FirstFrameIds } from '../../../common/values/first_frame_ids';
import defaults from '../../../../assets/i18n/zh_CN.json';

/** The built page's frame (as the build draws it) and a page standing for the React screen, both in the document. */
function mount({ hidden = false }: { hidden?: boolean } = {}): { frame: HTMLElement; page: HTMLElement } {
  const frame = document.createElement('div');
  frame.id = FirstFrameIds.signIn;
  frame.hidden = hidden;
  frame.innerHTML = signInFrameMarkup(defaults);
  const page = document.createElement('div');
  page.innerHTML = signInFrameMarkup(defaults);
  document.body.append(frame, page);
  return { frame, page };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the sign-in frame', () => {
  it('is the organisation choice of a first visit, in Simplified Chinese', () => {
    const markup = signInFrameMarkup(defaults);
    for (const text of [AppStrings.orgNumberTip, AppStrings.orgNumberQueryAndEnter, AppStrings.poweredBy]) {
      expect(markup).toContain(text);
    }
    expect(markup).toContain(`placeholder="${AppStrings.orgNumberHint}"`);
    // No organisations used before: no history list.
    expect(markup).not.toContain(AppStrings.orgNumberHistoryTitle);
  });

  it('hands the typed text, the focus and the caret to the screen, then goes', () => {
    const { frame, page } = mount();
    const typed = frame.querySelector('input')!;
    typed.value = 'QH0001';
    typed.focus();
    typed.setSelectionRange(2, 4);
    const setOrgNumber = vi.fn();
    SignInFrame.handOff(page, [setOrgNumber]);
    const field = page.querySelector('input')!;
    expect(setOrgNumber).toHaveBeenCalledWith('QH0001');
    expect(field.value).toBe('QH0001');
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 4]);
    expect(document.getElementById(FirstFrameIds.signIn)).toBeNull();
  });

  it('takes home’s frame away too (a start that looked signed in)', () => {
    const { page } = mount();
    const home = document.createElement('div');
    home.id = FirstFrameIds.home;
    document.body.append(home);
    SignInFrame.handOff(page, []);
    expect(document.getElementById(FirstFrameIds.home)).toBeNull();
  });

  it('presses the button tapped on the frame once the screen has taken over', async () => {
    const { frame, page } = mount();
    frame.setAttribute('data-tapped', '0');
    const pressed = vi.fn();
    page.querySelectorAll('button')[0]!.addEventListener('click', pressed);
    SignInFrame.handOff(page, []);
    expect(pressed).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shown but left empty', { hidden: false, value: '' }],
    ['hidden by the page (another start)', { hidden: true, value: 'typed' }],
  ])('when %s, hands nothing over and goes', (_name, { hidden, value }) => {
    const { frame, page } = mount({ hidden });
    frame.querySelector('input')!.value = value;
    const set = vi.fn();
    SignInFrame.handOff(page, [set]);
    expect(set).not.toHaveBeenCalled();
    expect(page.querySelector('input')!.value).toBe('');
    expect(document.getElementById(FirstFrameIds.signIn)).toBeNull();
  });
});
