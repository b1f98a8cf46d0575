/**
 * What loading the Kivo package does, in every configuration, before any of
 * it is used: the configuration record keeps its defaults (its loader runs
 * once without values, which broadcasts nothing); the client and the path
 * table exist with their modules; `APIManager` puts its guards on the
 * client and starts listening; the side effects run; and the classes the
 * framework's own screens call are handed to the framework, with the reader
 * of the loyalty reward the cart holds.
 */
import { MenuOrdering, OrderingBaskets, isRecord } from '@orvilo/framework';
import { Config } from './config/Config';
import { MenuConstants } from './config/MenuConstants';
import { KivoSideEffects } from './core/KivoSideEffects';
import { APIManager } from './client/APIManager';
import { OrdersManager } from './managers/OrdersManager';
import { UserManager } from './managers/UserManager';
import { KIVOStorage } from './store/KIVOStorage';

export class KivoPackageLoad {
  /** Whether the steps have run; they run once for the life of the app. */
  static loaded = false;

  static run(): void {
    if (KivoPackageLoad.loaded) return;
    KivoPackageLoad.loaded = true;
    void Config.appNativeConfig();
    APIManager.install();
    KivoSideEffects.run();
    KivoPackageLoad.handOver();
  }

  /** The sign-out, saved-cards and reward screens of the framework reach the package through these. */
  static handOver(): void {
    MenuOrdering.handOver({
      APIManager,
      UserManager,
      OrdersManager,
      Config,
      MenuConstants,
      KIVOStorage,
    });
    OrderingBaskets.register('menu', () => KivoPackageLoad.firstAppliedReward());
  }

  /** The id of the first loyalty reward among the cart's discounts; undefined without one. */
  static firstAppliedReward(): unknown {
    const discounts = KIVOStorage.basket.discounts;
    if (!Array.isArray(discounts)) return undefined;
    const reward: unknown = discounts.find(
      (discount: unknown) => isRecord(discount) && discount.type_id === MenuConstants.rewardsTypeID,
    );
    return isRecord(reward) ? reward.id : undefined;
  }
}
