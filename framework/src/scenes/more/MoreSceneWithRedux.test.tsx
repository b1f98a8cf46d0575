/*
 * Mounts the connected More tab on a real store and checks which dispatches reach it. `openMore`
 * fills the store, mounts the tab and then clears its counters, so a test measures only what
 * follows the first draw. Dispatches run inside `act`, which lets React finish its updates before
 * the next expectation.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { PasscodeManager } from '../../managers/PasscodeManager';
import { Actions } from '../../store/Actions';
import { ReduxRegistry } from '../../store/ReduxRegistry';
import { ReduxStore, type OrviloStore } from '../../store/ReduxStore';
import { BaseMoreScene } from './BaseMoreScene';
import { MoreScene } from './MoreScene';
import { MoreSceneWithRedux } from './MoreSceneWithRedux';

const PROGRAMME = { themes: { layouts: [{ scene: 'Earn' }, { scene: 'MoreScene' }] } };

function openMore(): { store: OrviloStore; draws: () => number } {
  const store = ReduxStore();
  store.dispatch(Actions.setCardData(PROGRAMME));
  store.dispatch(Actions.setUserData({ id: 7001, first_name: 'Alex', last_name: 'Rivera' }));
  const outer = vi.spyOn(MoreScene.prototype, 'render');
  const inner = vi.spyOn(BaseMoreScene.prototype, 'render');
  const More = MoreSceneWithRedux as unknown as (props: Record<string, unknown>) => null;
  render(
    <Provider store={store}>
      <More navigation={{ navigate: vi.fn(), dispatch: vi.fn() }} width={390} height={844} />
    </Provider>,
  );
  outer.mockClear();
  inner.mockClear();
  // Adds the draws of the wrapper and of the layout base, counted when called.
  return { store, draws: () => outer.mock.calls.length + inner.mock.calls.length };
}

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
// Runs before `openMore` builds its store, so registrations do not carry over between tests.
beforeEach(() => {
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the More tab under store changes', () => {
  it('is not drawn again, nor its passcode settings set again, for a change elsewhere', () => {
    const { store, draws } = openMore();
    // Spied on after mounting, so calls made while mounting are not counted.
    const configure = vi.spyOn(PasscodeManager, 'configure');
    act(() => {
      store.dispatch(Actions.setGiftCardList([{ uuid: 'g1' }]));
      store.dispatch(Actions.setUserRewardsData([{ reward_id: 1 }]));
    });
    // `stateProps` reads neither gift cards nor rewards, and the guest model is remembered by its
    // user record, so the connected properties stay identical.
    expect(draws()).toBe(0);
    expect(configure).not.toHaveBeenCalled();
  });

  it('follows a new guest record and a new programme record', () => {
    const { store, draws } = openMore();
    const configure = vi.spyOn(PasscodeManager, 'configure');
    act(() => {
      store.dispatch(
        Actions.setUserData({ id: 7001, first_name: 'Sam', passcode_configured: true }),
      );
    });
    expect(draws()).toBeGreaterThan(0);
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.calls[0][1]).toMatchObject({ passcodeConfigured: true });
    act(() => {
      // The spread makes a new object, which counts as a new record even though `themes` is the
      // same.
      store.dispatch(Actions.setCardData({ ...PROGRAMME, require_passcode_for_gift_card: true }));
    });
    expect(configure).toHaveBeenCalledTimes(2);
    expect(configure.mock.calls[1][1]).toMatchObject({ passcodeRequired: true });
    expect(screen.queryByText('Logout')).toBeTruthy();
    act(() => {
      // A null record makes `guestOf` return null, and Logout is kept for signed-in guests only.
      store.dispatch(Actions.setUserData(null));
    });
    expect(screen.queryByText('Logout')).toBeNull();
  });
});
