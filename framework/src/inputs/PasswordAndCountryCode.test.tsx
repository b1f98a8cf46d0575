/*
 * Checks the password checklist against several policies, and how the phone input splits, filters
 * and judges a country code and number. The strings and the password policy are shared state
 * outside the components, so the strings are set before each test and the policy is put back after
 * it. `PasswordPolicyView` builds its lines in its constructor, so a test has to set the policy
 * before it renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { OrviloRegex } from '../helpers/OrviloRegex';
import { CountryCodeTextInput } from './CountryCodeTextInput';
import { PasswordPolicyView } from './PasswordPolicyView';

// The numbered places are filled by position: for the length rule {0} is the minimum and {1} the
// maximum. '+1' is the code the phone tests expect when none is given.
beforeEach(() => {
  sharedGRP.updateStrings({
    defaultCountryCode: '+1',
    min_number_chars: 'At least {0} number',
    min_upper_case: 'At least {0} capital letter',
    min_length: 'At least {0} characters and max {1}',
    min_special_chars: 'At least {0} special character. exclude {1}',
  });
});
afterEach(() => {
  cleanup();
  // The policy outlives the unmounted view. Tests set only some of its keys and still count on 6
  // and 25 for the length, so the values are restored here.
  OrviloRegex.passwordPolicyMaker({
    min_length: 6,
    max_number_chars: 25,
    min_upper_case: 0,
    min_number_chars: 0,
    min_special_chars: 0,
    excluded_chars: [],
  });
});

/**
 * Pairs of test id and text in document order. The outer view comes first and its text joins that
 * of all its lines, which is why a test may accept any string there.
 */
const lines = (view: ReturnType<typeof render>) =>
  Array.from(view.container.querySelectorAll('[data-testid]')).map((node) => [
    node.getAttribute('data-testid'),
    node.textContent,
  ]);

describe('PasswordPolicyView', () => {
  // 'Abc1' has one digit of two, one capital of one and four characters of six, so only the
  // capital rule is met. The order is the component's own, not that of the policy's keys, and a
  // met line adds a second id for its tick.
  it('lists the rules the policy switches on, in order, each met or not', () => {
    OrviloRegex.passwordPolicyMaker({ min_upper_case: 1, min_number_chars: 2 });
    const view = render(<PasswordPolicyView show isFocused text="Abc1" />);
    expect(lines(view)).toEqual([
      ['passwordPolicy', expect.any(String)],
      ['error_min_number_chars', 'X At least 2 number'],
      ['min_upper_case', 'At least 1 capital letter'],
      ['tick_min_upper_case', ''],
      ['error_min_length', 'X At least 6 characters and max 25'],
    ]);
    // A met rule's mark is a drawing, hidden from screen readers, not a picture character.
    expect(view.getByTestId('tick_min_upper_case').getAttribute('aria-hidden')).toBe('true');
  });

  // 'Abcdefg' meets both rules, so without focus the container stays but holds no lines. An empty
  // text counts as unmet before any pattern is tried.
  it('keeps only unmet rules once the field loses focus, and every rule for an empty text', () => {
    OrviloRegex.passwordPolicyMaker({ min_upper_case: 1 });
    const blurred = render(<PasswordPolicyView show text="Abcdefg" />);
    expect(lines(blurred)).toEqual([['passwordPolicy', '']]);
    cleanup();
    const empty = render(<PasswordPolicyView show isFocused text="" />);
    expect(lines(empty).map(([id]) => id)).toEqual([
      'passwordPolicy',
      'error_min_upper_case',
      'error_min_length',
    ]);
  });

  // Both texts contain '!', yet the second fails: an excluded character anywhere breaks the rule,
  // rather than just not counting towards it.
  it.each([
    ['abcdef!', true],
    ['abcdef!&', false],
  ])('with excluded characters, %j meets the special rule: %s', (text, met) => {
    OrviloRegex.passwordPolicyMaker({ min_special_chars: 1, excluded_chars: ['&', ';', ':'] });
    const view = render(<PasswordPolicyView show isFocused text={text} />);
    // An unmet line's id carries the `error_` prefix, so finding the id already proves the state.
    // Its text also starts with 'X ', hence `toContain`.
    const id = met ? 'min_special_chars' : 'error_min_special_chars';
    expect(view.getByTestId(id).textContent).toContain('At least 1 special character. exclude &;:');
  });

  it('draws nothing unless shown', () => {
    expect(render(<PasswordPolicyView text="x" />).container.innerHTML).toBe('');
  });
});

