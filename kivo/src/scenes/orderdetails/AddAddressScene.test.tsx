/**
 * Saving a checked address for a signed-in guest: an address the account
 * already holds is updated, one it does not hold (no id) is stored as new,
 * and a reply that carries no address is a failure the guest is told of.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { HostAlert } from '@orvilo/host';
import { sharedGRP } from '@orvilo/framework';
import { UserManager } from '../../managers';
import type { DeliveryAddress } from '../../models/AccountRecords';
import { MenuImages } from '../../resources/MenuImages';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { AddAddressScene, type AddAddressSceneProps } from './AddAddressScene';

// The scene looks up its labels by key through ls, and the last test compares the alert's wording,
// so the strings and images are registered before anything renders.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});

// Spies and an open alert outlive a render. Without this reset, call counts and a leftover alert
// would carry over into the next test.
afterEach(() => {
  cleanup();
  act(() => HostAlert.reset());
  vi.restoreAllMocks();
});

/**
 * The reducer returns the same content whatever is dispatched, so a saved address shows up only in
 * the setSelectedAddress mock.
 */
const store = createStore(() => ({ deliveryLocations: [], basket: null }));
const checked: DeliveryAddress = { latitude: 37.8, longitude: -122.41, street_name: '2 Beach St' };

/**
 * Mounts the scene and puts an address straight into its state, which skips typing, geocoding and
 * the venue check. The given props are spread last, so a test can override the defaults.
 */
function saved(props: Partial<AddAddressSceneProps>) {
  const scene = createRef<AddAddressScene>();
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const setSelectedAddress = vi.fn();
  render(
    <Provider store={store}>
      <AddAddressScene
        ref={scene}
        isLogin
        navigation={navigation}
        setSelectedAddress={setSelectedAddress}
        {...props}
      />
    </Provider>,
  );
  // SaveAddress returns at once while the state has no address, so this update has to be applied
  // before a test calls it.
  act(() => scene.current?.setState({ address: checked }));
  return { scene: scene.current!, navigation, setSelectedAddress };
}

type Reply = { data?: { delivery_address?: DeliveryAddress } } | null;
const answering = (reply: Reply) =>
  ((...args: unknown[]) => {
    (args.at(-1) as (body: Reply, error: unknown) => void)(reply, null);
    return null;
  }) as never;

describe('saving a signed-in guest’s address', () => {
  it.each([
    ['an account address is updated', { id: 7201, street_name: '2101 Mission St' }, 'update'],
    ['an address without an id is stored as new', { street_name: '2 Beach St' }, 'store'],
    ['a new address is stored', undefined, 'store'],
  ] as const)('%s', async (_name, editAddress, call) => {
    // Both calls are mocked in each row, so a wrong choice between them is counted instead of
    // reaching the real manager.
    const storeCall = vi
      .spyOn(UserManager, 'storeAddress')
      .mockImplementation(answering({ data: { delivery_address: { ...checked, id: 1 } } }));
    const update = vi
      .spyOn(UserManager, 'updateAddress')
      .mockImplementation(answering({ data: { delivery_address: { ...checked, id: 7201 } } }));
    const { scene, navigation, setSelectedAddress } = saved({ editAddress });
    // SaveAddress returns nothing to wait for, and the reply is handled in a promise callback. The
    // async act lets that callback finish before the expectations run.
    await act(() => Promise.resolve(scene.SaveAddress()));
    expect(storeCall).toHaveBeenCalledTimes(call === 'store' ? 1 : 0);
    expect(update).toHaveBeenCalledTimes(call === 'update' ? 1 : 0);
    if (call === 'update') expect(update.mock.calls[0][0]).toBe(7201);
    expect(setSelectedAddress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a reply without the address keeps the screen and says so', async () => {
    // The reply itself is not null and carries no error, so it reaches the success handler and
    // fails only on the absent delivery_address.
    vi.spyOn(UserManager, 'storeAddress').mockImplementation(answering({ data: {} }));
    const { scene, navigation, setSelectedAddress } = saved({});
    await act(() => Promise.resolve(scene.SaveAddress()));
    expect(HostAlert.current()).toMatchObject({
      title: 'Oops!',
      message: 'Oops! Something went wrong',
    });
    expect(setSelectedAddress).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
