/*
 * Renders `Picker` and `ButtonGroup` through Testing Library, drives them by clicks, accessibility
 * actions and new props, and reads the result from callbacks, component state and spoken labels.
 * The wheel's code arrives asynchronously through `Picker.loadWheel` and is kept in the static
 * `Picker.wheel`, which the cases share. The case that holds the fetch back therefore empties that
 * slot first and fills it again at its end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { ButtonGroup } from './ButtonGroup';
import { Picker, type PickerWheelModule } from './Picker';

afterEach(() => {
  cleanup();
  // The button group case switches to fake timers. Left on, they would stall the timed waits of a
  // case that runs later.
  vi.useRealTimers();
});

describe('Picker', () => {
  // Columns: the data, the starting value, then the value and index that Confirm reports. "z" is
  // not in the data, so the picker falls back to the first value, "a" at 0.
  it.each([
    [['a', 'b', 'c'], 'b', 'b', 1],
    [['a', 'b', 'c'], 'z', 'a', 0],
    [['only'], 'only', 'only', 0],
  ])(
    '%o starting on %s confirms %s at %i without scrolling',
    (data, selectedValue, value, index) => {
      const onSelect = vi.fn();
      const onCancel = vi.fn();
      const view = render(
        <Picker
          showPicker
          data={data}
          selectedValue={selectedValue}
          onSelect={onSelect}
          onCancel={onCancel}
        />,
      );
      // `void` drops the boolean that `fireEvent` returns, since `act` expects a synchronous
      // callback to return nothing.
      act(() => void fireEvent.click(view.getByTestId('picker_confirm')));
      expect(onSelect).toHaveBeenCalledWith(value, index);
      act(() => void fireEvent.click(view.getByTestId('picker_cancel')));
      expect(onCancel).toHaveBeenCalledTimes(1);
      // Still one call after Cancel: cancelling reports no selection of its own.
      expect(onSelect).toHaveBeenCalledTimes(1);
    },
  );

  it('steps with increment and decrement and stops at the ends', () => {
    const ref = createRef<Picker>();
    render(<Picker ref={ref} showPicker data={['a', 'b']} selectedValue="b" />);
    // The handler is given just the action's name; the cast lets this partial event pass the type
    // check.
    const step = (actionName: string) =>
      act(() => ref.current?.onAccessibilityAction({ nativeEvent: { actionName } } as never));
    // "b" is already the last value, so the index stays 1. The two decrements then go 1 to 0 and
    // stay at 0.
    step('increment');
    expect(ref.current?.state.selectedIndex).toBe(1);
    step('decrement');
    step('decrement');
    expect(ref.current?.state.selectedIndex).toBe(0);
  });

  it('draws the rows once the wheel arrives and places it on the starting value', async () => {
    // Set before the render, so that React's warnings from the first drawing are recorded too.
    const errors = vi.spyOn(console, 'error');
    const ref = createRef<Picker>();
    const view = render(<Picker ref={ref} showPicker data={['a', 'b', 'c']} selectedValue="c" />);
    // The first fetch of the wheel's code takes a while under the test transform.
    expect(await view.findByTestId('pickerRow_2', {}, { timeout: 25000 })).toBeTruthy();
    // Finding a row proves that the wheel was drawn, not that it stands on "c", so the placing is
    // awaited separately.
    await waitFor(() => expect(ref.current?.state.isPlaced).toBe(true));
    expect(view.queryByTestId('pickerWheelPending')).toBeNull();
    // Each row gets its key directly, not inside the spread properties.
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
      expect.stringContaining('"key" prop is being spread'),
    );
  });

  it.each([
    ['arrives', false],
    ['cannot be fetched', true],
  ])('keeps Cancel and Confirm working until the wheel %s', async (_case, fail) => {
    // Fetched before `loadWheel` is mocked: the real module is what the held promise resolves to
    // and what goes back into `Picker.wheel` at the end.
    const real = await Picker.loadWheel();
    let settle: () => void = () => undefined;
    // A promise runs its executor at once, so `settle` is already the real resolver or rejecter
    // when the test calls it.
    const held = new Promise<PickerWheelModule>((resolve, reject) => {
      settle = () => (fail ? reject(new Error('offline')) : resolve(real));
    });
    // An earlier case may have filled this slot. Emptied, it makes the picker start without a
    // wheel and wait for the held promise.
    Picker.wheel = null;
    vi.spyOn(Picker, 'loadWheel').mockReturnValue(held);
    const onSelect = vi.fn();
    const view = render(
      <Picker showPicker data={['a', 'b']} selectedValue="b" onSelect={onSelect} />,
    );
    expect(view.getByTestId('pickerWheelPending')).toBeTruthy();
    expect(view.queryByTestId('pickerRow_0')).toBeNull();
    // Confirm answers from the picker's own state: "b" at 1 is reported although no row has been
    // drawn.
    act(() => void fireEvent.click(view.getByTestId('picker_confirm')));
    expect(onSelect).toHaveBeenCalledWith('b', 1);
    await act(async () => {
      settle();
      // The catch keeps the expected rejection from failing the test. Awaiting inside `act` lets
      // the resulting updates be applied before the checks.
      await held.catch(() => undefined);
    });
    if (fail) expect(view.queryByTestId('pickerRow_0')).toBeNull();
    else expect(await view.findByTestId('pickerRow_0', {}, { timeout: 25000 })).toBeTruthy();
    vi.restoreAllMocks();
    Picker.wheel = real;
  });

  // Even with `showPicker` set, an empty list draws no picker at all.
  it('draws nothing without values', () => {
    const view = render(<Picker showPicker data={[]} />);
    expect(view.queryByTestId('picker')).toBeNull();
  });
});

describe('ButtonGroup', () => {
  it('selects on press, follows an outside change and speaks position and hint', () => {
    // Switched on before the render, so that timers the component starts run on the fake clock.
    vi.useFakeTimers();
    const onPress = vi.fn();
    const view = render(
      <ButtonGroup testID="tip" buttons={['10', '15', '20']} onPress={onPress} />,
    );
    const button = (i: number) => view.getByTestId(`tip_${i}`);
    // Index 1 is spoken as "2 of 3". The hint is present while the button is unselected and gone
    // once it is selected.
    expect(button(1).getAttribute('aria-label')).toBe('15. 2 of 3 double tap to select');
    act(() => void fireEvent.click(button(1)));
    expect(onPress).toHaveBeenCalledWith(1);
    expect(button(1).getAttribute('aria-label')).toBe('selected 15. 2 of 3');
    // A new `selectedIndex` from outside overrides the earlier press: the selection moves from 1
    // to 2.
    view.rerender(<ButtonGroup testID="tip" buttons={['10', '15', '20']} selectedIndex={2} />);
    expect(button(2).getAttribute('aria-label')).toBe('selected 20. 3 of 3');
    // Runs the timers due within 700 ms inside `act`, so that state changes they make are applied
    // before the test ends.
    act(() => void vi.advanceTimersByTime(700));
  });
});
