/**
 * Hooks of the rewards home, only when the host settings enable the test
 * surface: the status bar's colour that the home asked the host for.
 */
import { HostTestSurface } from '@orvilo/host';
import { HostStatusBar } from '@orvilo/host/statusbar';

if (HostTestSurface.isEnabled()) {
  HostTestSurface.register('statusBar', () => HostStatusBar.backgroundColor());
}
