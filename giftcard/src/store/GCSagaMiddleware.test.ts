/*
 * Checks how the middleware holds requests back until the saga library and the workers have been
 * fetched, and how it recovers from a failed fetch. Most cases build a store whose reducer and
 * root worker each log the action types they see, then compare the two logs. Fetches are delayed
 * or failed through spies on the static loaders. The fetch promise and the set of starters are
 * static, so they are cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore, type Reducer } from 'redux';
import { takeEvery } from 'redux-saga/effects';
import { GCSagaMiddleware } from './GCSagaMiddleware';

type Seen = { reduced: string[]; worked: string[] };

/**
 * Must run before the first dispatch, since the spies decide what the middleware loads. The two
 * arrays in seen are filled in place as actions pass.
 */
function storeWithWorkers(seen: Seen) {
  // The workers' own module is fetched beside the library; here it is at hand at once.
  vi.spyOn(GCSagaMiddleware, 'loadRootSaga').mockResolvedValue(function* idle(): Generator {
    yield* [];
  });
  // Here every action counts as a request, so the order of all of them shows.
  vi.spyOn(GCSagaMiddleware, 'isWorkerAction').mockReturnValue(true);
  // The middleware runs this root before it hands over the waiting actions. In the other order the
  // saga would not be listening yet and would miss them.
  vi.spyOn(GCSagaMiddleware, 'rootSaga').mockReturnValue(function* root(): Generator {
    yield takeEvery('*', (action: { type: string }) => {
      seen.worked.push(action.type);
    });
  });
  const reducer: Reducer<null, { type: string }> = (_state = null, action) => {
    seen.reduced.push(action.type);
    return null;
  };
  // Creating the store also adds its starter to GCSagaMiddleware.starters, so a fetch made before
  // any dispatch can still start its workers.
  return legacy_createStore(reducer, applyMiddleware(GCSagaMiddleware.create()));
}

/**
 * A timer turn comes after all promise callbacks already queued, so the hand-over chain has run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the gift-card worker middleware', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring the spies does not touch static fields. A promise left here would be reused by the
    // next case, whose own loadLibrary spy would then not be called.
    GCSagaMiddleware.workers = null;
    GCSagaMiddleware.starters.clear();
  });

  it('reduces at once and hands early actions to the workers once the library is there, in order', async () => {
    let arrive: (library: Awaited<ReturnType<typeof GCSagaMiddleware.loadLibrary>>) => void = () =>
      undefined;
    const library = import('redux-saga');
    vi.spyOn(GCSagaMiddleware, 'loadLibrary').mockReturnValue(
      new Promise((resolve) => {
        // The executor runs at once, so arrive is the real resolver before the store exists, and
        // the test decides when the library comes in.
        arrive = resolve;
      }),
    );
    const seen: Seen = { reduced: [], worked: [] };
    const store = storeWithWorkers(seen);
    store.dispatch({ type: 'A' });
    store.dispatch({ type: 'B' });
    // Only the last two are compared because redux sends its own init action to the reducer when
    // the store is created.
    expect(seen.reduced.slice(-2)).toEqual(['A', 'B']);
    expect(seen.worked).toEqual([]);
    arrive(await library);
    await settle();
    store.dispatch({ type: 'C' });
    // A and B come from the waiting list, C through the direct hand-over.
    expect(seen.worked).toEqual(['A', 'B', 'C']);
  });

  it('fetches the library again with the next action when a fetch failed', async () => {
    const load = vi
      .spyOn(GCSagaMiddleware, 'loadLibrary')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => import('redux-saga'));
    const seen: Seen = { reduced: [], worked: [] };
    const store = storeWithWorkers(seen);
    store.dispatch({ type: 'A' });
    await settle();
    // A failed and stays in the waiting list. Nothing retries by itself; the next request does,
    // and brings both over in order.
    expect(load).toHaveBeenCalledTimes(1);
    store.dispatch({ type: 'B' });
    await settle();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen.worked).toEqual(['A', 'B']);
  });

  it('fetches nothing and keeps nothing for actions no worker takes', async () => {
    const load = vi.spyOn(GCSagaMiddleware, 'loadLibrary');
    const reducer: Reducer<null, { type: string }> = () => null;
    const store = legacy_createStore(reducer, applyMiddleware(GCSagaMiddleware.create()));
    // The real isWorkerAction decides here. The last of these is a result type, which differs from
    // a request type only by its ending.
    for (const type of ['USER_DATA_ACTION', 'CARD_DATA_ACTION', 'fetch_gift_cards_success'])
      store.dispatch({ type });
    await settle();
    expect(load).not.toHaveBeenCalled();
    store.dispatch({ type: 'fetch_gift_cards' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands the first request to workers fetched ahead within the same task, fetching nothing again', async () => {
    const load = vi.spyOn(GCSagaMiddleware, 'loadLibrary');
    const seen: Seen = { reduced: [], worked: [] };
    const store = storeWithWorkers(seen);
    await GCSagaMiddleware.fetchWorkers();
    // The starter ran just before this line but its hand-over is still queued, so A joins the
    // waiting list and goes over one promise step later.
    store.dispatch({ type: 'A' });
    // Only the promise's own step lies between the request and the workers: no script to wait for.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen.worked).toEqual(['A']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts the workers once fetched ahead: the first request reaches them in its own dispatch', async () => {
    const seen: Seen = { reduced: [], worked: [] };
    const store = storeWithWorkers(seen);
    await GCSagaMiddleware.fetchWorkers();
    await settle();
    store.dispatch({ type: 'A' });
    expect(seen.worked).toEqual(['A']);
    // A starter removes itself once its workers run, so a later fetch cannot start them twice.
    expect(GCSagaMiddleware.starters.size).toBe(0);
  });

  it('fetches again with the first request when the fetch ahead failed', async () => {
    const load = vi
      .spyOn(GCSagaMiddleware, 'loadLibrary')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => import('redux-saga'));
    const seen: Seen = { reduced: [], worked: [] };
    const store = storeWithWorkers(seen);
    // Starters run only after a successful fetch, so this store has not begun loading and its
    // first request is free to fetch again.
    await expect(GCSagaMiddleware.fetchWorkers()).rejects.toThrow('offline');
    store.dispatch({ type: 'A' });
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen.worked).toEqual(['A']);
  });
});
