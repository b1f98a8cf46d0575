/*
 * Drives a mounted currency field through DOM events and checks what it shows, what it reports to
 * its owner and when it draws again. setup() renders the field with spies for its callbacks, and
 * type() hands over the whole new value, so onChangeAmount judges a complete string and not a
 * single key. The key cases run twice, because with the amount kept in the field
 * shouldComponentUpdate may skip the draw. The expected values take "$" as the configured symbol.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { CurrencyTextInput, type CurrencyTextInputProps } from './CurrencyTextInput';

afterEach(cleanup);

/**
 * `props` hold for the whole test, while `more` is spread after them, so a rerender changes just
 * what it names and keeps the spies and the ref.
 */
function setup(props: CurrencyTextInputProps = {}) {
  const ref = createRef<CurrencyTextInput>();
  const onChangeText = vi.fn();
  const onBlur = vi.fn();
  const onSubmit = vi.fn();
  const element = (more: CurrencyTextInputProps = {}) => (
    <CurrencyTextInput
      ref={ref}
      testID="amount"
      label="Amount"
      onChangeText={onChangeText}
      onBlur={onBlur}
      onSubmit={onSubmit}
      {...props}
      {...more}
    />
  );
  const view = render(element());
  const field = () => view.getByTestId('amount') as HTMLInputElement;
  const type = (value: string) => act(() => void fireEvent.change(field(), { target: { value } }));
  const rerender = (more: CurrencyTextInputProps) => view.rerender(element(more));
  return { ref, view, field, type, rerender, onChangeText, onBlur, onSubmit };
}

