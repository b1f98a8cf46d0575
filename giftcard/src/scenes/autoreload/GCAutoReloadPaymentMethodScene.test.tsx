/*
 * Mounts the auto-reload payment step with a mocked navigation, card list and save action, then
 * checks what it sends, how many screens it closes and which events it logs. The save mock never
 * answers by itself: a test picks one of its recorded calls and runs that call's successHandler or
 * errorHandler, which drives the rest of the flow. The instance is caught in a shared variable so
 * that tests can call its methods and read its state directly. Tests flush after mounting, before
 * they press or assert, so that the promised card list has settled.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { OrviloAlerts, PaymentManager } from '@orvilo/framework';
import {
  GCAutoReloadPaymentMethodScene,
  type GCAutoReloadPaymentMethodSceneProps,
} from './GCAutoReloadPaymentMethodScene';

type Fn = Mock<(...args: unknown[]) => unknown>;
/** What a screen dispatches: its arguments and the two handlers. */
type Sent = Record<string, unknown> & {
  successHandler: (result?: unknown) => void;
  errorHandler: (failure?: unknown) => void;
};

/**
 * Visa is first in the list and is the card chosen outside the edit flow, so a result of 'pc-amex'
 * shows that a selection was made or kept. The third card joins the list in one test only.
 */
const visa = { uuid: 'pc-visa', card_details: { card_type: 'Visa', cc_4: '4242' } };
const amex = { uuid: 'pc-amex', card_details: { card_type: 'Amex', cc_4: '0005' } };
const added = { uuid: 'pc-new', card_details: { card_type: 'Visa', cc_4: '1111' } };

let step: GCAutoReloadPaymentMethodScene | null;
let navigation: {
  navigate: Fn;
  goBack: Fn;
  pop: Fn;
};
let updateGiftCard: Mock<(data: Sent) => unknown>;
let events: string[];
let alert: ReturnType<typeof vi.spyOn>;

/**
 * The overrides are spread last, so even an explicit undefined wins: { reloadAmount: undefined }
 * removes the default "25". The defaults match a set-up opened from the card detail.
 */
function show(props: Partial<GCAutoReloadPaymentMethodSceneProps> = {}) {
  return render(
    <GCAutoReloadPaymentMethodScene
      ref={(instance) => {
        // React calls the ref with null on unmount, so step must not be used after cleanup.
        step = instance;
      }}
      navigation={navigation}
      cardData={{
        payment_credential: { enable_recurring_payments: true, adapter_code: 'heartland' },
      }}
      uuid="gc-1"
      reloadAmount="25"
      balanceThreshold="10"
      paymentCards={[visa, amex]}
      updateGiftCard={updateGiftCard as never}
      {...props}
    />,
  );
}

/**
 * An empty async act lets resolved promises run and applies the state updates they cause.
 */
const flush = () => act(async () => {});
const chosen = () =>
  step!.state.savedCards.filter((card) => card.selected).map((card) => card.uuid);

beforeEach(() => {
  step = null;
  navigation = { navigate: vi.fn(), goBack: vi.fn(), pop: vi.fn() };
  updateGiftCard = vi.fn<(data: Sent) => unknown>();
  events = [];
  // The spy sits on the prototype and before any render because the constructor already sends the
  // first event. What arrives is the logged name, not the key: event_Manage_Auto_Reload_Payment is
  // recorded as manage_auto_reload_payment.
  vi.spyOn(GCAutoReloadPaymentMethodScene.prototype, 'logAnalytics').mockImplementation((name) => {
    events.push(name);
  });
  vi.spyOn(PaymentManager, 'getPaymentCards').mockResolvedValue([visa, amex]);
  alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes first, so that whatever it triggers still meets the mocks.
  cleanup();
  vi.restoreAllMocks();
});

