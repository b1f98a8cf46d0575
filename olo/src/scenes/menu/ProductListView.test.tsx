/*
 * Checks how the product list draws its rows, prices, notes and pictures in batches, and what a
 * tap on a row does. Most tests render through mount, which sets up fake timers, sends the batches
 * through them and runs them until none is left, so the assertions see the finished list. Tests
 * about the steps in between render by hand and let passFrames advance one round at a time.
 * NativeOloConfig and the prototype spies are shared by the tests, so config and spies are set
 * before the render they concern and are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import moment from 'moment';
import { Dimensions } from 'react-native';
import { OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig, defaultNativeOloConfig } from '../../config/NativeOloConfig';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import type { OloProductRecord } from '../../models/OloMenuRecords';
import { ProductListView, type ProductListViewProps } from './ProductListView';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
// The order matters little, but each step does: a leftover mounted list, changed config, prototype
// spy or fake clock would carry over into the next test. The tests of the real task queue further
// down depend on the last two being undone.
afterEach(() => {
  cleanup();
  // Object.assign overlays the defaults on the same object, since the component holds a reference
  // to it. A key that a test sets comes back to its old value if the defaults name it.
  Object.assign(NativeOloConfig, defaultNativeOloConfig());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The batches after the first go out as tasks of their own through a message
 * port; here they go through the fake timers, so a test runs them one at a time.
 */
function batchesOnTimers(): void {
  // The spy sits on the prototype because React creates the instance itself during render. The
  // returned cancel has to clear the timer, as the real handle lets a task go; the test that
  // closes the category counts on it.
  vi.spyOn(ProductListView.prototype, 'afterThisTask').mockImplementation((run) => {
    const timer = setTimeout(run, 0);
    return { cancel: () => clearTimeout(timer) };
  });
}

/** Lets the frames and tasks pass in which the rows come in, one at a time; how many were run. */
function passFrames(limit = Infinity): number {
  let frames = 0;
  // Without a limit this ends once no timer is pending, so it suits work that finishes by itself.
  // With a limit it may stop early, and the return value then tells how many rounds really ran.
  while (frames < limit && vi.getTimerCount() > 0) {
    act(() => {
      // Runs just the timers pending at this moment; those they schedule wait for the next turn,
      // which keeps one batch to one round. Wrapping it in act applies the resulting React updates
      // before the rows are read.
      vi.runOnlyPendingTimers();
    });
    frames += 1;
  }
  return frames;
}

/**
 * Ids in document order, so the comparisons also prove the order of the rows. The underscore in
 * the prefix keeps out test ids such as productList and productPriceCal.
 */
function shownIds(container: HTMLElement): number[] {
  return [...container.querySelectorAll('[data-testid^="product_"]')].map((row) =>
    Number(row.getAttribute('data-testid')?.slice('product_'.length)),
  );
}

const POKE: OloProductRecord = {
  id: 1,
  name: 'Poke Bowl',
  cost: 5.5,
  basecalories: 300,
  maxcalories: 450,
  availability: { always: true, now: true },
};
/**
 * Its availability says now, yet isdisabled outweighs that: the row reads as unavailable and a tap
 * is refused.
 */
const OFF: OloProductRecord = {
  id: 2,
  name: 'Seared Tuna',
  cost: 9,
  images: [{ groupname: 'mobile-app', filename: 'tuna.png' }],
  availability: { always: true, now: true, isdisabled: true },
};
const ROAST: OloProductRecord = {
  id: 3,
  name: 'Holiday Roast',
  cost: 24,
  availability: { startdate: '20991220', enddate: '20991231', now: false },
};
const SNACK: OloProductRecord = {
  id: 4,
  name: 'Midnight Snack',
  cost: 7,
  availability: { description: 'Sundays at midnight', now: false },
};
/**
 * Unavailable with neither dates nor a description, so there is nothing to build a fuller text
 * from.
 */
const PLAIN_OFF: OloProductRecord = { id: 5, name: 'Plain', cost: 3, availability: { now: false } };
const OYSTER: OloProductRecord = {
  id: 6,
  name: 'Oyster Bowl',
  cost: 16.25,
  unavailablehandoffmodes: ['delivery'],
  availability: { always: true, now: true },
};
const COURIER: OloProductRecord = {
  id: 7,
  name: 'Courier Bowl',
  cost: 4,
  unavailablehandoffmodes: ['dispatch'],
  availability: { always: true, now: true },
};
/**
 * A cost of 0 gives no price in the line, and a single calorie figure is shown without a range.
 */
