/** Every route module of the loyalty stand-in, in one registration. */
import type { FastifyInstance } from 'fastify';
import { registerCardRoutes } from './CardRoutes';
import { registerCheckinRoutes } from './CheckinRoutes';
import { registerCustomerRoutes } from './CustomerRoutes';
import { registerDealRoutes } from './DealRoutes';
import { registerGiftCardRoutes } from './GiftCardRoutes';
import { registerMessageRoutes } from './MessageRoutes';
import { registerMigrationRoutes } from './MigrationRoutes';
import { registerOfferRoutes } from './OfferRoutes';
import { registerOrderingTokenRoutes } from './OrderingTokenRoutes';
import { registerOrderingRoutes } from './OrderingRoutes';
import { registerPaymentRoutes } from './PaymentRoutes';
import { registerPickupRoutes } from './PickupRoutes';
import { registerRedemptionRoutes } from './RedemptionRoutes';
import { registerSingleScanRoutes } from './SingleScanRoutes';
import type { RouteContext } from './RouteContext';
import { registerSocialSignInRoutes } from './SocialSignInRoutes';
import { registerSubscriptionRoutes } from './SubscriptionRoutes';
import { registerTutorialRoutes } from './TutorialRoutes';

/**
 * Mounts the loyalty interface by handing one Fastify instance and one shared `context` to the
 * registrars in turn, so the modules given it work on the same state. Call it once per app, since
 * Fastify throws when a method and path are declared twice. Fastify prefers a static path to a
 * parametric one whatever the order of registration, so that order does not settle such overlaps.
 * The calls are neither awaited nor returned, so a registrar that became async could reject
 * without this function's caller learning of it.
 */
export function registerLoyaltyRoutes(app: FastifyInstance, context: RouteContext): void {
  registerCardRoutes(app, context);
  registerCustomerRoutes(app, context);
  registerSocialSignInRoutes(app, context);
  registerCheckinRoutes(app, context);
  registerOfferRoutes(app, context);
  registerDealRoutes(app, context);
  registerRedemptionRoutes(app, context);
  registerSingleScanRoutes(app, context);
  registerMessageRoutes(app, context);
  registerSubscriptionRoutes(app, context);
  registerPaymentRoutes(app, context);
  registerOrderingTokenRoutes(app, context);
  registerOrderingRoutes(app, context);
  registerPickupRoutes(app, context);
  registerGiftCardRoutes(app, context);
  registerMigrationRoutes(app, context);
  // Takes only the app, so this call gives the tutorial routes no prefix, clock or state.
  registerTutorialRoutes(app);
}
