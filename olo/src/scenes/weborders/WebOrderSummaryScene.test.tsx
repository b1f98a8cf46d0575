/*
 * Mounts the status screen and calls updateUserStatus directly, with the pickup service replaced
 * by a canned reply. Each row states whether that reply must end in a stored order, in an alert or
 * in neither. The location permission and the timers are faked before each case and restored after
 * it, so no case leaves anything behind for the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OrviloAlerts, OrviloPickupHelper, PermissionHelper, sharedGRP } from '@orvilo/framework';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { WebOrderSummaryScene } from './WebOrderSummaryScene';

const WEB_ORDER = {
  orvilo_order_id: 'arr-9',
  order_id: 'web-9',
  store_number: 'HG-0039',
  handoff_mode: 'pickup',
  order_status: { status: 'in_progress', label: 'Being Prepared' },
  customer_status: { status: 'claimed' },
};

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => {
  // Only the timeout functions are faked, so promises still settle while a delayed tooltip stays
  // pending.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Answers at once that no location was found, so the status body can be built without a device.
  vi.spyOn(PermissionHelper, 'location').mockImplementation((answer: (found: null) => void) => {
    answer(null);
    return Promise.resolve();
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a web order's status update", () => {
  it.each<[string, string, boolean, boolean]>([
    [
      'an updated order is kept',
      JSON.stringify({ ...WEB_ORDER, customer_status: {} }),
      true,
      false,
    ],
    ['an empty answer changes nothing', '', false, false],
    ['an answer that is no order is a failure', '<html>Bad gateway</html>', false, true],
  ])('%s', async (_, reply, isStored, isAlerted) => {
    vi.spyOn(OrviloPickupHelper, 'updateUserStatus').mockResolvedValue(reply);
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const setOrviloPickupOrder = vi.fn();
    let scene: WebOrderSummaryScene | null = null;
    render(
      <SafeAreaProvider>
        <WebOrderSummaryScene
          ref={(view) => void (scene = view)}
          data={WEB_ORDER}
          allLocations={[]}
          navigation={{ goBack: vi.fn() }}
          setOrviloPickupOrder={setOrviloPickupOrder}
        />
      </SafeAreaProvider>,
    );
    // Mounting already stores the handed-over order once. Clearing the spy leaves only the calls
    // made by the update to be counted.
    setOrviloPickupOrder.mockClear();
    await act(() => scene!.updateUserStatus('enroute'));
    expect(setOrviloPickupOrder).toHaveBeenCalledTimes(isStored ? 1 : 0);
    // Compares just the title and the message; further arguments of the alert are left out.
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(
      isAlerted ? [['Oops!', 'Oops! Something went wrong']] : [],
    );
  });
});
