/**
 * What the parts of the single-scan screen share: the screen's mode, the
 * guest's identity code for a store, the e-mail gate, the store the screen
 * works with and how it goes into the single-scan choices, the remembered
 * payment method, the countdown and the reset when a redemption code runs
 * out, and the payment passcode. The screen itself supplies the code request
 * (`generateNewQRCode`) and the countdown tick (`setTimerShow`).
 */
import type { EmitterSubscription } from 'react-native';
import { BaseScene } from '../../base/BaseScene';
import type { StyleTable } from '../../base/BaseComponent';
import { runtimeKey } from '../../core/ResourceKeys';
import { sformat } from '../../core/StringExtensions';
import { AS } from '../../helpers/AS';
import { EmailVerificationHelper } from '../../helpers/web/EmailVerificationHelper';
import { TabbarHelper, type TabLayoutEntry } from '../../helpers/web/TabbarHelper';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { SELECTED_PAYMENT_METHOD_KEY } from '../../helpers/payment/PaymentRules';
import {
  INTERNAL_TRACKING_CODE,
  SingleScanHelper,
  USER_CODE,
} from '../../helpers/singlescan/SingleScanHelper';
import type { TimerOptions } from '../../helpers/DateHelper';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import type { RedemptionCode } from '../../models/RedemptionCode';
import type { SingleScanSelection } from '../../store/ReduxTypes';
import type { StoreRecord } from '../../models/LoyaltySceneRecords';
import type {
  SingleScanLocation,
  SingleScanSceneProps,
  SingleScanSceneState,
} from './SingleScanTypes';
import { Failure } from '../../rest/Failure';

const noop = () => undefined;

