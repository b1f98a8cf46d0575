/*
 * Runs the amount rules through tables of flows, programmes and balances, with no screen mounted.
 * The preset table writes its options and default into the shared app config first, because the
 * rules read them from there; the other tables pass limits and amounts straight in. The config is
 * shared state, so it is copied before the tests and handed back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import { AmountRules } from './AmountRules';

/**
 * The spread makes a shallow copy before a test writes to the config, so later updates of
 * top-level keys do not alter it.
 */
const saved = { ...sharedGRP.config() };
afterEach(() => {
  sharedGRP.updateAppConfig(saved);
});

/**
 * With this programme a reload of a card holding 480 has room for 500 - 480 = 20, which is the
 * maximum the second row below expects.
 */
const programme = { gift_card_minimum_transaction_amount: 5, max_gift_card_balance: 500 };

describe('the amount step rules', () => {
  // A default must match a preset's text exactly: "25" is found at index 1 of 10, 25, 50, while
  // "25.00" is not found and gives -1. The zero and the blank drop out of the reload list.
  it.each([
    ['addNew', { a: 50, b: 10, c: 25 }, '25', ['10', '25', '50', 'Custom'], 1],
    ['reloadCard', [25, 0, '', '10'], '25.00', ['10', '25', 'Custom'], -1],
    ['addNewForSend', undefined, '25', ['Custom'], -1],
    ['transferAmount', { a: 10 }, '10', [], -1],
  ] as const)(
    '%s: presets %j with default %s give %j, preselected %d',
    (titleKey, options, chosen, values, index) => {
      // A part transfer also writes the purchase keys here, so its empty list comes from the flow
      // check and not from missing options.
      const reload = titleKey === 'reloadCard';
      sharedGRP.updateAppConfig({
        [reload ? 'GIFT_CARD_RELOAD_AMOUNTS_OPTIONS' : 'GIFT_CARD_PURCHASE_AMOUNTS_OPTIONS']:
          options,
        [reload ? 'GIFT_CARD_RELOAD_DEFAULT_OPTION' : 'GIFT_CARD_PURCHASE_DEFAULT_OPTION']: chosen,
      });
      const presets = AmountRules.amountValues(titleKey);
      expect(presets).toEqual(values);
      expect(AmountRules.preSelectedIndex(titleKey, presets)).toBe(index);
    },
  );

  it.each([
    ['addNew', programme, null, { minimum: 5, maximum: 500 }],
    ['reloadCard', programme, 480, { minimum: 5, maximum: 20 }],
    ['reloadCard', programme, 480.1, { minimum: 5, maximum: 19.9 }],
    ['reloadCard', { gift_card_minimum_transaction_amount: 5 }, 480, { minimum: 5, maximum: 0 }],
    ['transferAmount', programme, 30, { minimum: 0, maximum: 0, ceiling: '30.00' }],
    ['transferAmount', programme, 800, { minimum: 0, maximum: 0, ceiling: '500.00' }],
    ['transferAmount', programme, 0, { minimum: 0, maximum: 0, ceiling: '500.00' }],
    ['transferAmount', {}, 12.5, { minimum: 0, maximum: 0, ceiling: '12.50' }],
  ] as const)(
    '%s under %j with a balance of %j has the limits %j',
    (flow, card, balance, limits) => {
      expect(AmountRules.limits(flow, card, { last_fetched_amount: balance ?? undefined })).toEqual(
        limits,
      );
    },
  );

  // A preset goes through the same check as a typed amount, and nothing of zero passes.
  it.each([
    ['25', { minimum: 5, maximum: 20 }, false],
    ['20', { minimum: 5, maximum: 20 }, true],
    ['4.99', { minimum: 5, maximum: 0 }, false],
    ['9000', { minimum: 5, maximum: 0 }, true],
    ['0', { minimum: 0, maximum: 0 }, false],
    ['0', { minimum: 0, maximum: 0, ceiling: '30.00' }, false],
    ['.', { minimum: 0, maximum: 0 }, false],
    ['30.01', { minimum: 0, maximum: 0, ceiling: '30.00' }, false],
    ['30', { minimum: 0, maximum: 0, ceiling: '30.00' }, true],
  ])('%s within %j may go on: %s', (amount, limits, valid) => {
    expect(AmountRules.isValid(amount, limits)).toBe(valid);
  });

  // The ceiling is looked at first, then whether the text is an amount, then the limits. So "."
  // gets the general line even though a minimum and maximum are set.
  it.each([
    [
      'addNew',
      '600',
      { minimum: 5, maximum: 500 },
      'You can not add card as the min allowed is $5 and the max total card amount allowed is $500.',
    ],
    [
      'reloadCard',
      '25',
      { minimum: 5, maximum: 20 },
      'You can not reload card as the min allowed is $5 and the max total card amount allowed is $20.',
    ],
    ['addNew', '4', { minimum: 5.5, maximum: 0 }, 'Please enter minimum $5.5.'],
    ['addNew', '.', { minimum: 5, maximum: 500 }, 'Please enter valid amount.'],
    [
      'transferAmount',
      '31',
      { minimum: 0, maximum: 0, ceiling: '30.00' },
      'Please enter valid amount (Maximum $30.00).',
    ],
  ] as const)('%s: %s under %j says "%s"', (flow, amount, limits, line) => {
    expect(AmountRules.errorLine(flow, amount, limits)).toBe(line);
  });

  it.each([
    ['12.5', '12.50'],
    ['.5', '0.50'],
    ['12.', '12.00'],
    ['', 'NaN'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(AmountRules.amountText(typed)).toBe(kept);
  });
});
