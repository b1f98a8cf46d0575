/*
 * Checks that a short list drawn whole gives the same page as the windowed list, and that a longer
 * one stays windowed. The comparison draws the same rows twice, once with the static limit
 * `rowsDrawnAtOnce` forced down and once with its normal value, and compares the markup.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { sharedGRP } from '@orvilo/framework';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { RecentOrderList, type RecentOrderListProps, type RecentOrderRow } from './RecentOrderList';

const PIER = { id: 9101, labels: [{ key: 'handoffmode_curbside', value: 'Curbside Pickup' }] };

/**
 * The rows carry order fields and a favourite's name, so they serve both kinds of list. Days count
 * up from the 10th, index 3 giving "20240113 13:30", so more than 22 rows would run past the end
 * of January.
 */
function orders(count: number): RecentOrderRow[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `ord-${index}`,
    oloid: String(51240000 + index),
    status: index % 2 ? 'Completed' : 'In Progress',
    vendorid: 9101,
    vendorname: 'Harbor Grill Pier 39',
    readytime: `202401${String(10 + index).padStart(2, '0')} 13:30`,
    deliverymode: 'curbside',
    name: `Favourite ${index}`,
  }));
}

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mount(props: Partial<RecentOrderListProps>) {
  const onRecentOrderPress = vi.fn();
  const view = render(
    <RecentOrderList
      allLocations={[PIER]}
      onRefresh={() => undefined}
      onRecentOrderPress={onRecentOrderPress}
      {...props}
    />,
  );
  return { ...view, onRecentOrderPress };
}

/** The page without the ids each tinted picture numbers afresh. */
const page = (html: string) => html.replace(/tint-\d+/g, 'tint');

/** The page the windowed list draws for the same rows. */
function windowedPage(props: Partial<RecentOrderListProps>): string {
  const drawnAtOnce = RecentOrderList.rowsDrawnAtOnce;
  // Lies below any row count, even the 0 of the empty list.
  RecentOrderList.rowsDrawnAtOnce = -1;
  try {
    const { container, unmount } = mount(props);
    const html = page(container.innerHTML);
    unmount();
    return html;
  } finally {
    // The limit is shared by the whole class, so it is put back even when drawing throws;
    // otherwise later tests would run with -1.
    RecentOrderList.rowsDrawnAtOnce = drawnAtOnce;
  }
}

describe('a list drawn whole at once', () => {
  it.each<[string, Partial<RecentOrderListProps>]>([
    ['one recent order', { orderData: orders(1) }],
    ['seven recent orders', { orderData: orders(7) }],
    ['as many as the windowed list draws first', { orderData: orders(10) }],
    ['no recent orders', { orderData: [] }],
    ['favourites', { orderData: orders(3), isFav: true }],
  ])('%s: the same page as the windowed list', (_name, props) => {
    const windowed = windowedPage(props);
    const { container } = mount(props);
    expect(page(container.innerHTML)).toBe(windowed);
  });

  it('opens the tapped row', () => {
    const rows = orders(3);
    const { onRecentOrderPress } = mount({ orderData: rows });
    // Taps the second row, so a handler that passed on the first or last row would fail.
    act(() => screen.getAllByTestId('btnOpenOrder')[1].click());
    expect(onRecentOrderPress).toHaveBeenCalledWith(rows[1]);
  });
});

describe('a longer list', () => {
  it('stays windowed: its first drawing holds only the first rows', () => {
    mount({ orderData: orders(14), isFav: true });
    // Of 14 rows only 10 are in the page, the same count as the largest case compared above.
    expect(screen.getAllByTestId('recentOrderCell')).toHaveLength(10);
    expect(screen.getByTestId('favoriteOrdersList')).toBeTruthy();
  });
});
