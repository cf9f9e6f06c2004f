import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PermissionUtil, type PermissionRequirement } from '../utils/permission_util';

export const PermissionDisplayMode = { hide: 'hide', fallback: 'fallback' } as const;
export type PermissionDisplayMode = (typeof PermissionDisplayMode)[keyof typeof PermissionDisplayMode];

export type AppPermissionProps = {
  permission?: PermissionRequirement;
  children: ReactNode;
} & (
  | { mode?: typeof PermissionDisplayMode.hide; fallback?: never }
  | { mode: typeof PermissionDisplayMode.fallback; fallback: ReactNode }
);

/** Shows its children only while the signed-in member meets the requirement; follows user changes. */
export const AppPermission = observer(function AppPermission(props: AppPermissionProps) {
  if (PermissionUtil.checkCurrent(props.permission)) return <>{props.children}</>;
  return props.mode === PermissionDisplayMode.fallback ? <>{props.fallback}</> : null;
});

export interface AppPermissionBuilderProps {
  permission?: PermissionRequirement;
  builder: (allowed: boolean) => ReactNode;
}

/** Builds with the check's result, again whenever the signed-in user changes. */
export const AppPermissionBuilder = observer(function AppPermissionBuilder({
  permission,
  builder,
}: AppPermissionBuilderProps) {
  return <>{builder(PermissionUtil.checkCurrent(permission))}</>;
});
