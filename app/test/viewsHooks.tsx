/**
 * Registers "ViewsPlayground" (opened with "?root=ViewsPlayground") only when
 * the host settings enable the test surface.
 */
import { AppHost, HostTestSurface } from '@orvilo/host';
import { ViewsPlayground } from './ViewsPlayground';

if (HostTestSurface.isEnabled()) {
  AppHost.registerComponent('ViewsPlayground', () => ViewsPlayground);
}
