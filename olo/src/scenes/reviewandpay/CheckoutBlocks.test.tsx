/*
 * Renders the checkout's basket block, order details block and section frame to the DOM, then
 * checks the text they show and what their edit buttons do. Elements are found by test ID, and the
 * expected text is the real wording, so the string table is loaded before the first case. Cases
 * that depend on the day either count from the current date or fix the clock. After each case the
 * rendered tree is removed and the real clock restored, so nothing carries over to the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import moment from 'moment';
import { Text } from 'react-native';
import { sharedGRP } from '@orvilo/framework';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { BasePaymentCell } from './BasePaymentCell';
import { CartList } from './CartList';
import { OrderDetailsCell } from './OrderDetailsCell';

type Json = Record<string, unknown>;

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
// getByTestId throws when it finds two matches, so an earlier tree left mounted would break later
// lookups. Restoring the clock here also covers a case that fails before reaching its own restore.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the basket block', () => {
  // The extra fields are spread last, so they override the defaults: line({ id: 2 }) changes the
  // id and keeps the rest.
  const line = (extra: Json = {}) => ({
    id: 1,
    name: 'Harbor Bowl',
    quantity: 1,
    totalcost: 7,
    ...extra,
  });

  // The query form returns null for a missing element where the get form would throw, which lets
  // absence be checked.
  it('draws nothing for a basket without a product list', () => {
    const view = render(<CartList basket={{ id: 'b' }} />);
    expect(view.queryByTestId('cartList')).toBeNull();
  });

  // The middle row has quantity 3 on a single line, so a heading that added up units would read 3
  // and fail.
  it.each<[string, Json[], string]>([
    ['an empty list counts 0 in the plural', [], 'MY BASKET (0 ITEMS)'],
    ['one line of three counts one line', [line({ quantity: 3 })], 'MY BASKET (1 ITEM)'],
    ['two lines', [line(), line({ id: 2 })], 'MY BASKET (2 ITEMS)'],
  ])('%s', (_name, products, title) => {
    const view = render(<CartList basket={{ products }} />);
    expect(view.getByTestId('basketHeading').textContent).toBe(title);
  });

  // A null in the third column means the options element must be absent, not merely empty.
  it.each<[string, Json, string | null, string]>([
    ['no choices', line(), null, '$7.00'],
    ['an empty choice list', line({ choices: [], totalcost: 7.5 }), null, '$7.50'],
    ['only "-"', line({ choices: [{ name: '-', quantity: 1 }] }), null, '$7.00'],
    [
      'names trimmed, a quantity above 1 in brackets',
      line({
        choices: [
          { name: ' Cheese ', quantity: 2 },
          { name: '-', quantity: 1 },
          { name: 'Onion', quantity: 1 },
        ],
      }),
      'Cheese (2), Onion',
      '$7.00',
    ],
  ])('a line with %s', (_name, row, options, total) => {
    const view = render(<CartList basket={{ products: [row] }} />);
    // Optional chaining gives undefined for a missing element, and toBe(null) would reject that,
    // hence the fallback to null.
    expect(view.queryByTestId('cartLineOptions')?.textContent ?? null).toBe(options);
    expect(view.getByTestId('cartLineTotal').textContent).toBe(total);
  });

  it('opens the basket review from its edit button', () => {
    const onEditPress = vi.fn();
    const view = render(<CartList basket={{ products: [line()] }} onEditPress={onEditPress} />);
    fireEvent.click(view.getByTestId('basketEdit'));
    expect(onEditPress).toHaveBeenCalledTimes(1);
  });
});

describe('the order details block', () => {
  // Builds a local time as a day offset from today, at 17:30 unless told otherwise: at(1, 0, 15)
  // is a quarter past midnight tomorrow. The table below calls it while the cases are being
  // collected, on the real clock.
  const at = (day: number, hour = 17, minute = 30) =>
    moment().startOf('day').add(day, 'days').hour(hour).minute(minute).format('YYYYMMDD HH:mm');

  // The first row has a ready time but no wanted time, and the empty result shows that a scheduled
  // order doesn't fall back to it. Expected dates are formatted from the same helper, so the cases
  // hold on any day. In the last row 9:05 must read "09:05 AM".
  it.each<[string, Json, string]>([
    [
      'a scheduled basket without a wanted time shows none',
      { timemode: 'advance', earliestreadytime: at(0) },
      '',
    ],
    [
      'an ASAP basket shows the ready time',
      { timemode: 'asap', earliestreadytime: at(0) },
      `Today, ${moment(at(0), 'YYYYMMDD HH:mm').format('MMM DD')} @ 5:30 PM`,
    ],
    [
      'shortly after midnight tomorrow',
      { timemode: 'advance', timewanted: at(1, 0, 15) },
      `Tomorrow, ${moment(at(1), 'YYYYMMDD HH:mm').format('MMM DD')} @ 12:15 AM`,
    ],
    [
      'two days ahead, with a two-digit hour',
      { timemode: 'advance', timewanted: at(2, 9, 5) },
      moment(at(2, 9, 5), 'YYYYMMDD HH:mm').format('ddd, MMM DD @ hh:mm A'),
    ],
  ])('%s', (_name, basket, time) => {
    const view = render(
      <OrderDetailsCell
        basket={{ deliverymode: 'pickup', ...basket }}
        location={{ name: 'Pier 39' }}
      />,
    );
    expect(view.getByTestId('orderDetailsTime').textContent).toBe(time);
  });

  // Both rows would come out differently by a UTC calendar, where the fixed moment is already 2
  // January: the first would be today and the second yesterday.
  it.each([
    ["the order for the restaurant's tomorrow", '20270102 12:00', 'Tomorrow, Jan 02 @ 12:00 PM'],
    [
      "the order for its today, already the phone's yesterday",
      '20270101 22:30',
      'Today, Jan 01 @ 10:30 PM',
    ],
  ])("names the day by the restaurant's calendar: %s", (_name, timewanted, time) => {
    // 06:00 UTC on 2 January is 22:00 on 1 January at a restaurant eight hours behind.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so timeouts keep running as usual. moment takes the current time from
    // Date and follows the fixed moment.
    vi.setSystemTime(new Date('2027-01-02T06:00:00Z'));
    const view = render(
      <OrderDetailsCell
        basket={{ deliverymode: 'pickup', timemode: 'advance', timewanted }}
        location={{ name: 'Pier 39', utcoffset: -8 }}
      />,
    );
    expect(view.getByTestId('orderDetailsTime').textContent).toBe(time);
    vi.useRealTimers();
  });

  // The basket is empty here, so the edit button has to work without any order data.
  it('goes back two screens from its edit button', () => {
    const pop = vi.fn();
    const view = render(
      <OrderDetailsCell basket={{}} location={{ name: 'Pier 39' }} navigation={{ pop }} />,
    );
    fireEvent.click(view.getByTestId('orderDetailsEdit'));
    expect(pop).toHaveBeenCalledWith(2);
  });
});

describe('the section frame', () => {
  it.each<[string, Json, boolean]>([
    ['null hides the edit button', { onEditPress: null }, false],
    ['left out, the button shows and does nothing', {}, true],
  ])('%s', (_name, props, shown) => {
    const view = render(
      <BasePaymentCell title="CONTACT" testID="contact" {...props}>
        <Text>Phone</Text>
      </BasePaymentCell>,
    );
    const edit = view.queryByTestId('contactEdit');
    expect(edit !== null).toBe(shown);
    // The click runs only in the row that has a button, where the press reaches the frame's own
    // default action.
    if (edit) fireEvent.click(edit);
  });
});

describe("the sections' edit buttons", () => {
  /** The text an edit button's description points at. */
  const description = (edit: HTMLElement) =>
    document.getElementById(edit.getAttribute('aria-describedby') ?? '')?.textContent;

  // The three sections share one tree, so their title ids must differ. The frame derives its id
  // from testID, giving contactTitle and detailsTitle, while the basket uses its own fixed
  // basketHeadingTitle.
  it('are each named as the text table says and told apart by the title of the section they edit', () => {
    const view = render(
      <>
        <BasePaymentCell title="CONTACT" testID="contact" onEditPress={vi.fn()}>
          <Text>Phone</Text>
        </BasePaymentCell>
        <BasePaymentCell title="ORDER DETAILS" testID="details" onEditPress={vi.fn()}>
          <Text>Pick up</Text>
        </BasePaymentCell>
        <CartList
          basket={{ products: [{ id: 1, name: 'Harbor Bowl', quantity: 1, totalcost: 7 }] }}
          onEditPress={vi.fn()}
        />
      </>,
    );
    const edits = ['contactEdit', 'detailsEdit', 'basketEdit'].map((id) => view.getByTestId(id));
    expect(edits.map((edit) => edit.getAttribute('aria-label'))).toEqual([
      'Edit.',
      'Edit.',
      'Edit.',
    ]);
    // The basket's pattern ignores case and checks just the ending, so "MY BASKET (1 ITEM)"
    // matches without its heading words being fixed here.
    expect(edits.map(description)).toEqual([
      'CONTACT',
      'ORDER DETAILS',
      expect.stringMatching(/\(1 item\)$/i),
    ]);
  });
});
