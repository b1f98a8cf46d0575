/** The receipt's lines for placed orders of every kind: status, number, address, details, payment. */
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import type { Receipt } from '../../models/AccountRecords';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { ReceiptTexts } from './ReceiptTexts';

/**
 * Resolves a key when called, not when defined, so it may be declared before the strings are
 * loaded. The cast lets a plain string through the narrower key type.
 */
const ls = (key: string) => sharedGRP.lsV(key as never);
const noPicture = () => false;

// The expectations below are finished texts, not keys, so the string table has to be in place
// before the first case runs.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});

describe('the receipt lines', () => {
  // A status without a known text gives null, not a bare "Order: " with nothing after it.
  it.each([
    ['Ready', 'Order: Ready'],
    ['SendTried', 'Order: Scheduled'],
    ['InPreparation', 'Order: Preparing'],
    ['Final', 'Order: Completed'],
    ['Canceled', 'Order: Canceled'],
    ['Failed', 'Order: Failed'],
    ['OnTheMoon', null],
  ])('status %s', (status, line) => {
    expect(ReceiptTexts.statusLine({ status }, ls)).toBe(line);
  });

  it('the order number: a Drive-Thru order by its id, the others by receipt number, then code', () => {
    const order = { id: 70001, receipt_number: 'HG-1', code: 'B01' };
    expect(ReceiptTexts.orderNumber({ ...order, order_type: 12 })).toBe('70001');
    expect(ReceiptTexts.orderNumber({ ...order, order_type: 6 })).toBe('HG-1');
    // An empty receipt number is passed over like an absent one, so the search moves on to the
    // code.
    expect(ReceiptTexts.orderNumber({ ...order, receipt_number: '', order_type: 6 })).toBe('B01');
    // Type 12 passes the type check, but two missing names leave a single space, which trims to ""
    // and is returned as null.
    expect(ReceiptTexts.driveThruName({ order_type: 12 }, {})).toBeNull();
    // A brand's text for the shared key may lack the placeholder.
    expect(ReceiptTexts.orderNumberLine({ code: 'B01' }, () => 'Order #')).toBe('Order #B01');
  });

  it('the address line leaves out what is missing', () => {
    const venue_info = { address: '39 Embarcadero', country: { code: 'US' }, zip: '94133' };
    // The missing city is filtered out before joining, so no doubled comma appears.
    expect(ReceiptTexts.addressLine({ venue_info })).toBe('39 Embarcadero, US, 94133');
  });

  // Each row holds a label, an order and the expected "title: text". The comma before a plate
  // belongs to the plate, so "Red Mini" ends cleanly without one. Type 6 matches no branch and
  // gives null.
  it.each<[string, Receipt, string | null]>([
    [
      'a table',
      { order_type: 1, singular_point_info: { table_info: { number: '12' } } },
      'Table Number: 12',
    ],
    [
      'a vehicle without a plate',
      {
        order_type: 8,
        order_type_properties: {
          customer_account_vehicle: { color: 'Red', brand_and_model: 'Mini' },
        },
      },
      'Vehicle Details: Red Mini',
    ],
    [
      'a vehicle with a plate',
      {
        order_type: 8,
        order_type_properties: {
          customer_account_vehicle: {
            color: 'Red',
            brand_and_model: 'Mini',
            license_plate_number: '7ABC',
          },
        },
      },
      'Vehicle Details: Red Mini, 7ABC',
    ],
    [
      'a delivery without notes',
      { order_type: 7, additional_delivery_info: { formatted_address: '1 Main St' } },
      'Delivery Address: 1 Main St',
    ],
    ['a take-out', { order_type: 6 }, null],
  ])('hand-off details of %s', (_name, order, text) => {
    const block = ReceiptTexts.additionalDetails(order, ls);
    expect(block ? `${block.title}: ${block.text}` : null).toBe(text);
    // Only a delivery with non-empty notes gets a second text, and no row here has any.
    expect(block?.second).toBeUndefined();
  });

  it('a catering pickup whose recipient has only an e-mail', () => {
    // Type 11 selects the pick-up title. The empty name and phone are dropped before the lines are
    // joined, so the e-mail has no blank line above it, and without catering info no other block
    // is added.
    const blocks = ReceiptTexts.cateringBlocks(
      { order_type: 11, order_recipient_info: { email: 'sam@example.com' } },
      ls,
    );
    expect(blocks).toEqual([{ title: 'Person picking up this order', text: 'sam@example.com' }]);
  });

  // Only the first refund decides: a full refund in second place still reads as partial.
  it.each([
    [[{ is_full_refund: true }], 'REFUNDED'],
    [[{ is_full_refund: false }, { is_full_refund: true }], 'PARTIALLY REFUNDED'],
    [[], null],
  ])('refunds %j', (refunds, tag) => {
    expect(ReceiptTexts.refundTag({ refunds }, ls)).toBe(tag);
  });
});

