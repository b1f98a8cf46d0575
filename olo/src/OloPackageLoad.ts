/**
 * What loading the Olo module does, in every configuration, before any of
 * it is used, in this order: the event hub and the in-memory records exist
 * with their modules; the store's Olo slice takes the reducer's rules (if
 * the later parts have not brought them already); the configuration keeps its defaults (its loader runs
 * once without values, which announces nothing) and the HTTP client exists
 * with the default address; the string methods are put in place where
 * missing and `APIManager` starts hearing configuration pushes; then the
 * load-time patches, whose progress-display listener so comes after the
 * REST layer's; last, the records the framework's own screens read are
 * handed to the framework, with the reader of the basket's reward. Screens and code that need the module call `run`
 * first; it runs once for the life of the app.
 */
import {
  OloOrdering,
  OrderingBaskets,
  OrviloPickupEvents,
  PickupEvents,
  recordList,
  recordOf,
} from '@orvilo/framework';
import { OloConfig } from './config/NativeOloConfig';
import { OloSideEffects } from './core/OloSideEffects';
import { OloSignOut } from './core/OloSignOut';
import { OloStringExtensions } from './core/OloStringExtensions';
import { UserManager } from './managers/UserManager';
import { APIManager } from './client/APIManager';
import { OLOStorage } from './store/OLOStorage';
import { OloReducer } from './store/OloReducer';
import { OloReducerLoad } from './store/Reducers';

export class OloPackageLoad {
  /** Whether the steps have run. */
  static loaded = false;

  static run(): void {
    if (OloPackageLoad.loaded) return;
    OloPackageLoad.loaded = true;
    OloReducerLoad.take(OloReducer);
    void OloConfig.appNativeConfig();
    OloStringExtensions.install();
    APIManager.install();
    OloSideEffects.run();
    OloPackageLoad.handOver();
  }

  /**
   * The reward, sign-out and saved-cards screens of the framework reach
   * the module through these; the control flow hands pick-up links and pushes to the
   * arrival event hub the order screens listen to; an online redemption
   * reads the reward the basket holds (its first applied reward's reference).
   */
  static handOver(): void {
    OloOrdering.handOver({
      OLOStorage,
      APIManager,
      Config: OloConfig,
      UserManager,
      SignOut: OloSignOut,
    });
    PickupEvents.sink = OrviloPickupEvents;
    OrderingBaskets.register('olo', () => OloPackageLoad.firstAppliedReward());
  }

  /** The reference of the reward the stored basket has applied first; undefined without one. */
  static firstAppliedReward(): unknown {
    const applied = recordList(recordOf(OLOStorage.basket).appliedrewards);
    return applied[0]?.externalreference;
  }
}