describe('CurrencyTextInput', () => {
  // Each pair is typed after "$12.3", so a refused value shows "$12.3" again: "$12.345" has three
  // decimals, "$$1" a second symbol. "12.3" lacks the symbol and gets it in front; "7.255" does
  // too, but "$7.255" then breaks the two-decimal limit.
  const keyCases: Array<[string, string]> = [
    ['$12.34', '$12.34'],
    ['$12.345', '$12.3'],
    ['12.3', '$12.3'],
    ['$1.2.3', '$12.3'],
    ['$$1', '$12.3'],
    ['$', '$'],
    ['$.', '$.'],
    // A leading zero goes before other digits, never before the decimal point.
    ['$0012', '$12'],
    ['$025', '$25'],
    ['$0.5', '$0.5'],
    ['$0', '$0'],
    // All selected, then deleted or typed over: the symbol stays in front of what is left.
    ['', '$'],
    ['7', '$7'],
    ['7.255', '$12.3'],
  ];

  it.each(keyCases)('after $12.3, typing %s shows %s', (typed, shown) => {
    const { field, type } = setup();
    type('$12.3');
    type(typed);
    expect(field().value).toBe(shown);
  });

  it.each(keyCases)(
    'with the amount kept in the field, after $12.3, typing %s shows %s',
    (typed, shown) => {
      const { field, type, ref } = setup({ isTextKeptInField: true });
      type('$12.3');
      type(typed);
      expect(field().value).toBe(shown);
      // The state must agree with the DOM, since shouldComponentUpdate compares the two to decide
      // whether a draw can be skipped.
      expect(ref.current?.state.currencyCode).toBe(shown);
    },
  );

  it('reports the validity of the new amount, not of the one before', () => {
    // Going from 4 to 40 and back flips the verdict at each step, so one taken from the previous
    // state would fail.
    const { type, onChangeText } = setup({ onValidationCheck: (text) => Number(text) >= 5 });
    type('$4');
    expect(onChangeText).toHaveBeenLastCalledWith('4', false);
    type('$40');
    expect(onChangeText).toHaveBeenLastCalledWith('40', true);
    type('$4');
    expect(onChangeText).toHaveBeenLastCalledWith('4', false);
    type('$');
    expect(onChangeText).toHaveBeenLastCalledWith('', false);
  });

  // Leaving the field formats currencyCode through toFixed(2) and keeps state.text as it was: ".5"
  // shows "$0.50" while text() gives ".5". "$007" lost its zeros earlier, while being typed.
  it.each([
    ['$5', '$5.00', '5'],
    ['$.5', '$0.50', '.5'],
    ['$007', '$7.00', '7'],
    ['$', '$', ''],
  ])('leaving %s shows %s while text() stays %s', (typed, shown, text) => {
    const { ref, field, type, onBlur } = setup();
    type(typed);
    act(() => void fireEvent.blur(field()));
    expect(field().value).toBe(shown);
    expect(ref.current?.text()).toBe(text);
    expect(onBlur).toHaveBeenCalledWith();
  });

  // The entry pattern lets "." through, as a point needs no digits around it, but Number(".") is
  // NaN, so onBlur and onSubmit return before calling the owner.
  it('neither formats nor submits an amount of "."', () => {
    const { field, type, onBlur, onSubmit } = setup();
    type('$.');
    act(() => void fireEvent.blur(field()));
    expect(field().value).toBe('$.');
    expect(onBlur).not.toHaveBeenCalled();
    act(() => void fireEvent.keyPress(field(), { key: 'Enter', code: 'Enter', charCode: 13 }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    [{}, '', 'valid'],
    [{ markInvalidWithEmptyText: true }, '', 'invalid'],
    [{ allowUserToEnterDecimalValueWithZero: false }, '$0.50', 'invalid'],
    [{}, '$0.50', 'valid'],
  ])('with %o and %s the border takes the %s colour', (props, typed, state) => {
    const { ref, type } = setup(props);
    if (typed) type(typed);
    const input = ref.current as CurrencyTextInput;
    const styles = input.styleSheet();
    // Without focus an acceptable amount takes the inactive colour, so "$0.50" reaches valid only
    // with the focus set. The strict pattern refuses it either way, wanting a first digit from 1
    // to 9.
    act(() => input.setState({ isFocused: true }));
    expect(input.textCurrencyCodeInputStateColor(styles)).toEqual(
      styles.textInputStateColor[state as 'valid' | 'invalid'],
    );
  });

  describe('with the amount kept in the field', () => {
    it('a key that changes nothing else the field draws leaves it undrawn, and is still reported', () => {
      const { field, type, onChangeText } = setup({ isTextKeptInField: true, text: '5' });
      act(() => field().focus());
      // Spied on after the focus, so that the draws of mounting and focusing don't count.
      const drawn = vi.spyOn(CurrencyTextInput.prototype, 'renderChildTextInput');
      try {
        for (const value of ['$', '$1', '$1.', '$1.2']) {
          type(value);
          expect(field().value).toBe(value);
        }
        expect(drawn).not.toHaveBeenCalled();
        // React runs a setState callback even when shouldComponentUpdate returns false, so the
        // owner hears of keys that draw nothing.
        expect(onChangeText).toHaveBeenLastCalledWith('1.2', true);
      } finally {
        drawn.mockRestore();
      }
    });

    // The limit is 5: from 40 to 4 the colour and the footer both change, while 3 to 4 and 40 to
    // 45 stay on one side of it and need no draw.
    it.each([
      ['the footer turns from valid to invalid', '$40', '$4', true],
      ['the footer stays invalid', '$3', '$4', false],
      ['the footer stays valid', '$40', '$45', false],
    ])('the field is drawn again when %s (%s, then %s)', (_case, first, second, isDrawn) => {
      const { field, type, view } = setup({
        isTextKeptInField: true,
        onValidationCheck: (text) => Number(text) >= 5,
        footerValidText: 'Fine',
        footerErrorText: 'At least $5',
      });
      act(() => field().focus());
      type(first);
      const drawn = vi.spyOn(CurrencyTextInput.prototype, 'renderChildTextInput');
      try {
        type(second);
        expect(drawn.mock.calls.length > 0).toBe(isDrawn);
        expect(field().value).toBe(second);
        const footer = Number(second.slice(1)) >= 5 ? 'Fine' : 'At least $5';
        expect(view.getByText(footer)).toBeTruthy();
      } finally {
        drawn.mockRestore();
      }
    });

    it('the amount left is shown formatted, and a new amount from the owner replaces the one typed', () => {
      const { field, type, rerender } = setup({ isTextKeptInField: true, text: '5' });
      act(() => field().focus());
      type('$1.5');
      act(() => void fireEvent.blur(field()));
      expect(field().value).toBe('$1.50');
      act(() => field().focus());
      type('$2');
      // While "1.5" and "2" were typed the owner's text stayed "5", and componentDidUpdate acts
      // only on a changed prop, so the typing survived until now.
      rerender({ text: '7.25' });
      expect(field().value).toBe('$7.25');
    });
  });

  it.each([
    [{}, 'own'],
    [{ disabled: true }, null],
  ])('with %o the frame says whether it rings itself: %s', (props, ring) => {
    const { view } = setup(props);
    const frame = view.container.querySelector('[data-focus-frame]');
    expect(frame?.getAttribute('data-focus-ring') ?? null).toBe(ring);
  });
});
