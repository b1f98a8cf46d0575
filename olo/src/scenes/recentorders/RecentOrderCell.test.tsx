/*
 * Checks one order row as drawn in the DOM, as named for a screen reader, and in how it builds its
 * style table. Most cases go through `mount`, which supplies a complete curbside order and lets a
 * case override single props, then returns the two callback spies. The style cases put a slot
 * function into the shared theme first, and that state outlives a test, so it is cleared again
 * after each of them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { sharedGRP } from '@orvilo/framework';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { RecentOrderCell, type RecentOrderCellProps } from './RecentOrderCell';

/**
 * The duplicate key shows that the first label wins, and the empty pickup value shows that a blank
 * label adds no " / " to the line.
 */
const PIER = {
  id: 9101,
  labels: [
    { key: 'handoffmode_curbside', value: 'Curbside Pickup' },
    { key: 'handoffmode_curbside', value: 'a later label of the same key' },
    { key: 'handoffmode_pickup', value: '' },
  ],
};
/**
 * Stands first in the list given to the row, so "Curbside Pickup" can only come from matching
 * vendorid 9101. A record without a vendorid falls back to this entry and reads "At the kerb".
 */
const OTHER = { id: 9102, labels: [{ key: 'handoffmode_curbside', value: 'At the kerb' }] };

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
// Restoring the mocks matters for the spy on the prototype, which would otherwise stay in place
// for the rows of later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The given props are spread last, so an explicit `undefined` also removes a default, as the cases
 * without a date or status rely on.
 */
function mount(props: Partial<RecentOrderCellProps> = {}) {
  const onFavTapped = vi.fn();
  const deleteFavOrder = vi.fn();
  render(
    <RecentOrderCell
      orderId="ord-1"
      title="ORDER #51240004"
      subTitle="Harbor Grill Pier 39"
      date="20240105 13:30"
      deliveryMode="curbside"
      status="Status: Completed"
      allLocations={[OTHER, PIER]}
      orderDetail={{ vendorid: 9101 }}
      onFavTapped={onFavTapped}
      deleteFavOrder={deleteFavOrder}
      {...props}
    />,
  );
  return { onFavTapped, deleteFavOrder };
}

describe('the ready-time line', () => {
  it.each<[string, Partial<RecentOrderCellProps>, string | null]>([
    ['with the first label of the mode', {}, 'Fri, 05 Jan 2024, 01:30 PM / Curbside Pickup'],
    ['without a label for the mode', { deliveryMode: 'dinein' }, 'Fri, 05 Jan 2024, 01:30 PM'],
    ['with an empty label', { deliveryMode: 'pickup' }, 'Fri, 05 Jan 2024, 01:30 PM'],
    [
      'an arrival order without a restaurant takes the first of the list',
      { orderDetail: {} },
      'Fri, 05 Jan 2024, 01:30 PM / At the kerb',
    ],
    ['no date, no line', { date: undefined }, null],
    [
      'a UTC instant no restaurant clock was found for, marked as UTC',
      { date: '2024-01-05T13:30:00Z', deliveryMode: 'dinein' },
      'Fri, 05 Jan 2024, 01:30 PM UTC',
    ],
    ['a date it cannot read, no line', { date: 'soon' }, null],
  ])('%s', (_name, props, line) => {
    mount(props);
    // The pattern is not anchored: it finds the line by its year and time, and the comparison
    // below then checks the whole text, including a label or "UTC" after it.
    const found = screen.queryByText(/\d{4}, \d\d:\d\d [AP]M/);
    expect(found?.textContent ?? null).toBe(line);
  });
});

describe('the ready-time line as drawn and spoken', () => {
  it('is written once for a drawing, and again for a new date or mode', () => {
    // The spy still runs the real method; it only counts how often the text is worked out.
    const write = vi.spyOn(RecentOrderCell.prototype, 'readyTimeText');
    const view = render(<RecentOrderCell title="ORDER #1" date="20240105 13:30" />);
    // One drawing needs the line twice, for the visible text and for the spoken label, yet the
    // remembered value keeps the count at 1.
    expect(write).toHaveBeenCalledTimes(1);
    const spoken = () => screen.getByTestId('btnOpenOrder').getAttribute('aria-label');
    expect(spoken()).toMatch(/^Fri, 05 Jan 2024, 01:30 PM, /);
    view.rerender(<RecentOrderCell title="ORDER #1" date="20240106 09:15" />);
    expect(screen.getByText('Sat, 06 Jan 2024, 09:15 AM')).toBeTruthy();
    expect(spoken()).toMatch(/^Sat, 06 Jan 2024, 09:15 AM, /);
    view.rerender(
      <RecentOrderCell title="ORDER #1" date="20240106 09:15" deliveryMode="curbside" />,
    );
    // The first drawing, the new date and the new mode make three. The last one counts although
    // its text is unchanged, since no restaurant was given and the mode is part of what the line
    // is remembered by.
    expect(write).toHaveBeenCalledTimes(3);
  });
});

