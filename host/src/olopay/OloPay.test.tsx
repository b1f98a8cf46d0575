/*
 * Drives the card form through its rendered inputs and the wallet sheet through OloPay's static
 * methods. Wherever a card would be exchanged, tokenise is replaced by a spy, so no request goes
 * out. The wallet's script, request list, availability and configuration are static and outlive a
 * test, which is why they have to be put back between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { OloPay, OloPayError } from './OloPay';
import { OloPayCardForm, type OloPayFormReport } from './OloPayCardForm';

// resetWallet restores the script, the requests and the availability, but not walletConfig; a test
// that sets the configuration clears it itself.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  OloPay.resetWallet();
});

const METHOD = {
  id: 'pm_1',
  cardType: 'Visa',
  last4: '1111',
  expMonth: 12,
  expYear: 2030,
  postalCode: '94133',
};

/**
 * Replaces the field's whole text in one change event, not key by key.
 */
function type(id: string, text: string) {
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
}

describe('the card fields', () => {
  it('report only whether the card is complete, and hand the card to the tokeniser alone', async () => {
    const reports: Array<OloPayFormReport | null> = [];
    const form = createRef<OloPayCardForm>();
    render(<OloPayCardForm ref={form} onFormComplete={(report) => reports.push(report)} />);
    type('oloPay-number', '4111 1111 1111 1111');
    // Three bare digits gain a slash after the second, so "123" is kept and drawn as "12/3".
    type('oloPay-expiry', '123');
    expect(screen.getByTestId<HTMLInputElement>('oloPay-expiry').value).toBe('12/3');
    type('oloPay-expiry', '12/30');
    type('oloPay-cvc', '737');
    type('oloPay-postalCode', '94133');
    // Five changes give two reports, because the form speaks only when validity differs from its
    // last report: false at the first change, true once the postal code completes the card.
    expect(reports).toEqual([{ isValid: false }, { isValid: true }]);
    type('oloPay-cvc', '7');
    expect(reports.at(-1)).toEqual({ isValid: false });
    // The security code drops what is not a digit.
    type('oloPay-cvc', '7a3 7');
    expect(screen.getByTestId<HTMLInputElement>('oloPay-cvc').value).toBe('737');
    expect(reports.at(-1)).toEqual({ isValid: true });
    const tokenise = vi.spyOn(OloPay, 'tokenise').mockResolvedValue(METHOD);
    await expect(form.current!.createPaymentMethod()).resolves.toEqual(METHOD);
    // The spaces are gone from the number, and "30" has become 2030.
    expect(tokenise).toHaveBeenCalledWith({
      number: '4111111111111111',
      expMonth: 12,
      expYear: 2030,
      cvc: '737',
      postalCode: '94133',
    });
  });

  // Each row breaks one rule. With the last digit 2 the check sum is 31 instead of 30, month 13 is
  // out of range, and 01/20 means January 2020.
  it.each([
    ['a number failing its check digit', '4111111111111112', '12/30'],
    ['a month that is not one', '4111111111111111', '13/30'],
    ['a card already expired', '4111111111111111', '01/20'],
  ])('refuse %s without asking the tokeniser', async (_name, number, expiry) => {
    const form = createRef<OloPayCardForm>();
    render(<OloPayCardForm ref={form} />);
    type('oloPay-number', number);
    type('oloPay-expiry', expiry);
    type('oloPay-cvc', '737');
    type('oloPay-postalCode', '94133');
    const tokenise = vi.spyOn(OloPay, 'tokenise');
    await expect(form.current!.createPaymentMethod()).rejects.toBeInstanceOf(OloPayError);
    expect(tokenise).not.toHaveBeenCalled();
  });
});

describe('the wallet sheet', () => {
  it('answers what was scripted in order, and a cancel once the script is spent', async () => {
    vi.spyOn(OloPay, 'tokenise').mockResolvedValue(METHOD);
    OloPay.scriptWallet({ kind: 'method' }, { kind: 'fail', message: 'No card in the wallet' });
    const request = { amount: 5.45, countryCode: 'US', currencyCode: 'USD' };
    // The scripted answer names no card, so the wallet's built-in one goes to the mocked tokenise.
    await expect(OloPay.createDigitalWalletPaymentMethod(request)).resolves.toEqual(METHOD);
    await expect(OloPay.createDigitalWalletPaymentMethod(request)).rejects.toMatchObject({
      message: 'No card in the wallet',
    });
    await expect(OloPay.createDigitalWalletPaymentMethod(request)).resolves.toBeNull();
    // A request is noted before its answer is taken, so the failed and the cancelled one count
    // too.
    expect(OloPay.walletRequests).toHaveLength(3);
  });

  it('is ready unless the device has none or the configuration turned it off', async () => {
    // With no configuration given, availability alone decides.
    await expect(OloPay.isDigitalWalletReady()).resolves.toBe(true);
    OloPay.walletAvailable = false;
    await expect(OloPay.isDigitalWalletReady()).resolves.toBe(false);
    // Available again, so that only the configuration can cause the refusal below.
    OloPay.walletAvailable = true;
    await act(() =>
      OloPay.updateDigitalWalletConfig({
        googlePayEnabled: false,
        companyLabel: '',
        countryCode: 'US',
        currencyCode: 'USD',
        googlePayProductionEnvironment: false,
        existingPaymentMethodRequired: false,
        merchantName: '',
      }),
    );
    await expect(OloPay.isDigitalWalletReady()).resolves.toBe(false);
    OloPay.walletConfig = null;
  });
});
