/**
 * Location-permission tracking around a screen. Until the permission
 * helpers and their prompt are built, the wrapper draws the screen only; the
 * screen is always drawn whatever the permission.
 */
import type { ComponentType, ReactNode } from 'react';

export function LocationPermissionHOC<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  function WithLocationPermission(props: P): ReactNode {
    return <Screen {...props} />;
  }
  WithLocationPermission.displayName = `LocationPermissionHOC(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithLocationPermission;
}
