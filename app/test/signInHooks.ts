/**
 * Test hooks of the sign-in landing: an ordering screen's way in (the flag
 * that an ordering screen sent the guest, then the landing with or without
 * guest ordering), for journeys that run before the ordering screens do.
 */
import { HostTestSurface } from '@orvilo/host';
import { SharedStorage, navigationRef } from '@orvilo/framework';

export function registerSignInHooks(): void {
  if (!HostTestSurface.isEnabled()) return;
  HostTestSurface.register('signIn.fromOrdering', (supportsGuestOrdering) => {
    SharedStorage.isFromPostSSO = true;
    navigationRef.navigate('CommonSignUp', {
      supportsGuestOrdering: supportsGuestOrdering === true,
    });
  });
  HostTestSurface.register('signIn.isFromOrdering', () => SharedStorage.isFromPostSSO === true);
}

registerSignInHooks();
