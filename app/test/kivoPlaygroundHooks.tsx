/**
 * Registers "KivoPlayground" (opened with "?root=KivoPlayground&part=…") only
 * when the host settings enable the test surface.
 */
import { AppHost, HostTestSurface } from '@orvilo/host';
import { KivoPlayground } from './KivoPlayground';

if (HostTestSurface.isEnabled()) {
  AppHost.registerComponent('KivoPlayground', () => KivoPlayground);
}
