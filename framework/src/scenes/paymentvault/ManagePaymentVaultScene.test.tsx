/*
 * Renders the Manage Payments scene with mocked navigation and checks when the subscription texts
 * appear and which presses open a route at once or ask for the passcode first. The show helper
 * passes the programme record, user and passcode as plain props, without a store, and returns the
 * navigation mock that records the route calls. The strings are loaded once beforehand because the
 * queries find texts and rows by their visible wording.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { PasscodeManager } from '../../managers/PasscodeManager';
import { UserModel } from '../../models/UserModel';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { ManagePaymentVaultScene } from './ManagePaymentVaultScene';

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(cardData: Record<string, unknown>, passcode = '') {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  render(
    <ManagePaymentVaultScene
      navigation={navigation}
      cardData={cardData}
      userData={new UserModel({ id: 7001, passcode_configured: true })}
      userPasscodeData={passcode}
    />,
  );
  return navigation;
}

const PASSCODE_ON = { payment_credential: { enable_passcode_for_payment: true } };

describe('Manage Payments', () => {
  // The middle case pins that the field's presence decides: an empty string is falsy, yet the note
  // has to show.
  it.each([
    [{}, false],
    [{ subscriptions_payment_credential: '' }, true],
    [{ subscriptions_payment_credential: { adapter_code: 'heartland' } }, true],
  ])('with the programme record %j shows the subscription note: %s', (card, shown) => {
    show(card);
    expect(screen.queryByTestId('managePaymentDescription') !== null).toBe(shown);
    expect(
      screen.queryByText('Subscriptions, in-store payments, and gift card purchases') !== null,
    ).toBe(shown);
  });

  it.each([
    ['the payment passcode is off', {}, ''],
    ['the passcode is already held', PASSCODE_ON, '2468'],
  ])('opens the saved cards at once when %s', (_case, card, passcode) => {
    const ask = vi.spyOn(PasscodeManager, 'askForPasscode');
    const navigation = show(card, passcode);
    fireEvent.click(screen.getByText('Manage Credit Card Payments'));
    // The params carry no paymentCards, so a list scene opened this way loads the cards itself.
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentCardListScene', {});
    expect(ask).not.toHaveBeenCalled();
  });

  it('asks for the passcode before the saved cards, never before the ordering cards', () => {
    const ask = vi.spyOn(PasscodeManager, 'askForPasscode').mockResolvedValue(undefined);
    const navigation = show(PASSCODE_ON);
    fireEvent.click(screen.getByText('Manage Online Order Payments'));
    expect(navigation.navigate).toHaveBeenCalledWith('ManagePaymentCardScene');
    expect(ask).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Manage Credit Card Payments'));
    expect(ask).toHaveBeenCalledTimes(1);
    // The single call is the one from the ordering row, so pressing the credit card row opened
    // nothing while the passcode was being asked for.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
