import { afterEach, describe, expect, it } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import { Utility } from './Utility';
import { Validator } from './Validator';

const owned = { uuid: 'a', users: [{ id: 7001, state: 'owner' }] };
const ownedAsText = { uuid: 'b', users: [{ id: '7001', state: 'owner' }] };
const shared = {
  uuid: 'c',
  users: [
    { id: 7002, state: 'owner' },
    { id: 7001, state: 'shared' },
  ],
};

describe('the gift-card utility', () => {
  it.each([
    ['6006491234560001', '6006 4912 3456 0001'],
    ['6006491234560001234', '6006 4912 3456 0001 234'],
    ['12', '12'],
  ])('groups %s as %s', (number, grouped) => {
    expect(Utility.toFormatted(number)).toBe(grouped);
  });

  it('finds own cards by owner id, a number and its digits alike', () => {
    expect(
      Utility.filterOwnCards([owned, ownedAsText, shared], 7001).map((card) => card.uuid),
    ).toEqual(['a', 'b']);
    expect(Utility.filterOwnCards([owned], undefined)).toEqual([]);
  });

  it('marks every card of the list with its owner flag, on the records themselves', () => {
    const cards = [{ ...owned }, { ...shared }];
    const marked = Utility.setOwnerOfCards(cards, '7001');
    expect(marked.map((card) => card.owner)).toEqual([true, false]);
    expect(marked[0]).toBe(cards[0]);
  });

  it.each<[string, string, string, string]>([
    ['<a>1</a><a>2</a>', '<a>', '</a>', '2'],
    ['no markers here', '<a>', '</a>', 'no markers here'],
    ['<a>open ended', '<a>', '</a>', 'open ended'],
    ['<a>1</a>', '<a>', '', '<a>1</a>'],
  ])('takes the text between markers of %j', (text, start, end, result) => {
    expect(Utility.getStringBetweenStrings(text, start, end)).toBe(result);
  });

  it.each<[unknown, string[]]>([
    [{ a: 50, b: 10, c: '', d: 25 }, ['10', '25', '50', 'Custom']],
    [
      [0, false, 5],
      ['5', 'Custom'],
    ],
    [{}, ['Custom']],
    [undefined, ['Custom']],
  ])('turns the preset amounts %j into %j', (presets, values) => {
    expect(
      Utility.getValuesFromAppConfigKey({ appConfigKey: presets, lastValue: 'Custom' }),
    ).toEqual(values);
  });
});

describe('the gift-card validator', () => {
  const saved = { ...sharedGRP.config() };
  afterEach(() => {
    sharedGRP.updateAppConfig(saved);
  });

  it.each<[string, number, number | undefined, boolean]>([
    ['abc', 5, 100, false],
    ['4.99', 5, 100, false],
    ['5', 5, 100, true],
    ['100.00', 5, 100, true],
    ['100.01', 5, 100, false],
    ['900', 5, 0, true],
    ['05', 1, 0, false],
    ['.5', 0.1, 0, true],
    ['1.234', 1, 0, false],
  ])('checks the amount %j between %d and %j: %s', (text, min, max, valid) => {
    expect(Validator.checkValidAmount(text, min, max)).toBe(valid);
  });

  it.each<[string, boolean]>([
    ['0.004', false],
    ['0.01', true],
    ['', false],
  ])('counts %j as an amount above zero: %s', (text, valid) => {
    expect(Validator.isValidAmount(text)).toBe(valid);
  });

  it('checks a passcode only against a configured length', () => {
    expect(Validator.passcode('2468')).toBe(false);
    sharedGRP.updateAppConfig({ PASSCODE_LENGTH: 4 });
    expect([Validator.passcode('2468'), Validator.passcode('246')]).toEqual([true, false]);
  });

  it("tells the guest's own addresses, trimmed and in any case", () => {
    sharedGRP.updateAppConfig({ USER_EMAILS: ['alex@example.com'] });
    expect(Validator.checkSelfEmail('  Alex@Example.com ')).toBe(true);
    expect(Validator.checkSelfEmail('bo@example.com')).toBe(false);
  });

  it.each<[string, boolean]>([
    ['', true],
    ['(415) 555-0100', true],
    ['55501', false],
  ])('takes %j as a phone number: %s', (text, valid) => {
    expect(Validator.phone(text)).toBe(valid);
  });
});
