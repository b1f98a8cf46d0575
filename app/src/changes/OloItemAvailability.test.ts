import { beforeAll, describe, expect, it } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import { BrandAppConfig } from '../config/BrandAppConfig';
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
});
