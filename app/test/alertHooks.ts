/**
 * Test hooks for the alert dialog: the browser journeys raise an alert the
 * way a screen would and read back which button the guest chose. Reachable
 * only when the host settings enable the test surface.
 */
import { HostTestSurface } from '@orvilo/host';
import { OrviloAlerts } from '@orvilo/framework';

HostTestSurface.register('showTwoButtonAlert', (...args: unknown[]) => {
  const [title, message] = args.map((arg) => (typeof arg === 'string' ? arg : ''));
  return new Promise<'ok' | 'cancel'>((resolve) => {
    OrviloAlerts.showOKCancelAlert(
      title,
      message,
      undefined,
      undefined,
      () => resolve('ok'),
      () => resolve('cancel'),
    );
  });
});
