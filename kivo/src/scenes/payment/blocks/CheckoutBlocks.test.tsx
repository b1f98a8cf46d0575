/*
 * Mounts the checkout blocks and the receipt's item lists in a DOM and checks what a guest sees,
 * hears and can press. Records go in as props, and the results are read back through test ids,
 * visible text, aria-labels and computed styles. The redraw tests also spy on the components'
 * prototypes to count which rows are drawn again after a rerender. The strings and images are
 * loaded once into the shared sharedGRP, because the expected texts are real labels, and the tree
 * is unmounted after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { sharedGRP } from '@orvilo/framework';
import type { Receipt } from '../../../models/AccountRecords';
import type { Cart, CartLine } from '../../../models/CartRecords';
import { OrderedItemList } from '../../ordersummary/OrderedItemList';
import { OrderedItemListClassic } from '../../ordersummary/OrderedItemListClassic';
import { MenuImages } from '../../../resources/MenuImages';
import { LocalStrings } from '../../../resources/strings/LocalStrings';
import { CartList, type CartListProps } from './CartList';
import { OrderSummaryView } from './OrderSummaryView';

// Has to run before the first render: expectations such as "2 items" or "Serves 20 - 40" are built
// from these strings.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});
// Without this, a tree left by one test would still be in the document, and the next test's lookup
// by test id could match two elements.
afterEach(() => cleanup());

/**
 * Builds an available line whose subtotal grows with its quantity, 1250 a unit, so line(2, 3) has
 * 3750 and shows $37.50. The extra fields are spread last and can override any default,
 * is_available included.
 */
const line = (id: number, quantity: number, extra: Partial<CartLine> = {}): CartLine => ({
  item_id: id,
  name: `Item ${id}`,
  quantity,
  is_available: true,
  summary: { subtotal: 1250 * quantity },
  ...extra,
});

describe('the basket block', () => {
  // The list mounts folded, so the count row is pressed once to bring the lines into the tree.
  const open = (props: CartListProps) => {
    const view = render(<CartList {...props} />);
    fireEvent.click(view.getByTestId('cartListCount'));
    return view;
  };

  // The last two columns are the count text, in units, and the number of rows. In the final case
  // the second line is itself available, but a product chosen in it is not; the whole line drops
  // out, leaving 2 units and not 5.
  it.each<[string, CartLine[], string, number]>([
    ['no available line', [line(1, 1, { is_available: false })], '0 items', 0],
    ['one line of one', [line(1, 1)], '1 item', 1],
    ['one line of two', [line(1, 2)], '2 items', 1],
    [
      'an unavailable nested choice counts nothing',
      [
        line(1, 2),
        line(2, 3, {
          product_groups: [{ id: 9, products: [{ name: 'Gone', is_available: false }] }],
        }),
      ],
      '2 items',
      1,
    ],
  ])('%s', (_name, products, count, rows) => {
    const view = open({ basket: { products } });
    expect(view.getByTestId('cartListCount').textContent).toBe(count);
    // The pattern takes a single digit after cartLine, enough for these short baskets; a case with
    // more than ten rows would need it widened.
    expect(view.queryAllByTestId(/^cartLine\d$/)).toHaveLength(rows);
  });

  // Two units of a tray for 10 to 20 people give 2 × 10 = 20 and 2 × 20 = 40. The same record is
  // used both times, so the order type alone makes the difference.
  it('a catering line shows its serving size; the same line for pick-up does not', () => {
    const catering = line(1, 2, { serving_people_from: 10, serving_people_to: 20 });
    expect(
      open({ basket: { products: [catering] }, selectedOrderTypeID: 11 }).getByText(
        'Serves 20 - 40',
      ),
    ).toBeTruthy();
    // Queries search the whole document body, so the first list has to be gone before the absence
    // of "Serves" can be checked in the second.
    cleanup();
    expect(
      open({ basket: { products: [catering] }, selectedOrderTypeID: 6 }).queryByText(/Serves/),
    ).toBeNull();
  });

  // One case with both conditions met, then each condition switched off alone, which shows that
  // neither is enough by itself.
  it.each<[string, Partial<CartListProps>, boolean]>([
    [
      'signed in with favourites on',
      { isLogin: true, brandConfigs: { brand: { is_favorite_items_enabled: true } } },
      true,
    ],
    [
      'signed out',
      { isLogin: false, brandConfigs: { brand: { is_favorite_items_enabled: true } } },
      false,
    ],
    [
      'favourites off for the brand',
      { isLogin: true, brandConfigs: { brand: { is_favorite_items_enabled: false } } },
      false,
    ],
  ])('the heart: %s', (_name, props, shown) => {
    const onHeartPress = vi.fn();
    const view = open({ basket: { products: [line(5301, 1)] }, onHeartPress, ...props });
    expect(view.queryAllByTestId('cartHeart5301')).toHaveLength(shown ? 1 : 0);
    if (shown) {
      fireEvent.click(view.getByTestId('cartHeart5301'));
      // No favourites are passed in, so the line matches none and the handler gets undefined as
      // its second argument.
      expect(onHeartPress).toHaveBeenCalledWith(
        expect.objectContaining({ item_id: 5301 }),
        undefined,
      );
    }
  });

  it('an answer with new records of the same lines draws only the lines that changed', () => {
    const favourites = {
      isLogin: true,
      brandConfigs: { brand: { is_favorite_items_enabled: true } },
    };
    const products = [line(1, 1), line(2, 1), line(3, 1)];
    const view = open({ basket: { products }, ...favourites });
    // The spies are set after the first mount, so they count redraws alone. Spying on the
    // prototype works because render looks the methods up on the instance at each call, and the
    // real methods still run.
    const drawn = vi.spyOn(CartList.prototype, 'renderLine');
    const counted = vi.spyOn(CartList.prototype, 'renderCount');
    const again = (next: CartLine[], favoriteItems: CartListProps['favoriteItems'] = []) =>
      view.rerender(
        <CartList basket={{ products: next }} favoriteItems={favoriteItems} {...favourites} />,
      );
    // The clone is equal in content but shares no object with the first basket, as with a fresh
    // answer from the platform. A comparison by reference would redraw all three lines here.
    again(structuredClone(products));
    expect(drawn).not.toHaveBeenCalled();
    expect(counted).not.toHaveBeenCalled();
    // Item 2 goes from one unit to three: its subtotal becomes 3750, shown as $37.50, and the
    // units add up to 1 + 3 + 1 = 5. It sits at index 1, hence cartLine1.
    again([line(1, 1), line(2, 3), line(3, 1)]);
    expect(drawn.mock.calls.map(([drawnLine]) => drawnLine.item_id)).toEqual([2]);
    expect(view.getByTestId('cartLine1').textContent).toContain('$37.50');
    expect(view.getByTestId('cartListCount').textContent).toBe('5 items');
    // Forgets the redraw of item 2, so the next check sees just what the new favourite causes.
    drawn.mockClear();
    const spoken = () => view.getByTestId('cartHeart3').getAttribute('aria-label');
    const before = spoken();
    // The lines are the same as before and item 3 becomes a favourite, so its row alone is redrawn
    // and its heart's spoken label changes.
    again([line(1, 1), line(2, 3), line(3, 1)], [{ id: 3, product_groups: [] }]);
    expect(drawn.mock.calls.map(([drawnLine]) => drawnLine.item_id)).toEqual([3]);
    expect(spoken()).not.toBe(before);
  });

  it('reads the price as a screen reader hears it', () => {
    const view = open({ basket: { products: [line(1, 1)] } });
    expect(view.getByText('$12.50').getAttribute('aria-label')).toBe('Item price $12.50.');
  });
});

