/**
 * Card-brand marks as the core image table holds them ({uri, style}
 * entries, with the brand names mapped to their keys in the text table):
 * the payment row and the receipt draw the mark itself, not the type's
 * tinted card.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { sharedGRP } from '@orvilo/framework';
import { UserManager } from '../../managers';
import { OrderSummaryScene } from '../ordersummary/OrderSummaryScene';
import { MenuImages } from '../../resources/MenuImages';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { PaymentMethodItem } from './PaymentMethodItem';

/**
 * As a data URI the mark needs no request, and img.src gives back the same text to compare with.
 */
const MARK =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

beforeAll(() => {
  // The two test entries are laid over the full tables. The text 'visa' must equal the image key,
  // or the brand finds no picture.
  sharedGRP
    .updateStrings({ ...LocalStrings, Visa: 'visa' })
    .updateImages({ ...MenuImages, visa: { uri: MARK, style: { width: 24, height: 18 } } });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const visa = { card_type: 'Visa', last_four_digits: '4242' };

describe('a Visa card shows the Visa mark', () => {
  it.each([
    [
      'a stored card on the payment list',
      () => (
        <PaymentMethodItem
          item={{
            payment_method_id: 1,
            properties: { ...visa, expiration_date: '12/2099' },
          }}
        />
      ),
    ],
    [
      'the receipt’s payment',
      () => {
        // The receipt is not fetched, so the scene draws from the data passed in.
        vi.spyOn(UserManager, 'fetchOrderReceipt').mockImplementation(() => null);
        return (
          <OrderSummaryScene
            navigation={{ goBack: vi.fn() }}
            data={{
              id: 1,
              status: 'Sent',
              order_type: 6,
              venue_info: { name: 'Pier 39' },
              payment_info: { payment_method_id: 1, properties: visa },
              products: [],
            }}
          />
        );
      },
    ],
  ])('%s', async (_where, draw) => {
    // The row's function runs inside the test, so the spy it sets is removed again by afterEach.
    const view = render(draw());
    // The picture may appear after the first render, so the check is repeated until it passes.
    // Other images may be drawn beside the mark, hence toContain.
    await vi.waitFor(() => {
      const pictures = [...view.container.querySelectorAll('img')].map((img) => img.src);
      expect(pictures).toContain(MARK);
    });
  });
});
