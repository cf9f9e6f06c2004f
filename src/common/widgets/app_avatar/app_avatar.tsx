import { useState } from 'react';

/** The neutral picture shown without an avatar, or when it fails to load (a data address, allowed by the policy). */
const DEFAULT_AVATAR = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#E8EDF5"/>' +
    '<circle cx="32" cy="25" r="11" fill="#A9B6CC"/><path d="M12 56a20 20 0 0 1 40 0z" fill="#A9B6CC"/></svg>',
)}`;

/** A person's picture from its address, else (or when it fails to load) the neutral one. */
export function AppAvatar({ url, className }: { url: string | undefined; className?: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const trimmed = url?.trim();
  const source = trimmed && failed !== trimmed ? trimmed : DEFAULT_AVATAR;
  return <img className={className} src={source} alt="" onError={() => setFailed(trimmed)} />;
}
