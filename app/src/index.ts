/**
 * The entry the host runs first: registers the two root components and starts
 * the one the host settings name.
 */
import { AppHost } from '@orvilo/host';
import { FontFaces } from '@orvilo/framework';
import { BrandApp } from './BrandAppRoot';
import { Zimla } from './preview/Zimla';
import { subscribeToInAppMessageUi } from './braze/BrazeHelper';
import './testing/alertHooks';
import './testing/bridgeHooks';
import './testing/baseSceneHooks';
import './testing/inboxHooks';
import './testing/platformHooks';
import './testing/formHooks';
import './testing/galleryHooks';
import './testing/rulesHooks';
import './testing/viewsHooks';
import './testing/cardFormHooks';

// The brand's font families resolve to faces on the device before the first render.
FontFaces.install();

subscribeToInAppMessageUi();

AppHost.registerComponent('App', () => BrandApp);
AppHost.registerComponent('Expo', () => Zimla);

if (typeof document !== 'undefined' && document.getElementById('root')) {
  AppHost.start();
}
