/*
 * Checks the amount rules of auto-reload without drawing a screen: the lists, the preselection, a
 * row's validity and amount, the balance limit and the reported types. The lists and defaults are
 * read from the shared app configuration, so those tests first set its keys through `configure`.
 * The row and limit tests pass everything in as arguments, with `choice` building a row over
 * `PRESETS` unless another list is given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import { AutoReloadRules, type AutoReloadChoice } from './AutoReloadRules';

const KEYS = [
  'BALANCE_THRESHOLD_AMOUNTS_OPTIONS',
  'GIFT_CARD_AUTO_RELOAD_AMOUNTS_OPTIONS',
  'BALANCE_THRESHOLD_DEFAULT_OPTION',
  'GIFT_CARD_AUTO_RELOAD_DEFAULT_OPTION',
];
const configure = (keys: Record<string, unknown>) => sharedGRP.updateAppConfig(keys);
afterEach(() => {
  // The configuration outlives a test, so each key set here goes back to undefined; otherwise one
  // test's default would change the next one's preselection.
  sharedGRP.updateAppConfig(Object.fromEntries(KEYS.map((key) => [key, undefined])));
});

const PRESETS = ['10', '25', '50', 'Custom'];
const choice = (index: number, custom = '0', values = PRESETS): AutoReloadChoice => ({
  values,
  index,
  custom,
});

describe('the auto-reload amount lists', () => {
  // Sorting is by number, not by text, and numeric texts count as numbers: '25', 12.5 and '25'
  // give 12.5, 25, 25. Blank, null and zero entries drop out.
  it.each<[string, unknown, string[]]>([
    ['presets out of order with a zero', { a: 50, b: 10, c: 0, d: 25 }, PRESETS],
    [
      'numeric texts and blanks, duplicates kept',
      ['25', '', 12.5, null, '25'],
      ['12.5', '25', '25', 'Custom'],
    ],
    ['no presets', undefined, ['Custom']],
  ])('%s', (_case, options, values) => {
    configure({ BALANCE_THRESHOLD_AMOUNTS_OPTIONS: options });
    expect(AutoReloadRules.values('threshold')).toEqual(values);
  });

  it.each<[string, unknown, number]>([
    ['the lowest preset', 10, 0],
    ['a preset given as text', '50', 2],
    ['a default that is not a preset', 30, -1],
    ['no default', undefined, -1],
  ])('preselects %s', (_case, preset, index) => {
    configure({ GIFT_CARD_AUTO_RELOAD_DEFAULT_OPTION: preset });
    expect(AutoReloadRules.defaultIndex('reload', PRESETS)).toBe(index);
  });

  // 10.5 becomes the text "10.5", which no preset matches, so the answer is the last position, 3.
  it.each<[unknown, number]>([
    [10, 0],
    [50, 2],
    [10.5, 3],
    [undefined, 3],
  ])('finds a card amount of %s at %i (exact text, else "Custom")', (amount, index) => {
    expect(AutoReloadRules.indexOfAmount(PRESETS, amount)).toBe(index);
  });
});

describe('a row of amounts', () => {
  // With nothing chosen the field is hidden, so the row is invalid even with 40 typed, yet
  // `resolve` still returns that 40.
  it.each<[string, AutoReloadChoice, boolean, string]>([
    ['a preset', choice(1), true, '25'],
    ['nothing chosen', choice(-1, '40'), false, '40'],
    ['"Custom" with 0', choice(3, '0'), false, '0'],
    ['"Custom" with an empty field', choice(3, ''), false, ''],
    ['"Custom" with 12.50', choice(3, '12.50'), true, '12.50'],
    ['no presets, an amount typed', choice(0, '15', ['Custom']), true, '15'],
    ['no presets, 0', choice(0, '0', ['Custom']), false, '0'],
  ])('%s: valid %s, stands for "%s"', (_case, row, valid, amount) => {
    expect(AutoReloadRules.isRowValid(row)).toBe(valid);
    expect(AutoReloadRules.resolve(row)).toBe(amount);
  });
});

describe('the largest balance', () => {
  // The limit itself is allowed: 25 + 25 = 50 passes, while 25 + 30 = 55 gives the alert's text.
  it.each<[string, string, unknown, string | null]>([
    ['25', '25', 50, null],
    [
      '25',
      '30',
      50,
      'The combined total of card balance and reload amount cannot exceed $50.00. Please adjust at least one of your selected amounts.',
    ],
    ['500', '500', 0, null],
    ['500', '500', undefined, null],
  ])('threshold %s plus reload %s under %s', (threshold, reload, maximum, body) => {
    expect(AutoReloadRules.limitExceeded(threshold, reload, maximum)).toBe(body);
  });
});

describe('the amount types reported', () => {
  it('names each row with presets: default, preset or custom; a row without presets is left out', () => {
    configure({
      BALANCE_THRESHOLD_DEFAULT_OPTION: 10,
      GIFT_CARD_AUTO_RELOAD_DEFAULT_OPTION: 25,
    });
    // Threshold position 0 is '10', its default; reload position 2 is '50', while its default '25'
    // sits at 1.
    expect(AutoReloadRules.amountTypeRecord({ threshold: choice(0), reload: choice(2) })).toEqual({
      threshold_amount_type: 'default',
      reload_amount_type: 'preset',
    });
    expect(AutoReloadRules.amountTypeRecord({ threshold: choice(3), reload: choice(1) })).toEqual({
      threshold_amount_type: 'custom',
      reload_amount_type: 'default',
    });
    const alone = choice(0, '5', ['Custom']);
    expect(AutoReloadRules.amountTypeRecord({ threshold: alone, reload: alone })).toEqual({});
  });
});
