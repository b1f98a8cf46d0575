/**
 * The gift-card request workers run on redux-saga. Neither the library nor
 * the workers are part of the start: both are fetched with the screens
 * fetched ahead (`fetchWorkers`), or with the first gift-card request before
 * then, one fetch for both. Every action goes on to the reducers at once; the requests
 * that came before the workers were there reach them once they are, in their
 * order, and every action after that reaches them as it passes.
 */
import type { Middleware, MiddlewareAPI } from 'redux';
import type { SagaMiddleware } from 'redux-saga';
import { GCRequestTypes } from './GCActionTypes';

type SagaLibrary = typeof import('redux-saga');
type RootSaga = () => Generator;

const REQUEST_TYPES: ReadonlySet<unknown> = new Set(Object.values(GCRequestTypes));

export class GCSagaMiddleware {
  /** Fetches the saga library. */
  static loadLibrary(): Promise<SagaLibrary> {
    return import('redux-saga');
  }

  /** Fetches the workers' root. */
  static loadRootSaga(): Promise<RootSaga> {
    return import('./GCRootSaga').then((workers) => workers.GCRootSaga);
  }

  /** Both on their way or in, shared by every asker; gone again after a failed fetch. */
  static workers: Promise<readonly [SagaLibrary, RootSaga]> | null = null;

  /**
   * Fetches the library and the workers once. Fetched ahead, they are in
   * before the wallet is opened, so its first request goes out in the tap's
   * own task instead of waiting for two scripts to come and run.
   */
  static fetchWorkers(): Promise<readonly [SagaLibrary, RootSaga]> {
    if (GCSagaMiddleware.workers) return GCSagaMiddleware.workers;
    const workers = Promise.all([
      GCSagaMiddleware.loadLibrary(),
      GCSagaMiddleware.loadRootSaga(),
    ] as const);
    GCSagaMiddleware.workers = workers;
    workers.then(
      () => {
        for (const start of [...GCSagaMiddleware.starters]) start();
      },
      () => {
        if (GCSagaMiddleware.workers === workers) GCSagaMiddleware.workers = null;
      },
    );
    return workers;
  }

  /**
   * Each store's start of its workers, run as soon as they are fetched:
   * fetched ahead, they start in that idle time, not in the wallet's tap.
   */
  static starters = new Set<() => void>();

  static loadedRoot: RootSaga = function* notLoaded(): Generator {
    yield* [];
  };

  /** The root worker the middleware runs once the library is there. */
  static rootSaga(): RootSaga {
    return GCSagaMiddleware.loadedRoot;
  }

  /** Whether an action is one a worker takes (the one kind kept while the workers are on their way). */
  static isWorkerAction(action: unknown): boolean {
    return (
      !!action &&
      typeof action === 'object' &&
      REQUEST_TYPES.has((action as { type?: unknown }).type)
    );
  }

  /**
   * The middleware the store applies. A failed fetch of the workers is tried
   * again with the next request; the requests meanwhile wait for them.
   */
  static create(): Middleware {
    return (api: MiddlewareAPI) => {
      let handOver: ((action: unknown) => void) | null = null;
      let isLoading = false;
      const waiting: unknown[] = [];
      const load = () => {
        if (handOver || isLoading) return;
        isLoading = true;
        GCSagaMiddleware.fetchWorkers().then(
          ([library, root]) => {
            GCSagaMiddleware.starters.delete(load);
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
      GCSagaMiddleware.starters.add(load);
      return (next) => (action) => {
        const result = next(action);
        if (handOver) handOver(action);
        else if (GCSagaMiddleware.isWorkerAction(action)) {
          waiting.push(action);
          load();
        }
        return result;
      };
    };
  }
}
