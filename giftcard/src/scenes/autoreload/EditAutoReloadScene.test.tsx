/*
 * Checks the auto-reload summary of one card: what it shows, where its rows lead, and how
 * auto-reload is cancelled. Most tests draw the plain scene through `show` with mocked props; one
 * draws the connected scene over a small store. Navigation, the update action, the popups and the
 * event names are recorded in variables renewed before each test. Cancelling runs in steps: tap
 * the button, press a popup button through `answer`, then call the handler that the scene passed
 * to the update action.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { OrviloAlerts, PasscodeManager, ReduxTypes } from '@orvilo/framework';
import { EditAutoReloadScene, type EditAutoReloadSceneProps } from './EditAutoReloadScene';
import { EditAutoReloadSceneWithRedux } from './EditAutoReloadSceneWithRedux';

type Fn = Mock<(...args: unknown[]) => unknown>;
/** What a screen dispatches: its arguments and the two handlers. */
type Sent = Record<string, unknown> & {
  /**
   * The scene hands over its own handlers, so a test plays the server by calling one of them, and
   * decides when the answer comes.
   */
  successHandler: (result?: unknown) => void;
  errorHandler: (failure?: unknown) => void;
};

const card = {
  uuid: 'gc-1',
  card_number: '6006491234560001',
  auto_reload_enabled: true,
  gc_user_auto_reload_threshold_amount: 10,
  gc_user_auto_reload_default_amount: 25,
  gc_user_auto_reload_preferred_payment: 'pc-visa',
};

type Popup = Parameters<typeof OrviloAlerts.showOKCancelAlertPopup>[0];

let navigation: { navigate: Fn; goBack: Fn };
let updateGiftCard: Mock<(data: Sent) => unknown>;
let popups: Popup[];
let events: string[];

function show(props: Partial<EditAutoReloadSceneProps> = {}) {
  // Given props come last and replace a default whole: passing `cardData` drops the passcode
  // setting along with the rest of the default programme.
  return render(
    <EditAutoReloadScene
      navigation={navigation}
      cardDetails={card}
      cardData={{ payment_credential: { enable_passcode_for_payment: true } }}
      userData={{ passcode_configured: true }}
      updateGiftCard={updateGiftCard as never}
      {...props}
    />,
  );
}

/** Presses the confirmation's button of that text. */
function answer(text: string): void {
  // Takes the newest popup, which stays in the list after an answer, so the same button can be
  // pressed twice. A text that matches no button presses nothing and raises no error.
  const button = popups.at(-1)?.buttons?.find((entry) => entry.text === text);
  act(() => button?.onPress?.());
}

