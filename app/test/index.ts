/**
 * Roots and hooks that only test sessions (and, for the gallery, development
 * builds) use. The entry loads this module on its own, so guests never
 * download it.
 */
// First: the overlay changes which modules the root boots.
import './brandOverlay';
import { LaterDefaults, LaterRules, sharedGRP } from '@orvilo/framework';
import { HostSettings } from '@orvilo/host';
import './hostHooks';
import './alertHooks';
import './bridgeHooks';
import './baseSceneHooks';
import './inboxHooks';
import './platformHooks';
import './formHooks';
import './galleryHooks';
import './rulesHooks';
import './viewsHooks';
import './cardFormHooks';
import './cameraHooks';
import './kivoHooks';
import './kivoWalletHooks';
import './oloHooks';
import './oloPayHooks';
import './googlePayHooks';
import './pickupHooks';
import './OloSpinnerProbe';
import './OloListProbe';
import './OloGallery';
import './navigationHooks';
import './sampleChanges';
import './redeemPlaygroundHooks';
import './gateHooks';
import './kivoPlaygroundHooks';
import './kivoRulesHooks';
import './signInHooks';
import './webViewHooks';
import './guestHooks';
import './giftCardHooks';
import './mailHooks';
import './rewardHomeHooks';

/**
 * A test root draws framework views straight away, not through the screen
 * table that waits for the later parts of the default sets and the later
 * rules: when the page starts one, those come first. The app's own roots start as a guest's.
 */
export function prepareTestRoot(): Promise<void> {
  const root = new URLSearchParams(location.search).get('root') ?? HostSettings.get().root;
  return root === 'App' || root === 'Expo'
    ? Promise.resolve()
    : Promise.all([LaterDefaults.load(sharedGRP), LaterRules.load()]).then(() => undefined);
}
