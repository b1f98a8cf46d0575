/**
 * The brand's routing of everything that reaches the app from outside:
 * links and home-screen shortcuts open fixed tab positions and exact names
 * (`BrandLinks`); pushes refresh loyalty, then open a check-in's result, a
 * pick-up order, a Kivo order or the message inbox (`BrandPushRouting`, a
 * chunk of its own fetched as a push arrives, while loyalty refreshes).
 */
import {
  BaseControlFlow,
  OrviloNativeComm,
  SharedStorage,
  isWellFormedPush,
} from '@orvilo/framework';
import { retryableImport } from '@orvilo/host';
import { BrandLinks } from './BrandLinks';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import type { BrandPushRouting } from './BrandPushRouting';

/** The push routing's chunk: fetched once, fetched again (afresh) after a failure. */
let routing: Promise<typeof BrandPushRouting> | null = null;
const importRouting = retryableImport(() => import('./BrandPushRouting'));

export function loadBrandPushRouting(): Promise<typeof BrandPushRouting> {
  routing ??= importRouting().then(
    (module) => module.BrandPushRouting,
    (error: unknown) => {
      routing = null;
      throw error;
    },
  );
  return routing;
}

export const BaseControlFlowChanges: ChangeUnit = {
  name: 'BaseControlFlowChanges',
  install() {
    Change.replace(BaseControlFlow, 'handleExternalLinking', function (segment, address) {
      if (segment.includes('claim_token=') || segment.includes('external_uuid=')) {
        const isClaim = segment.includes('claim_token=');
        if (!this.props.isLogin) {
          this.showOKAlert(this.ls('oops'), this.ls('orviloPickupLogoutAlert'));
          return true;
        }
        const value = BrandLinks.pickupValue(segment, isClaim ? 'claim_token' : 'external_uuid');
        if (value === null) return true;
        if (isClaim) SharedStorage.setOrviloPickupClaimToken(value);
        else SharedStorage.setOrviloPickupExternalUUID(value);
        this.handleOrviloPickupDeepLink();
        return true;
      }
      if (address.startsWith('kivo-app-scheme')) {
        this.handleMenuDeepLinking(address);
        return true;
      }
      const target = BrandLinks.target(segment, {
        isLogin: this.props.isLogin === true,
        enablePromotionalCoupons: this.props.enablePromotionalCoupons === true,
        enableGiftCards: this.props.enableGiftCards === true,
        enableChallenges: this.props.enableChallenges === true,
      });
      if (target) this.moveToScreen(segment, target);
      return target !== null;
    });

    Change.replace(BaseControlFlow, 'handlePushNotification', function (payload) {
      if (!this.props.isLogin) return;
      // An id that is no text or number marks a malformed push: it is dropped whole.
      if (payload !== undefined && payload !== null && !isWellFormedPush(payload)) return;
      const isRoutable = Boolean(payload) && typeof payload === 'object' && !Array.isArray(payload);
      // The routing's code comes while loyalty refreshes.
      const routed = isRoutable ? loadBrandPushRouting() : null;
      this.fetchLoyalty(false, () => {
        if (!routed || !payload) return;
        OrviloNativeComm.deletePN();
        // A fetch that failed while loyalty refreshed is tried once more.
        void routed
          .catch(() => loadBrandPushRouting())
          .then((pushRouting) => pushRouting.route(this, payload));
      });
    });
  },
};
