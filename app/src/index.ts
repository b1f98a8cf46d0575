/**
 * The entry the host runs first: registers the two root components and starts
 * the one the host settings name.
 */
import { AppHost, HostTestSurface } from '@orvilo/host';
import { FontFaces } from '@orvilo/framework';
import { BrandApp } from './BrandAppRoot';
import { Zimla } from './preview/Zimla';
import { subscribeToInAppMessageUi } from './braze/BrazeHelper';

// The brand's font families resolve to faces on the device before the first render.
FontFaces.install();

subscribeToInAppMessageUi();

AppHost.registerComponent('App', () => BrandApp);
AppHost.registerComponent('Expo', () => Zimla);

/** Test roots and hooks load only when a test session or a development build asks for them. */
function loadTestSupport(): Promise<unknown> {
  const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;
  return HostTestSurface.isEnabled() || isDevelopment ? import('./testing') : Promise.resolve();
}

if (typeof document !== 'undefined' && document.getElementById('root')) {
  void loadTestSupport().then(() => AppHost.start());
}
