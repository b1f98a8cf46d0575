/**
 * The gift-card request workers run on redux-saga, which loads when the store
 * is built rather than with the start bundle (only a brand whose record names
 * a gift-card processor builds this middleware at all), and so do the
 * workers themselves. Every action goes on
 * to the reducers at once; the workers see the actions that passed before the
 * library arrived once it is there, in their order, then every later one.
 */
import type { Middleware, MiddlewareAPI } from 'redux';
import type { SagaMiddleware } from 'redux-saga';

type SagaLibrary = typeof import('redux-saga');
type RootSaga = () => Generator;

export class GCSagaMiddleware {
  /** Fetches the saga library. */
  static loadLibrary(): Promise<SagaLibrary> {
    return import('redux-saga');
  }

  /** Fetches the workers' root. */
  static loadRootSaga(): Promise<RootSaga> {
    return import('./GCRootSaga').then((workers) => workers.GCRootSaga);
  }

  static loadedRoot: RootSaga = function* notLoaded(): Generator {
    yield* [];
  };

  /** The root worker the middleware runs once the library is there. */
  static rootSaga(): RootSaga {
    return GCSagaMiddleware.loadedRoot;
  }

  /**
   * The middleware the store applies. A failed fetch of the library is tried
   * again with the next action; the actions meanwhile wait for the workers.
   */
  static create(): Middleware {
    return (api: MiddlewareAPI) => {
      let handOver: ((action: unknown) => void) | null = null;
      let isLoading = false;
      const waiting: unknown[] = [];
      const load = () => {
        if (handOver || isLoading) return;
        isLoading = true;
        Promise.all([GCSagaMiddleware.loadLibrary(), GCSagaMiddleware.loadRootSaga()]).then(
          ([library, root]) => {
            GCSagaMiddleware.loadedRoot = root;
            const saga: SagaMiddleware = library.default();
            // The saga middleware's own "next" is not needed: the reducers already had each action.
            const put = saga(api)(() => undefined) as (action: unknown) => void;
            saga.run(GCSagaMiddleware.rootSaga());
            handOver = put;
            for (const action of waiting.splice(0)) put(action);
          },
          () => {
            isLoading = false;
          },
        );
      };
      load();
      return (next) => (action) => {
        const result = next(action);
        if (handOver) handOver(action);
        else {
          waiting.push(action);
          load();
        }
        return result;
      };
    };
  }
}
