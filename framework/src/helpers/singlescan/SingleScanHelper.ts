/**
 * Single-scan rules: whether single scan is on for the programme and the
 * chosen location, which payment kinds are offered, how the till looks the
 * guest up, the saved card's expiry warning, the request bodies of tokens,
 * redemption codes and new cards, and the loyalty calls of the flow. Static
 * methods, always reached through the class; every rule reads the current
 * programme record afresh.
 */
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { sformat } from '../../core/StringExtensions';
import { DonationManager } from '../../managers/DonationManager';
import { PasscodeManager } from '../../managers/PasscodeManager';
import { PaymentManager } from '../../managers/PaymentManager';
import { RedemptionManager } from '../../managers/RedemptionManager';
import { SingleScanManager } from '../../managers/SingleScanManager';
import { UserManager } from '../../managers/UserManager';
import { SharedStorage } from '../../storage/SharedStorage';
import type { ServerRecord, SingleScanSelection } from '../../store/ReduxTypes';
import { DateHelper } from '../DateHelper';
import type { ChosenCardDetails } from '../../models/PaymentCardRecords';
import { LoyaltyHelper } from '../loyalty/LoyaltyHelper';
import { runtimeKey } from '../../core/ResourceKeys';
import { recordOf, recordOrNull } from '../../core/Records';
import {
  LoyaltyReplies,
  type LocationExtraRecord,
  type LoyaltyGiftCardRecord,
  type PaymentCardRecord,
  type SingleScanTokenRecord,
} from '../../models/LoyaltyReplies';
import type { RedemptionCode } from '../../models/RedemptionCode';

export const SINGLE_SCAN_CODE = 'single_scan_code';
export const NONE = 'none';
export const INTERNAL_TRACKING_CODE = 'internal_tracking_code';
export const USER_CODE = 'userCode';

export type SingleScanType = typeof SINGLE_SCAN_CODE | typeof NONE;
export type PaymentKind = 'CREDIT_CARD' | 'GIFT_CARD';
export type GuestLookupType = 'short_code' | 'long_code';

/** A card row's details: a saved card's brand, last four and expiry, or a gift card's balance text. */
export type CardDetails = ChosenCardDetails;

/** The callbacks of a loyalty call; the helper itself shows nothing. */
/** A call's callbacks; its success hands on the call's decoded answer. */
export interface LoyaltyCallbacks<T = unknown> {
  onSuccess?: (response: T) => void;
  onError?: (error: unknown) => void;
  showSpinner?: (show: boolean) => void;
}

const LOOKUP_TYPES = ['short_code', 'long_code'] as const;

function isLookupType(value: unknown): value is GuestLookupType {
  return LOOKUP_TYPES.some((type) => type === value);
}

/** The body of a single-scan token request. */
export type SingleScanTokenBody = {
  payment_type?: 'GiftCard' | 'recurring';
  redeemable_id?: unknown;
  reward_id?: unknown;
  tip?: SingleScanSelection['selectedTip'];
  banked_reward_amount?: unknown;
  gift_card_uuid?: unknown;
  transaction_token?: unknown;
};

/** The body of a redemption-code request. */
export type RedemptionBody =
  { reward_id: unknown } | { redeemed_points: unknown } | { redeemable_id: unknown };

/** The body that saves a new card from the card processor's one-time token. */
export type NewPaymentBody = {
  transaction_token: unknown;
  adapter_code: string | undefined;
  preferred: true;
  nickname?: unknown;
  billing_info?: { name: unknown };
};

/** What the card form hands over for a new card: the processor's one-time token and the holder. */
export interface NewCardForm {
  one_time_token?: unknown;
  card_holder_name?: unknown;
}

/** What the display record of a gift card is built from. */
export interface GiftCardFields {
  card_number?: unknown;
  last_fetched_amount?: unknown;
}

/** What the expiry warning reads of a chosen card. */
interface CardExpiryFields {
  expiry_month?: string | number;
  expiry_year?: string | number;
}

