import type { GlobalResourceProvider, MiddlewareEntry, ModuleReducer } from '@orvilo/framework';
import { GCReducer } from './store/GCReducer';
import { GCSagaMiddleware } from './store/GCSagaMiddleware';

/** Registers the gift-card reducer and its request-worker middleware; merges no resources. */
export function GCBootLoader(
  _registry: GlobalResourceProvider,
  setReducer: (reducer: ModuleReducer) => void,
  setMiddleWare: (entry: MiddlewareEntry) => void,
): void {
  setReducer(GCReducer);
  // The middleware starts its workers itself, once the saga library has arrived.
  setMiddleWare({ middleware: () => GCSagaMiddleware.create() });
}
