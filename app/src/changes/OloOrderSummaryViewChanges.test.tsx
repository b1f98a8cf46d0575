/*
 * Installs the brand's summary changes once, renders the real summary view and reads its amount
 * rows back as text, so an expected list pins wording, amounts and order together. The cases vary
 * a shared order through the row-reading helper; the last group presses the information buttons
 * and watches the alert call instead. The rendered tree, the fee list switch and the spies are put
 * back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig } from '@orvilo/olo/config';
import { OrderSummaryView } from '@orvilo/olo/checkout';
import { LocalStrings } from '@orvilo/olo/src/resources/strings/LocalStrings';
import { BrandStrings } from '../res/BrandStrings';
import { ChangeTree } from './ChangeTree';
import { OloOrderSummaryViewChanges } from './OloOrderSummaryViewChanges';

type Json = Record<string, unknown>;

beforeAll(() => {
  ChangeTree.install(OloOrderSummaryViewChanges);
  // Brand strings are spread last, so they win where both tables hold the same key.
  sharedGRP.updateStrings({ ...LocalStrings, ...BrandStrings });
});
afterEach(() => {
  cleanup();
  // This is a plain assignment, which restoring mocks would not undo.
  NativeOloConfig.SHOW_FEES_AS_LIST = false;
  vi.restoreAllMocks();
});

/**
 * The tax and the fees total differ on purpose: a tax row that added them would read $3.25 instead
 * of $1.25.
 */
const ORDER = { products: [], subtotal: 20, salestax: 1.25, totalfees: 2, tip: 0, total: 21.25 };

/** The block's amount rows, top to bottom, as their texts read. */
function amountRows(data: Json): string[] {
  render(<OrderSummaryView data={{ ...ORDER, ...data }} hideItemDetails />);
  // The tax and fee rows share one test id, and matches come in document order, so a row too many
  // or out of place fails the comparison.
  return screen
    .getAllByTestId(/^(textSubtotal|btnTaxFees|textDiscount|textTip|textTotal)$/)
    .map((row) => row.textContent ?? '');
}

describe('the brand amounts block', () => {
  it.each<[string, Json, string[]]>([
    ['tax alone, whatever the fees total', {}, ['SUBTOTAL$20.00', 'Tax$1.25', 'TOTAL$21.25']],
    [
      'a delivery fee of 0.004 shows no row',
      { customerhandoffcharge: 0.004 },
      ['SUBTOTAL$20.00', 'Tax$1.25', 'TOTAL$21.25'],
    ],
    [
      'a delivery fee of 3.99',
      { customerhandoffcharge: 3.99 },
      ['SUBTOTAL$20.00', 'Tax$1.25', 'Delivery Fee$3.99', 'TOTAL$21.25'],
    ],
    [
      'two fees: one service-fee row of both',
      {
        fees: [
          { amount: 1.5, description: 'Bag' },
          { amount: 2, description: 'Service' },
        ],
      },
      ['SUBTOTAL$20.00', 'Tax$1.25', 'Service Fee$3.50', 'TOTAL$21.25'],
    ],
  ])('%s', (_name, data, expected) => {
    expect(amountRows(data)).toEqual(expected);
  });

  it('the fee list switch changes nothing', () => {
    const data = { fees: [{ amount: 1.5, description: 'Bag' }] };
    const without = amountRows(data);
    // Without this the first render stays in the document and the second reading returns eight
    // texts instead of four.
    cleanup();
    NativeOloConfig.SHOW_FEES_AS_LIST = true;
    expect(amountRows(data)).toEqual(without);
  });

  it.each([
    ['Delivery Fee Info', 'Delivery Fee'],
    ['Service Fee Info', 'Service Fee'],
  ])('"%s" tells the brand text, never the amount', (label, message) => {
    const shown = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    render(
      <OrderSummaryView
        data={{ ...ORDER, customerhandoffcharge: 3.99, fees: [{ amount: 1.5 }] }}
        hideItemDetails
      />,
    );
    fireEvent.click(screen.getByLabelText(label));
    // The whole message is compared, so an amount such as $3.99 added to it would fail.
    expect(shown).toHaveBeenCalledWith('', message);
  });
});
