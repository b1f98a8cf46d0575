/**
 * Test hooks of the live-preview host: how many rebuilds ran, and what the
 * registry now holds for a text key and a colour role. Only with the test
 * surface on.
 */
import { HostTestSurface } from '@orvilo/host';
import { sharedGRP, runtimeKey, type ColorRole } from '@orvilo/framework';
import { PreviewStats } from './PreviewStats';

if (__TEST_SUPPORT__ && HostTestSurface.isEnabled()) {
  HostTestSurface.register('preview.state', (textKey: unknown, colorRole: unknown) => {
    const colors = sharedGRP.theme().Colors ?? {};
    return {
      builds: PreviewStats.builds,
      fingerPrint: PreviewStats.lastFingerPrint,
      text: typeof textKey === 'string' ? sharedGRP.lsV(runtimeKey(textKey)) : '',
      color:
        typeof colorRole === 'string' ? (colors[runtimeKey<ColorRole>(colorRole)] ?? null) : null,
    };
  });
}
