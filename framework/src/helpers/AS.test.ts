/*
 * Runs `AS` against the host's own key-value store, writing through its setters and reading back
 * either the raw item or the parsed ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AS } from './AS';

describe('AS', () => {
  beforeEach(async () => {
    // The store outlives a single test, and guest 7 is used in more than one, so ids left behind
    // would leak into the next.
    await AS.storage.clear();
  });

  it('stores the read business messages of a guest, joined with ","', async () => {
    await AS.setRichMessageBusinessMsgMarkRead([12, 34], 7);
    expect(await AS.getItem('RICH_MESSAGE_BUSINESS_MSG_MARK_READ_7')).toBe('12,34');
    // Ids go in as numbers but return as strings, because they are joined into one text and split
    // again.
    expect(await AS.richMessageBusinessMsgMarkRead(7)).toEqual(['12', '34']);
  });

  it('an empty list leaves what was stored', async () => {
    await AS.setRichMessageBusinessMsgMarkRead([5], 7);
    await AS.setRichMessageBusinessMsgMarkRead([], 7);
    expect(await AS.richMessageBusinessMsgMarkRead(7)).toEqual(['5']);
  });

  it('fails for a guest with nothing stored, and keeps guests apart', async () => {
    await AS.setRichMessageBusinessMsgMarkRead([1], 8);
    await expect(AS.richMessageBusinessMsgMarkRead(9)).rejects.toThrow();
  });

  it('passes plain items to the store', async () => {
    await AS.setItem('selectedPaymentMethod', 'card-1');
    expect(await AS.getItem('selectedPaymentMethod')).toBe('card-1');
    await AS.removeItem('selectedPaymentMethod');
    expect(await AS.getItem('selectedPaymentMethod')).toBeNull();
  });
});
