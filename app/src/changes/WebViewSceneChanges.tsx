/**
 * The brand's web view screen: the content padded out of the keyboard's way,
 * and no page is given the guest's position. Loaded with the chunk that
 * brings the screen.
 */
import { WebViewScene } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const WebViewSceneChanges: ChangeUnit = {
  name: 'WebViewSceneChanges',
  install() {
    Change.replace(WebViewScene, 'keyboardBehavior', () => 'padding' as const);
    Change.replace(WebViewScene, 'isGeolocationEnabled', () => false);
  },
};
