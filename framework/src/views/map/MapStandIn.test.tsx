import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { MapStandIn } from './MapStandIn';

afterEach(cleanup);

describe('MapStandIn', () => {
  it('puts the pin with its tip on the middle, as the map puts its marker', () => {
    const view = render(<MapStandIn pin={{ uri: 'pin.png', width: 34, height: 38 }} />);
    const pin = view.getByTestId('mapStandInPin');
    expect(pin.style.left).toBe('50%');
    expect(pin.style.top).toBe('50%');
    // Left and top at 50% put the pin's corner on the middle; moving it back by half its width, 34
    // / 2 = 17, and up by its full height, 38, brings the bottom centre there.
    expect(pin.style.marginLeft).toBe('-17px');
    expect(pin.style.marginTop).toBe('-38px');
  });

  it('without a pin draws land and streets only, hidden from the screen reader', () => {
    const view = render(<MapStandIn />);
    expect(view.queryByTestId('mapStandInPin')).toBeNull();
    const band = view.getByTestId('mapStandIn');
    expect(band.getAttribute('aria-hidden')).toBe('true');
    expect(band.children.length).toBeGreaterThan(1);
  });
});
