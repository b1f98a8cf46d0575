/**
 * Test hooks over the arrival tracker stand-in: what it was asked, the
 * answers it gives, and the status changes it reports, as a phone's tracker
 * would after the arrival service moved an order on.
 */
import { HostTestSurface } from '../testing/HostTestSurface';
import { OrviloPickup, WebOrviloPickup } from './OrviloPickup';

function webTracker(): WebOrviloPickup | null {
  const tracker = OrviloPickup.tracker();
  return tracker instanceof WebOrviloPickup ? tracker : null;
}

export function registerPickupTestHooks(): void {
  if (!HostTestSurface.isEnabled()) return;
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
