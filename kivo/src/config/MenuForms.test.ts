import { beforeAll, describe, expect, it } from 'vitest';
import { Forms, sharedGRP, type FormEntry } from '@orvilo/framework';
import { LocalStrings } from '../resources/strings/LocalStrings';
import { MenuForms } from './MenuForms';

let entries: FormEntry[];

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
  Forms.updateFields(MenuForms.formFields());
  Forms.updateDetails(MenuForms.formDetails());
  entries = Forms.fields('addAddress');
});

/** The address screen's rule: valid when every mandatory field passes its check on trimmed text. */
function isValid(values: Record<string, string>): boolean {
  return entries
    .filter((entry) => entry.mandatory)
    .every((entry) => {
      const text = (values[entry.key] ?? '').trim();
      return text !== '' && entry.onValidationCheck?.(text) === true;
    });
}

describe('the Kivo delivery-address form', () => {
  it('shows street, building, city, postcode and notes, in that order, each moving on to the next', () => {
    expect(
      entries.map((entry) => [entry.testID, entry.key, entry.nextKey, entry.mandatory]),
    ).toEqual([
      ['streetAddressOrder', 'street_name', 'apartment_number', true],
      ['buildingNameOrder', 'apartment_number', 'district', false],
      ['cityOrder', 'district', 'postcode', true],
      ['zipCodeOrder', 'postcode', 'notes', true],
      ['otherInstructionOrder', 'notes', undefined, false],
    ]);
    expect(entries.map((entry) => entry.label)).toEqual([
      'Street Address',
      'Building Name / Suite / Apt',
      'City',
      'Zip Code',
      'Instructions for delivery driver (max 255 characters)',
    ]);
  });

  it.each<[string, Record<string, string>, boolean]>([
    [
      'street, city and postcode',
      { street_name: '1 Pier St', district: 'Oakland', postcode: '94607' },
      true,
    ],
    ['a street of blanks', { street_name: '   ', district: 'Oakland', postcode: '94607' }, false],
    ['no postcode', { street_name: '1 Pier St', district: 'Oakland' }, false],
    ['only the optional fields', { apartment_number: '4B', notes: 'Ring twice' }, false],
  ])('%s: valid %s', (_name, values, valid) => {
    expect(isValid(values)).toBe(valid);
  });

  it('takes at most 255 characters of notes, on several lines', () => {
    const notes = entries.find((entry) => entry.key === 'notes');
    expect(notes?.textInputProps).toMatchObject({ maxLength: 255, multiline: true });
  });

  it('reads each label when the definitions are produced', () => {
    sharedGRP.updateStrings({ orderCityLabel: 'Town' });
    expect(MenuForms.formFields().cityOrder.label).toBe('Town');
    sharedGRP.updateStrings({ orderCityLabel: 'City' });
  });
});
