/*
 * Checks `orderingMeta` by itself: each row pairs one settings object with the whole record it
 * must give, so an extra defined field fails as surely as a wrong one.
 */
import { describe, expect, it } from 'vitest';
import { orderingMeta } from './BrandMeta';

describe('the ordering module and arrival tracking the host settings choose', () => {
  // `toString` is a name plain objects inherit, so its row proves the lookup takes own keys only;
  // 'Kivo' proves that case counts, and 'yes' that nothing but `true` turns arrival tracking on.
  it.each([
    [{}, { online_ordering: 'native_olo', orvilo_pickup: false }],
    [{ orderingModule: 'olo' }, { online_ordering: 'native_olo', orvilo_pickup: false }],
    [{ orderingModule: 'kivo' }, { online_ordering: 'native_menu', orvilo_pickup: false }],
    [
      { orderingModule: 'web', isArrivalServiceOn: true },
      { online_ordering: 'web_olo', web_olo_provider: 'OLO_SSO', orvilo_pickup: true },
    ],
    // Unknown or mistyped values keep the defaults.
    [{ orderingModule: 'Kivo' }, { online_ordering: 'native_olo', orvilo_pickup: false }],
    [{ orderingModule: 'toString' }, { online_ordering: 'native_olo', orvilo_pickup: false }],
    [
      { orderingModule: 3, isArrivalServiceOn: 'yes' },
      { online_ordering: 'native_olo', orvilo_pickup: false },
    ],
  ])('%j', (settings, meta) => {
    expect(orderingMeta(settings)).toEqual(meta);
  });
});
