/*
 * Drives the Olo slice's start reducer with its rules absent and present, and checks that the two
 * stages agree. The rules sit in static fields of `OloReducerRules`, so the cases call `reset()`
 * to reach the stage without them, then let them in through `load()` or through the screen change
 * the boot loader registers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { legacy_createStore } from 'redux';
import { ReduxRegistry, Reducers as RootReducers, ScreenChanges } from '@orvilo/framework';
import { OLOBootLoader, loadOloReducerRules } from '../OLOBootLoader';
import { OloActionTypes } from './OloActionTypes';
import { OloReducerRules, OloStartReducer } from './OloStartReducer';
import { OloReducer } from './Reducers';

// `take` puts the rules back after cases that emptied the static fields, so the next case starts
// with them in.
afterEach(() => {
  vi.restoreAllMocks();
  ReduxRegistry.resetReducer();
  ScreenChanges.reset();
  OloReducerRules.take(OloReducer);
});

const INIT = { type: '@@INIT' };
const SELECT = { type: OloActionTypes.SET_CURRENT_ORDER_TAB, payload: 2 };

describe('the Olo slice before and after its rules', () => {
  it('gives the first state the rules give, with or without them', () => {
    const withRules = OloStartReducer(undefined, INIT);
    OloReducerRules.reset();
    expect(OloStartReducer(undefined, INIT)).toEqual(withRules);
    // A later action of another slice changes none of Olo's keys.
    expect(OloStartReducer(withRules as never, { type: 'SET_APP_DATA' })).toEqual({});
  });

  it('says so when an Olo action comes before the rules, and applies it once they are in', async () => {
    OloReducerRules.reset();
    const first = OloStartReducer(undefined, INIT);
    expect(() => OloStartReducer(first as never, SELECT)).toThrow(SELECT.type);
    await OloReducerRules.load();
    expect(OloStartReducer(first as never, SELECT)).toEqual(
      OloReducer.reduce(first as never, SELECT),
    );
  });

  it('fetches the rules once for the calls meanwhile, and again after a failed fetch', async () => {
    OloReducerRules.reset();
    const fetch = vi
      .spyOn(OloReducerRules, 'fetch')
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(OloReducer);
    // Both calls come before the fetch settles, so they share one pending promise and its
    // rejection. The failure clears that promise, which is why the next `load()` fetches a second
    // time; the one after it finds the rules arrived.
    await expect(Promise.all([OloReducerRules.load(), OloReducerRules.load()])).rejects.toThrow(
      'chunk lost',
    );
    expect(fetch).toHaveBeenCalledTimes(1);
    await expect(OloReducerRules.load()).resolves.toBe(OloReducer);
    await OloReducerRules.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('the boot loader has the rules load before the first on-demand screen, once per process', async () => {
    OloReducerRules.reset();
    const registry = { updateStrings: () => registry, updateTheme: () => registry };
    OLOBootLoader(registry as never, (reducer) => ReduxRegistry.setReducer(reducer));
    // A second boot must leave the list of changes at one entry.
    OLOBootLoader(registry as never, () => undefined);
    expect(ScreenChanges.beforeAny.map((change) => change.load)).toEqual([loadOloReducerRules]);
    const store = legacy_createStore(RootReducers as never);
    expect(store.getState()).toMatchObject(OloReducer.reduce(undefined, INIT));
    await ScreenChanges.applyFor('olo', 'OloMenuScene');
    // This dispatch would throw if the awaited screen change had not brought the rules in.
    store.dispatch(SELECT);
    expect(store.getState()).toMatchObject({ currentOrderTab: 2 });
  });
});
