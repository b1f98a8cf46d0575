import { beforeAll, describe, expect, it } from 'vitest';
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
    const wrong = BRAND_AVAILABILITY_CASES.filter(
      (entry, index) => answers[index] !== entry.expected,
    ).map((entry) => entry.name);
    expect(wrong).toEqual([]);
  });

  it('reads a date text once: a caller moving the date it was given leaves the next reading as it was', () => {
    const first = OloItemAvailability.readDate('20261231');
    const kept = first.valueOf();
    first.add(1, 'day');
    expect(OloItemAvailability.readDate('20261231').valueOf()).toBe(kept);
    expect(OloItemAvailability.readDate(' 20261231 ').valueOf()).toBe(kept);
    expect(OloItemAvailability.readDate('not a date').isValid()).toBe(false);
    expect(OloItemAvailability.readDate('not a date').isValid()).toBe(false);
  });
});