/** A value that counts as given: not missing, null or the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export abstract class SingleScanBaseScene<
  P extends SingleScanSceneProps = SingleScanSceneProps,
  S extends SingleScanSceneState = SingleScanSceneState,
  T extends object = StyleTable,
> extends BaseScene<P, S, T> {
  currencySymbol: string;
  /** The "Earn" entry of the tab layouts, or false: the screen's mode, read once. */
  isSceneOnTabbar: TabLayoutEntry | false | undefined;
  timerConfig: Omit<TimerOptions, 'timer'>;
  timerInterval: ReturnType<typeof setInterval> | null = null;
  createCodeSubscription: EmitterSubscription | null = null;
  resetCodeSubscription: EmitterSubscription | null = null;
  /** The choices last written, until the store hands them back as the input. */
  pendingSelection: SingleScanSelection | null = null;
  /** Requests that last failed without an answer, by kind, for the offline bar's Retry. */
  unansweredRequests = new Map<string, () => void>();

  constructor(props: P) {
    super(props);
    const currencyCode = this.appConfig('CURRENCY_CODE');
    this.currencySymbol = this.ls(runtimeKey(currencyCode || 'USD'));
    this.isSceneOnTabbar = TabbarHelper.isSceneOnTabbar(props.cardData ?? {}, 'Earn');
    this.timerConfig = {
      timerFormat: this.ls('qrCodeTimeFormat'),
      showZeroHR: false,
      showHRSpace: false,
      hrFormat: 'h',
    };
    this.getUserCode = this.getUserCode.bind(this);
    this.checkUserEmailVerified = this.checkUserEmailVerified.bind(this);
    this.setScreenFullBrightness = this.setScreenFullBrightness.bind(this);
    this.setLocationToReduxStore = this.setLocationToReduxStore.bind(this);
    this.getSelectedLocation = this.getSelectedLocation.bind(this);
    this.removePreSelectedPaymentMethod = this.removePreSelectedPaymentMethod.bind(this);
    this.savePaymentMethodToLocalStorage = this.savePaymentMethodToLocalStorage.bind(this);
    this.setRewardReduxStore = this.setRewardReduxStore.bind(this);
    this.setPreSelectedReward = this.setPreSelectedReward.bind(this);
    this.startTimer = this.startTimer.bind(this);
    this.clearInterval = this.clearInterval.bind(this);
    this.resetRedemptionCode = this.resetRedemptionCode.bind(this);
    this.generateNewQRCode = this.generateNewQRCode.bind(this);
    this.setTimerShow = this.setTimerShow.bind(this);
  }

  /** Asks for the code that fits the current choices; the screen supplies it. */
  abstract generateNewQRCode(isRedemptionAllowed?: boolean): void;

  /** One countdown tick; the screen supplies it. */
  abstract setTimerShow(): void;

  /** Whether the screen runs as the tab bar's "Earn" tab. */
  isTabMode(): boolean {
    return Boolean(this.isSceneOnTabbar);
  }

  override componentDidUpdate(previous: Readonly<P>, _previousState?: Readonly<S>): void {
    if (previous.singleScanUserData !== this.props.singleScanUserData) this.pendingSelection = null;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.createCodeSubscription?.remove();
    this.resetCodeSubscription?.remove();
    this.createCodeSubscription = null;
    this.resetCodeSubscription = null;
    OrviloNativeComm.setScreenOriginalBrightness();
    this.stopTimer();
  }

  /** Keeps a request that got no answer for the offline bar's Retry; an answered one is not kept. */
  rememberFailedRequest(kind: string, error: unknown, request: () => void): void {
    const isUnanswered =
      error !== undefined &&
      error !== null &&
      typeof error !== 'string' &&
      !Failure.isAnswered(error);
    if (isUnanswered) this.unansweredRequests.set(kind, request);
    else this.unansweredRequests.delete(kind);
  }

  /** Retry on the offline bar also sends again what got no answer. */
  override onOfflineRetry(): void {
    super.onOfflineRetry();
    const requests = [...this.unansweredRequests.values()];
    this.unansweredRequests.clear();
    for (const request of requests) request();
  }

  /** The single-scan choices as they stand now, including a write the input does not show yet. */
  selection(): SingleScanSelection {
    return this.pendingSelection ?? this.props.singleScanUserData ?? {};
  }

  /** Writes the whole record of choices; every field it lacks becomes empty. */
  writeSelection(record: SingleScanSelection): void {
    this.pendingSelection = { ...record };
    this.props.setSingleScanData?.(record);
  }

  /** The guest's identity code at a store: the short code where the till looks guests up by it. */
  getUserCode(selectedLocation?: SingleScanLocation): string {
    const isShort =
      SingleScanHelper.getGuestLookupType(selectedLocation ?? undefined) === 'short_code';
    return (isShort ? this.props.userCode : this.props.userAsQRcode) ?? '';
  }

  /** The e-mail gate; `callBack` hears whether the guest may go on. */
  checkUserEmailVerified(callBack: (isVerified: boolean) => void = noop, isEarn = false): void {
    void EmailVerificationHelper.checkUserEmailVerified({
      callBack,
      isEarn,
      showSpinner: this.showSpinner,
      showOKCancelAlertPopup: (popup) => this.showOKCancelAlertPopup(popup),
      handleError: this.handleError,
      setUserData: (user) => this.props.setUserData?.(user),
    });
  }

  setScreenFullBrightness(): void {
    OrviloNativeComm.setScreenFullBrightness();
  }

  /** The placeholder store: only a name, which asks the guest to choose one. */
  placeholderLocation(): StoreRecord {
    return { name: this.ls('defaultSelectedLocation') };
  }

  isPlaceholderLocation(location: SingleScanLocation | undefined): boolean {
    return location?.name === this.ls('defaultSelectedLocation');
  }

  /** The store the screen should work with: its own, the chosen one, the favourite or the placeholder. */
  getSelectedLocation(): SingleScanLocation {
    if (this.props.hasLocationBar === false) return null;
    const own = this.state?.selectedLocation;
    if (this.isTabMode() && isPresent(own?.id)) return own ?? null;
    const chosen = this.selection().selectedLocation ?? {};
    if (Object.keys(chosen).length > 0) return chosen;
    if (this.props.userFavLocation) return this.props.userFavLocation;
    return this.placeholderLocation();
  }

  /** Puts the store into the choices, clearing the reward of a redemption code that ran out. */
  setLocationToReduxStore(
    selectedLocation: SingleScanLocation = this.state.selectedLocation,
    generateNewQRCode = false,
  ): void {
    const current = this.selection();
    const next: SingleScanSelection = { ...current, selectedLocation };
    if (current.isRedemptionCodeExpired === true) {
      next.selectedReward = null;
      next.isRedemptionCodeExpired = false;
    }
    this.writeSelection(next);
    if (generateNewQRCode) this.generateNewQRCode();
  }

  /** Forgets the payment method remembered on the phone; a failed removal is only noted. */
  removePreSelectedPaymentMethod(): Promise<void> {
    return AS.removeItem(SELECTED_PAYMENT_METHOD_KEY).catch(() => {
      // eslint-disable-next-line no-console -- names no payment data
      console.warn('the remembered payment method could not be removed');
    });
  }

  /** The payment picker's callback: remember the method, and in stacked mode ask for a new code. */
  savePaymentMethodToLocalStorage(selectedPaymentMethod: unknown): Promise<void> {
    return LoyaltyHelper.savePaymentMethodToLocalStorage({
      selectedPaymentMethod,
      callBack: this.isTabMode() ? noop : () => this.generateNewQRCode(),
    });
  }

  /** The reward name of a redemption code: the item, else the banked amount it redeemed. */
  getPreSelectedRewardName(code: RedemptionCode | null | undefined): string {
    const record = code;
    if (isPresent(record?.redeemed_item)) return record?.redeemed_item ?? '';
    return sformat(this.ls('bankedCurrencyApplied'), [
      `${this.currencySymbol}${String(record?.redeemed_points ?? '')}`,
    ]);
  }

  setRewardReduxStore(name: string): void {
    const current = this.selection();
    this.writeSelection({
      ...current,
      selectedReward: { ...current.selectedReward, name },
    });
  }

  setPreSelectedReward(code: RedemptionCode | null | undefined): void {
    this.startTimer();
    this.setRewardReduxStore(this.getPreSelectedRewardName(code));
  }

  /** Stops the countdown without touching its text. */
  stopTimer(): void {
    if (this.timerInterval !== null) globalThis.clearInterval(this.timerInterval);
    this.timerInterval = null;
  }

  /** One countdown at a time: the previous one stops, the new one ticks at once and every second. */
  startTimer(): void {
    this.stopTimer();
    this.timerInterval = setInterval(() => this.setTimerShow(), 1000);
    this.setTimerShow();
  }

  /** The code has run out: the countdown stops at zero, then the expiry reset. */
  clearInterval(): void {
    this.stopTimer();
    this.setState({ expiresTimer: this.ls('defaultTimer') }, () => this.resetRedemptionCode());
  }

  /**
   * A redemption code that ran out gives way to the guest's own code, and its
   * reward, payment method and tip are cleared. Other codes are left as they are.
   */
  resetRedemptionCode(
    showAlert = true,
    selectedLocation: SingleScanLocation = this.state.selectedLocation,
  ): void {
    if (this.state.singleScanCodeType !== INTERNAL_TRACKING_CODE) return;
    if (showAlert) this.showOKAlert(this.ls('redemptionCodeExpired'), undefined, noop);
    const screenLocation = this.state.selectedLocation;
    this.setState(
      {
        singleScanCodeType: USER_CODE,
        singleScanCode: this.getUserCode(selectedLocation),
        hidePaymentMethod: SingleScanHelper.getPaymentMethodStatus(screenLocation ?? undefined),
      },
      () => {
        const current = this.selection();
        const keepsStore = !isPresent(screenLocation?.location_id);
        this.writeSelection({
          ...current,
          selectedReward: null,
          isRedemptionCodeExpired: false,
          selectedTip: null,
          selectedPaymentMethod: null,
          selectedLocation: keepsStore ? current.selectedLocation : screenLocation,
        });
      },
    );
  }

  /** The programme asks for the guest's passcode with card requests. */
  isPasscodeAsked(): boolean {
    return (
      this.props.cardData?.payment_credential?.enable_passcode_for_payment === true &&
      this.props.userData?.passcode_configured === true
    );
  }

  /** The passcode to send with card requests, only where the programme asks for one. */
  getPasscode(): string {
    return this.isPasscodeAsked() ? (this.props.userPasscodeData ?? '') : '';
  }
}
