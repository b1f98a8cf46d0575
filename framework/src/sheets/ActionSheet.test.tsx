/*
 * Mounts the sheet under fake timers, presses its parts by test id and checks which position
 * reaches the host callback, and when. Each press or clock step runs inside `act`, so the sheet's
 * state change and its close callback are done before the next expectation. The delayed answer
 * then waits until a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { ActionSheet, type ActionSheetProps } from './ActionSheet';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The sheet has to be mounted before `show()`, because it is found by an id that is registered on
 * mount.
 */
function open(props: Omit<ActionSheetProps, 'onPress'>) {
  const ref = createRef<ActionSheet>();
  const onPress = vi.fn();
  const view = render(<ActionSheet ref={ref} onPress={onPress} {...props} />);
  act(() => ref.current?.show());
  return { ref, view, onPress };
}

describe('ActionSheet', () => {
  // In the last row, index 5 lies past both options: nothing is filtered out and both positions
  // stay as they are.
  it.each([
    [['Cancel', 'A', 'B'], 0, ['A', 'B'], 'actionSheetOption_2', 2],
    [['A', 'B', 'Cancel'], 2, ['A', 'B'], 'actionSheetOption_1', 1],
    [['A', 'B'], undefined, ['A', 'B'], 'actionSheetOption_0', 0],
    [['A', 'B'], 5, ['A', 'B'], 'actionSheetOption_1', 1],
  ])(
    '%o with cancel at %s lists %o; its option answers its position after the close',
    (options, cancelButtonIndex, listed, id, position) => {
      const { ref, view, onPress } = open({ options, cancelButtonIndex });
      expect(ref.current?.listedOptions().map((option) => option.text)).toEqual(listed);
      act(() => void fireEvent.click(view.getByTestId(id)));
      expect(onPress).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(50));
      expect(onPress).toHaveBeenCalledExactlyOnceWith(position);
    },
  );

  it('answers cancel at once and draws no cancel button without a valid index', () => {
    const { view, onPress } = open({ options: ['Cancel', 'A'], cancelButtonIndex: 0 });
    act(() => void fireEvent.click(view.getByTestId('actionSheetCancel')));
    expect(onPress).toHaveBeenCalledExactlyOnceWith(0);
    act(() => void vi.advanceTimersByTime(100));
    expect(onPress).toHaveBeenCalledTimes(1);
    cleanup();
    // Index 2 is one past the end of two options, so no text exists for a cancel button.
    const other = open({ options: ['A', 'B'], cancelButtonIndex: 2 });
    expect(other.view.queryByTestId('actionSheetCancel')).toBeNull();
  });

  it('keeps the sheet open on a disabled option and reports nothing for a plain close', () => {
    const { ref, view, onPress } = open({ options: ['A', 'B'], disabledButtonIndices: [1] });
    act(() => void fireEvent.click(view.getByTestId('actionSheetOption_1')));
    expect(view.getByTestId(ref.current?.sheetId ?? '')).toBeTruthy();
    // No option was pressed, so the close finds no stored answer.
    act(() => ref.current?.hide());
    act(() => void vi.advanceTimersByTime(100));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('gives every sheet its own id', () => {
    const first = new ActionSheet({ options: [] });
    const second = new ActionSheet({ options: [] });
    expect(first.sheetId).not.toBe(second.sheetId);
    expect(second.sheetId).toMatch(/^action-sheet-\d+$/);
  });
});
