/*
 * Exercises the saved-card list through its real rendering, with the `PaymentManager` calls it
 * makes replaced by spies. Each case mounts the component with `show`, waits with `flush` for the
 * mount's load to settle, then acts through the captured instance or the rendered buttons. Results
 * are read from the component's state (`listed`, `chosen`), from the screen, or from the spies'
 * calls. The mount itself uses up one list answer, so a case that reloads must queue its answers
 * in that order.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentManager } from '@orvilo/framework';
import {
  PaymentVaultComponent,
  type PaymentVaultComponentProps,
  type SavedCard,
} from './PaymentVaultComponent';

const visa = { uuid: 'pc-visa', card_details: { card_type: 'Visa', cc_4: '4242' } };
const amex = { uuid: 'pc-amex', card_details: { card_type: 'Amex', cc_4: '0005' } };
const added = { uuid: 'pc-new', card_details: { card_type: 'Visa', cc_4: '1111' } };

/**
 * Recurring payments must be on or the component asks for no list at mount and shows the
 * unavailable text.
 */
const recurringOn = {
  payment_credential: { enable_recurring_payments: true, adapter_code: 'heartland' },
};

let vault: PaymentVaultComponent | null;
let fetchCards: ReturnType<typeof vi.spyOn>;

/**
 * The given props are spread last, so a case can replace the default programme or amount.
 */
function show(props: Partial<PaymentVaultComponentProps> = {}) {
  return render(
    <PaymentVaultComponent
      ref={(instance) => {
        vault = instance;
      }}
      cardData={recurringOn}
      navigationInfo={{ amount: '25.00' }}
      {...props}
    />,
  );
}

/**
 * An async `act` lets the already resolved promises run their callbacks and applies the state they
 * set; without it the assertions would still see the loading state.
 */
const flush = () => act(async () => {});
/**
 * Returns a list, not one id, so a second card left marked by mistake fails the comparison.
 */
const chosen = () =>
  vault!.state.savedCards.filter((card) => card.selected).map((card) => card.uuid);
const listed = () => vault!.state.savedCards.map((card: SavedCard) => card.uuid);

beforeEach(() => {
  vault = null;
  fetchCards = vi.spyOn(PaymentManager, 'getPaymentCards').mockResolvedValue([visa, amex]);
});

// Unmounts while the spies are still in place, then restores the real functions so no queued
// answer reaches the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the saved cards of the payment step', () => {
  it('shows the cards the gate brought, the first chosen, without asking the server', async () => {
    // The order is the reverse of the server mock's, so the listed ids show which source was used.
    show({ paymentCards: [amex, visa] });
    await flush();
    expect(fetchCards).not.toHaveBeenCalled();
    expect(listed()).toEqual(['pc-amex', 'pc-visa']);
    expect(chosen()).toEqual(['pc-amex']);
    expect(screen.getByTestId('btnPay').textContent).toBe('Pay $25.00');
  });

  it.each([
    [
      'a card the list lacks is added once and chosen',
      added,
      ['pc-visa', 'pc-amex', 'pc-new'],
      'pc-new',
    ],
    ['a card the list holds is not added twice', amex, ['pc-visa', 'pc-amex'], 'pc-amex'],
  ])('after a card is made on the card-entry page, %s', async (_case, created, cards, pick) => {
    // The first answer serves the mount and the second the reload after the card is made. In the
    // `amex` case both hold the same two cards, and the choice still moves from `pc-visa` to
    // `pc-amex` because the new card's id outranks the first in the list.
    fetchCards
      .mockResolvedValueOnce([visa, amex])
      .mockResolvedValueOnce(created === added ? [visa, amex, added] : [visa, amex]);
    show();
    await flush();
    act(() => vault!.fetchPaymentCards(created));
    await flush();
    expect(listed()).toEqual(cards);
    expect(chosen()).toEqual([pick]);
  });

  it('a card made in the app joins the list, chosen alone, with no request', async () => {
    show();
    await flush();
    act(() => vault!.onPaymentMethodAdded(added));
    expect(listed()).toEqual(['pc-visa', 'pc-amex', 'pc-new']);
    expect(chosen()).toEqual(['pc-new']);
    // The one call is the mount's own load; adding the card made no second one.
    expect(fetchCards).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the name on the card', { card_holder_name: 'Alex Rivera' }, 'Alex Rivera'],
    ['no name', {}, ''],
    ['a name of another form', { card_holder_name: 42 }, ''],
  ])(
    'saves the card the entry page posted with %s, then lists it chosen',
    async (_case, fields, name) => {
      const create = vi.spyOn(PaymentManager, 'createPaymentMethod').mockResolvedValue(added);
      // Saving returns a card with a uuid, which triggers a second list request; that answer must
      // hold the new card for it to be found chosen.
      fetchCards.mockResolvedValueOnce([visa, amex]).mockResolvedValueOnce([visa, amex, added]);
      show();
      await flush();
      act(() => vault!.callCreateVeskPaymentApi({ one_time_token: 'ott-1', ...fields }));
      await flush();
      // A missing name and the number 42 both end as an empty string, in `nickname` and
      // `billing_info` alike. `objectContaining` leaves the adapter code and the `preferred` flag
      // unchecked.
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({
          transaction_token: 'ott-1',
          nickname: name,
          billing_info: { name },
        }),
      );
      expect(chosen()).toEqual(['pc-new']);
    },
  );

  it('hands the whole list with the pressed card marked to the payment step', async () => {
    const onSubmitPress = vi.fn<(cards: SavedCard[]) => void>();
    show({ onSubmitPress });
    // The list must be in before the press, as `onItemPress` marks cards already held in state and
    // would change nothing in an empty list.
    await flush();
    act(() => vault!.onItemPress(amex));
    act(() => screen.getByTestId('btnPay').click());
    expect(onSubmitPress.mock.calls[0][0].map((card) => [card.uuid, card.selected])).toEqual([
      ['pc-visa', false],
      ['pc-amex', true],
    ]);
  });

  it.each([
    ['a server error', { response: { status: 500, data: {} } }],
    [
      'a wrong passcode',
      { response: { status: 406, data: { errors: { base: ['Incorrect passcode.'] } } } },
    ],
  ])(
    'a list refused with %s shows the failure with Retry, not the empty vault',
    async (_case, failure) => {
      // Just the first request is refused; the Retry press falls through to the default answer set
      // in `beforeEach`, which brings the two cards.
      fetchCards.mockRejectedValueOnce(failure);
      show();
      await flush();
      expect(screen.getByTestId('paymentCardsLoadFailed')).toBeTruthy();
      expect(screen.queryByText('No Credit Card Payments Saved')).toBeNull();
      act(() => screen.getByText('Retry').click());
      await flush();
      expect(listed()).toEqual(['pc-visa', 'pc-amex']);
    },
  );

  // The missing spinner matters too: this path never starts a request, so nothing would later take
  // a spinner away.
  it('with recurring payments off, asks for nothing and says saved cards are unavailable', async () => {
    show({ cardData: { payment_credential: { enable_recurring_payments: false } } });
    await flush();
    expect(fetchCards).not.toHaveBeenCalled();
    expect(
      screen.getByText('Saved cards are not available for gift cards right now.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });
});