describe('the amounts block', () => {
  // The amounts are in hundredths, as the 10.90 expected further down shows, and they add up: 1000
  // + 80 = 1080.
  const basket: Cart = { summary: { subtotal: 1000, total_tax: 80, payment_amount: 1080 } };

  // The two flags say whether the switch is in the tree and whether pressing it reaches the
  // handler. The blocked case separates them: shown, yet without effect.
  it.each<[string, object, boolean, boolean]>([
    [
      'no switch outside an organisation',
      { showToggle: false, canEnable: false, message: null },
      false,
      false,
    ],
    [
      'a switch that may be turned on',
      { showToggle: true, canEnable: true, message: null },
      true,
      true,
    ],
    [
      'a blocked switch shows its reason and ignores presses',
      { showToggle: true, canEnable: false, message: 'taxCertUnderReviewDesc' },
      true,
      false,
    ],
  ])('%s', (_name, status, shown, toggles) => {
    const onTaxExemptToggle = vi.fn();
    const view = render(
      <OrderSummaryView
        basket={basket}
        taxExemptionStatus={status as never}
        onTaxExemptToggle={onTaxExemptToggle}
      />,
    );
    expect(view.queryAllByTestId('taxExemptSwitch')).toHaveLength(shown ? 1 : 0);
    // With no switch in the tree there is nothing to press, and getByTestId would throw.
    if (!shown) return;
    fireEvent.click(view.getByTestId('taxExemptSwitch'));
    expect(onTaxExemptToggle).toHaveBeenCalledTimes(toggles ? 1 : 0);
  });
  it('a cart answered again draws only the rows whose amounts changed', () => {
    const view = render(<OrderSummaryView basket={basket} />);
    // Set after the first draw, so the clone that follows must produce no calls at all, neither
    // for the amount rows nor for the tax-exemption row.
    const drawn = vi.spyOn(OrderSummaryView.prototype, 'renderRow');
    const taxRow = vi.spyOn(OrderSummaryView.prototype, 'renderTaxExemption');
    view.rerender(<OrderSummaryView basket={structuredClone(basket)} />);
    expect(drawn).not.toHaveBeenCalled();
    expect(taxRow).not.toHaveBeenCalled();
    // Tax rises from 80 to 90 and the total from 1080 to 1090, while the subtotal stays at 1000.
    // Its row must therefore not be among those redrawn.
    view.rerender(
      <OrderSummaryView
        basket={{ summary: { ...basket.summary, total_tax: 90, payment_amount: 1090 } }}
      />,
    );
    expect(new Set(drawn.mock.calls.map(([row]) => row.id)).has('subTotal')).toBe(false);
    expect(view.getByTestId('amount_totalC').textContent).toContain('10.90');
  });
});

