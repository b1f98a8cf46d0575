/**
 * The link launcher in a test session: addresses the app hands outside are
 * recorded, not opened, and "links.opened" reads them back. Test sessions only.
 */
import { HostTestSurface } from '@orvilo/host';
import { LinkLauncher, RecordingLinkLauncher } from '@orvilo/host/src/linking/LinkLauncher';

if (HostTestSurface.isEnabled()) {
  const launcher = new RecordingLinkLauncher();
  LinkLauncher.facility = launcher;
  HostTestSurface.register('links.opened', () => [...launcher.opened]);
}
