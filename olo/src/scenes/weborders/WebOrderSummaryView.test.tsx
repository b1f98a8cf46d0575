/*
 * Renders WebOrderSummaryView from small order objects and checks the text it shows for items and
 * amounts. Each row lists the parts that must appear and the parts that must not. All text is read
 * as one string with nothing between neighbouring elements, so a description and its quantity run
 * together as "Tacos2".
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { sharedGRP } from '@orvilo/framework';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { WebOrderSummaryView } from './WebOrderSummaryView';

type AnyRecord = Record<string, unknown>;

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
afterEach(cleanup);

/**
 * getByTestId throws when it finds more than one match, so this relies on the cleanup after each
 * case.
 */
const shown = (data: AnyRecord) => {
  render(<WebOrderSummaryView data={data} />);
  return screen.getByTestId('webOrderSummaryView').textContent ?? '';
};

describe('a web order amounts', () => {
  // An empty modifiers list and a missing one differ: [] gives just "Soup1", no list gives
  // "Soup1Soup". Sales tax 0.8 and fees 1.2 share one line of $ 2.00.
  it.each<[string, AnyRecord, string[], string[]]>([
    [
      'choices trimmed, "-" left out, instructions after',
      {
        items: [
          {
            description: 'Tacos',
            quantity: 2,
            modifiers: [{ description: ' Lime ' }, { description: '-' }, { description: 'Salsa' }],
            special_instructions: 'No onions',
          },
        ],
      },
      ['Tacos2', 'Lime, Salsa', 'Instructions: No onions'],
      [],
    ],
    [
      'an empty choice list gives no detail line',
      { items: [{ description: 'Soup', quantity: 1, modifiers: [] }] },
      ['Soup1'],
      ['SoupSoup'],
    ],
    [
      'no choice list repeats the description',
      { items: [{ description: 'Soup', quantity: 1 }] },
      ['Soup1Soup'],
      [],
    ],
    [
      'taxes and fees together, discount and tip of 0 left out, the total',
      { totals: { subTotal: 10, salesTax: 0.8, feesTotal: 1.2, discount: 0, tip: 0, total: 12 } },
      ['Subtotal$ 10.00', 'Taxes and Fees+ $ 2.00', 'Total$ 12.00'],
      ['Discount', 'Tip'],
    ],
    [
      'a discount and a tip with their signs',
      { totals: { discount: 1.5, tip: 2, total: 10.5 } },
      ['Discount- $ 1.50', 'Tip+ $ 2.00'],
      ['Taxes and Fees'],
    ],
  ])('%s', (_name, data, present, absent) => {
    const textShown = shown(data);
    // Each part is searched for on its own, so the order of the lines is not checked.
    for (const part of present) expect(textShown).toContain(part);
    for (const part of absent) expect(textShown).not.toContain(part);
  });
});
