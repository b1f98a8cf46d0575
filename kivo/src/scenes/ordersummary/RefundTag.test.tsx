/**
 * The refund tag on the receipt and in the order history, under a theme
 * that, like the brand's, leaves the unavailable tag's background unset:
 * its white text still sits on a colour of its own.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { sharedGRP } from '@orvilo/framework';
import type { Receipt } from '../../models/AccountRecords';
import { RecentOrderCell } from '../recentorders/RecentOrderCell';
import { MenuImages } from '../../resources/MenuImages';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { OrderSummaryScene } from './OrderSummaryScene';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const refunded: Receipt = {
  id: 800002,
  receipt_number: 'HG-800002',
  status: 'Final',
  order_type: 6,
  created_at: '2026-12-28 20:00:00',
  venue_info: { name: 'Harbor Grill Pier 39', address: '39 Embarcadero', zip: '94133' },
  payment_info: { payment_method_id: 19 },
  products: [],
  refunds: [{ is_full_refund: true }],
};

/** The running theme with the tag's background left out, and white tag text. */
function brandLikeTheme(): void {
  const theme = sharedGRP.theme();
  const colors: Record<string, unknown> = {
    ...theme.Colors,
    MENU_ITEM_UNAVAILABLE_TEXT: '#ffffff',
  };
  delete colors.MENU_ITEM_UNAVAILABLE_BG;
  vi.spyOn(sharedGRP, 'theme').mockReturnValue({ ...theme, Colors: colors });
}

describe('the refund tag without a brand background', () => {
  it.each([
    [
      'the receipt',
      'refundTag',
      () => <OrderSummaryScene data={refunded} navigation={{ goBack: vi.fn() }} />,
    ],
    ['the history row', 'recentOrderRefund', () => <RecentOrderCell data={refunded} />],
  ])('%s draws REFUNDED on a ground of its own', async (_where, testId, draw) => {
    brandLikeTheme();
    const view = render(draw());
    const tag = await view.findByTestId(testId);
    expect(tag.textContent).toBe('REFUNDED');
    const ground = getComputedStyle(tag).backgroundColor;
    expect(ground).not.toBe('');
    expect(ground).not.toBe('rgba(0, 0, 0, 0)');
    expect(ground).not.toBe('rgb(255, 255, 255)');
  });
});
