/*
 * Renders the real settings scene with a faked navigation, a recorded event list and a silenced
 * alert, and checks what leaves it: events, navigation calls, alerts and the save request. Each
 * test sets the app configuration before rendering, because the scene builds its preset lists in
 * its constructor. Tests then act either through the rendered buttons or directly on the instance
 * captured by the ref, and read the outcome from the mocks or the scene's state. Configuration and
 * mocks are put back after each test so that none depends on another.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { SetupAutoReloadScene, type SetupAutoReloadSceneProps } from './SetupAutoReloadScene';

type Fn = Mock<(...args: unknown[]) => unknown>;
/** What a screen dispatches: its arguments and the two handlers. */
type Sent = Record<string, unknown> & {
  successHandler: (result?: unknown) => void;
  errorHandler: (failure?: unknown) => void;
};

/**
 * The amounts are deliberately out of order and include a 0. The tests expect them as 10, 25, 50
 * and then "Custom" in the place of the 0, so index 0 is 10, index 2 is 50 and index 3 opens the
 * amount field. The two defaults differ, which lets a test tell the rows apart.
 */
const KEYS = {
  BALANCE_THRESHOLD_AMOUNTS_OPTIONS: { a: 50, b: 10, c: 0, d: 25 },
  GIFT_CARD_AUTO_RELOAD_AMOUNTS_OPTIONS: { a: 50, b: 10, c: 0, d: 25 },
  BALANCE_THRESHOLD_DEFAULT_OPTION: 10,
  GIFT_CARD_AUTO_RELOAD_DEFAULT_OPTION: 25,
};

/**
 * The threshold of 15 is no preset and must land on "Custom", while the reload amount of 25 is the
 * preset at index 1, so one card covers both cases.
 */
const card = {
  uuid: 'gc-1',
  gc_user_auto_reload_threshold_amount: 15,
  gc_user_auto_reload_default_amount: 25,
  gc_user_auto_reload_preferred_payment: 'pc-visa',
};

/**
 * Filled by the ref in show and set back to null by React when the scene unmounts.
 */
let scene: SetupAutoReloadScene | null;
let navigation: {
  navigate: Fn;
  goBack: Fn;
  pop: Fn;
};
let events: string[];
let alert: ReturnType<typeof vi.spyOn>;

/**
 * The given props are spread last, so a test can replace the default largest balance of 50.
 */
function show(props: Partial<SetupAutoReloadSceneProps> = {}) {
  return render(
    <SetupAutoReloadScene
      ref={(instance) => {
        scene = instance;
      }}
      navigation={navigation}
      cardData={{ max_gift_card_balance: 50, payment_credential: {} }}
      {...props}
    />,
  );
}

/**
 * The click runs inside act, so the state changes it causes are drawn before the next line looks
 * at the screen.
 */
const press = (id: string) => act(() => screen.getByTestId(id).click());
const continueButton = () => screen.getByTestId('btnAutoReloadContinue');

// All of this must precede show: the constructor reads the configuration and sends its first
// event, so the spy has to be on the prototype before an instance exists.
beforeEach(() => {
  scene = null;
  sharedGRP.updateAppConfig(KEYS);
  navigation = { navigate: vi.fn(), goBack: vi.fn(), pop: vi.fn() };
  events = [];
  vi.spyOn(SetupAutoReloadScene.prototype, 'logAnalytics').mockImplementation((name) => {
    events.push(name);
  });
  alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  // Each key is set to undefined rather than left alone, because the configuration is shared and
  // would carry over into the next test.
  sharedGRP.updateAppConfig(Object.fromEntries(Object.keys(KEYS).map((key) => [key, undefined])));
  vi.restoreAllMocks();
});