function expiryPart(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class SingleScanHelper {
  /** The loaded programme record, or null before one is loaded. */
  static programRecord(): ServerRecord | null {
    const card = recordOrNull(SharedStorage.cardData);
    return card && Object.keys(card).length > 0 ? card : null;
  }

  /** Whether a chosen location's own settings apply; a missing setting counts as on. */
  static isLocationLevel(card: ServerRecord | null, location: unknown): boolean {
    const setting = card?.show_scanning_location;
    const isOn = !isPresent(setting) || Boolean(setting);
    return isOn && Boolean(recordOf(location).id);
  }

  static locationExtra(location: unknown): LocationExtraRecord {
    return LoyaltyReplies.location(location)?.location_extra ?? {};
  }

  /** "single_scan_code" or "none", from the chosen location when it says, else the programme. */
  static getSingleScanType({
    selectedLocation,
  }: { selectedLocation?: unknown } = {}): SingleScanType {
    const card = SingleScanHelper.programRecord();
    const own = SingleScanHelper.locationExtra(selectedLocation).single_scan_type;
    if (SingleScanHelper.isLocationLevel(card, selectedLocation) && isPresent(own)) {
      return own === SINGLE_SCAN_CODE ? SINGLE_SCAN_CODE : NONE;
    }
    return card?.single_scan_type === SINGLE_SCAN_CODE ? SINGLE_SCAN_CODE : NONE;
  }

  static isCreditCardEnabledFor(card: ServerRecord): boolean {
    return (
      recordOf(card.payment_credential).enable_recurring_payments === true &&
      card.allow_in_store_credit_card_payment === true
    );
  }

  static isGiftCardEnabledFor(card: ServerRecord): boolean {
    return card.enable_gift_cards === true && card.allow_ssf_gift_card === true;
  }

  /** The payment kinds offered: those the programme enables and the location does not hide. */
  static getAvailablePaymentMethods(location?: unknown): PaymentKind[] {
    const card = SingleScanHelper.programRecord();
    if (!card) return [];
    const extra = SingleScanHelper.isLocationLevel(card, location)
      ? SingleScanHelper.locationExtra(location)
      : {};
    const kinds: PaymentKind[] = [];
    if (SingleScanHelper.isCreditCardEnabledFor(card) && extra.hide_in_store_cc_payment !== true) {
      kinds.push('CREDIT_CARD');
    }
    if (SingleScanHelper.isGiftCardEnabledFor(card) && extra.hide_ssf_gift_card !== true) {
      kinds.push('GIFT_CARD');
    }
    return kinds;
  }

  /** True when the payment-method choice is to be hidden at this location. */
  static getPaymentMethodStatus(location?: unknown): boolean {
    const chosen = recordOf(location).id ? location : undefined;
    if (SingleScanHelper.getSingleScanType({ selectedLocation: chosen }) !== SINGLE_SCAN_CODE) {
      return true;
    }
    return SingleScanHelper.getAvailablePaymentMethods(chosen).length === 0;
  }

  /** How the till looks the guest up: the location's choice, the programme's, else "long_code". */
  static getGuestLookupType(location?: unknown): GuestLookupType {
    const card = SingleScanHelper.programRecord();
    if (!card) return 'long_code';
    const own = SingleScanHelper.locationExtra(location).guest_lookup_type;
    if (SingleScanHelper.isLocationLevel(card, location) && isLookupType(own)) return own;
    const programme = card.guest_lookup_type;
    return isLookupType(programme) ? programme : 'long_code';
  }

  /** Whether in-store card payment is allowed at a chosen location; no value without one. */
  static paymentStatusAtLocationLevel(location?: unknown): boolean | undefined {
    const card = SingleScanHelper.programRecord();
    if (!card || !recordOf(location).id) return undefined;
    return (
      SingleScanHelper.isCreditCardEnabledFor(card) &&
      SingleScanHelper.locationExtra(location).hide_in_store_cc_payment !== true
    );
  }

  static isCreditCardPaymentEnabled(): boolean | undefined {
    const card = SingleScanHelper.programRecord();
    return card ? SingleScanHelper.isCreditCardEnabledFor(card) : undefined;
  }

  static isCCPaymentAndGiftCardEnabled(): boolean | undefined {
    const card = SingleScanHelper.programRecord();
    return card
      ? SingleScanHelper.isCreditCardEnabledFor(card) && card.enable_gift_cards === true
      : undefined;
  }

  /** The expired or expiring warning of the chosen saved card, or null / false when none applies. */
  static getExpiryText(singleScanUserData?: SingleScanSelection | null): string | false | null {
    if (!SingleScanHelper.programRecord()) return null;
    const selection = singleScanUserData ?? {};
    if (
      SingleScanHelper.locationExtra(selection.selectedLocation).hide_in_store_cc_payment === true
    ) {
      return null;
    }
    const details = selection.selectedPaymentMethod?.card_details ?? {};
    const expiry: CardExpiryFields = {
      expiry_month: expiryPart(details.expiry_month),
      expiry_year: expiryPart(details.expiry_year),
    };
    if (!isPresent(expiry.expiry_month) || !isPresent(expiry.expiry_year)) return null;
    const [month, year] = DateHelper.getCardExpiryDate(expiry).split('/');
    return LoyaltyHelper.getCardExpiryStatus({ expiry_month: month, expiry_year: year })
      .cardExpiryStatus;
  }

  /** A payment-method type naming a gift card. */
  static isCardTypeIsGiftCard(type: unknown = ''): boolean {
    return typeof type === 'string' && type.includes('GiftCard');
  }

  /**
   * Moves the selection to the guest's new favourite location, but only when
   * the selection was on the old favourite and nothing else was chosen yet.
   */
  static updateSingleScanRedux({
    userFavLocation,
    singleScanUserData,
    location,
    updateSFFRedux = () => undefined,
  }: {
    userFavLocation?: unknown;
    singleScanUserData?: SingleScanSelection | null;
    /** The store to choose: a store of the programme as a list holds it. */
    location?: object | null;
    updateSFFRedux?: (selection: SingleScanSelection) => unknown;
  }): void {
    const card = SingleScanHelper.programRecord();
    const selection = singleScanUserData ?? {};
    const reward = selection.selectedReward ?? {};
    const locationId = selection.selectedLocation?.id;
    const idText = isPresent(locationId) ? String(locationId) : '';
    const isMovable =
      card?.show_scanning_location === true &&
      idText !== '' &&
      idText === userFavLocation &&
      !isPresent(reward.redeemable_id) &&
      !isPresent(reward.reward_id) &&
      !isPresent(reward.bankedCurrency) &&
      !selection.selectedTip &&
      !isPresent(selection.selectedPaymentMethod?.uuid);
    // The store keeps the choice as the single-scan rules read it, as its reducer would.
    const chosen = location ? (LoyaltyReplies.location(location) ?? null) : location;
    if (isMovable) updateSFFRedux({ ...selection, selectedLocation: chosen });
  }

  /** The body of a single-scan token request; an empty selection gives an empty body. */
  static getSingleScanTokenParams(
    singleScanUserData?: SingleScanSelection | null,
  ): SingleScanTokenBody {
    const selection = singleScanUserData ?? {};
    const reward = selection.selectedReward ?? {};
    const method = selection.selectedPaymentMethod ?? {};
    const isChosen = isPresent(method.uuid);
    const isGiftCard = isChosen && SingleScanHelper.isCardTypeIsGiftCard(method.type);
    const body: SingleScanTokenBody = {};
    if (isChosen) body.payment_type = isGiftCard ? 'GiftCard' : 'recurring';
    if (reward.redeemable_id) body.redeemable_id = reward.redeemable_id;
    if (reward.reward_id) body.reward_id = reward.reward_id;
    if (selection.selectedTip) body.tip = selection.selectedTip;
    if (reward.bankedCurrency) body.banked_reward_amount = reward.bankedCurrency;
    if (isGiftCard) body.gift_card_uuid = method.uuid;
    else if (isChosen) body.transaction_token = method.uuid;
    return body;
  }

  /** The redemption body for a token body; nothing before a programme record is loaded. */
  static getRedemptionParams(tokenParams?: SingleScanTokenBody | null): RedemptionBody | undefined {
    const card = SingleScanHelper.programRecord();
    if (!card) return undefined;
    const body = tokenParams ?? {};
    const isBanked =
      LoyaltyHelper.getRewardProgram(card) === LoyaltyHelper.LoyaltyProgramTypes.bankedCurrency;
    if (isBanked) {
      return body.reward_id
        ? { reward_id: body.reward_id }
        : { redeemed_points: body.banked_reward_amount };
    }
    return body.redeemable_id
      ? { redeemable_id: body.redeemable_id }
      : { reward_id: body.reward_id };
  }

  /** The body that saves a new card from the card processor's one-time token. */
  static getAddNewPaymentParams(paymentData?: NewCardForm | null): NewPaymentBody {
    const form = paymentData ?? {};
    const body: NewPaymentBody = {
      transaction_token: form.one_time_token,
      adapter_code: LoyaltyHelper.getPaymentAdapterCode(SharedStorage.cardData),
      preferred: true,
    };
    if (sharedGRP.config().VESK_PAY_NEW_TEMPLATE !== true) {
      body.nickname = form.card_holder_name;
      body.billing_info = { name: form.card_holder_name };
    }
    return body;
  }

  /**
   * A call whose spinner hides after the callback: `onSuccess` or `onError`,
   * and an exception thrown by `onSuccess` goes to `onError` too. The promise
   * always resolves, so a caller that does not wait on it leaves nothing
   * unhandled.
   */
  static callThenHide<T>(
    request: () => Promise<T>,
    callbacks: LoyaltyCallbacks<T> = {},
  ): Promise<void> {
    const {
      onSuccess = () => undefined,
      onError = () => undefined,
      showSpinner = () => undefined,
    } = callbacks;
    showSpinner(true);
    return Promise.resolve()
      .then(request)
      .then((response) => {
        onSuccess(response);
      })
      .catch((error: unknown) => {
        onError(error);
      })
      .finally(() => showSpinner(false))
      .catch(SingleScanHelper.reportCallbackFault);
  }

  /**
   * A call whose spinner hides before the callback. An exception thrown by
   * `onSuccess` hides the spinner a second time and then goes to `onError`.
   * The promise always resolves.
   */
  static hideThenCall<T>(
    request: () => Promise<T>,
    callbacks: LoyaltyCallbacks<T> = {},
  ): Promise<void> {
    const {
      onSuccess = () => undefined,
      onError = () => undefined,
      showSpinner = () => undefined,
    } = callbacks;
    showSpinner(true);
    return Promise.resolve()
      .then(request)
      .then((response) => {
        showSpinner(false);
        onSuccess(response);
      })
      .catch((error: unknown) => {
        showSpinner(false);
        onError(error);
      })
      .catch(SingleScanHelper.reportCallbackFault);
  }

  /**
   * A screen's error callback that throws has nowhere left to go: it is
   * logged by its message only (the error may carry request headers).
   */
  static reportCallbackFault(fault: unknown): void {
    const message = fault instanceof Error ? fault.message : typeof fault;
    // eslint-disable-next-line no-console -- the message only, never the request
    console.error(`A single-scan error callback failed: ${message}`);
  }

  /** The guest's saved cards for the programme's adapter; nothing at all before a programme record. */
  static fetchCreditCards(
    callbacks: LoyaltyCallbacks<PaymentCardRecord[]> & { passcode?: string } = {},
  ): Promise<void> {
    const card = SingleScanHelper.programRecord();
    if (!card) return Promise.resolve();
    const adapter = LoyaltyHelper.getPaymentAdapterCode(card);
    const { passcode } = callbacks;
    return SingleScanHelper.callThenHide(
      () =>
        PasscodeManager.whenAccepted(
          PaymentManager.getPaymentCards({ adapter, passcode }),
          Boolean(passcode),
        ),
      callbacks,
    );
  }

  static fetchGiftCards(callbacks: LoyaltyCallbacks<LoyaltyGiftCardRecord[]> = {}): Promise<void> {
    return SingleScanHelper.callThenHide(() => UserManager.fetchGiftCard(), callbacks);
  }

  static createSingleScanToken(
    callbacks: LoyaltyCallbacks<SingleScanTokenRecord> & {
      singleScanUserData?: SingleScanSelection;
    } = {},
  ): Promise<void> {
    const body = SingleScanHelper.getSingleScanTokenParams(callbacks.singleScanUserData ?? {});
    return SingleScanHelper.hideThenCall(
      () => SingleScanManager.getSingleScanToken(body),
      callbacks,
    );
  }

  static createRedemptionCode(
    callbacks: LoyaltyCallbacks<RedemptionCode> & { params?: ServerRecord } = {},
  ): Promise<void> {
    const params = callbacks.params ?? {};
    return SingleScanHelper.hideThenCall(
      () => RedemptionManager.createRedemption(params),
      callbacks,
    );
  }

  static cancelRedemption(
    callbacks: LoyaltyCallbacks & { redeemableId?: string | number } = {},
  ): Promise<void> {
    const id = callbacks.redeemableId ?? '';
    return SingleScanHelper.hideThenCall(() => RedemptionManager.cancelRedemption(id), callbacks);
  }

  static addNewPayment(
    callbacks: LoyaltyCallbacks & { paymentData?: NewCardForm } = {},
  ): Promise<void> {
    const body = SingleScanHelper.getAddNewPaymentParams(callbacks.paymentData ?? {});
    return SingleScanHelper.callThenHide(() => PaymentManager.createPaymentMethod(body), callbacks);
  }

  static fetchSocialCause(callbacks: LoyaltyCallbacks = {}): Promise<void> {
    return SingleScanHelper.callThenHide(() => DonationManager.getSocialCause(), callbacks);
  }

  /** The display record of one gift card: last four digits, kind and balance text. */
  static getUpdateCardDetails(card: GiftCardFields): { card_details: CardDetails } {
    const number = typeof card.card_number === 'string' ? card.card_number : '';
    return {
      card_details: {
        cc_4: number.length > 4 ? number.slice(-4) : number,
        card_type: sharedGRP.lsV('giftCardSSF'),
        balance: SingleScanHelper.balanceText(card.last_fetched_amount),
      },
    };
  }

  /**
   * The balance line of a gift card. A card whose amount is not known shows
   * no balance rather than a made-up zero.
   */
  static balanceText(amount: unknown): string {
    const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
    if (typeof value !== 'number' || !Number.isFinite(value)) return '';
    const currencyKey = sharedGRP.config().CURRENCY_CODE;
    const symbol = sharedGRP.lsV(runtimeKey(typeof currencyKey === 'string' ? currencyKey : 'USD'));
    const fixed = (Math.round(value * 100) / 100).toFixed(2);
    return sformat(sharedGRP.lsV('balanceGC'), [`${symbol}${fixed}`]);
  }

  /** Each gift card with its display record; the new `card_details` replaces any old one. */
  static getCardDetails<T extends GiftCardFields>(
    cards: T[] | null | undefined = [],
  ): (T & { card_details: CardDetails })[] {
    return (cards ?? []).map((card) => ({
      ...card,
      ...SingleScanHelper.getUpdateCardDetails(card),
    }));
  }

  static plainText(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /** "Visa (1234)": the card kind, a space and the last four digits in parentheses. */
  static getCreditCardTitle(details: CardDetails | null | undefined = {}): string {
    const record = details ?? {};
    return `${SingleScanHelper.plainText(record.card_type)} (${SingleScanHelper.plainText(record.cc_4)})`;
  }

  /** An amount as text with two decimals; nothing for 0, "" or no value. */
  static getTwoDecimalValue(amount: unknown): string | undefined {
    if (!amount) return undefined;
    const value = Number(amount);
    if (!Number.isFinite(value)) return undefined;
    // Shifting through the exponent keeps 12.345 from rounding down as 1234.4999….
    return (Math.round(Number(`${value}e2`)) / 100).toFixed(2);
  }
}
