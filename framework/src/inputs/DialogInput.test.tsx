/*
 * Renders an open DialogInput and works it as a guest would, through its field and submit button.
 * Typing stores the text with its validity, which decides both whether submit is enabled and
 * whether the error row or an equally high blank is drawn. The last test checks the nesting of
 * frame, card and button instead of behaviour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { DialogInput, type DialogInputProps } from './DialogInput';

afterEach(cleanup);

function setup(props: Partial<DialogInputProps> = {}) {
  const onSubmit = vi.fn();
  const onCancel = vi.fn();
  const view = render(<DialogInput visible onSubmit={onSubmit} onCancel={onCancel} {...props} />);
  const type = (value: string) =>
    act(() => void fireEvent.change(view.getByTestId('dialogInputField'), { target: { value } }));
  const submit = () => view.getByTestId('dialogInputSubmit');
  const isDisabled = () => submit().getAttribute('aria-disabled') === 'true';
  return { view, type, submit, isDisabled, onSubmit, onCancel };
}

describe('DialogInput', () => {
  it('enables submit from one character, a space included, and empties after submit', () => {
    const { type, submit, isDisabled, onSubmit, view } = setup();
    expect(isDisabled()).toBe(true);
    // The text is compared with the empty string untrimmed, so one space is enough, and " hi "
    // reaches onSubmit with its spaces.
    type(' ');
    expect(isDisabled()).toBe(false);
    type('');
    expect(isDisabled()).toBe(true);
    type(' hi ');
    act(() => void fireEvent.click(submit()));
    expect(onSubmit).toHaveBeenCalledWith(' hi ');
    expect((view.getByTestId('dialogInputField') as HTMLInputElement).value).toBe('');
    // Submitting ends with onChangeText(''), which judges the emptied text too and so turns the
    // button off again.
    expect(isDisabled()).toBe(true);
  });

  it('submits an empty text with allowEmptySubmit', () => {
    const { submit, isDisabled, onSubmit } = setup({ allowEmptySubmit: true });
    expect(isDisabled()).toBe(false);
    act(() => void fireEvent.click(submit()));
    expect(onSubmit).toHaveBeenCalledWith('');
  });

  it('shows the validator error from the start until the text is valid, keeping its height', () => {
    const { type, view } = setup({
      inputValidator: (text) => /^\S+@\S+\.\S+$/.test(text),
      invalidInputError: 'Bad address',
    });
    // Validity starts false without allowEmptySubmit, before the validator has run at all.
    expect(view.getByText('Bad address')).toBeTruthy();
    type('ada@example');
    expect(view.getByText('Bad address')).toBeTruthy();
    type('ada@example.com');
    expect(view.queryByText('Bad address')).toBeNull();
    // The blank adds up the error row's minimum height of 20 and its two margins, here 8 together.
    expect(view.getByTestId('dialogInputErrorSpace').style.height).toBe('28px');
  });

  it("rings the field's own frame, not the card, and stands the button on the card's colour", () => {
    const { view, submit } = setup();
    const field = view.getByTestId('dialogInputField');
    // The page rings the parent of a focused field: that is the field's frame alone.
    const frame = field.parentElement!;
    // focusFrameProps puts this mark on the View made by renderFieldFrame.
    expect(frame.getAttribute('data-focus-frame')).toBe('true');
    expect(frame.contains(view.getByText('Submit'))).toBe(false);
    const card = frame.parentElement!;
    expect(getComputedStyle(submit().parentElement!).backgroundColor).toBe(
      getComputedStyle(card).backgroundColor,
    );
  });
});
