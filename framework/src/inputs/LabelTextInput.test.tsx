/*
 * Checks where the label of `LabelTextInput` stands, when it moves, and which text the field holds
 * when typing and the owner's drawings differ. Movement is seen in two ways: by counting calls to
 * `Animated.parallel`, which the component makes once per move, or by reading the label's inline
 * size and offset after the animation's time has passed. The fields are drawn into a DOM, so they
 * are handled as HTML inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Animated } from 'react-native';
import { LabelTextInput, type LabelTextInputProps } from './LabelTextInput';

afterEach(() => {
  cleanup();
  // The spies sit on the shared `Animated` object; one left in place would carry its call count
  // into the next test.
  vi.restoreAllMocks();
});

function setup(props: LabelTextInputProps = {}) {
  const ref = createRef<LabelTextInput>();
  const onChangeText = vi.fn();
  // Each call makes a new props object, which is how `componentDidUpdate` tells a drawing by the
  // owner from the label's own redraw.
  const element = (more: LabelTextInputProps = {}) => (
    <LabelTextInput
      ref={ref}
      testID="field"
      label="Name"
      onChangeText={onChangeText}
      {...props}
      {...more}
    />
  );
  const view = render(element());
  const field = () => view.getByTestId('field') as HTMLInputElement;
  const type = (value: string) => act(() => void fireEvent.change(field(), { target: { value } }));
  const rerender = (more: LabelTextInputProps) => view.rerender(element(more));
  return { ref, field, type, rerender, onChangeText };
}

describe('LabelTextInput', () => {
  // An empty field starts with its label at rest, so focus sends it up once. With 'Ann' the label
  // starts raised, `_animate` finds it already at its target and returns before animating.
  it.each([
    ['an empty field', '', 1],
    ['a filled field, its label already raised', 'Ann', 0],
  ])('focusing %s moves the label %i time(s)', (_case, value, moves) => {
    const { field } = setup({ value });
    const moved = vi.spyOn(Animated, 'parallel');
    act(() => field().focus());
    expect(moved).toHaveBeenCalledTimes(moves);
  });

  describe('the label', () => {
    // Both places are passed in as styles over the theme's, so the expected numbers do not depend
    // on theme sizes.
    const raised = { fontSize: 11, top: 2 };
    const resting = { fontSize: 17, top: 12 };
    const label = (view: { getByText: (text: string) => HTMLElement }) => view.getByText('Name');
    const at = (element: HTMLElement) => ({
      fontSize: parseFloat(element.style.fontSize),
      top: parseFloat(element.style.top),
    });

    const setupLabel = (value: string) => {
      const view = render(
        <LabelTextInput
          testID="field"
          label="Name"
          value={value}
          labelStyle={raised}
          placeholderLabelStyle={resting}
        />,
      );
      const field = view.getByTestId('field') as HTMLInputElement;
      // The label is looked up anew on each call, because its first move swaps the plain text for
      // an animated one and an element kept from before would be stale.
      return { place: () => at(label(view)), field };
    };

    it.each([
      ['an empty field', '', resting],
      ['a filled field', 'Ann', raised],
    ])('of %s stands where it rests from the first drawing', (_case, value, place) => {
      expect(setupLabel(value).place()).toEqual(place);
    });

    it('rises once the empty field is focused, and rests again once it is left empty', () => {
      vi.useFakeTimers();
      try {
        const { place, field } = setupLabel('');
        act(() => field.focus());
        // 500 ms is well past the label's 100 ms, so the end place is read, not one on the way.
        act(() => void vi.advanceTimersByTime(500));
        expect(place()).toEqual(raised);
        act(() => field.blur());
        act(() => void vi.advanceTimersByTime(500));
        expect(place()).toEqual(resting);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('with the text kept in the field', () => {
    it('keeps what is typed between the owner’s drawings, and shows the owner’s text once drawn', () => {
      const { field, type, rerender, onChangeText } = setup({
        value: 'Ann',
        isTextKeptInField: true,
      });
      type('Anna');
      expect(field().value).toBe('Anna');
      expect(onChangeText).toHaveBeenLastCalledWith('Anna');
      rerender({ value: 'Bob' });
      expect(field().value).toBe('Bob');
    });

    // Typed and drawn text are both 'Anna', so `showInField` has nothing to write and the caret
    // stays at 1.
    it('an owner drawing the text the field holds leaves the caret where it is', () => {
      const { field, type, rerender } = setup({ value: 'Ann', isTextKeptInField: true });
      type('Anna');
      field().setSelectionRange(1, 1);
      rerender({ value: 'Anna' });
      expect(field().value).toBe('Anna');
      expect(field().selectionStart).toBe(1);
    });

    // The owner's `value` is still 'Ann' here; `onBlur` has to go by the typed text, which is
    // empty.
    it('a field emptied by typing and left lowers its label, though the owner has not drawn it', () => {
      const { field, type, ref } = setup({ value: 'Ann', isTextKeptInField: true });
      act(() => field().focus());
      type('');
      // Set after the focus, so the blur's move alone is counted.
      const moved = vi.spyOn(Animated, 'parallel');
      act(() => field().blur());
      expect(moved).toHaveBeenCalledTimes(1);
      expect(ref.current?.state.dirty).toBe(false);
    });
  });
});
