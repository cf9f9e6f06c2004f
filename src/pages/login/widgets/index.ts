// The frame and controls shared by the sign-in screens. A screen renders
//   <LoginPageShell topOverlay={…optional} card={<LoginGlassCard>…rows…</LoginGlassCard>} />
// and fills the card, top to bottom, with LoginBrandHeader, the account's LoginFormField, LoginPasswordFormRows
// (password, LoginRememberRow, LoginSubmitButton, LoginLegalTermsRow) and LoginLinkButton. The shell brings the
// animated background, the entrance animation, the footer with AppBeianLink, the contact button and the back key.
export { AppAndroidBackScope } from './app_android_back_scope';
export { AppBeianLink } from '../../../common/widgets/app_beian_link/app_beian_link';
export { LoginAnimatedBackground } from './login_animated_background';
export { LoginBrandHeader, type LoginBrandHeaderProps } from './login_brand_header';
export {
  LoginLinkButton,
  LoginSubmitButton,
  type LoginLinkButtonProps,
  type LoginSubmitButtonProps,
} from './login_buttons';
export {
  LoginLegalTermsRow,
  LoginRememberRow,
  type LoginLegalTermsRowProps,
  type LoginRememberRowProps,
} from './login_check_rows';
export { LoginFormField, LoginPasswordEye, type LoginFormFieldProps } from './login_form_field';
export { LoginFrameConfig } from './login_frame_config';
export { LoginGlassCard } from './login_glass_card';
export { LoginIcons } from './login_icons';
export { LoginPasswordFormRows } from './login_password_form_rows';
export { LoginPageShell, type LoginPageShellProps } from './login_page_shell';