describe('the auto-reload settings by mode', () => {
  // Each row holds the case name, the props, the header buttons expected, the event on opening,
  // and the event on leaving with the number of screens left behind.
  it.each<[string, Partial<SetupAutoReloadSceneProps>, string[], string, [string, number]]>([
    [
      'after a purchase',
      { uuid: 'gc-1', fromIntroductionScene: true },
      ['Back', 'Cancel'],
      'auto_reload_new_setup',
      ['auto_reload_new_setup_cancel', 2],
    ],
    [
      'from the card detail',
      { uuid: 'gc-1' },
      ['Cancel'],
      'auto_reload_existing_setup',
      ['auto_reload_existing_setup_cancel', 1],
    ],
    [
      'from the summary',
      { isEditFlow: true, cardDetails: card },
      ['Back'],
      'edit_auto_reload_settings',
      ['edit_auto_reload_settings_back', 1],
    ],
  ])(
    '%s: its header buttons, its event, and how far its way out goes',
    (_case, props, buttons, created, [leaving, count]) => {
      show(props);
      const shown = ['Back', 'Cancel'].filter((name) => screen.queryByRole('button', { name }));
      expect(shown).toEqual(buttons);
      expect(events).toEqual([created]);
      // Cancel is taken wherever it is offered; only the summary case has Back alone. The handlers
      // are called on the instance, so this line tests their effect and not the header's wiring.
      act(() => (buttons.includes('Cancel') ? scene!.onPressCancel() : scene!.onPressBack()));
      expect(events.at(-1)).toBe(leaving);
      // Leaving two screens must be a single pop of 2, which closes the settings and the
      // invitation together; leaving one is a plain goBack.
      if (count === 2) expect(navigation.pop).toHaveBeenCalledWith(2);
      else expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('edit mode on a threshold that is no preset: "Custom" is chosen, its field holding the amount', () => {
    show({ isEditFlow: true, cardDetails: card });
    expect(scene!.state).toMatchObject({
      selectedBalanceThresholdIndex: 3,
      selectedBalanceThresholdValue: '15',
      selectedReloadAmountIndex: 1,
    });
    expect(screen.getByTestId('inputBalanceThreshold')).toBeTruthy();
    expect(screen.queryByTestId('inputReloadAmount')).toBeNull();
    expect(screen.getByTestId('btnAutoReloadContinue').textContent).toBe('Update Settings');
  });

  it('without presets both fields show from the start, labelled "Amount", and the button waits for both', () => {
    sharedGRP.updateAppConfig({
      BALANCE_THRESHOLD_AMOUNTS_OPTIONS: undefined,
      GIFT_CARD_AUTO_RELOAD_AMOUNTS_OPTIONS: undefined,
    });
    show({ uuid: 'gc-1' });
    expect(screen.queryByTestId('balanceThreshold_0')).toBeNull();
    expect(screen.getAllByText('Amount')).toHaveLength(2);
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    // Both amounts start as "0", so filling one row alone must leave the button disabled.
    act(() => scene!.setState({ selectedBalanceThresholdValue: '10' }));
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    act(() => scene!.setState({ selectedReloadAmountValue: '20' }));
    expect(continueButton().getAttribute('aria-disabled')).not.toBe('true');
    act(() => scene!.continueToPaymentStep());
    expect(events.at(-1)).toBe('auto_reload_existing_setup_proceed');
    expect(navigation.navigate).toHaveBeenCalledWith('GCAutoReloadPaymentMethodScene', {
      reloadAmount: '20',
      balanceThreshold: '10',
      uuid: 'gc-1',
      fromIntroductionScene: undefined,
    });
  });
});

describe('continuing a set-up', () => {
  // The threshold stays on its configured 10 and is reported as "default"; the reload moves from
  // its default of 25 to index 0, which is 10, and is reported as "preset".
  it('hands the preset texts to the card step through the gate, reporting the amount types', () => {
    const logged = vi.mocked(SetupAutoReloadScene.prototype.logAnalytics);
    show({ uuid: 'gc-1', fromIntroductionScene: true });
    act(() => scene!.updateReloadAmountIndex(0));
    press('btnAutoReloadContinue');
    expect(logged).toHaveBeenLastCalledWith('auto_reload_new_setup_proceed', {
      threshold_amount_type: 'default',
      reload_amount_type: 'preset',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('GCAutoReloadPaymentMethodScene', {
      reloadAmount: '10',
      balanceThreshold: '10',
      uuid: 'gc-1',
      fromIntroductionScene: true,
    });
  });

  it('over the largest balance: the alert naming it, the event, and no step', () => {
    show({ uuid: 'gc-1' });
    act(() => scene!.updateBalanceThresholdIndex(3));
    // Custom amounts of 25 and 30 add up to 55, over the largest balance of 50, though each is
    // acceptable alone.
    act(() =>
      scene!.setState({
        selectedBalanceThresholdValue: '25',
        selectedReloadAmountIndex: 3,
        selectedReloadAmountValue: '30',
      }),
    );
    press('btnAutoReloadContinue');
    expect(alert).toHaveBeenCalledWith(
      'Total Amount Exceeded',
      expect.stringContaining('cannot exceed $50.00.'),
      expect.any(Function),
    );
    // The event is sent before the limit is checked, so a refused attempt is reported as well.
    expect(events.at(-1)).toBe('auto_reload_existing_setup_proceed');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(scene!.state.selectedReloadAmountValue).toBe('30');
  });
});

describe('saving in edit mode', () => {
  it('sends the amounts as texts with the present paying card, once a press; a failure keeps the choices', () => {
    const updateGiftCard = vi.fn<(data: Sent) => unknown>();
    const setSingleGiftCard = vi.fn();
    show({
      isEditFlow: true,
      cardDetails: card,
      cardData: { max_gift_card_balance: 100 },
      updateGiftCard: updateGiftCard as never,
      setSingleGiftCard,
    });
    act(() => scene!.updateReloadAmountIndex(2));
    press('btnAutoReloadContinue');
    // The first request has not been answered yet, so this second press must send nothing.
    press('btnAutoReloadContinue');
    expect(updateGiftCard).toHaveBeenCalledTimes(1);
    const sent = updateGiftCard.mock.calls[0][0];
    expect(sent).toMatchObject({
      uuid: 'gc-1',
      threshold_amount: '15',
      default_amount: '50',
      payment_card_id: 'pc-visa',
      auto_reload_enabled: true,
    });
    // Answering with a failure ends the save: the server's own message is shown, the choice of
    // index 2 remains and the button works again.
    act(() => sent.errorHandler({ response: { status: 422, data: { message: 'No.' } } }));
    expect(alert).toHaveBeenCalledWith('Oops!', 'No.', expect.any(Function));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(scene!.state.selectedReloadAmountIndex).toBe(2);

    press('btnAutoReloadContinue');
    const saved = { ...card, gc_user_auto_reload_default_amount: 50 };
    // This is the second request, which exists only because the failure released the first. The
    // record from the server is what must reach the store, not the amounts typed.
    act(() => updateGiftCard.mock.calls[1][0].successHandler(saved));
    expect(setSingleGiftCard).toHaveBeenCalledWith({ singleGiftCard: saved });
    expect(events.at(-1)).toBe('edit_auto_reload_settings_complete');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
