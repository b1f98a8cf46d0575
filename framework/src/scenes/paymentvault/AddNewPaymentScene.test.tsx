/*
 * Mounts the add-card screen with its real card form, types a card, presses the button and checks
 * what leaves the screen and what comes back. The processor call and the alert popup are replaced
 * before each test and record into shared variables; the processor's stub answers with whatever
 * the test has put in `processorAnswer`, so that must be set before submitting. Saving is stubbed
 * per test, since its result decides whether the screen closes. A test opens the screen, fills it,
 * submits, then reads the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Forms } from '../../forms/Forms';
import { OrviloAlerts, type AlertButton } from '../../helpers/OrviloAlerts';
import { PaymentManager } from '../../managers/PaymentManager';
import { OrviloGCNativeComm } from '../../native/OrviloGCNativeComm';
import { AddNewPaymentScene } from './AddNewPaymentScene';

const PROGRAMME = {
  payment_credential: {
    adapter_code: 'heartland',
    enable_recurring_payments: true,
    api_end_point: 'https://processor.example.com/tokens',
    api_key: 'pk_test',
  },
};
const SAVED = { uuid: 'pc-new', card_details: { card_type: 'Visa', cc_4: '1111' } };

let alerts: Array<{ title: string; message?: string; buttons: AlertButton[] }> = [];
/**
 * The error and text given to the scene's callback. The text is raw JSON, because the scene does
 * the parsing itself.
 */
let processorAnswer: [Error | null, string?] = [null, '{"token_value":"tok_1"}'];
let sent: Array<{ url: string; request: Record<string, unknown> }> = [];

