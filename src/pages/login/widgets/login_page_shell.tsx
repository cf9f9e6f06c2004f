import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppExternalLinkUtil } from '../../../common/utils/app_external_link_util';
import { AppKeyboardUtil } from '../../../common/utils/app_keyboard_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppAndroidBackScope } from './app_android_back_scope';
import { AppBeianLink } from '../../../common/widgets/app_beian_link/app_beian_link';
import { LoginAnimatedBackground } from './login_animated_background';
import { LoginEntranceAnimator } from './login_entrance_animator';
import { AppHostsConfig } from '../../../config/app_hosts_config';
import { LoginIcons } from './login_icons';
import { loginPaletteVariables } from '../../../common/theme/login_palette';
import styles from './login_page_shell.module.css';
import { SignInFrame } from '../sign_in_frame/sign_in_frame';
import { AppColors } from '../../../common/theme/app_colors';

const paletteStyle = loginPaletteVariables() as CSSProperties;

export interface LoginPageShellProps {
  /** The screen's content: a `LoginGlassCard`. */
  card: ReactNode;
  /** Drawn above everything else (the member sign-in's switch-organisation button). */
  topOverlay?: ReactNode;
  /**
   * Where the text typed into the built page's static frame goes, one setter per field in the card's order
   * (the screen the frame draws); the frame itself is replaced by whichever sign-in screen mounts first.
   */
  frameFields?: readonly ((text: string) => void)[];
}

/**
 * The frame of every sign-in screen: the animated background, the card centred in a scroll view
 * (which leaves the keyboard plus 72 px free below it), the footer and the contact button while no
 * keyboard is open, and a back key that sends the app to the background.
 */
export function LoginPageShell({ card, topOverlay, frameFields }: LoginPageShellProps): ReactNode {
  const keyboard = AppKeyboardUtil.useInsetBottom();
  const pageRef = useRef<HTMLDivElement>(null);
  const fieldsRef = useRef(frameFields);
  useLayoutEffect(() => {
    if (pageRef.current) SignInFrame.handOff(pageRef.current, fieldsRef.current ?? []);
  }, []);
  const keyboardOpen = keyboard > 0;
  return (
    <AppAndroidBackScope>
      <div ref={pageRef} className={styles.page} style={paletteStyle}>
        <LoginAnimatedBackground />
        <div
          className={styles.scroll}
          style={{ paddingBottom: `calc(${keyboard + 72}px + env(safe-area-inset-bottom, 0px))` }}
        >
          <div className={styles.centre} data-login-card="">
            <LoginEntranceAnimator>{card}</LoginEntranceAnimator>
          </div>
        </div>
        {keyboardOpen ? null : (
          <>
            <footer className={styles.footer}>
              <div className={styles.poweredBy}>{AppStrings.poweredBy}</div>
              <AppBeianLink />
            </footer>
            <button
              type="button"
              className={styles.contact}
              title={AppStrings.contactCustomerService}
              aria-label={AppStrings.contactCustomerService}
              onClick={() => void AppExternalLinkUtil.openInBrowser(AppHostsConfig.contactsUrl)}
            >
              <LoginIcons.headset size={24} color={AppColors.white} />
            </button>
          </>
        )}
        {topOverlay !== undefined ? <div className={styles.topOverlay}>{topOverlay}</div> : null}
      </div>
    </AppAndroidBackScope>
  );
}
