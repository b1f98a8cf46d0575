/**
 * Registers "FormPlayground" (opened with "?root=FormPlayground") only when
 * the host settings enable the test surface.
 */
import { AppHost, HostTestSurface } from '@orvilo/host';
import { FormPlayground } from './FormPlayground';

if (HostTestSurface.isEnabled()) {
  AppHost.registerComponent('FormPlayground', () => FormPlayground);
}