describe('the auto-reload card step by opener', () => {
  // Columns: case name, props, submit button id, screens closed after a save, screens closed by
  // Cancel (0 means there is no Cancel button), and the events in the order they are sent.
  it.each<[string, Partial<GCAutoReloadPaymentMethodSceneProps>, string, number, number, string[]]>(
    [
      [
        'after a purchase',
        { fromIntroductionScene: true },
        'btnCompleteSetup',
        3,
        3,
        [
          'auto_reload_new_make_payment',
          'auto_reload_new_setup_complete',
          'auto_reload_new_make_payment_cancel',
          'auto_reload_new_make_payment_back',
        ],
      ],
      [
        'from the card detail',
        {},
        'btnCompleteSetup',
        2,
        2,
        [
          'auto_reload_existing_make_payment',
          'auto_reload_existing_setup_complete',
          'auto_reload_existing_make_payment_cancel',
          'auto_reload_existing_make_payment_back',
        ],
      ],
      [
        'from the summary (no Cancel)',
        { isEditFlow: true, paymentCardUUID: 'pc-amex' },
        'btnUpdatePayment',
        1,
        0,
        [
          'manage_auto_reload_payment',
          'manage_auto_reload_payment_complete',
          'manage_auto_reload_payment_back',
        ],
      ],
    ],
  )(
    '%s: the save, its events, and how many screens each way out closes',
    async (_case, props, submitId, savedPops, cancelPops, sentEvents) => {
      const setSingleGiftCard = vi.fn();
      show({ ...props, setSingleGiftCard });
      await flush();
      // Save, Cancel and Back are all tried on one mounted screen, which works because the mocked
      // navigation never removes it. The events are therefore opening, saved, cancel and back, in
      // that order.
      act(() => screen.getByTestId(submitId).click());
      const sent = updateGiftCard.mock.calls[0][0];
      expect(sent).toMatchObject({
        payment_card_id: props.isEditFlow ? 'pc-amex' : 'pc-visa',
        default_amount: '25',
        threshold_amount: '10',
        uuid: 'gc-1',
        auto_reload_enabled: true,
      });
      const saved = { uuid: 'gc-1', auto_reload_enabled: true };
      act(() => sent.successHandler(saved));
      expect(setSingleGiftCard).toHaveBeenCalledWith({ singleGiftCard: saved });
      expect(navigation.pop).toHaveBeenCalledWith(savedPops);
      const cancel = screen.queryByRole('button', { name: 'Cancel' });
      expect(!!cancel).toBe(cancelPops > 0);
      if (cancel) {
        // Cancel does nothing while a payment is in flight, so this step relies on the save above
        // having been answered.
        act(() => step!.headerRightBtn());
        expect(navigation.pop).toHaveBeenLastCalledWith(cancelPops);
      }
      act(() => step!.headerLeftBtn());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(events).toEqual(sentEvents);
    },
  );
});

describe('choosing the card', () => {
  it('in the edit flow a card not listed leaves none chosen, and submitting asks for one', async () => {
    // 'pc-gone' matches neither listed card, and the edit flow does not fall back to the first
    // one.
    show({ isEditFlow: true, paymentCardUUID: 'pc-gone' });
    await flush();
    expect(chosen()).toEqual([]);
    act(() => screen.getByTestId('btnUpdatePayment').click());
    expect(alert).toHaveBeenCalledWith('Oops!', 'Select payment method', expect.any(Function));
    expect(updateGiftCard).not.toHaveBeenCalled();
  });

  it('in the edit flow a card from the card-entry page keeps the present one chosen; one made in the app takes it', async () => {
    vi.mocked(PaymentManager.getPaymentCards).mockResolvedValue([visa, amex, added]);
    show({ isEditFlow: true, paymentCardUUID: 'pc-amex' });
    await flush();
    // In the edit flow chosenCardId returns paymentCardUUID whatever new card it is given, so the
    // refetched list keeps amex. onPaymentMethodAdded selects its card directly, even though
    // 'pc-app' is not in the fetched list.
    act(() => step!.fetchPaymentCards(added));
    await flush();
    expect(chosen()).toEqual(['pc-amex']);
    act(() => step!.onPaymentMethodAdded({ uuid: 'pc-app' }));
    expect(chosen()).toEqual(['pc-app']);
  });

  it('with recurring payments off it asks nothing and says saved cards are unavailable', async () => {
    show({ cardData: { payment_credential: { enable_recurring_payments: false } } });
    await flush();
    expect(PaymentManager.getPaymentCards).not.toHaveBeenCalled();
    expect(screen.getByTestId('savedCardsUnavailable')).toBeTruthy();
    expect(screen.queryByTestId('btnCompleteSetup')).toBeNull();
  });

  it('opens the card form on its own navigation', async () => {
    show();
    await flush();
    act(() => screen.getByTestId('addNewPaymentBtn').click());
    expect(navigation.navigate).toHaveBeenCalledWith('AddNewPaymentScene', {
      onPaymentMethodAdded: step!.onPaymentMethodAdded,
    });
  });
});

