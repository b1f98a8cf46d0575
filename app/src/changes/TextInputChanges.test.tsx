import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  DialogInput,
  FloatingTextInput,
  LabelTextInput,
  sharedGRP,
  type FloatingTextInputProps,
} from '@orvilo/framework';
import { BrandStrings } from '../res/BrandStrings';
import { ChangeTree } from './ChangeTree';
import { DialogInputChanges } from './DialogInputChanges';
import { FloatingTextInputChanges } from './FloatingTextInputChanges';
import { LabelTextInputChanges } from './LabelTextInputChanges';

beforeAll(() => {
  for (const unit of [FloatingTextInputChanges, LabelTextInputChanges, DialogInputChanges])
    ChangeTree.install(unit);
  sharedGRP.updateStrings({ ...BrandStrings, specialInstructionLabel: 'Special Instructions' });
  sharedGRP.updateAppConfig({
    ORVILO_APP_BIRTHDAY_DATE_FORMAT: 'MM/DD/YYYY',
    ORVILO_PROFILE_BIRTHDAY_DATE_FORMAT: 'MM/DD',
  });
});

afterEach(() => {
  cleanup();
  sharedGRP.updateAppConfig({ TEXT_INPUT_LABEL_UPPER_CASE: false });
});

function field(props: FloatingTextInputProps) {
  const ref = createRef<FloatingTextInput>();
  const view = render(<FloatingTextInput ref={ref} testID="field" label="Label" {...props} />);
  const input = () => view.getByTestId('field');
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  return { ref, view, input, type };
}

describe('the birthday field', () => {
  it.each([
    ['07/04/1990', '07/04'],
    ['12/25/1985', '12/25'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('shows %j as %j', (text, shown) => {
    const { ref } = field({ fieldKey: 'other' });
    expect(ref.current?.customBirthday(text)).toBe(shown);
  });

  it('shows month and day while the field, and what the form sends, keep the year', () => {
    const { ref, input } = field({ fieldKey: 'birthday', dateType: true, text: '12/25/1985' });
    expect(input().textContent).toBe('12/25');
    expect(ref.current?.text()).toBe('12/25/1985');
  });

  it('leaves a phone field to its national form', () => {
    const { input } = field({ fieldKey: 'phone', text: '3125550199' });
    expect((input() as HTMLInputElement).value).toBe('(312) 555-0199');
  });
});

describe('the field footer', () => {
  const texts = { footerValidText: 'Looks good', footerErrorText: 'Not an e-mail' };
  const isMail = (text: string) => text.includes('@');

  it.each([
    ['valid and unfocused', 'a@b.co', false, {}, null, null],
    ['invalid and unfocused', 'nope', false, {}, 'invalidVerbiage', 'Not an e-mail'],
    ['valid and focused', 'a@b.co', true, {}, 'validVerbiage', 'Looks good'],
    ['valid, focused, no text wanted', 'a@b.co', true, { noFooterText: true }, 'validVerbiage', ''],
  ])('%s', (_case, text, focused, extra, footerId, footerText) => {
    const { view, input, type } = field({ ...texts, ...extra, onValidationCheck: isMail });
    fireEvent.focus(input());
    type(text);
    if (!focused) fireEvent.blur(input());
    const footer = view.queryByTestId('validVerbiage') ?? view.queryByTestId('invalidVerbiage');
    expect(footer?.getAttribute('data-testid') ?? null).toBe(footerId);
    if (footer) expect(footer.textContent).toBe(footerText);
  });

  it('takes only the colour of a state style, none of its other attributes', () => {
    // A state style carrying more than a colour: only the colour may reach the footer.
    class LoudStates extends FloatingTextInput {
      override textInputStateColor() {
        return { color: 'rgb(1, 2, 3)', fontSize: 40 } as never;
      }
    }
    const view = render(
      <LoudStates testID="field" label="Label" {...texts} onValidationCheck={isMail} />,
    );
    fireEvent.focus(view.getByTestId('field'));
    fireEvent.change(view.getByTestId('field'), { target: { value: 'nope' } });
    const words = getComputedStyle(view.getByText('Not an e-mail'));
    expect([words.color, words.fontSize]).not.toContain('40px');
    expect(words.color).toBe('rgb(1, 2, 3)');
  });

  it('a password field shows the policy checklist, never the valid or error text', () => {
    const { view, input, type } = field({ ...texts, passwordPolicy: true });
    fireEvent.focus(input());
    type('abc');
    expect(view.queryByText('Looks good')).toBeNull();
    expect(view.queryByText('Not an e-mail')).toBeNull();
    expect(view.container.textContent).not.toBe('');
  });
});

describe('the animated-label input', () => {
  it.each([
    ['Special Instructions', '60px'],
    ['Special Instructions*', ''],
    ['Name', ''],
  ])('labelled %j has a minimum height of %j', (label, height) => {
    const view = render(<LabelTextInput testID="input" label={label} />);
    expect(view.getByTestId('input').style.minHeight === '60px' ? '60px' : '').toBe(height);
  });

  it.each([
    [true, 'LABEL'],
    [false, 'Label'],
  ])('with upper-case labels %s a focused field shows %j', (upper, shown) => {
    sharedGRP.updateAppConfig({ TEXT_INPUT_LABEL_UPPER_CASE: upper });
    const { view, input } = field({});
    fireEvent.focus(input());
    expect(view.getByText(shown)).toBeTruthy();
  });
});

describe('the one-field prompt', () => {
  function prompt(extra = {}) {
    const onSubmit = vi.fn();
    const view = render(<DialogInput visible onSubmit={onSubmit} onCancel={vi.fn()} {...extra} />);
    const submit = () => view.getByTestId('dialogInputSubmit');
    return { view, onSubmit, submit };
  }

  it('sends an empty text: the button is on whatever is typed, and the field empties', () => {
    const { view, onSubmit, submit } = prompt();
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
    act(() => void fireEvent.click(submit()));
    expect(onSubmit).toHaveBeenCalledWith('');
    expect((view.getByTestId('dialogInputField') as HTMLInputElement).value).toBe('');
  });

  it('keeps the button off while empty when the caller asks for a valid value', () => {
    const { view, onSubmit, submit } = prompt({ requireValidToSubmit: true });
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    act(
      () =>
        void fireEvent.change(view.getByTestId('dialogInputField'), {
          target: { value: 'Red car' },
        }),
    );
    act(() => void fireEvent.click(submit()));
    expect(onSubmit).toHaveBeenCalledWith('Red car');
  });
});