beforeEach(() => {
  navigation = { navigate: vi.fn(), goBack: vi.fn() };
  // Returns nothing and calls no handler, so a save stays unanswered until the test answers it.
  updateGiftCard = vi.fn<(data: Sent) => unknown>();
  popups = [];
  events = [];
  // The popup is kept instead of shown; its texts and button callbacks are then read from
  // `popups`.
  vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockImplementation((popup) => {
    popups.push(popup);
  });
  vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
  // Spied on the prototype because the scene instance exists only once it is drawn; this has to be
  // in place before `show`. Only the event's name is kept.
  vi.spyOn(EditAutoReloadScene.prototype, 'logAnalytics').mockImplementation((name) => {
    events.push(name);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the auto-reload summary', () => {
  it("shows the card by its last four, both amounts with two decimals, and the opener's title", () => {
    show({ headerTitle: 'My Auto-Reload' });
    expect(screen.getByTestId('autoReloadCardLine').textContent).toBe('Gift Card (0001)');
    expect(screen.getByTestId('autoReloadBalanceAmount').textContent).toBe(
      'Minimum Balance: $10.00',
    );
    expect(screen.getByTestId('autoReloadReloadAmount').textContent).toBe('Reload Amount: $25.00');
    expect(screen.getByText('My Auto-Reload')).toBeTruthy();
    expect(events).toEqual(['auto_reload_details_screen']);
  });

  it('opens the settings in edit mode with the card', () => {
    show();
    act(() => screen.getByTestId('autoReloadSettingsRow').click());
    expect(navigation.navigate).toHaveBeenCalledWith('SetupAutoReloadScene', {
      cardDetails: card,
      isEditFlow: true,
    });
  });

  it('asks for the payment passcode before the card step, even when one is held', () => {
    const ask = vi.spyOn(PasscodeManager, 'askForPasscode').mockResolvedValue(undefined);
    // The store already holds a passcode, so the single call expected below shows that a held one
    // does not skip the question.
    const store = createStore(() => ({
      [ReduxTypes.CARD_DATA_STORE]: { payment_credential: { enable_passcode_for_payment: true } },
      [ReduxTypes.USER_DATA_STORE]: { passcode_configured: true },
      [ReduxTypes.USER_PASSCODE_DATA_STORE]: '2468',
      singleCard: card,
    }));
    render(
      <Provider store={store}>
        <EditAutoReloadSceneWithRedux navigation={navigation} />
      </Provider>,
    );
    act(() => screen.getByTestId('managePaymentMethodRow').click());
    expect(ask).toHaveBeenCalledTimes(1);
    // Checked straight after the tap, before the mocked promise's result can be handled: the card
    // step does not open alongside the question.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("without payment passcodes opens the card step with the card's numbers at once", () => {
    // The guest still has a passcode configured here; with the programme's setting absent, that
    // alone does not bring up the question.
    show({ cardData: { payment_credential: {} } });
    act(() => screen.getByTestId('managePaymentMethodRow').click());
    expect(navigation.navigate).toHaveBeenCalledWith('GCAutoReloadPaymentMethodScene', {
      reloadAmount: 25,
      balanceThreshold: 10,
      uuid: 'gc-1',
      isEditFlow: true,
      paymentCardUUID: 'pc-visa',
    });
  });
});

describe('cancelling auto-reload', () => {
  it('"No, Stay Here" sends nothing; "Yes, Cancel" turns it off and goes back to the card', () => {
    const setSingleGiftCard = vi.fn();
    show({ setSingleGiftCard });
    act(() => screen.getByTestId('btnCancelAutoReload').click());
    expect(popups[0]).toMatchObject({
      title: 'Cancel Auto-Reload?',
      message:
        'Your balance will no longer refill automatically. Are you sure you want to cancel auto-reload for this gift card?',
    });
    answer('No, Stay Here');
    expect(updateGiftCard).not.toHaveBeenCalled();

    act(() => screen.getByTestId('btnCancelAutoReload').click());
    answer('Yes, Cancel');
    // A second press on the same popup while the first save has no answer; the count of one below
    // proves that it sends nothing.
    answer('Yes, Cancel');
    expect(updateGiftCard).toHaveBeenCalledTimes(1);
    const sent = updateGiftCard.mock.calls[0][0];
    // Matches only the listed fields, since the sent record also carries the handlers. Turning off
    // clears the payment card and sets both amounts to 0, not just the flag.
    expect(sent).toMatchObject({
      uuid: 'gc-1',
      payment_card_id: null,
      default_amount: 0,
      threshold_amount: 0,
      auto_reload_enabled: false,
    });
    const off = { ...card, auto_reload_enabled: false };
    // The card from the answer, not the one drawn, is what must reach `setSingleGiftCard`, so
    // `off` differs from `card` in its flag.
    act(() => sent.successHandler(off));
    expect(setSingleGiftCard).toHaveBeenCalledWith({ singleGiftCard: off });
    expect(events.at(-1)).toBe('cancel_auto_reload');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed cancellation keeps the page, and it can be tried again', () => {
    show();
    act(() => screen.getByTestId('btnCancelAutoReload').click());
    answer('Yes, Cancel');
    act(() => updateGiftCard.mock.calls[0][0].errorHandler({ response: { status: 500 } }));
    expect(OrviloAlerts.showOKAlert).toHaveBeenCalledWith(
      'Oops!',
      'Oops! Something went wrong',
      expect.any(Function),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The second round needs a new tap and a new popup. A second call reaches the action only if
    // the failure ended the first save; a save still marked as running would block it, as in the
    // double press above.
    act(() => screen.getByTestId('btnCancelAutoReload').click());
    answer('Yes, Cancel');
    expect(updateGiftCard).toHaveBeenCalledTimes(2);
  });
});
