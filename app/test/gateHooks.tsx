/**
 * Registers "GateProbe" (opened with "?root=GateProbe&case=…") only when the
 * host settings enable the test surface.
 */
import { AppHost, HostTestSurface } from '@orvilo/host';
import { GateProbe } from './GateProbe';

if (HostTestSurface.isEnabled()) {
  AppHost.registerComponent('GateProbe', () => GateProbe);
}
