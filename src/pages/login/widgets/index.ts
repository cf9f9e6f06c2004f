// The frame and controls shared by the sign-in screens. A screen renders
//   <LoginPageShell topOverlay={…optional} card={<LoginGlassCard>…rows…</LoginGlassCard>} />
// and fills the card, top to bottom, with LoginBrandHeader, the account's LoginFormField, LoginPasswordFormRows
// (password, LoginRememberRow, LoginSubmitButton, LoginLegalTermsRow) and LoginLinkButton. The shell brings the
// animated background, the entrance animation, the footer with AppBeianLink, the contact button and the back key.
export { LoginBrandHeader } from './login_brand_header';
export { LoginLinkButton, LoginSubmitButton } from './login_buttons';
export { LoginFormField } from './login_form_field';
export { LoginGlassCard } from './login_glass_card';
export { LoginIcons } from './login_icons';
export { LoginPasswordFormRows } from './login_password_form_rows';
export { LoginPageShell } from './login_page_shell';
