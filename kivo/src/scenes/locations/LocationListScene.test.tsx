import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Venue } from '../../models/VenueRecords';
import { LocationListScene } from './LocationListScene';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the press a venue row gets', () => {
  it('stays the same while the venue record does, and reaches the row tap as it is then', () => {
    const scene = new LocationListScene({});
    const pier: Venue = { id: 1, name: 'Pier 39' };
    const press = scene.cellPress(pier);
    expect(scene.cellPress(pier)).toBe(press);
    expect(scene.cellPress({ ...pier })).not.toBe(press);
    // A brand that replaces the row tap after the list is drawn is still the one called.
    const tapped = vi
      .spyOn(LocationListScene.prototype, 'onCellPress')
      .mockImplementation(() => {});
    press();
    expect(tapped).toHaveBeenCalledWith(pier);
  });
});