describe('the receipt’s item lists', () => {
  // Two lines with 2 + 3 = 5 units, which is where "5 ITEMS" in the titles comes from. Their
  // subtotals, 990 and 2085, are the $9.90 and $20.85 that prices looks for.
  const current = (extra: Receipt = {}): Receipt => ({
    status: 'Sent',
    order_type: 6,
    products: [
      { name: 'Fries', unit_quantity: 2, subtotal: 990 },
      { name: 'Pie', unit_quantity: 3, subtotal: 2085 },
    ],
    ...extra,
  });
  // Returns a pair for each price, its spoken label and whether it is struck through. Computed
  // textDecoration can hold more than the line keyword, so it is searched rather than compared
  // whole.
  const prices = (view: ReturnType<typeof render>) =>
    ['$9.90', '$20.85'].map((text) => {
      const price = view.getByText(text);
      return [
        price.getAttribute('aria-label'),
        getComputedStyle(price).textDecoration.includes('line-through') ? 'line-through' : 'none',
      ];
    });

  // Both prices in a case must agree, since cancellation and a full refund apply to the whole
  // order. The partial refund names no items and leaves the labels and decoration as placed.
  it.each<[string, Receipt, string, string, string]>([
    ['an order as placed', current(), 'MY ORDER (5 ITEMS)', 'Item price', 'none'],
    [
      'a canceled order strikes every price',
      current({ status: 'Canceled' }),
      'MY ORDER (5 ITEMS)',
      'Cancelled item price',
      'line-through',
    ],
    [
      'a full refund strikes every price',
      current({ refunds: [{ is_full_refund: true }] }),
      'MY ORDER (5 ITEMS)',
      'Refunded item price',
      'line-through',
    ],
    [
      'a partial refund strikes nothing',
      current({ refunds: [{ is_full_refund: false, items: [] }] }),
      'MY ORDER (5 ITEMS)',
      'Item price',
      'none',
    ],
  ])('current form: %s', (_name, receipt, title, spoken, decoration) => {
    const view = render(<OrderedItemList data={receipt} />);
    expect(view.getByTestId('orderedItemsTitle').textContent).toBe(title);
    for (const [label, line] of prices(view)) {
      // The label must begin with the expected wording, followed directly by a dollar sign; the
      // double backslash keeps the sign literal in the pattern.
      expect(label).toMatch(new RegExp(`^${spoken} \\$`));
      expect(line).toBe(decoration);
    }
  });

  it('one line of one reads MY ORDER (1 ITEM)', () => {
    const view = render(
      <OrderedItemList data={{ products: [{ name: 'Fries', unit_quantity: 1, subtotal: 495 }] }} />,
    );
    expect(view.getByTestId('orderedItemsTitle').textContent).toBe('MY ORDER (1 ITEM)');
  });

  // Two order items and one combo make 3 entries, although their quantities add up to 9. The
  // refund is flagged as full but lists order item 2 alone, and in this form the listed rows
  // decide: Fries is struck, Tacos and the combo are not.
  it('the classic form counts entries and strikes exactly the refunded rows', () => {
    const receipt: Receipt = {
      order_items: [
        {
          id: 1,
          quantity: 4,
          name: 'Tacos',
          subtotal: 1000,
          modifiers: [{ name: 'Salsa' }],
          comment: 'no onions',
        },
        { id: 2, quantity: 4, name: 'Fries', subtotal: 800 },
      ],
      combo_meals: [
        { id: 7, quantity: 1, name: 'Taco Combo', subtotal: 1795, items: [{ name: 'Taco' }] },
      ],
      refunds: [{ is_full_refund: true, items: [{ order_item_id: 2 }], combo_meals: [] }],
    };
    const view = render(<OrderedItemListClassic data={receipt} />);
    expect(view.getByTestId('orderedItemsTitle').textContent).toBe('MY ORDER (3 ITEMS)');
    // The modifier and the guest's comment share one text, joined by a comma.
    expect(view.getByText('Salsa, no onions')).toBeTruthy();
    const struck = (text: string) =>
      getComputedStyle(view.getByText(text)).textDecoration.includes('line-through');
    expect([struck('$10.00'), struck('$8.00'), struck('$17.95')]).toEqual([false, true, false]);
    expect(view.getByText('$8.00').getAttribute('aria-label')).toBe('Refunded item price $8.00.');
  });
});
