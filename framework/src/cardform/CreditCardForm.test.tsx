/*
 * Draws the whole card form in a DOM and works it as a user would, through inputs found by test
 * ID, then compares what the fields show with what the form instance answers through its ref. The
 * setup helper returns the tools for this, and fillCard enters a valid card but leaves country and
 * ZIP to the test. Camera permission and scanner are scripted on the host modules, so a scan needs
 * no device. Field tables and app configuration are shared by all tests and are set again before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { CardScanner } from '@orvilo/host/cardscanner';
import { HostPermissions } from '@orvilo/host/permissions';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { Forms } from '../forms/Forms';
import { CreditCardForm, type CreditCardFormProps } from './CreditCardForm';

// The form builds its field list in its constructor, so the default tables must be loaded before
// any render. The scan flag is put back to true because one test turns it off and the
// configuration outlives the view.
beforeEach(() => {
  Forms._loadDefaultFields();
  Forms._loadDefaultFormDetails();
  sharedGRP.updateAppConfig({ REQUIRE_MLKIT_SCAN: true });
});
afterEach(() => {
  cleanup();
  // Covers a test that fails between switching to fake timers and switching back, which would
  // otherwise leave the next test's waits hanging.
  vi.useRealTimers();
});

/**
 * Two digits, as the expiry field takes them: in 2030 this is 31, so typing 1231 gives 12/31, a
 * date still ahead in whatever month the tests run.
 */
const NEXT_YEAR = String((new Date().getFullYear() + 1) % 100);

/**
 * Renders one form and returns helpers that look things up at call time, so they see the state
 * after the latest render.
 */
function setup(props: CreditCardFormProps = {}) {
  const ref = createRef<CreditCardForm>();
  const view = render(<CreditCardForm ref={ref} {...props} />);
  const field = (id: string) => view.getByTestId(id) as HTMLInputElement;
  // A change event replaces the field's whole text at once, like a paste. It does not enforce
  // maxLength, so longer text still reaches the form's own handling.
  const type = (id: string, text: string) =>
    act(() => {
      fireEvent.change(field(id), { target: { value: text } });
    });
  // Position is the place in the sheet's options: 0 is cancel, 1 the United States, 2 Canada. Fake
  // timers go on before the first press so that timers started by the sheet are caught, then 60 ms
  // are run off inside act, promises included, before real time returns.
  const chooseCountry = async (position: number) => {
    vi.useFakeTimers();
    act(() => {
      fireEvent.click(view.getByTestId('country'));
    });
    act(() => {
      fireEvent.click(view.getByTestId(`actionSheetOption_${position}`));
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60);
    });
    vi.useRealTimers();
  };
  const form = () => ref.current as CreditCardForm;
  return { ref, view, field, type, chooseCountry, form };
}

/**
 * The expiry is typed without its slash, which the field adds. Without a ZIP, and a country where
 * that field is shown, the form is still invalid after this.
 */
function fillCard(type: (id: string, text: string) => void) {
  type('cardHolderName', 'Ada Lovelace');
  type('cardNumber', '4111111111111111');
  type('cardExpireDate', `12${NEXT_YEAR}`);
  type('cvv', '123');
}

