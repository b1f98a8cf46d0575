/*
 * Checks the brand's availability rule against a shared table of cases, then two properties a
 * stored result could break: dates handed out must be independent, and answers must depend on both
 * the item and the order time.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import moment from 'moment';
import { sharedGRP } from '@orvilo/framework';
import { BrandAppConfig } from '../config/BrandAppConfig';
import { OloItemAvailability } from './OloItemAvailability';
import {
  BRAND_AVAILABILITY_CASES,
  brandAvailabilityAnswers,
} from '../../test/brandAvailabilityCases';

beforeAll(() => {
  sharedGRP.updateAppConfig(BrandAppConfig);
});

describe('the brand availability rule', () => {
  it('answers every case of the shared table', () => {
    const answers = brandAvailabilityAnswers();
    // Collects the names of the failing cases, so a failure says which ones they are.
    const wrong = BRAND_AVAILABILITY_CASES.filter(
      (entry, index) => answers[index] !== entry.expected,
    ).map((entry) => entry.name);
    expect(wrong).toEqual([]);
  });

  it('reads a date text once: a caller moving the date it was given leaves the next reading as it was', () => {
    const first = OloItemAvailability.readDate('20261231');
    const kept = first.valueOf();
    // Moment's add changes the object itself. If readings shared one object, the next would be a
    // day late.
    first.add(1, 'day');
    expect(OloItemAvailability.readDate('20261231').valueOf()).toBe(kept);
    expect(OloItemAvailability.readDate(' 20261231 ').valueOf()).toBe(kept);
    expect(OloItemAvailability.readDate('not a date').isValid()).toBe(false);
    // Asked twice on purpose: a repeated reading must stay invalid too.
    expect(OloItemAvailability.readDate('not a date').isValid()).toBe(false);
  });

  it('answers each order time for itself, however the times and rows alternate', () => {
    const summer = { availability: { startdate: '20990601', enddate: '20990831' } };
    const spring = { availability: { startdate: '20990301', enddate: '20990331' } };
    const at = (text: string) => ({ timeMode: 'advance', dateTime: moment(text) });
    const asked = [
      [summer, at('2099-07-01T12:00:00')],
      [spring, at('2099-07-01T12:00:00')],
      [summer, at('2099-03-15T12:00:00')],
      [spring, at('2099-03-15T12:00:00')],
      [summer, at('2099-08-31T23:59:59')],
      [summer, at('2099-09-01T00:00:00')],
    ] as const;
    // The end date counts in full: 31 August at 23:59:59 is available, one second later is not.
    expect(
      asked.map(([item, time]) => OloItemAvailability.isAvailable(item, time, { useWindow: true })),
    ).toEqual([true, false, false, true, true, false]);
  });
});