const GARDEN: OloProductRecord = {
  id: 8,
  name: 'Garden',
  cost: 0,
  maxcalories: 500,
  availability: { always: true, now: true },
};
const WATER: OloProductRecord = { id: 9, name: 'Water', cost: 0, availability: { now: true } };

/** The list as it stands once every row has come in. */
function mount(products: OloProductRecord[], props: Partial<ProductListViewProps> = {}) {
  // Date is left out of the faked functions, so the clock itself runs on. Dates in the fixtures
  // that must lie ahead are therefore set in 2099.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
  batchesOnTimers();
  const onSubCategoryPress = vi.fn();
  const view = render(
    <ProductListView
      products={products}
      selectedDate={{ timeMode: 'asap' }}
      onSubCategoryPress={onSubCategoryPress}
      {...props}
    />,
  );
  passFrames();
  // Gives null both when the row is absent and when the row has no price line.
  const line = (id: number) =>
    view.queryByTestId(`product_${id}`)?.querySelector('[data-testid="productPriceCal"]')
      ?.textContent ?? null;
  return { view, onSubCategoryPress, line };
}

describe('the product rows', () => {
  it.each<[string, OloProductRecord, string | null]>([
    ['price and both calories', POKE, '$5.50 | Calories: 300 - 450'],
    ['no price, one calorie figure', GARDEN, 'Calories: 500'],
    ['no price and no calories: no line', WATER, null],
    ['switched off', OFF, 'Item unavailable'],
    ['dated, not yet', ROAST, 'Item available from Dec 20 to Dec 31'],
    ['described, not now', SNACK, 'Item available Sundays at midnight'],
    ['neither dates nor description', PLAIN_OFF, 'Item unavailable'],
  ])('line: %s', (_case, product, expected) => {
    expect(mount([product]).line(Number(product.id))).toBe(expected);
  });

  it('reads the price line with its label, and fades and ends without arrow what cannot be had', () => {
    const { view } = mount([POKE, OFF], { imagepath: 'https://img/' });
    const price = view.getByTestId('product_1').querySelector('[data-testid="productPriceCal"]');
    expect(price?.getAttribute('aria-label')).toBe('item price $5.50   Calories: 300 - 450');
    const off = view.getByTestId('product_2');
    expect(off.querySelector('[data-testid="productDisclosure"]')).toBeNull();
    const picture = off.querySelector('[data-testid="productImage"]') as HTMLElement;
    expect(getComputedStyle(picture).opacity).toBe('0.5');
  });

  it.each<[string, OloProductRecord, string, string | null]>([
    ['delivery order, delivery barred', OYSTER, 'delivery', 'Unavailable for:\nDelivery'],
    ['pickup order, delivery barred: no note', OYSTER, 'pickup', null],
    // A courier order matches only "dispatch", and still says "Delivery".
    ['dispatch order, dispatch barred', COURIER, 'dispatch', 'Unavailable for:\nDelivery'],
    ['dispatch order, delivery barred: no note', OYSTER, 'dispatch', null],
  ])('hand-off note: %s', (_case, product, mode, note) => {
    const { view } = mount([product], { selectedHandOffMode: mode });
    expect(view.queryByTestId('productHandoffNote')?.textContent ?? null).toBe(note);
  });

  // The attribute lists element ids separated by spaces, and a reader joins their texts in that
  // order. An id that matches no element yields undefined and is filtered out, so the arrays hold
  // just what is really drawn.
  it('names each row by its texts as drawn, in order, a pause apart', () => {
    const { view } = mount([POKE, GARDEN, OYSTER], { selectedHandOffMode: 'delivery' });
    const name = (id: number) =>
      (view.getByTestId(`product_${id}`).getAttribute('aria-labelledby') ?? '')
        .split(' ')
        .map((ref) => document.getElementById(ref)?.textContent)
        .filter((text) => text !== undefined);
    expect(name(Number(POKE.id))).toEqual([POKE.name, '$5.50 | Calories: 300 - 450']);
    expect(name(Number(GARDEN.id))).toEqual([GARDEN.name, 'Calories: 500']);
    expect(name(Number(OYSTER.id))).toEqual([
      OYSTER.name,
      expect.any(String),
      'Unavailable for:\nDelivery',
    ]);
  });

  it('adds the availability note under the price of an advance order', () => {
    const lunch: OloProductRecord = {
      id: 10,
      name: 'Lunch',
      cost: 11,
      availability: { description: 'weekdays', now: false },
    };
    // With an advance order the price keeps its line and the availability text moves to one of its
    // own; for an asap order, as with the snack above, that text takes the price's place.
    const advance = { timeMode: 'advance', dateTime: moment('20250305 12:00', 'YYYYMMDD HH:mm') };
    const { view } = mount([lunch], { selectedDate: advance });
    expect(view.getByTestId('productPriceCal').textContent).toBe('$11.00');
    expect(view.getByTestId('productAvailability').textContent).toBe('Item available weekdays');
  });

  // The date-range option keeps the roast, which has a start and end date, and drops the snack,
  // which has just a description. The poke bowl is available and stays in each case.
  it.each<[string, Record<string, unknown>, OloProductRecord[], number[]]>([
    ['the defaults list all', {}, [POKE, ROAST, SNACK], [1, 3, 4]],
    ['unavailable ones hidden', { SHOW_UNAVAILABLE_ITEMS: false }, [POKE, ROAST, SNACK], [1]],
    [
      'only dated unavailable ones',
      { SHOW_UNAVAILABLE_OPTION: 'show_unavailable_items_date_range' },
      [POKE, ROAST, SNACK],
      [1, 3],
    ],
  ])('rows: %s', (_case, config, products, ids) => {
    Object.assign(NativeOloConfig, config);
    const { view } = mount(products);
    expect(shownIds(view.container)).toEqual(ids);
  });
});

