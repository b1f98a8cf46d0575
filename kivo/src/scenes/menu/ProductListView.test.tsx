/** An open category's rows: drawn a batch per frame, and its height told to the list once. */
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
beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.push(frame);
    return frames.length;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function drawFrames(count = Infinity): void {
  for (let drawn = 0; drawn < count && frames.length > 0; drawn += 1) {
    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
  }
}

const dishes: Product[] = Array.from({ length: 14 }, (_unused, at) => ({
  id: at + 1,
  name: `Dish ${at + 1}`,
  price: 900,
  state: 1,
  in_stock: true,
}));
const category = { id: 7, name: 'Bowls', state: 1, products: dishes } as Category;

const layout = (height: number) => ({ nativeEvent: { layout: { height } } }) as LayoutChangeEvent;

describe('an open category', () => {
  it('draws each row once as the batches come, and every row in the end', () => {
    const drawn = vi.spyOn(ProductListView.prototype, 'renderRow');
    render(<ProductListView category={category} products={dishes} isCategoryEnabled />);
    drawFrames();
    expect(screen.getAllByTestId('productRow')).toHaveLength(14);
    const names = drawn.mock.calls.map(([product]) => product.name);
    expect(names).toEqual(dishes.map((dish) => dish.name));
  });

  it('opens with no rows, and draws what shows in the frame after it', () => {
    render(<CategoryCell category={category} />);
    fireEvent.click(screen.getByTestId('categoryRow'));
    expect(screen.getByTestId('productList')).toBeTruthy();
    expect(screen.queryAllByTestId('productRow')).toHaveLength(0);
    drawFrames(1);
    const first = screen.getAllByTestId('productRow');
    expect(first.length).toBeGreaterThanOrEqual(5);
    expect(first.length).toBeLessThan(dishes.length);
    drawFrames();
    expect(screen.getAllByTestId('productRow')).toHaveLength(dishes.length);
  });

  it('tells the list its height once its rows are all drawn, not at each batch', () => {
    const onOpenLayout = vi.fn();
    const cell = createRef<CategoryCell>();
    render(<CategoryCell ref={cell} category={category} onOpenLayout={onOpenLayout} />);
    fireEvent.click(screen.getByTestId('categoryRow'));
    cell.current!.onOpenPartLayout(layout(300));
    drawFrames(1);
    cell.current!.onOpenPartLayout(layout(700));
    expect(onOpenLayout).not.toHaveBeenCalled();
    drawFrames();
    cell.current!.onOpenPartLayout(layout(1400));
    expect(onOpenLayout).toHaveBeenCalledTimes(1);
    expect(onOpenLayout).toHaveBeenCalledWith(category, 1400);
  });
});