describe('a row', () => {
  it('of a recent order is one button read digit by digit and opens it', () => {
    const { onFavTapped } = mount();
    const row = screen.getByTestId('btnOpenOrder');
    // The number is heard as shown and then spelled out in brackets. The closing hint is joined
    // straight onto the status, so a row without a status would not speak it.
    expect(row.getAttribute('aria-label')).toBe(
      'Fri, 05 Jan 2024, 01:30 PM / Curbside Pickup, ORDER #51240004 (ORDER  5 1 2 4 0 0 0 4), ' +
        'Harbor Grill Pier 39, ' +
        'Status: Completed. Double tap to open order summary.',
    );
    fireEvent.click(row);
    expect(onFavTapped).toHaveBeenCalledTimes(1);
  });

  it('of a favourite offers Reorder and Delete, and is no button itself', () => {
    // Both buttons must act for themselves: Reorder calls the same callback as opening a row,
    // while Delete passes the order's id.
    const { onFavTapped, deleteFavOrder } = mount({ isFav: true, status: undefined });
    expect(screen.queryByTestId('btnOpenOrder')).toBeNull();
    fireEvent.click(screen.getByTestId('btnReorder'));
    fireEvent.click(screen.getByTestId('btnDeleteFavorite'));
    expect(onFavTapped).toHaveBeenCalledTimes(1);
    expect(deleteFavOrder).toHaveBeenCalledWith('ord-1');
    expect(screen.getByTestId('btnDeleteFavorite').getAttribute('aria-label')).toBe('Delete.');
  });
  it.each<[string, Partial<RecentOrderCellProps>, string | null]>([
    ['of a recent order is laid out by its button itself', {}, 'btnOpenOrder'],
    ['of a favourite is laid out by a box of its own', { isFav: true }, null],
  ])('%s', (_name, props, rowID) => {
    mount(props);
    // Climbs from the title through the middle column to the element that lays out the row, so an
    // extra box in between would make this fail.
    const row = screen.getByTestId('recentOrderTitle').parentElement?.parentElement;
    if (!row) throw new Error('the title is not in a row');
    expect(row.getAttribute('data-testid')).toBe(rowID);
    expect(row.parentElement?.getAttribute('data-testid')).toBe('recentOrderCell');
    const { flexDirection, alignItems, minHeight, paddingLeft, paddingTop } = getComputedStyle(row);
    // Both kinds of row must compute to the same layout, although one is a touchable and the other
    // a plain view.
    expect({ flexDirection, alignItems, minHeight, paddingLeft, paddingTop }).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: '72px',
      paddingLeft: '16px',
      paddingTop: '12px',
    });
  });
});

describe("the row's style table", () => {
  afterEach(() => {
    // A fresh top-level record: the next test starts from a new theme.
    sharedGRP.updateTheme({ RecentOrder: { RecentOrderCell: null } });
  });

  // Builds the row without rendering it, which is enough to read its merged `styles`.
  const row = (title: string) => new RecentOrderCell({ title, orderDetail: { vendorid: 9101 } });

  it('is shared by the rows of one slot answer, made again for another answer or theme', () => {
    sharedGRP.updateTheme({
      RecentOrder: {
        // The answer depends on the row's props, so the slot has to be asked per row even though
        // the merged table is shared.
        RecentOrderCell: (props: RecentOrderCellProps) =>
          props.title === 'marked' ? { title: { color: 'red' } } : null,
      },
    });
    const [first, second, marked] = ['one', 'two', 'marked'].map(row);
    // Compares identity, not content: both rows got `null` from the slot under one theme, so they
    // must hold the very same table.
    expect(second.styles).toBe(first.styles);
    expect(marked.styles).not.toBe(first.styles);
    expect([first.styles.title.color, marked.styles.title.color]).toEqual([undefined, 'red']);
    sharedGRP.updateTheme({
      RecentOrder: { RecentOrderCell: () => ({ title: { color: 'blue' } }) },
    });
    // The title is "one" as before, so a table kept from the previous theme would still give
    // `undefined` here.
    expect(row('one').styles.title.color).toBe('blue');
    mount({ title: 'ORDER #7' });
    expect(getComputedStyle(screen.getByText('ORDER #7')).color).toBe('rgb(0, 0, 255)');
  });

  it('reaches the page as registered styles, not written out again on every row', () => {
    sharedGRP.updateTheme({
      RecentOrder: { RecentOrderCell: () => ({ container: { backgroundColor: 'rgb(1, 2, 3)' } }) },
    });
    mount();
    const container = screen.getByTestId('recentOrderCell');
    // Registered styles reach the element through class names. An inline style attribute would
    // mean the table was written out on the element itself.
    expect(container.getAttribute('style')).toBeNull();
    expect(getComputedStyle(container).backgroundColor).toBe('rgb(1, 2, 3)');
  });
});