describe('opening a long category', () => {
  const many = Array.from({ length: 25 }, (_, at) => ({
    ...POKE,
    id: 100 + at,
    name: `Bowl ${at}`,
  }));

  it('draws no row with the tap, then a few a batch, in order, until all are there', () => {
    // Rendered by hand because mount would run the batches to the end before the first look at the
    // list.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    batchesOnTimers();
    const heights: Array<number | null> = [];
    const view = render(
      <ProductListView
        products={many}
        selectedDate={{ timeMode: 'asap' }}
        onListLayout={(height) => heights.push(height)}
      />,
    );
    expect(view.getByTestId('productList')).toBeTruthy();
    expect(shownIds(view.container)).toEqual([]);
    passFrames(1);
    const first = shownIds(view.container);
    expect(first.length).toBeGreaterThan(0);
    // The size of the first batch is left open here: at least 1 row and at most 24 of the 25.
    expect(first.length).toBeLessThan(many.length);
    expect(first).toEqual(many.slice(0, first.length).map((product) => product.id));
    passFrames();
    expect(shownIds(view.container)).toEqual(many.map((product) => product.id));
    view.unmount();
    // On unmount the list reports null as its height, so whoever keeps the height can drop it.
    expect(heights.at(-1)).toBeNull();
  });

  it('holds the height of its rows from the tap on, and draws half a window of them a batch', () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    batchesOnTimers();
    // A switched-off product gets no row where the brand leaves unavailable ones out, nor room.
    Object.assign(NativeOloConfig, { SHOW_UNAVAILABLE_ITEMS: false });
    // A phone's window holds 13 rows (844 / 65): 7 a batch.
    vi.spyOn(Dimensions, 'get').mockReturnValue({
      width: 390,
      height: 844,
      scale: 1,
      fontScale: 1,
    });
    // Of 26 products 25 get a row. Counting the switched-off one as well would give 26 * 65 + 4 =
    // 1694 instead of 1629 pixels.
    const products = [...many, { ...OFF, id: 999 }];
    const view = render(
      <ProductListView products={products} selectedDate={{ timeMode: 'asap' }} />,
    );
    const list = view.getByTestId('productList');
    // 25 rows of the least row (64) and its line (1), and the list's bottom padding (4).
    expect(list.style.minHeight).toBe(`${25 * 65 + 4}px`);
    expect(shownIds(view.container)).toEqual([]);
    passFrames(1);
    // 844 / 65 is 12.98, taken as 13 rows; half of that is 6.5, taken as 7. The rows then stand at
    // 7, 14, 21 and finally 25.
    expect(shownIds(view.container)).toHaveLength(7);
    passFrames(1);
    expect(shownIds(view.container)).toHaveLength(14);
    passFrames();
    expect(shownIds(view.container)).toEqual(many.map((product) => product.id));
    // The reserved height stays as it was at the tap, so the arrival of the rows does not change
    // it.
    expect(list.style.minHeight).toBe(`${25 * 65 + 4}px`);
  });

  it('draws each row with a frame where its picture goes, and the pictures once every row is there, top first', () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    batchesOnTimers();
    const pictures = many.map((product) => ({
      ...product,
      images: [{ groupname: 'mobile-app', filename: `${product.id}.png` }],
    }));
    const view = render(
      <ProductListView
        products={pictures}
        imagepath="https://img/"
        selectedDate={{ timeMode: 'asap' }}
      />,
    );
    const pictured = () =>
      shownIds(view.container).filter((id) =>
        view.getByTestId(`product_${id}`).querySelector('[data-testid="productImage"]'),
      );
    const framed = () => view.container.querySelectorAll('[data-testid="productImageFrame"]');
    // After each round no picture may be there yet, and each drawn row must have its frame.
    while (shownIds(view.container).length < many.length) {
      passFrames(1);
      expect(pictured()).toEqual([]);
      expect(framed()).toHaveLength(shownIds(view.container).length);
    }
    passFrames(1);
    const first = pictured();
    expect(first.length).toBeGreaterThan(0);
    expect(first).toEqual(many.slice(0, first.length).map((product) => product.id));
    passFrames();
    expect(pictured()).toEqual(many.map((product) => product.id));
    // A picture takes the place of its frame, so none is left at the end.
    expect(framed()).toHaveLength(0);
  });

  it('judges each product once for an order time, again for a new one, and again on a tap', () => {
    const judged = vi.spyOn(ProductListView.prototype, 'checkItemAvailability');
    const { view } = mount(many);
    // 25 calls, although the rows arrive over several batches: a later batch must reuse the
    // earlier verdicts. The new order time makes it 50, and the tap judges its one product afresh
    // for 51.
    expect(judged).toHaveBeenCalledTimes(many.length);
    const later = { timeMode: 'advance', dateTime: moment('2099-12-24T12:00:00') };
    view.rerender(<ProductListView products={many} selectedDate={later} />);
    expect(judged).toHaveBeenCalledTimes(2 * many.length);
    fireEvent.click(view.getByTestId('product_100'));
    expect(judged).toHaveBeenCalledTimes(2 * many.length + 1);
  });

  it('stops drawing rows once the category closes', () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    batchesOnTimers();
    const view = render(<ProductListView products={many} selectedDate={{ timeMode: 'asap' }} />);
    passFrames(1);
    view.unmount();
    // The first batch leaves more rows to come, so a task is still waiting when the list unmounts.
    // A count of 0 shows that it was cancelled.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the batches' own tasks", () => {
  it('run once the task that asked ends, in the order asked, and not at all once let go', async () => {
    // No render is needed, as the method is called directly on an instance. Here it runs unmocked
    // and on real timers.
    const list = new ProductListView({ products: [] });
    const ran: string[] = [];
    list.afterThisTask(() => ran.push('first'));
    list.afterThisTask(() => ran.push('let go')).cancel();
    list.afterThisTask(() => ran.push('second'));
    // Awaiting a resolved promise lets queued microtasks run within the same task. Work deferred
    // merely by a microtask would already have run here and failed the next check.
    await Promise.resolve();
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran).toEqual(['first', 'second']);
  });
});

