/** The order history's paging: the room at the list's end while more pages may come. */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { sharedGRP } from '@orvilo/framework';
import { UserManager } from '../../managers';
import type { Receipt } from '../../models/AccountRecords';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { RecentOrderScene } from './RecentOrderScene';

/**
 * The callback type is read off fetchRecentOrder's own second parameter, with undefined removed,
 * so the stored callbacks keep matching its signature.
 */
type Answer = NonNullable<Parameters<typeof UserManager.fetchRecentOrder>[1]>;

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
afterEach(() => {
  // Unmounting comes before restoring, so no mounted scene can reach the real UserManager.
  cleanup();
  vi.restoreAllMocks();
});

describe('the order history at its end', () => {
  it('keeps the indicator’s room through a failed next page, and drops it after the last page', () => {
    const answers: Answer[] = [];
    // The spy keeps each callback instead of answering, so the test decides when a page arrives or
    // fails. The promise never settles, which is harmless because the scene discards it.
    vi.spyOn(UserManager, 'fetchRecentOrder').mockImplementation((_page, callback) => {
      if (callback) answers.push(callback);
      return new Promise(() => undefined);
    });
    let scene: RecentOrderScene | null = null;
    const view = render(
      <RecentOrderScene
        ref={(instance: RecentOrderScene | null) => {
          scene = instance;
        }}
        navigation={{ navigate: vi.fn() }}
        isLogin
        recentOrders={[{ id: 1 }, { id: 2 }] as Receipt[]}
        setRecentOrders={vi.fn()}
      />,
    );
    const shown = () => ({
      room: view.queryByTestId('recentOrdersEnd') !== null,
      spinner: view.queryByTestId('recentOrdersLoading') !== null,
    });
    // Nothing has been fetched yet: currentPage is 0, and the footer goes only when currentPage is
    // above 0 and equals lastPage.
    expect(shown()).toEqual({ room: true, spinner: false });

    act(() => scene!.fetchNextPage());
    expect(shown()).toEqual({ room: true, spinner: true });
    // A failed page takes the indicator away, not its room: the list keeps its length.
    act(() => answers[0](null, new Error('503')));
    expect(shown()).toEqual({ room: true, spinner: false });

    act(() => scene!.fetchNextPage());
    // The failure left currentPage at 0, so page 1 was asked for again. The scene stores the
    // reply's own current_page, here 2, which equals last_page and removes the footer.
    const lastPage = { data: { receipts: { data: [{ id: 3 }], current_page: 2, last_page: 2 } } };
    act(() => answers[1](lastPage, null));
    expect(shown()).toEqual({ room: false, spinner: false });
  });

  it('page 1 again, asked for at the end, goes straight on to page 2; a pull to refresh does not', () => {
    const asked: Array<[number, Answer]> = [];
    vi.spyOn(UserManager, 'fetchRecentOrder').mockImplementation((page, callback) => {
      if (callback) asked.push([page, callback]);
      return new Promise(() => undefined);
    });
    const held = Array.from({ length: 10 }, (_, index) => ({ id: index + 1 })) as Receipt[];
    // Builds page n of ten rows, following on from the held ids: page 2 has ids 11 to 20.
    const page = (number: number, last = 3) => ({
      data: {
        receipts: {
          data: held.map((order) => ({ id: Number(order.id) + (number - 1) * 10 })),
          current_page: number,
          last_page: last,
        },
      },
    });
    /** A panel over the tab's copy of page 1, as the tab draws it. */
    const panel = () => {
      let scene: RecentOrderScene | null = null;
      // This mock feeds nothing back into recentOrders, so each reply is merged with the same ten
      // held rows.
      const setRecentOrders = vi.fn();
      render(
        <RecentOrderScene
          ref={(instance: RecentOrderScene | null) => {
            scene = instance;
          }}
          navigation={{ navigate: vi.fn() }}
          isLogin
          recentOrders={held}
          setRecentOrders={setRecentOrders}
        />,
      );
      return { scene: scene!, setRecentOrders };
    };
    const pages = () => asked.map(([number]) => number);

    const { scene, setRecentOrders } = panel();
    act(() => scene.fetchNextPage());
    // Ten rows replace ten, so the list did not grow, and page 1 of 3 leaves more to come: page 2
    // is requested without another scroll.
    act(() => asked[0][1](page(1), null));
    expect(pages()).toEqual([1, 2]);
    act(() => asked[1][1](page(2), null));
    expect(setRecentOrders).toHaveBeenLastCalledWith([...held, ...page(2).data.receipts.data]);
    // The refresh asks for page 1 without the list-end flag, so an identical reply starts no
    // follow-up.
    act(() => scene.onPullToRefresh());
    act(() => asked[2][1](page(1), null));
    expect(pages()).toEqual([1, 2, 1]);

    // With page 1 the only one, nothing more is asked once it is in again.
    const single = panel().scene;
    act(() => single.fetchNextPage());
    // Both panels record into the same array, so index 3 is the second panel's first request.
    act(() => asked[3][1](page(1, 1), null));
    expect(pages()).toEqual([1, 2, 1, 1]);
  });
});
