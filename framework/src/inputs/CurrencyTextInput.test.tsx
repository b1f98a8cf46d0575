import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import type { FloatingTextInputProps } from './FloatingTextInput';
import { CurrencyTextInput } from './CurrencyTextInput';

afterEach(cleanup);

function setup(props: FloatingTextInputProps = {}) {
  const ref = createRef<CurrencyTextInput>();
  const onChangeText = vi.fn();
  const onBlur = vi.fn();
  const onSubmit = vi.fn();
  const view = render(
    <CurrencyTextInput
      ref={ref}
      testID="amount"
      label="Amount"
      onChangeText={onChangeText}
      onBlur={onBlur}
      onSubmit={onSubmit}
      {...props}
    />,
  );
  const field = () => view.getByTestId('amount') as HTMLInputElement;
  const type = (value: string) => act(() => void fireEvent.change(field(), { target: { value } }));
  return { ref, field, type, onChangeText, onBlur, onSubmit };
}

describe('CurrencyTextInput', () => {
  it.each([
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
  ])('after $12.3, typing %s shows %s', (typed, shown) => {
    const { field, type } = setup();
    type('$12.3');
    type(typed);
    expect(field().value).toBe(shown);
  });

  it('reports the validity of the new amount, not of the one before', () => {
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
    act(() => input.setState({ isFocused: true }));
    expect(input.textCurrencyCodeInputStateColor(styles)).toEqual(
      styles.textInputStateColor[state as 'valid' | 'invalid'],
    );
  });
});
