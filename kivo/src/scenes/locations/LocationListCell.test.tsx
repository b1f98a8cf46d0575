/*
 * Checks how rarely a venue row does its work: how often it renders again for changed props, and
 * how often the next opening is worked out for one record. Both count calls through spies, against
 * a stopped clock, so a change of minute cannot alter the counts. The spies are undone after each
 * test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import type { Venue } from '../../models/VenueRecords';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import {
  LOS_ANGELES,
  phoneElsewhereAroundEachTest,
  stopClockAt,
} from '../../../test/testRulesClock';
import { LocationListCell, type LocationListCellProps } from './LocationListCell';
import { VenueOpening } from './VenueOpening';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
phoneElsewhereAroundEachTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A new object per call: the row keeps openings per record, so the caching test starts with a
 * record nothing has been worked out for.
 */
const closedVenue = (): Venue => ({
  id: 1,
  name: 'Pier 39',
  is_open: false,
  timezone: { name: LOS_ANGELES },
  serving_times: [{ type_id: 2, days: [1, 2, 3, 4, 5], time_from: '09:00', time_to: '21:00' }],
});

describe('drawing a venue row again', () => {
  const venue = closedVenue();
  type Extra = Partial<LocationListCellProps> & Record<string, unknown>;

  it.each<[string, Extra, number]>([
    ['a new cart in the store', { basket: { id: 'c-2' } }, 0],
    ['another chosen venue in the store', { selLocation: { id: 9 } }, 0],
    ['the row chosen', { isSelected: true }, 1],
    ['a new venue record', { data: { ...venue, name: 'Renamed' } }, 1],
  ])('%s', (_case, next, redrawn) => {
    stopClockAt('2027-01-05 10:00', LOS_ANGELES);
    const drawn = vi.spyOn(LocationListCell.prototype, 'render');
    const onPress = vi.fn();
    const view = render(<LocationListCell data={venue} onPress={onPress} />);
    // Forgets the first drawing, so the count below is of the redraw alone.
    drawn.mockClear();
    view.rerender(<LocationListCell data={venue} onPress={onPress} {...(next as object)} />);
    expect(drawn).toHaveBeenCalledTimes(redrawn);
  });

  it('works a venue’s next opening out once a minute, and again for a new record', () => {
    const worked = vi.spyOn(VenueOpening, 'nextOpening');
    const venue = closedVenue();
    const cell = new LocationListCell({ data: venue });
    stopClockAt('2027-01-05 22:00', LOS_ANGELES);
    const text = cell.getNextAvailableTime(venue);
    expect(cell.getNextAvailableTime(venue)).toBe(text);
    expect(worked).toHaveBeenCalledTimes(1);
    // Equal fields but another object: openings are kept by identity, so it is worked out again.
    cell.getNextAvailableTime({ ...venue });
    expect(worked).toHaveBeenCalledTimes(2);
    // The entry kept at 22:00 no longer matches the minute.
    stopClockAt('2027-01-05 22:01', LOS_ANGELES);
    cell.getNextAvailableTime(venue);
    expect(worked).toHaveBeenCalledTimes(3);
  });
});
