/*
 * Checks FloatingTextInput from outside: which texts it judges valid, what it tells its owner
 * through onChangeText, and what its footer, password checklist, lock and date picker show. The
 * password policy, strings and date format live in shared objects that the field reads, so they
 * are set before each test. The date tests also share the calendar kept on the class, which can
 * carry over from one test to the next. Each test mounts through setup() or its own render, and
 * cleanup unmounts it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { createRef, type ComponentType, type RefAttributes } from 'react';
import { InteractionManager, TextInput } from 'react-native';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { OrviloRegex } from '../helpers/OrviloRegex';
import { FloatingTextInput, type FloatingTextInputProps } from './FloatingTextInput';

/**
 * Takes ten digits with optional brackets and at most one separator between the groups. "312  555
 * 0199", with two spaces, does not match as typed, only once it is reduced to digits.
 */
const PHONE = /^\(?([0-9]{3})\)?[-. ]?([0-9]{3})[-. ]?([0-9]{4})$/;

// The policy's 6 and 25 fill {0} and {1} of min_length, which gives the "At least 6 characters and
// max 25" expected further down.
beforeEach(() => {
  OrviloRegex.passwordPolicyMaker({ min_length: 6, max_number_chars: 25, min_upper_case: 0 });
  sharedGRP.updateStrings({
    accessibility_required: 'Required',
    accessibility_locked: 'Locked',
    cancel: 'Cancel',
    confirm: 'Confirm',
    min_length: 'At least {0} characters and max {1}',
  });
  // Dates go in and come out as text in this format, such as "Mar 05 2010".
  sharedGRP.updateAppConfig({ ORVILO_APP_BIRTHDAY_DATE_FORMAT: 'MMM DD YYYY' });
});
afterEach(cleanup);

/**
 * The defaults give both footer texts, so a test can tell a valid footer from an invalid one;
 * `props` come last and win.
 */
function setup(props: FloatingTextInputProps = {}) {
  const ref = createRef<FloatingTextInput>();
  const onChangeText = vi.fn();
  const view = render(
    <FloatingTextInput
      ref={ref}
      testID="field"
      label="Email"
      footerErrorText="Bad"
      footerValidText="Good"
      onChangeText={onChangeText}
      {...props}
    />,
  );
  const field = () => view.getByTestId('field') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  return { ref, view, field, type, onChangeText };
}

describe('FloatingTextInput validation', () => {
  it('reports an emptied field as invalid, not the validity of the text before', () => {
    const { ref, type, onChangeText } = setup({ regex: /^a+$/ });
    type('aaa');
    expect(onChangeText).toHaveBeenLastCalledWith('aaa', true);
    // The verdict must belong to the text it is reported with: the one for "aaa" would give ('',
    // true) here.
    type('');
    expect(onChangeText).toHaveBeenLastCalledWith('', false);
    expect(ref.current?.isValid()).toBe(false);
  });

  // The field is left twice: after "aa" the valid message goes with the focus, after "ab" the
  // error message stays.
  it('shows the valid message only while focused and the error message after blur too', () => {
    const { view, field, type } = setup({ regex: /^a+$/ });
    fireEvent.focus(field());
    type('aa');
    expect(view.getByTestId('validVerbiage').textContent).toBe('Good');
    fireEvent.blur(field());
    expect(view.queryByTestId('validVerbiage')).toBeNull();
    fireEvent.focus(field());
    type('ab');
    fireEvent.blur(field());
    expect(view.getByTestId('invalidVerbiage').textContent).toBe('Bad');
  });

  // With ignoreValidation a text passes unless it is blank. A failing regex decides even though
  // onValidationCheck would say yes. " ok " passes a check for exactly "ok", so the check gets the
  // text trimmed, while onChangeText still reports it with its spaces.
  it.each([
    [{ ignoreValidation: true }, 'x', true],
    [{ ignoreValidation: true }, '  ', false],
    [{ regex: /^\d+$/, onValidationCheck: () => true }, 'abc', false],
    [{ onValidationCheck: (text: string) => text === 'ok' }, ' ok ', true],
    [{}, 'anything', true],
  ])('%j judges %j as %s', (props, text, expected) => {
    const { ref, type, onChangeText } = setup(props);
    type(text);
    expect(onChangeText).toHaveBeenLastCalledWith(text, expected);
    expect(ref.current?.isValid()).toBe(expected);
  });

  it.each<
    [
      string,
      ComponentType<FloatingTextInputProps & RefAttributes<FloatingTextInput>>,
      string,
      boolean,
    ]
  >([
    ['a plain field, as it is made', FloatingTextInput, 'aaa', true],
    ['a plain field with a failing text', FloatingTextInput, 'abc', false],
    [
      'a kind of field with state of its own, once made',
      class extends FloatingTextInput {},
      'aaa',
      true,
    ],
  ])('judges the text it starts with once: %s', (_case, Field, text, valid) => {
    const onValidationCheck = vi.fn((typed: string) => /^a+$/.test(typed));
    const ref = createRef<FloatingTextInput>();
    render(<Field ref={ref} testID="field" text={text} onValidationCheck={onValidationCheck} />);
    // One call covers construction and mounting together, so an owner's check is not run twice for
    // the same starting text.
    expect(onValidationCheck).toHaveBeenCalledTimes(1);
    expect(ref.current?.state.isValid).toBe(valid);
  });

  it('marks a mandatory label and speaks "Required"', () => {
    const { view, field } = setup({ mandatory: true });
    expect(view.getByText('Email*')).toBeTruthy();
    expect(field().getAttribute('aria-label')).toBe('Email Required');
    // Both fields carry the testID "field" and queries search the whole document, so the first
    // must go before the second is mounted.
    cleanup();
    expect(setup({ mandatory: false }).field().getAttribute('aria-label')).toBe('Email ');
  });
});

