import { useState } from 'react';
import { AppColors } from '../../theme/app_colors';

/** The neutral picture shown without an avatar, or when it fails to load (a data address, allowed by the policy). */
const DEFAULT_AVATAR = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${AppColors.avatarFill}"/>` +
    `<circle cx="32" cy="25" r="11" fill="${AppColors.avatarFigure}"/><path d="M12 56a20 20 0 0 1 40 0z" fill="${AppColors.avatarFigure}"/></svg>`,
)}`;

/** A person's picture from its address (trimmed), else the neutral one; the caller's class sizes it. */
export function AppAvatar({ url, className }: { url: string | null | undefined; className?: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const address = url?.trim() ?? '';
  const source = address !== '' && failed !== address ? address : DEFAULT_AVATAR;
  return <img className={className} src={source} alt="" onError={() => setFailed(address)} />;
}