describe('the payment row', () => {
  const visa = { card_type: 'Visa', last_four_digits: '4242' };
  // The split looks for the highest key first: "1" is found, and 1 + 1 gives 2 payments. The
  // method id's brand name wins over the card type (id 2 turns "MC" into "Mastercard"), while id
  // 27 falls back to the card type. A guest's order is settled before the split check, so a
  // guest's split gives null.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a split over two', { '0': {}, '1': {} }, false, 'Split Payment / 2 payments'],
    [
      'a card 09/27',
      {
        payment_method_id: 1,
        properties: { ...visa, expiration_month: '09', expiration_year: '27' },
      },
      false,
      'Visa (4242) / 09/2027',
    ],
    [
      'a card 09/2027',
      {
        payment_method_id: 1,
        properties: { ...visa, expiration_month: '09', expiration_year: '2027' },
      },
      false,
      'Visa (4242) / 09/2027',
    ],
    [
      'a card without a month',
      { payment_method_id: 2, properties: { ...visa, card_type: 'MC', expiration_year: '27' } },
      false,
      'Mastercard (4242)',
    ],
    [
      'a card record of a wallet id',
      { payment_method_id: 27, properties: visa },
      false,
      'Visa (4242)',
    ],
    [
      'a stored gift card',
      { payment_method_id: 32, properties: { card_type: 'GiftCard', last_four_digits: '0016' } },
      false,
      'Gift Card (0016)',
    ],
    ['Google Pay', { payment_method_id: 29 }, false, 'Google Pay'],
    ['cash', { payment_method_id: 19 }, false, 'Cash'],
    ['an unknown method', { payment_method_id: 77 }, false, null],
    [
      'a guest’s card, details hidden',
      { payment_method_id: 1, properties: visa },
      true,
      'Credit Card',
    ],
    ['a guest’s gift card', { payment_method_id: 32 }, true, 'Gift Card'],
    ['a guest’s split', { '0': {}, '1': {} }, true, null],
  ])('%s', (_name, payment_info, isGuest, text) => {
    const view = ReceiptTexts.payment({ payment_info }, isGuest, ls, noPicture);
    // A missing description is filtered out, so a heading alone carries no trailing slash.
    expect(view ? [view.heading, view.description].filter(Boolean).join(' / ') : null).toBe(text);
  });

  it('the first of the older payments list is read when there is no payment record', () => {
    const view = ReceiptTexts.payment(
      { payments: [{ payment_method_id: 19 }] },
      false,
      ls,
      noPicture,
    );
    expect(view?.heading).toBe('Cash');
  });

  it('icons: the brand picture untinted where one exists, else the method’s image', () => {
    const picture = (key: string) => key === 'visa';
    // With no card type on the record, the picture key comes from the brand name of method id 1.
    expect(ReceiptTexts.icon({ payment_method_id: 1 }, ls, picture)).toEqual({
      icon: 'visa',
      brand: true,
    });
    expect(ReceiptTexts.icon({ payment_method_id: 29 }, ls, picture)).toEqual({
      icon: 'gPayCheckMark',
      brand: true,
    });
    // Without a method id nothing matches, which leaves the generic image, marked as no brand
    // picture.
    expect(ReceiptTexts.icon({}, ls, picture)).toEqual({ icon: 'payment', brand: false });
  });
});
