/**
 * The entry the host runs first: registers the two root components and starts
 * the one the host settings name.
 */
import { AppHost } from '@orvilo/host';
import { BrandApp } from './BrandAppRoot';
import { Zimla } from './preview/Zimla';

AppHost.registerComponent('App', () => BrandApp);
AppHost.registerComponent('Expo', () => Zimla);

if (typeof document !== 'undefined' && document.getElementById('root')) {
  AppHost.start();
}
