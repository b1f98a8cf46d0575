import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';
import type { GlobalResourceProvider, MiddlewareEntry, ModuleReducer } from '@orvilo/framework';
import { GCReducer } from './store/GCReducer';
import { GCRootSaga } from './store/GCRootSaga';

/** Registers the gift-card reducer and its request-worker middleware; merges no resources. */
export function GCBootLoader(
  _registry: GlobalResourceProvider,
  setReducer: (reducer: ModuleReducer) => void,
  setMiddleWare: (entry: MiddlewareEntry) => void,
): void {
  setReducer(GCReducer);
  setMiddleWare({
    middleware: () => createSagaMiddleware(),
    start: (made) => {
      (made as SagaMiddleware).run(GCRootSaga);
    },
  });
}
