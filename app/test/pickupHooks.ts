/**
 * Test hooks over the host's arrival tracker stand-in: what it was asked,
 * the answers it gives, and the status changes it reports, as a phone's
 * tracker would after the arrival service moved an order on. Kept with the
 * test roots, so guests never download them. Reachable only when the host
 * settings enable the test surface.
 */
import { HostTestSurface } from '@orvilo/host';
import { OrviloPickup, WebOrviloPickup } from '@orvilo/host/pickup';

function webTracker(): WebOrviloPickup | null {
  const tracker = OrviloPickup.tracker();
  return tracker instanceof WebOrviloPickup ? tracker : null;
}

if (HostTestSurface.isEnabled()) {
  HostTestSurface.register('pickup.calls', () => webTracker()?.calls ?? []);
  HostTestSurface.register('pickup.reset', () => webTracker()?.reset());
  HostTestSurface.register('pickup.locationAnswer', (answer) => {
    const tracker = webTracker();
    if (!tracker) return;
    tracker.locationAnswer =
      typeof answer === 'string' ? answer : new Error('the position service could not be asked');
  });
  HostTestSurface.register('pickup.completionAnswer', (answer) => {
    const tracker = webTracker();
    if (tracker) tracker.completionAnswer = typeof answer === 'boolean' ? answer : null;
  });
  HostTestSurface.register('pickup.reportStatusChange', (order) =>
    webTracker()?.reportStatusChange(order),
  );
}
