import { FirstFrameIds } from '../../../common/values/first_frame_ids';

type TextSetter = (text: string) => void;

/** The running animations of an element (none where the browser offers no Web Animations). */
function animationsOf(element: Element | null): Animation[] {
  return element && typeof element.getAnimations === 'function' ? element.getAnimations() : [];
}

/**
 * The built page's static frame of the organisation choice (`FirstFrameIds.signIn`), drawn before the scripts run and
 * replaced by the React screen when it mounts.
 */
export const SignInFrame = {
  /**
   * The React screen drawn in `page` takes the frame's place, before the browser paints it: the text typed into
   * each of the frame's fields goes to the setter of the same place (`setters`, in the fields' order) and into the
   * page's field, the focused field and its caret move across, and the card's entrance animation goes on from
   * where the frame's had got to. Then the frame is removed, and a button tapped on it is pressed on the screen
   * (right after, once the screen has its texts).
   */
  handOff(page: HTMLElement, setters: readonly TextSetter[]): void {
    // A signed-in start whose session turned out unreadable: home's frame is not this screen's.
    document.getElementById(FirstFrameIds.home)?.remove();
    const frame = document.getElementById(FirstFrameIds.signIn);
    if (!frame) return;
    if (!frame.hidden) {
      const typed = Array.from(frame.querySelectorAll('input'));
      const fields = Array.from(page.querySelectorAll('input'));
      typed.forEach((from, i) => {
        const to = fields[i];
        const set = setters[i];
        if (!to) return;
        if (from.value !== '' && set) {
          set(from.value);
          // The controlled field shows the text at once, so the caret below has its place.
          to.value = from.value;
        }
        if (document.activeElement === from) {
          to.focus({ preventScroll: true });
          to.setSelectionRange(from.selectionStart, from.selectionEnd, from.selectionDirection ?? undefined);
        }
      });
      const card = '[data-login-card] > *';
      const [was] = animationsOf(frame.querySelector(card));
      const [now] = animationsOf(page.querySelector(card));
      if (was && now && was.currentTime !== null) now.currentTime = was.currentTime;
      const tapped = frame.getAttribute('data-tapped');
      const button = tapped === null ? undefined : page.querySelectorAll('button')[Number(tapped)];
      if (button) setTimeout(() => button.click(), 0);
    }
    frame.remove();
  },
};
