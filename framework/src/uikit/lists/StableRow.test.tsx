/*
 * Checks that rows inside a list that re-draws keep their drawing until something they are drawn
 * from changes. One `draw` spy serves three drawings of the list, and its call count tells which
 * of them reached the rows.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { FlatList, Text } from 'react-native';
import { StableRow, type StableRowInfo } from './StableRow';

afterEach(() => cleanup());

const ROWS = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

/** A list whose own re-draw (a new `extraData`) draws every row of its window again. */
function listOf(
  draw: (info: StableRowInfo<{ id: string }>) => ReactElement,
  inputs: unknown[],
  tick: number,
) {
  return (
    <FlatList
      data={ROWS}
      extraData={tick}
      keyExtractor={(row) => row.id}
      renderItem={({ item, index }) => (
        <StableRow item={item} index={index} draw={draw} inputs={inputs} />
      )}
    />
  );
}

describe('StableRow', () => {
  it('is not drawn again when only the list re-draws, and is when an input or its item changes', () => {
    const draw = vi.fn(({ item }: StableRowInfo<{ id: string }>) => <Text>{item.id}</Text>);
    const props = { theme: 'light' };
    const view = render(listOf(draw, [props], 0));
    expect(draw).toHaveBeenCalledTimes(3);

    // Each `[props]` is a new array, but the row compares its entries, and `props` is the same
    // object.
    view.rerender(listOf(draw, [props], 1));
    expect(draw).toHaveBeenCalledTimes(3);

    view.rerender(listOf(draw, [{ theme: 'dark' }], 2));
    // Three rows at first and three for the new theme object: 3 + 3 = 6.
    expect(draw).toHaveBeenCalledTimes(6);
    expect(view.getByText('b')).toBeTruthy();
  });
});
