import { type ReactNode, useState } from 'react';
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { LoginIcons } from './login_icons';
import styles from './login_brand_header.module.css';
import { AppColors } from '../../../common/theme/app_colors';

export interface LoginBrandHeaderProps {
  /** Shown above the subtitle unless blank. */
  title?: string | undefined;
  subtitle: string;
  /** A logo on the network; http(s) or a path of the app's own origin. */
  logoUrl?: string | undefined;
  /** A logo among the app's assets, used when there is no logo address. */
  logoAsset?: string | undefined;
  subtitleIcon: AppIcon;
}

/** Only web addresses and same-origin paths are loaded as a logo; anything else gets the default icon. */
export function loginLogoSource(address: string | undefined): string | undefined {
  const text = (address ?? '').trim();
  if (text === '') return undefined;
  if (text.startsWith('/') && !text.startsWith('//')) return text;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function DefaultLogo(): ReactNode {
  return (
    <div className={styles.defaultLogo} data-testid="login-default-logo">
      <LoginIcons.flightTakeoff size={34} color={AppColors.white} />
    </div>
  );
}

/** The logo box, the screen's title and its subtitle pill at the top of a sign-in card. */
export function LoginBrandHeader({
  title,
  subtitle,
  logoUrl,
  logoAsset,
  subtitleIcon: SubtitleIcon,
}: LoginBrandHeaderProps): ReactNode {
  const source = loginLogoSource(logoUrl) ?? loginLogoSource(logoAsset);
  // The address that failed to load; a new address gets its own try.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showImage = source !== undefined && failed !== source;
  const hasTitle = (title ?? '').trim() !== '';
  return (
    <div className={styles.header}>
      <div className={styles.logoBox}>
        {showImage ? (
          <img
            className={styles.logo}
            src={source}
            alt={hasTitle ? title : ''}
            referrerPolicy="no-referrer"
            onError={() => setFailed(source)}
          />
        ) : (
          <DefaultLogo />
        )}
      </div>
      {hasTitle ? (
        <h1 className={styles.title} title={title}>
          {title}
        </h1>
      ) : null}
      <div className={styles.pill}>
        <SubtitleIcon size={14} color="var(--login-brand-blue)" />
        <span>{subtitle}</span>
      </div>
    </div>
  );
}