describe('a tap on a product', () => {
  // The last column holds the arguments expected by the alert, a title and perhaps a message; null
  // means that no alert shows and the product opens. The roast shows the difference the notes
  // make: with them the alert is brief, without them it carries the dates.
  it.each<[string, Record<string, unknown>, OloProductRecord, string, [string, string?] | null]>([
    ['an orderable one opens', {}, POKE, 'pickup', null],
    ['switched off', {}, OFF, 'pickup', ['Item is currently unavailable']],
    ['not for the chosen mode', {}, OYSTER, 'delivery', ['Item is unavailable for Delivery']],
    ['dated, with notes', {}, ROAST, 'pickup', ['Item is currently unavailable']],
    [
      'dated, without notes: it explains itself',
      { SHOW_AVAILABILITY_DESC: false },
      ROAST,
      'pickup',
      ['Item Availability', 'Item available from Dec 20 to Dec 31'],
    ],
    // Nothing to explain: the product screen tells the rest.
    [
      'unavailable without notes or dates opens',
      { SHOW_AVAILABILITY_DESC: false },
      PLAIN_OFF,
      'pickup',
      null,
    ],
  ])('%s', (_case, config, product, mode, alert) => {
    Object.assign(NativeOloConfig, config);
    // The empty implementation keeps a real alert from opening while its arguments are recorded.
    const shown = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { view, onSubCategoryPress } = mount([product], { selectedHandOffMode: mode });
    fireEvent.click(view.getByTestId(`product_${String(product.id)}`));
    if (alert) {
      expect(shown).toHaveBeenCalledWith(...alert);
      expect(onSubCategoryPress).not.toHaveBeenCalled();
    } else {
      expect(shown).not.toHaveBeenCalled();
      expect(onSubCategoryPress).toHaveBeenCalledWith(product);
    }
  });
});