describe('CountryCodeTextInput', () => {
  // Props given by a test are spread last and win over the defaults. The ref lets a test read the
  // component's state.
  function setup(props: Record<string, unknown> = {}) {
    const ref = createRef<CountryCodeTextInput>();
    const setCountryCode = vi.fn();
    const view = render(
      <CountryCodeTextInput
        ref={ref}
        testID="phone"
        fieldKey="phone"
        regex={/^\(?([0-9]{3})\)?[-. ]?([0-9]{3})[-. ]?([0-9]{4})$/}
        code={{ label: 'Code', testID: 'code', headerText: 'Your code' }}
        headerText="Your number"
        setCountryCode={setCountryCode}
        {...props}
      />,
    );
    const code = () => view.getByTestId('code') as HTMLInputElement;
    const number = () => view.getByTestId('phone') as HTMLInputElement;
    return { ref, view, code, number, setCountryCode };
  }

  // '+443125550199' splits into '+44' and ten digits. Without a plus the code is the default '+1',
  // unless `countryCode` is given. '312' is too short for the pattern and is shown unformatted.
  it.each([
    [{ text: '+443125550199' }, '+44', '(312) 555-0199'],
    [{ text: '3125550199' }, '+1', '(312) 555-0199'],
    [{ text: '3125550199', countryCode: '+91' }, '+91', '(312) 555-0199'],
    [{ text: '312' }, '+1', '312'],
  ])('splits %j into code %j and number %j', (props, code, number) => {
    const input = setup(props);
    expect(input.code().value).toBe(code);
    expect(input.number().value).toBe(number);
  });

  it('lets only a plus and digits into the code box and hands over a valid code on blur', () => {
    const { code, setCountryCode } = setup({ text: '3125550199' });
    fireEvent.focus(code());
    fireEvent.change(code(), { target: { value: '+1a' } });
    fireEvent.change(code(), { target: { value: '1' } });
    expect(code().value).toBe('+1');
    fireEvent.change(code(), { target: { value: '+' } });
    fireEvent.blur(code());
    // Checked before the second round, since the same mock then receives '+44'. A lone '+' is not
    // a code to hand over.
    expect(setCountryCode).not.toHaveBeenCalled();
    fireEvent.focus(code());
    fireEvent.change(code(), { target: { value: '+44' } });
    fireEvent.blur(code());
    expect(setCountryCode).toHaveBeenCalledWith('+44');
  });

  // Both hints appear under one test id, and `getByTestId` throws on two matches, so this also
  // proves that one hint shows at a time.
  it('shows the code hint while the code box has focus and the number hint otherwise', () => {
    const { view, code, number } = setup();
    fireEvent.focus(code());
    expect(view.getByTestId('titleVerbiage').textContent).toBe('Your code');
    fireEvent.blur(code());
    fireEvent.focus(number());
    expect(view.getByTestId('titleVerbiage').textContent).toBe('Your number');
  });

  // Starts from a number that fits the pattern, so a verdict based on the text before the change
  // would be valid and fail the test.
  it('judges an emptied number on the empty text', () => {
    const { ref, number } = setup({ text: '3125550199' });
    fireEvent.change(number(), { target: { value: '' } });
    expect(ref.current?.state.isValid).toBe(false);
  });
});
