/**
 * Roots and hooks that only test sessions (and, for the gallery, development
 * builds) use. The entry loads this module on its own, so guests never
 * download it.
 */
// First: the overlay changes which modules the root boots.
import './brandOverlay';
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
import './kivoHooks';
import './oloHooks';
import './OloSpinnerProbe';
import './navigationHooks';
import './sampleChanges';
import './redeemPlaygroundHooks';
import './gateHooks';
import './kivoPlaygroundHooks';
import './kivoRulesHooks';
import './signInHooks';