describe('FloatingTextInput phone field', () => {
  const phone = { fieldKey: 'phone', regex: PHONE };

  // The "+" makes the field refuse the whole new value, not just that character: the owner is not
  // called a second time and "312" comes back.
  it('refuses dial characters and keeps the old text', () => {
    const { field, type, onChangeText } = setup(phone);
    type('312');
    type('+1312');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(field().value).toBe('312');
  });

  // The owner gets digits alone, whatever separators were typed. The display is formatted only
  // when the number is complete: nine digits stay "312555019", ten become "(312) 555-0199".
  it.each([
    ['312555019', '312555019', '312555019', false],
    ['3125550199', '3125550199', '(312) 555-0199', true],
    ['312  555 0199', '3125550199', '(312) 555-0199', true],
    ['(312) 555-019', '312555019', '312555019', false],
  ])('stores %j as %j and shows %j', (typed, stored, shown, valid) => {
    const { field, type, onChangeText } = setup(phone);
    type(typed);
    expect(onChangeText).toHaveBeenLastCalledWith(stored, valid);
    expect(field().value).toBe(shown);
  });
});

describe('FloatingTextInput controls', () => {
  it('flips a secure field between hidden and shown', () => {
    const { view, field } = setup({ textInputProps: { secureTextEntry: true } });
    expect(field().type).toBe('password');
    // The testID names the present state, so "hide" is found while the text is hidden and gives
    // way to "show" after the press.
    fireEvent.click(view.getByTestId('hide'));
    expect(field().type).not.toBe('password');
    expect(view.getByTestId('show')).toBeTruthy();
    expect(view.queryByTestId('lockIcon')).toBeNull();
  });

  it('shows the lock when disabled and passes focus on along nextKey', () => {
    const next = { focus: vi.fn() };
    const owner = { inputs: { email: next } };
    const { ref, view } = setup({ disabled: true, nextKey: 'email' });
    expect(view.getByTestId('lockIcon')).toBeTruthy();
    // A disabled field can't take the focus, so it looks up nextKey in owner.inputs and hands the
    // same owner on, which lets the next field pass it further.
    ref.current?.focus(owner);
    expect(next.focus).toHaveBeenCalledWith(owner);
  });

  // A changed `text` prop is judged and reported through onChangeText just like a typed one.
  it('takes a new text from the owner as if typed', () => {
    const { view, field, onChangeText } = setup({ regex: /^a+$/, text: '' });
    view.rerender(
      <FloatingTextInput testID="field" regex={/^a+$/} text="aa" onChangeText={onChangeText} />,
    );
    expect(field().value).toBe('aa');
    expect(onChangeText).toHaveBeenLastCalledWith('aa', true);
  });

  // Five characters miss the minimum of six, so the rule's row has the "error_" testID and an "X"
  // in front; the sixth turns it into the plain row. Leaving the field removes that met row but
  // keeps the checklist's container.
  it('shows the checklist instead of the footer for a password policy field', () => {
    const { view, field, type } = setup({ passwordPolicy: true });
    fireEvent.focus(field());
    type('abcde');
    expect(view.getByTestId('error_min_length').textContent).toBe(
      'X At least 6 characters and max 25',
    );
    type('abcdef');
    expect(view.getByTestId('min_length').textContent).toBe('At least 6 characters and max 25');
    fireEvent.blur(field());
    expect(view.queryByTestId('min_length')).toBeNull();
    expect(view.getByTestId('passwordPolicy')).toBeTruthy();
  });
});