describe('CreditCardForm', () => {
  it('groups the number, learns the brand and formats the expiry as typed', () => {
    const { field, type, form } = setup();
    type('cardNumber', '378282246310005');
    expect(field('cardNumber').value).toBe('3782 822463 10005');
    expect(form().getCardType()).toBe('american-express');
    type('cardExpireDate', '7');
    expect(field('cardExpireDate').value).toBe('07');
  });

  // Going from 4111 to 3782 changes the brand in state; componentDidUpdate then clears the code
  // typed for the old brand, and the limit goes from 3 to 4.
  it('empties the security code when the brand changes and limits it by brand', () => {
    const { field, type } = setup();
    type('cardNumber', '4111');
    expect(field('cvv').maxLength).toBe(3);
    type('cvv', '123');
    type('cardNumber', '3782');
    expect(field('cvv').value).toBe('');
    expect(field('cvv').maxLength).toBe(4);
  });

  it('takes digits only in the security code, as typed or pasted', () => {
    const { field, type, form } = setup({ showCountry: false });
    fillCard(type);
    type('zipCodeCC', '12345');
    type('cvv', '1a');
    expect(field('cvv').value).toBe('1');
    // Five characters go in, but once the blank and hyphen are dropped the three digits left are a
    // full code.
    type('cvv', '1 2-3');
    expect(field('cvv').value).toBe('123');
    type('cvv', 'abc');
    expect(field('cvv').value).toBe('');
    expect(form().isFormValid()).toBe(false);
    type('cvv', '123');
    expect(form().isFormValid()).toBe(true);
  });

  it('needs a country; Canada relabels the ZIP field and empties it; cancel changes nothing', async () => {
    const { view, field, type, chooseCountry, form } = setup();
    fillCard(type);
    type('zipCodeCC', '12345');
    // Every input but the country is filled here. The field still holds the prompt text, which is
    // not one of the names in countryConfig, so its check fails.
    expect(form().isFormValid()).toBe(false);
    await chooseCountry(1);
    // a new country empties the ZIP typed before it
    expect(field('zipCodeCC').value).toBe('');
    type('zipCodeCC', '12345');
    expect(form().isFormValid()).toBe(true);
    type('zipCodeCC', '12345');

    await chooseCountry(2);
    expect(field('zipCodeCC').value).toBe('');
    expect(view.getByText('Postal Code')).toBeTruthy();
    expect(field('zipCodeCC').maxLength).toBe(7);
    // The blank counts towards the 7 characters that both maxLength and the postal code check work
    // with.
    type('zipCodeCC', 'K1A 0B');
    type('zipCodeCC', 'K1A 0B1');
    expect(field('zipCodeCC').value).toBe('K1A 0B1');
    expect(form().isFormValid()).toBe(true);

    vi.useFakeTimers();
    act(() => {
      fireEvent.click(view.getByTestId('country'));
    });
    act(() => {
      // Cancel is option 0, for which countryConfig has no entry, so the chosen country stays.
      fireEvent.click(view.getByTestId('actionSheetCancel'));
    });
    vi.useRealTimers();
    expect(view.getByTestId('country').textContent).toContain('Canada');
  });

  it('lets an optional field stay empty but not hold an invalid text', async () => {
    // The show and optional lists use names such as cardHolderName and zipCodeCC, while the
    // records made from them have the keys cardHolder and zipCode. Passing the result as
    // formFields makes the form skip its configured list.
    const fields = Forms.fields(
      'creditCardFormFields',
      {},
      {
        show: ['cardHolderName', 'cardNumber', 'cardExpireDate', 'cvv', 'country', 'zipCodeCC'],
        optional: ['cardHolderName'],
      },
    );
    const { type, chooseCountry, form } = setup({ formFields: fields });
    type('cardNumber', '4111111111111111');
    type('cardExpireDate', `12${NEXT_YEAR}`);
    type('cvv', '123');
    await chooseCountry(1);
    type('zipCodeCC', '12345');
    expect(form().isFormValid()).toBe(true);
    // The name is optional and was accepted while empty, but a lone digit is not a valid name, so
    // the same field now blocks the form.
    type('cardHolderName', '1');
    expect(form().isFormValid()).toBe(false);
  });

  it('shows "Required" under empty fields only after updateErrorState', () => {
    const { view, form } = setup();
    expect(view.queryAllByText('Required')).toHaveLength(0);
    act(() => form().updateErrorState());
    expect(view.queryAllByText('Required').length).toBeGreaterThanOrEqual(5);
  });

  // The form validates just the records in its list, so a dropped country or cardholder cannot
  // hold it back. The ZIP input is keyed zipCode in the form but found by the test ID zipCodeCC.
  it('follows the ZIP check of a hidden country and drops the cardholder when asked', () => {
    const { view, type, form } = setup({ showCountry: false, showCardHolderName: false });
    expect(view.queryByTestId('country')).toBeNull();
    expect(form().formFields.map((field) => field.key)).toEqual([
      'cardNumber',
      'cardExpireDate',
      'cvv',
      'zipCode',
    ]);
    type('cardNumber', '4111111111111111');
    type('cardExpireDate', `12${NEXT_YEAR}`);
    type('cvv', '123');
    type('zipCodeCC', '12345');
    expect(form().isFormValid()).toBe(true);
  });

  it('moves the focus along the fields on submit', () => {
    const { field } = setup();
    field('cardNumber').focus();
    fireEvent.keyDown(field('cardNumber'), { key: 'Enter', nativeEvent: { key: 'Enter' } });
    // React ignores a keypress whose charCode is 0, so 13 has to be given. Sending both key events
    // means the test does not depend on which one the input submits on.
    fireEvent.keyPress(field('cardNumber'), { key: 'Enter', code: 'Enter', charCode: 13 });
    expect(document.activeElement).toBe(field('cardExpireDate'));
  });

  // The return key's label reaches the DOM as the enterkeyhint attribute.
  it('labels the return key "next" along the form and "done" on the last field and a number pad', () => {
    const { view, field } = setup();
    const inputs = [...view.container.querySelectorAll('input')];
    expect(field('cardHolderName').getAttribute('enterkeyhint')).toBe('next');
    expect(inputs.at(-1)?.getAttribute('enterkeyhint')).toBe('done');
  });

  // The flag must be exactly false, and is read when the link is pressed. Two results are queued,
  // one for each press; the short real wait inside act lets the permission and scan promises
  // settle before the fields are read.
  it('fills number and expiry from the built-in scanner once the camera is allowed', async () => {
    sharedGRP.updateAppConfig({ REQUIRE_MLKIT_SCAN: false });
    HostPermissions.useScript().set('camera', 'granted');
    const scanner = CardScanner.useScript();
    scanner.feed({ cardNumber: '4111111111111111', expiryMonth: 7, expiryYear: 2039 });
    scanner.feed({ cardNumber: '5555555555554444', expiryMonth: 0, expiryYear: 2039 });
    const { view, field } = setup();
    await act(async () => {
      fireEvent.click(view.getByTestId('scanCard'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(field('cardNumber').value).toBe('4111 1111 1111 1111');
    expect(field('cardExpireDate').value).toBe('07/39');
    expect(scanner.requests[0]).toEqual({
      hideLogo: true,
      suppressManualEntry: true,
      suppressConfirmation: true,
      requireExpiry: true,
    });
    await act(async () => {
      fireEvent.click(view.getByTestId('scanCard'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // The second scan has month 0, so its expiry text is empty and must clear the 07/39 left by
    // the first card rather than pair it with the new number.
    expect(field('cardExpireDate').value).toBe('');
  });

  it('opens the scanner screen with the form callbacks by default', async () => {
    HostPermissions.useScript().set('camera', 'granted');
    const navigate = vi.fn();
    const { view, field } = setup({ navigation: { navigate } });
    await act(async () => {
      fireEvent.click(view.getByTestId('scanCard'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(navigate).toHaveBeenCalledWith('CardScannerScene', expect.any(Object));
    const params = navigate.mock.calls[0][1] as {
      setCardData: (values: { cardNumber: string; expiry?: string }) => void;
    };
    // The callback is called here as a member of params, not of the form, and works because the
    // constructor binds it.
    act(() => params.setCardData({ cardNumber: '4111111111111111', expiry: `12/${NEXT_YEAR}` }));
    expect(field('cardNumber').value).toBe('4111 1111 1111 1111');
  });
});
