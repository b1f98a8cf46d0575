/** An open category's rows: drawn with the open row, a longer one a batch per frame, and its height told to the list once. */
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import type { LayoutChangeEvent } from 'react-native';
import type { Category, Product } from '../../models/MenuRecords';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { MenuImages } from '../../resources/MenuImages';
import { CategoryCell } from './CategoryCell';
import { ProductListView } from './ProductListView';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});

/** The frames asked for, held until the test draws them. */
let frames: FrameRequestCallback[];
// Each test starts with an empty queue, so a frame left pending by the one before is never drawn.
beforeEach(() => {
  frames = [];
  // The handle is the queue's length after the push, so the first is 1. Handles repeat once the
  // queue is emptied, which does no harm as cancelling does nothing here.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.push(frame);
    return frames.length;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
// Unmounting comes first: a list with a frame pending cancels it then, and must still meet the
// mock rather than the real function with an invented handle.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Emptying the queue before running it leaves a frame requested meanwhile for the next pass, so
 * one pass is one batch. Leaving act applies the state update, and componentDidUpdate then asks
 * for the next frame; without a count this runs until none is asked for.
 */
function drawFrames(count = Infinity): void {
  for (let drawn = 0; drawn < count && frames.length > 0; drawn += 1) {
    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
  }
}

const dishesOf = (count: number): Product[] =>
  Array.from({ length: count }, (_unused, at) => ({
    id: at + 1,
    name: `Dish ${at + 1}`,
    price: 900,
    state: 1,
    in_stock: true,
  }));
const dishes = dishesOf(14);
const category = { id: 7, name: 'Bowls', state: 1, products: dishes } as Category;
/** A category longer than one batch. */
const longDishes = dishesOf(95);
/**
 * With 40 rows a batch, 95 dishes show as 40, 80, then 95, so two frames follow the opening.
 */
const longCategory = { id: 8, name: 'Buffet', state: 1, products: longDishes } as Category;

const layout = (height: number) => ({ nativeEvent: { layout: { height } } }) as LayoutChangeEvent;

describe('an open category', () => {
  // The spy still calls the real renderRow, so its calls list the rows actually built. A kept row
  // drawn again with a later batch would repeat its name and break the equality.
  it('draws each row once as the batches come, and every row in the end', () => {
    const drawn = vi.spyOn(ProductListView.prototype, 'renderRow');
    render(<ProductListView category={longCategory} products={longDishes} isCategoryEnabled />);
    drawFrames();
    expect(screen.getAllByTestId('productRow')).toHaveLength(longDishes.length);
    const names = drawn.mock.calls.map(([product]) => product.name);
    expect(names).toEqual(longDishes.map((dish) => dish.name));
  });

  it('opens with all its rows, asking for no frame after it', () => {
    render(<CategoryCell category={category} />);
    fireEvent.click(screen.getByTestId('categoryRow'));
    expect(screen.getAllByTestId('productRow')).toHaveLength(dishes.length);
    expect(frames).toHaveLength(0);
  });

  // The bounds are loose so that the batch size can change without breaking this, as long as the
  // first batch has at least 20 rows and leaves some of the 95 undrawn.
  it('opens a long category with a batch, and draws the rest a batch per frame after it', () => {
    render(<CategoryCell category={longCategory} />);
    fireEvent.click(screen.getByTestId('categoryRow'));
    const first = screen.getAllByTestId('productRow').length;
    expect(first).toBeGreaterThanOrEqual(20);
    expect(first).toBeLessThan(longDishes.length);
    drawFrames(1);
    expect(screen.getAllByTestId('productRow').length).toBeGreaterThan(first);
    drawFrames();
    expect(screen.getAllByTestId('productRow')).toHaveLength(longDishes.length);
  });

  // Layouts are fed in by hand: 300 arrives with 40 rows drawn and 700 with 80, both too early to
  // report. Only 1400, after the last batch, may reach the list.
  it('tells the list its height once its rows are all drawn, not at each batch', () => {
    const onOpenLayout = vi.fn();
    const cell = createRef<CategoryCell>();
    render(<CategoryCell ref={cell} category={longCategory} onOpenLayout={onOpenLayout} />);
    fireEvent.click(screen.getByTestId('categoryRow'));
    cell.current!.onOpenPartLayout(layout(300));
    drawFrames(1);
    cell.current!.onOpenPartLayout(layout(700));
    expect(onOpenLayout).not.toHaveBeenCalled();
    drawFrames();
    cell.current!.onOpenPartLayout(layout(1400));
    expect(onOpenLayout).toHaveBeenCalledTimes(1);
    expect(onOpenLayout).toHaveBeenCalledWith(longCategory, 1400);
  });
});