describe('saving', () => {
  it.each<[string, Partial<GCAutoReloadPaymentMethodSceneProps>]>([
    ['without a reload amount', { reloadAmount: undefined }],
    ['with a threshold of 0', { balanceThreshold: 0 }],
  ])('refuses to turn auto-reload on %s', async (_case, props) => {
    // Visa is already chosen here, so the press passes the card check and is stopped by the
    // amounts: a missing amount counts as 0, and 0 is not above 0.
    show(props);
    await flush();
    act(() => screen.getByTestId('btnCompleteSetup').click());
    expect(alert).toHaveBeenCalledWith(
      'Oops!',
      'Choose a minimum balance and a reload amount before choosing a card.',
      expect.any(Function),
    );
    expect(updateGiftCard).not.toHaveBeenCalled();
  });

  it('sends once while a save runs; a failed save keeps the step, and the next press sends again', async () => {
    show();
    await flush();
    act(() => step!.onItemPress(amex));
    act(() => screen.getByTestId('btnCompleteSetup').click());
    // The second press comes before any answer and returns early on isSaving.
    act(() => screen.getByTestId('btnCompleteSetup').click());
    expect(updateGiftCard).toHaveBeenCalledTimes(1);
    // A 422 with a message is a definite answer, so the step shows it and does not check the save
    // again. The count of 2 at the end comes from the guest's next press alone.
    act(() =>
      updateGiftCard.mock.calls[0][0].errorHandler({
        response: { status: 422, data: { message: 'No.' } },
      }),
    );
    expect(alert).toHaveBeenCalledWith('Oops!', 'No.', expect.any(Function));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(chosen()).toEqual(['pc-amex']);
    act(() => screen.getByTestId('btnCompleteSetup').click());
    expect(updateGiftCard).toHaveBeenCalledTimes(2);
  });

  it('checks a save that got no answer under its key, keeps it for the next press, and keys other settings anew', async () => {
    // An Axios error without a response: the save may or may not have reached the server.
    const unanswered = { isAxiosError: true, message: 'timeout of 3000ms exceeded' };
    show();
    await flush();
    const offline = vi.spyOn(step!, 'showOffline');
    act(() => step!.onItemPress(amex));
    act(() => screen.getByTestId('btnCompleteSetup').click());
    act(() => updateGiftCard.mock.calls[0][0].errorHandler(unanswered));
    // The second call is the automatic check, sent without a press. Only when that goes unanswered
    // too is the guest told.
    expect(updateGiftCard).toHaveBeenCalledTimes(2);
    act(() => updateGiftCard.mock.calls[1][0].errorHandler(unanswered));
    expect(alert).toHaveBeenCalledWith(
      'Oops!',
      "We couldn't confirm that your auto-reload settings were saved yet. Please try saving them again.",
      expect.any(Function),
    );
    // Calls that hide the offline view with false are allowed; a call that would show it fails the
    // test.
    expect(offline.mock.calls.filter(([shown]) => shown !== false)).toEqual([]);
    act(() => screen.getByTestId('btnCompleteSetup').click());
    // Visa is picked while the third save is still out, which does not alter what was sent. Calls
    // 0 to 2 carry amex under one key; once call 2 succeeds, the press for visa becomes call 3
    // with a new key.
    act(() => step!.onItemPress(visa));
    act(() => updateGiftCard.mock.calls[2][0].successHandler({ uuid: 'gc-1' }));
    act(() => screen.getByTestId('btnCompleteSetup').click());
    const keys = updateGiftCard.mock.calls.map((call) => call[0].idempotencyKey);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
    expect(keys[3]).not.toBe(keys[0]);
    expect(updateGiftCard.mock.calls[3][0]).toMatchObject({ payment_card_id: 'pc-visa' });
  });

  it('shows the programme disclaimer outside the edit flow only', async () => {
    const cardData = {
      payment_credential: { enable_recurring_payments: true },
      gift_card_auto_reload_disclaimer: 'Charged when low.',
    };
    show({ cardData });
    await flush();
    expect(screen.getByTestId('autoReloadDisclaimer').textContent).toBe('Charged when low.');
    // Without this the first screen would stay in the document and its disclaimer would be found
    // by the last query.
    cleanup();
    show({ cardData, isEditFlow: true, paymentCardUUID: 'pc-visa' });
    await flush();
    expect(screen.queryByTestId('autoReloadDisclaimer')).toBeNull();
  });
});
