/*
 * Pins the country list and its two lookups to exact results. Both lookups ignore letter case but
 * want the whole text with no stray spaces, and answer null, not undefined, when nothing matches.
 * The rows are read once and shared by the list tests, which can do so because the list is frozen.
 */
import { describe, expect, it } from 'vitest';
import { CountryHelper } from './CountryHelper';

const rows = CountryHelper.countriesWithDialAndIsoCode;

describe('CountryHelper', () => {
  it.each([
    ['us', 'United States'],
    ['XK', 'Kosovo'],
    ['ac', 'Ascension Island'],
    ['CW', null],
    [' US', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('the name for the code %j is %j', (code, name) => {
    expect(CountryHelper.findCountryNameForCode(code)).toBe(name);
  });

  it.each([
    ['united kingdom', 'GB'],
    ['UK', null],
    ["Cote d'Ivoire", null],
    ["ivory coast / cote d'ivoire", 'CI'],
    ['United States ', null],
    ['', null],
  ])('the code for the name %j is %j', (name, code) => {
    expect(CountryHelper.findCountryCodeForName(name)).toBe(code);
  });

  it('holds 244 rows in name order, from Afghanistan to Zimbabwe, none twice', () => {
    const names = rows.map((row) => row.name);
    expect(rows).toHaveLength(244);
    expect(names[0]).toBe('Afghanistan');
    expect(names.at(-1)).toBe('Zimbabwe');
    // The comparison goes by UTF-16 code units, so the order does not shift with the locale. The
    // copy matters: sort works in place, and without it the names would be compared with
    // themselves.
    expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
    expect(new Set(names).size).toBe(244);
    expect(new Set(rows.map((row) => row.isoCode)).size).toBe(244);
  });

  it.each(['BQ', 'BV', 'CW', 'EH', 'HM', 'TF', 'UM'])('leaves out %s', (code) => {
    expect(rows.some((row) => row.isoCode === code)).toBe(false);
  });

  it.each([
    ['US', '1'],
    ['CA', '1'],
    ['DO', '1849'],
    ['PR', '1939'],
    ['JM', '1876'],
    ['KZ', '77'],
    ['PN', '872'],
    ['VA', '379'],
    ['GB', '44'],
    ['SJ', '47'],
    ['AQ', '672'],
    ['XK', '383'],
  ])('dials %s as %s', (code, dial) => {
    expect(rows.find((row) => row.isoCode === code)?.dialCode).toBe(dial);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(rows)).toBe(true);
    // Freezing is shallow, so a row is asked separately.
    expect(Object.isFrozen(rows[0])).toBe(true);
  });
});
