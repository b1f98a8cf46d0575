/*
 * Mounts the connected store locator over a real Redux store and counts draws through a spy on the
 * scene's `render`. Each case seeds the programme and the favourites, lets the mount settle, then
 * dispatches gift card and reward changes that must cause no draw. A last change of favourites
 * must cause one, which shows the silence before it was not a dead connection.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { Actions } from '../../store/Actions';
import { ReduxRegistry } from '../../store/ReduxRegistry';
import { ReduxStore } from '../../store/ReduxStore';
import { LocationScene } from './LocationScene';
import { LocationSceneWithRedux } from './LocationSceneWithRedux';

const STORES = [15, 27, 3].map((id) => ({
  id,
  location_id: id,
  name: `Store ${id}`,
  address: `${id} Main St`,
  latitude: 0,
  longitude: 0,
}));

/**
 * Waits one timer turn inside `act`, so queued promise callbacks and their state updates land
 * before the draws are counted.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => {
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
});
afterEach(() => {
  // Unmounting also clears the scene's pending 400 ms focus timer.
  cleanup();
  vi.restoreAllMocks();
});

describe('the store locator under store changes', () => {
  // With `undefined` stores the mapping falls back to one shared empty list; a new `[]` per
  // mapping would count as a changed prop.
  it.each([
    ['several favourites', '15,27', STORES],
    ['one favourite', '27', STORES],
    ['a programme without stores', '15', undefined],
  ])('with %s is not drawn again for a change elsewhere', async (_case, favourites, stores) => {
    const store = ReduxStore();
    store.dispatch(Actions.setCardData({ locations: stores }));
    store.dispatch(Actions.setUserData({ id: 7001, favourite_locations: favourites }));
    const draws = vi.spyOn(LocationScene.prototype, 'render');
    const Locator = LocationSceneWithRedux as unknown as (props: Record<string, unknown>) => null;
    render(
      <Provider store={store}>
        <Locator navigation={{ navigate: vi.fn(), goBack: vi.fn() }} />
      </Provider>,
    );
    await flush();
    // Forgets the mount's draws but keeps the spy in place.
    draws.mockClear();
    act(() => {
      store.dispatch(Actions.setGiftCardList([{ uuid: 'g1' }]));
      store.dispatch(Actions.setUserRewardsData([{ reward_id: 1 }]));
    });
    await flush();
    expect(draws).not.toHaveBeenCalled();
    // A new favourite still reaches it.
    act(() => {
      store.dispatch(Actions.setUserData({ id: 7001, favourite_locations: '3' }));
    });
    await flush();
    expect(draws).toHaveBeenCalled();
  });
});
