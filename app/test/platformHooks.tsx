/**
 * Registers the "PlatformPlayground" root and the permission, position and
 * picker test hooks, only when the host settings enable the test surface.
 */
import { AppHost, HostTestSurface, registerPlatformTestHooks } from '@orvilo/host';
import { PlatformPlayground, signInPlaygroundGuest } from './PlatformPlayground';

if (HostTestSurface.isEnabled()) {
  registerPlatformTestHooks();
  HostTestSurface.register('platform.signIn', (email, password) =>
    signInPlaygroundGuest(String(email), String(password)),
  );
  AppHost.registerComponent('PlatformPlayground', () => PlatformPlayground);
}