describe('FloatingTextInput date field', () => {
  it('opens at maxDate and confirms it untouched; Cancel keeps the text', () => {
    const { ref, view, onChangeText } = setup({ dateType: true, maxDate: 'Mar 05 2010' });
    act(() => ref.current?.focus());
    fireEvent.click(view.getByTestId('datePickerConfirm'));
    expect(onChangeText).toHaveBeenLastCalledWith('Mar 05 2010', true);
    act(() => ref.current?.focus());
    fireEvent.click(view.getByTestId('datePickerCancel'));
    // Still the one call from Confirm, so Cancel reported nothing.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(ref.current?.text()).toBe('Mar 05 2010');
  });

  it('shows a spinner until the calendar arrives, then confirms the day chosen on it', async () => {
    const { ref, view, onChangeText } = setup({ dateType: true, maxDate: 'Mar 05 2010' });
    act(() => ref.current?.focus());
    // The calendar is kept on the class once loaded, and an earlier test that opened a picker may
    // have loaded it, so the spinner can be expected only while it is unset.
    if (!FloatingTextInput.calendar) expect(view.getByTestId('datePickerPending')).toBeTruthy();
    // The first fetch of the calendar's code takes a while under the test transform.
    const days = await view.findByTestId('day-selector', {}, { timeout: 25000 });
    expect(view.queryByTestId('datePickerPending')).toBeNull();
    // The search stays within the day grid and matches the full text, so "12" or "20" is not taken
    // for the 2nd.
    fireEvent.click(within(days).getByText('2'));
    fireEvent.click(view.getByTestId('datePickerConfirm'));
    expect(onChangeText).toHaveBeenLastCalledWith('Mar 02 2010', true);
  });

  it('keeps Cancel and Confirm and stops the spinner when the calendar cannot be fetched', async () => {
    const real = FloatingTextInput.calendar;
    // Unset so that opening the picker has to call loadCalendar, which is made to fail below.
    FloatingTextInput.calendar = null;
    const failed = Promise.reject(new Error('offline'));
    // A handler attached at once keeps the rejection from being reported as unhandled before the
    // field gets to it.
    failed.catch(() => undefined);
    const load = vi.spyOn(FloatingTextInput, 'loadCalendar').mockReturnValue(failed);
    const { ref, view, onChangeText } = setup({ dateType: true, maxDate: 'Mar 05 2010' });
    // An awaited act lets the rejection reach the field and its update be drawn before the checks.
    await act(async () => {
      ref.current?.focus();
      await failed.catch(() => undefined);
    });
    expect(view.queryByTestId('datePickerPending')).toBeNull();
    expect(view.queryByTestId('day-selector')).toBeNull();
    fireEvent.click(view.getByTestId('datePickerConfirm'));
    expect(onChangeText).toHaveBeenLastCalledWith('Mar 05 2010', true);
    // Opening again tries again.
    act(() => ref.current?.focus());
    // A failed load is not remembered as final: the second opening asks for the code again.
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
    // The class outlives the test, so the calendar found at the start is put back for the tests
    // that follow.
    FloatingTextInput.calendar = real;
  });
});

describe('FloatingTextInput hit area', () => {
  it('makes a one-line field a finger high, grown as much above as below so its line stays put', () => {
    const { field } = setup();
    const style = field().style;
    expect(parseFloat(style.minHeight)).toBe(44);
    const above = parseFloat(style.marginTop);
    const below = parseFloat(style.marginBottom);
    // The field's own 30 high line under its 12 above: the box it takes in the frame is unchanged.
    expect(44 + above + below).toBe(42);
    // Together the two equations give 5 above and -7 below: 44 + 5 - 7 = 42, and the field starts
    // 7 higher (12 - 5) and ends 7 lower than the 30 high line would.
    expect(12 - above).toBe(-below);
  });

  it('leaves a field of many lines as it is drawn', () => {
    const { field } = setup({ textInputProps: { multiline: true } });
    expect(field().style.minHeight).not.toBe('44px');
  });
});

describe('FloatingTextInput autofocus', () => {
  it.each([
    ['nothing has the cursor', 'field', false],
    ['the guest has moved on to another field', 'other', true],
  ])(
    'once the way in has settled, when %s, the cursor is in "%s"',
    (_case, expected, isOtherFocused) => {
      let settled: (() => void) | undefined;
      // The stub holds the task instead of running it, so the test chooses when the interactions
      // count as settled and can move the cursor before that.
      const spy = vi.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((
        task: () => void,
      ) => {
        settled = task;
        return { then: () => undefined, done: () => undefined, cancel: () => undefined };
      }) as never);
      const view = render(
        <>
          <FloatingTextInput testID="field" label="Name" autoFocus />
          <TextInput testID="other" />
        </>,
      );
      // Takes away a cursor the field may have got at mount, so that finding it there later is the
      // work of the held task.
      (view.getByTestId('field') as HTMLInputElement).blur();
      if (isOtherFocused) act(() => (view.getByTestId('other') as HTMLInputElement).focus());
      // Runs the held task: it focuses the field if nothing has the cursor, and must not pull it
      // out of "other".
      act(() => settled?.());
      expect(document.activeElement?.getAttribute('data-testid')).toBe(expected);
      spy.mockRestore();
    },
  );
});
