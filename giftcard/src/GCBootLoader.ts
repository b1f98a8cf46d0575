import {
  LoyaltyGiftCards,
  type GlobalResourceProvider,
  type MiddlewareEntry,
  type ModuleReducer,
} from '@orvilo/framework';
import { GCReducer } from './store/GCReducer';
import { GCSagaMiddleware } from './store/GCSagaMiddleware';

/**
 * Registers the gift-card reducer and its request-worker middleware, and
 * lends the ordering screens the card list (the client arrives with the
 * first request); merges no resources.
 */
export function GCBootLoader(
  _registry: GlobalResourceProvider,
  setReducer: (reducer: ModuleReducer) => void,
  setMiddleWare: (entry: MiddlewareEntry) => void,
): void {
  setReducer(GCReducer);
  // The middleware starts its workers itself, once the saga library has arrived.
  setMiddleWare({ middleware: () => GCSagaMiddleware.create() });
  LoyaltyGiftCards.handOver({
    fetchCards: () => import('./api/GCClient').then(({ GCClient }) => GCClient.fetchCards()),
  });
}
