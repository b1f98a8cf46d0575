/**
 * The venue chooser: it keeps a pick across openings only while the new
 * list still holds it, and a confirmed pick moves the order in one order of
 * steps before handing back to its host.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { sharedGRP } from '@orvilo/framework';
import type { Venue } from '../../models/VenueRecords';
import { MenuImages } from '../../resources/MenuImages';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { DeliveryLocations, type DeliveryLocationsProps } from './DeliveryLocations';

// The chooser takes its title and button labels from `this.ls`, so the strings are registered once
// before any case renders it.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});

afterEach(cleanup);

/**
 * The chooser here is the unconnected class and takes its data as props; the Provider is there for
 * its rows, which are store-connected cells. The reducer ignores every action, so this state never
 * changes.
 */
const store = createStore(() => ({ location: null, basket: null }));
const venue = (id: number, name: string): Venue => ({
  id,
  name,
  relative_time: 30 + id,
  is_open: true,
});
const [mission, soma, union] = [venue(302, 'Mission'), venue(305, 'SoMa'), venue(304, 'Union')];

function chooser(props: DeliveryLocationsProps) {
  return <Provider store={store}>{<DeliveryLocations {...props} />}</Provider>;
}

const isDisabled = (view: ReturnType<typeof render>) =>
  view.getByTestId('btnSelectLocation').getAttribute('aria-disabled') === 'true';

describe('the delivery venue chooser', () => {
  it('draws nothing without venues', () => {
    const view = render(chooser({ deliveryLocations: [] }));
    expect(view.queryByTestId('deliveryLocations')).toBeNull();
  });

  it('keeps a pick the next list holds, and drops one it does not', () => {
    const view = render(chooser({ deliveryLocations: [mission, soma] }));
    expect(isDisabled(view)).toBe(true);
    // The number in the test id is the row's position in the list, so this picks SoMa (id 305).
    fireEvent.click(view.getByTestId('deliveryLocation1'));
    expect(isDisabled(view)).toBe(false);
    // Closed and opened again for another address: SoMa is still offered.
    view.rerender(chooser({ deliveryLocations: [] }));
    // The empty list in between leaves the pick alone, because `componentDidUpdate` returns early
    // on it. SoMa has moved from row 1 to row 0, but picks are matched by id and not by position,
    // so the button stays enabled.
    view.rerender(chooser({ deliveryLocations: [soma, union] }));
    expect(isDisabled(view)).toBe(false);
    view.rerender(chooser({ deliveryLocations: [] }));
    // Ids 302 and 304 do not include the picked 305, so the update clears the pick and the button
    // is disabled again.
    view.rerender(chooser({ deliveryLocations: [mission, union] }));
    expect(isDisabled(view)).toBe(true);
  });

  it('moves the order to the pick, drops the cart and table, closes, then hands back', () => {
    // All five callbacks write to this one array, which makes their order relative to each other
    // checkable. A callback called without an argument is recorded as null, as
    // `onNewLocationSelect` is.
    const steps: string[] = [];
    const step = (name: string) =>
      vi.fn((value?: unknown) => steps.push(`${name} ${JSON.stringify(value ?? null)}`));
    const view = render(
      chooser({
        deliveryLocations: [mission, soma],
        selectLocation: step('selectLocation'),
        updateBasket: step('updateBasket'),
        setDeliveryLocations: step('setDeliveryLocations'),
        setSelectedTable: step('setSelectedTable'),
        onNewLocationSelect: step('onNewLocationSelect'),
      }),
    );
    fireEvent.click(view.getByTestId('deliveryLocation0'));
    fireEvent.click(view.getByTestId('btnSelectLocation'));
    expect(steps).toEqual([
      `selectLocation ${JSON.stringify(mission)}`,
      'updateBasket null',
      'setDeliveryLocations []',
      'setSelectedTable null',
      'onNewLocationSelect null',
    ]);
  });
});