/**
 * Lets chained promise callbacks run inside `act`, so their state updates are rendered before the
 * next check. It flushes promise turns only and waits for no timer.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

function open() {
  // The ref keeps the last mounted instance: React's null on unmount is ignored.
  let scene: AddNewPaymentScene | null = null;
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const onPaymentMethodAdded = vi.fn();
  render(
    <AddNewPaymentScene
      ref={(view: AddNewPaymentScene | null) => void (view && (scene = view))}
      cardData={PROGRAMME}
      navigation={navigation}
      onPaymentMethodAdded={onPaymentMethodAdded}
    />,
  );
  const input = (id: string) => screen.getByTestId<HTMLInputElement>(id);
  // Replaces the field's whole value in one change event, not key by key.
  const type = (id: string, value: string) =>
    act(() => void fireEvent.change(input(id), { target: { value } }));
  return {
    scene: () => scene!,
    navigation,
    onPaymentMethodAdded,
    value: (id: string) => input(id).value,
    // Country 1 ends up as "USA" in the saved billing details and 2 as "CAN". The expiry is typed
    // as 0731, which the field shows as 07/31; the scene splits that at the slash into month "07"
    // and year "2031".
    async fill(country: 1 | 2, zip: string) {
      type('cardHolderName', 'Ada Lovelace');
      type('cardNumber', '4111111111111111');
      type('cardExpireDate', '0731');
      type('cvv', '123');
      act(() => scene!.form.current!.onActionSheetItemClick(country));
      await settle();
      type('zipCodeCC', zip);
    },
    async submit() {
      fireEvent.click(screen.getByTestId('addCreditCardButton'));
      await settle();
    },
  };
}

// The records live outside the tests, so without this reset a refusal or an alert from one test
// would carry into the next.
beforeEach(() => {
  Forms._loadDefaultFields();
  Forms._loadDefaultFormDetails();
  alerts = [];
  sent = [];
  processorAnswer = [null, '{"token_value":"tok_1"}'];
  vi.spyOn(OrviloAlerts, 'present').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  vi.spyOn(OrviloGCNativeComm, 'makePaymentAdapterCall').mockImplementation(
    (url, request, callback) => {
      sent.push({ url, request });
      // Answers synchronously, so the save has already started when the click returns and only its
      // promise is left to settle.
      callback(...processorAnswer);
    },
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('adding a card on the in-app form', () => {
  it('tokenises the card, saves it with the billing details and hands it back', async () => {
    const create = vi.spyOn(PaymentManager, 'createPaymentMethod').mockResolvedValue(SAVED);
    const screenUnderTest = open();
    await screenUnderTest.fill(2, 'K1A 0B1');
    await screenUnderTest.submit();
    expect(sent).toEqual([
      {
        url: 'https://processor.example.com/tokens?api_key=pk_test',
        request: {
          object: 'token',
          token_type: 'supt',
          card: { number: '4111111111111111', cvc: '123', exp_month: '07', exp_year: '2031' },
        },
      },
    ]);
    // The first argument is the request body; the second, the idempotency key, is not checked
    // here.
    const body = create.mock.calls[0][0];
    // The holder's name serves as both nickname and billing name, and the postal code loses its
    // space: "K1A 0B1" becomes "K1A0B1".
    expect(body).toEqual({
      transaction_token: 'tok_1',
      adapter_code: 'heartland',
      preferred: true,
      nickname: 'Ada Lovelace',
      billing_info: { name: 'Ada Lovelace', country: 'CAN', zip_code: 'K1A0B1' },
    });
    // The loyalty server never sees the number or the code.
    expect(JSON.stringify(body)).not.toMatch(/4111111111111111|"123"/);
    expect(screenUnderTest.onPaymentMethodAdded).toHaveBeenCalledWith(SAVED);
    expect(screenUnderTest.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends "USA" for the United States', async () => {
    const create = vi.spyOn(PaymentManager, 'createPaymentMethod').mockResolvedValue(SAVED);
    const form = open();
    await form.fill(1, '94110');
    await form.submit();
    expect(create.mock.calls[0][0]).toMatchObject({
      billing_info: { country: 'USA', zip_code: '94110' },
    });
  });

  // The second row carries both a refusal and a token: the refusal must win, or a declined card
  // would be saved.
  it.each([
    ['a refusal', '{"error":{"message":"Your card was declined."}}'],
    [
      'a refusal beside a token',
      '{"error":{"message":"Your card was declined."},"token_value":"tok_2"}',
    ],
  ])(
    'on %s shows the processor’s message, saves nothing and asks for the number and code again',
    async (_name, answer) => {
      processorAnswer = [null, answer];
      const create = vi.spyOn(PaymentManager, 'createPaymentMethod');
      const form = open();
      await form.fill(1, '94110');
      await form.submit();
      expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([
        ['Oops!', 'Your card was declined.'],
      ]);
      expect(create).not.toHaveBeenCalled();
      // Only the number and code are emptied; the checks below hold the other fields to what was
      // typed.
      expect(form.value('cardNumber')).toBe('');
      expect(form.value('cvv')).toBe('');
      expect(form.value('cardHolderName')).toBe('Ada Lovelace');
      expect(form.value('cardExpireDate')).toBe('07/31');
      expect(form.value('zipCodeCC')).toBe('94110');
      expect(form.navigation.goBack).not.toHaveBeenCalled();
    },
  );

  // Both answers count as a failure, not a refusal, so the alert carries a general message.
  it.each([
    ['an unreadable answer', [null, '<html>'] as [Error | null, string?]],
    ['an answer without a token', [null, '{}'] as [Error | null, string?]],
  ])('on %s saves nothing and says so', async (_name, answer) => {
    processorAnswer = answer;
    const create = vi.spyOn(PaymentManager, 'createPaymentMethod');
    const form = open();
    await form.fill(1, '94110');
    await form.submit();
    expect(create).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Oops!');
  });

  // The scene returns before its callback and `goBack` when the reply holds no card, so the opener
  // never receives an empty one.
  it('stays open and calls nothing back when the save answers with an empty body', async () => {
    vi.spyOn(PaymentManager, 'createPaymentMethod').mockResolvedValue(undefined);
    const form = open();
    await form.fill(1, '94110');
    await form.submit();
    expect(form.onPaymentMethodAdded).not.toHaveBeenCalled();
    expect(form.navigation.goBack).not.toHaveBeenCalled();
  });

  // Nothing is typed, so validation stops the submit before the processor is called.
  it('sends nothing for an incomplete form', async () => {
    open();
    fireEvent.click(screen.getByTestId('addCreditCardButton'));
    await settle();
    expect(sent).toEqual([]);
  });
});
