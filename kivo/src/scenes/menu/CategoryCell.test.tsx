/** A category row: turned open or closed by a tap, in the work after the tap's own task. */
import { createRef } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StyleSheet } from 'react-native';
import { sharedGRP } from '@orvilo/framework';
import type { Category, Product } from '../../models/MenuRecords';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { MenuImages } from '../../resources/MenuImages';
import { CategoryCell } from './CategoryCell';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});

// Set again for each test, since the spies are taken off after every one. The stub returns a
// handle but never runs its callback.
beforeEach(() => {
  // The products' batches wait for frames that never come: only the row itself counts here.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
// Unmounting comes first, so a row that cancels its frame while going away still meets the stub.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const dishes: Product[] = [{ id: 1, name: 'Dish 1', price: 900, state: 1, in_stock: true }];
const category = { id: 7, name: 'Bowls', state: 1, products: dishes } as Category;

const reactGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Runs the check as the page would, outside the tests' act(), and puts act() back after it. */
async function asInThePage(check: () => Promise<void>): Promise<void> {
  // Put back in the finally block, so a failed expectation inside the check cannot leave act()
  // switched off for later tests.
  const before = reactGlobal.IS_REACT_ACT_ENVIRONMENT;
  reactGlobal.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await check();
  } finally {
    reactGlobal.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

/**
 * Lets several rounds of microtasks run without giving way to a timer or another task. React
 * renders a click's ordinary updates in a microtask, so a row that changed its state straight in
 * the handler would already show as open after this.
 */
const afterMicrotasks = async () => {
  for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
};
const afterTasks = () => new Promise((done) => setTimeout(done, 50));

describe('a tap on a category row', () => {
  it("leaves the row as it was in the tap's own task and turns it in the work after it", async () => {
    const onItemClicked = vi.fn();
    render(<CategoryCell category={category} onItemClicked={onItemClicked} />);
    await asInThePage(async () => {
      // The page's own click, not the tests' act(): its updates are the ones a tap makes.
      screen
        .getByTestId('categoryRow')
        .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      await afterMicrotasks();
      expect(screen.queryByTestId('productList')).toBeNull();
      expect(onItemClicked).not.toHaveBeenCalled();
      await afterTasks();
      expect(screen.getByTestId('productList')).toBeTruthy();
      expect(onItemClicked).toHaveBeenCalledWith(true);
    });
  });

  // fireEvent runs inside act(), which finishes the work a tap starts before the next tap, so no
  // waiting is needed here. The whole list of calls is compared, so three taps must give exactly
  // true, false, true: a missing or doubled call fails too.
  it.each<[string, number, boolean, boolean[]]>([
    ['one tap opens it', 1, true, [true]],
    ['a second tap closes it', 2, false, [true, false]],
    ['a third opens it again', 3, true, [true, false, true]],
  ])('%s, and the list is told each turn', (_case, taps, isOpen, told) => {
    const onItemClicked = vi.fn();
    render(<CategoryCell category={category} onItemClicked={onItemClicked} />);
    for (let tap = 0; tap < taps; tap += 1) fireEvent.click(screen.getByTestId('categoryRow'));
    expect(screen.queryByTestId('productList') !== null).toBe(isOpen);
    expect(onItemClicked.mock.calls.map(([expand]) => expand as boolean)).toEqual(told);
  });

  it('tells the list nothing once the row is gone before it turned', async () => {
    const onItemClicked = vi.fn();
    const cell = createRef<CategoryCell>();
    const view = render(
      <CategoryCell ref={cell} category={category} onItemClicked={onItemClicked} />,
    );
    await asInThePage(async () => {
      // The press and the unmount share one synchronous stretch, so the turn is still pending when
      // the row goes. The wait afterwards gives a late call its chance to happen; without it the
      // check would pass too early.
      cell.current!.onPress();
      view.unmount();
      await afterTasks();
    });
    expect(onItemClicked).not.toHaveBeenCalled();
  });
});

describe("the row's style table", () => {
  // The theme is shared and outlasts a test, so a slot function left in it would go on answering
  // for the rows of the next one.
  afterEach(() => {
    // A fresh top-level record holding the same entries: the next test starts from a new theme.
    sharedGRP.updateTheme({ Menu: { CategoryCell: null } });
  });

  const style = (cell: CategoryCell, name: 'name' | 'open') =>
    StyleSheet.flatten(cell.styles[name]);
  // An unmounted instance is enough, as the tests read its styles directly.
  const row = (id: number) => new CategoryCell({ category: { ...category, id } });

  it('shares one table per theme and slot answer, asking the slot for each row', () => {
    const asked: unknown[] = [];
    sharedGRP.updateTheme({
      Colors: { MENU_SELECTED_CATEGORY_BG: '#eeeeee' },
      Menu: {
        CategoryCell(props: { category: Category }) {
          asked.push(props.category.id);
          return props.category.id === 9 ? { name: { color: 'red' } } : null;
        },
      },
    });
    const [first, second, sale] = [1, 2, 9].map(row);
    // Checked before any styles are read, so the slot must be asked while the row is being built.
    // The set drops repeats: which rows are asked matters here, not how often.
    expect([...new Set(asked)]).toEqual([1, 2, 9]);
    // Compared by identity: rows 1 and 2 both get null from the slot and must hold the very same
    // table, while row 9 gets its own.
    expect(second.styles).toBe(first.styles);
    expect(sale.styles).not.toBe(first.styles);
    expect(style(first, 'name')?.color).toBeUndefined();
    expect(style(sale, 'name')?.color).toBe('red');
    // The slot's answer for row 9 names only the text colour, so the open background must still
    // come from the theme.
    expect(style(sale, 'open')?.backgroundColor).toBe('#eeeeee');
    render(<CategoryCell category={{ ...category, id: 9 }} />);
    expect(screen.getByText('Bowls').style.color).toBe('rgb(255, 0, 0)');
  });

  it('works the table out again for a theme updated since', () => {
    sharedGRP.updateTheme({ Colors: { MENU_SELECTED_CATEGORY_BG: '#222222' } });
    const before = row(1);
    sharedGRP.updateTheme({ Colors: { MENU_SELECTED_CATEGORY_BG: '#333333' } });
    const after = row(1);
    // Both rows are read after the second update, so the first must have kept the table it was
    // built with instead of looking the theme up again.
    expect(style(before, 'open')?.backgroundColor).toBe('#222222');
    expect(style(after, 'open')?.backgroundColor).toBe('#333333');
  });
});
