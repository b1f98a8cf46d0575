/**
 * The single-scan screen: one QR code the till scans, carrying the guest's
 * identity and, once chosen, a reward, an in-store payment method and a tip.
 * Depending on the store the code is the guest's own code, a short-lived
 * single-scan token or a redemption code. It counts the code's life down,
 * raises the screen brightness while shown, offers a refresh once a token has
 * run out, keeps the guest behind e-mail verification where the programme
 * asks for it, and leads to the receipt scan for past purchases.
 *
 * As the "Earn" tab it does its work each time it gains focus; pushed as a
 * route outside a tab bar with "Earn", once when first shown.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  Image,
  ScrollView,
  View,
  type RefreshControlProps,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { NavigationEvents } from '../../chrome/NavigationEvents';
import { Header } from '../../chrome/Header';
import { RefreshControl } from '../../chrome/RefreshControl';
import { DateHelper } from '../../helpers/DateHelper';
import {
  INTERNAL_TRACKING_CODE,
  SINGLE_SCAN_CODE,
  SingleScanHelper,
  USER_CODE,
} from '../../helpers/singlescan/SingleScanHelper';
import { EmailVerificationHelper } from '../../helpers/web/EmailVerificationHelper';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { PermissionManager } from '../../permissions/PermissionHelper';
import type { RedemptionCode } from '../../models/RedemptionCode';
import type { SingleScanTokenRecord } from '../../models/LoyaltyReplies';
import { Heading } from '../../text/Heading';
import { OrviloText } from '../../text/OrviloText';
import { LinkButton } from '../../uikit/LinkButton';
import { SnackBar } from '../../uikit/SnackBar';
import { GhostButton } from '../../uikit/buttons/GhostButton';
import { EDS } from '../../uikit/empty/EDS';
import { isPresent } from './SingleScanBaseScene';
import { SingleScanLocationScene } from './SingleScanLocationScene';
import type {
  SingleScanLocation,
  SingleScanSceneProps,
  SingleScanSceneState,
} from './SingleScanTypes';
import { LocationBarSingleScan } from './views/LocationBarSingleScan';
import { QRCodeViewSingleScan } from './views/QRCodeViewSingleScan';
import { TimerComponentSingleScan } from './views/TimerComponentSingleScan';

/**
 * One key for each part the render methods style. `defaultStyles` must return them all, so a new
 * key here does not compile until it has a default there.
 */
export interface SingleScanSceneStyles {
  container: StyleEntry;
  loadingContainer: StyleEntry;
  loggedOutContainer: StyleEntry;
  scrollContent: StyleEntry;
  pastPurchasesButton: StyleEntry;
  featureSeparator: StyleEntry;
  verificationContent: StyleEntry;
  alreadyVerifiedRow: StyleEntry;
  alreadyVerifiedText: StyleEntry;
  alreadyVerifiedLink: StyleEntry;
  verifyEmailImage: StyleEntry;
  verifyEmailTitle: StyleEntry;
  emptyState: StyleEntry;
  emptyStateButton: StyleEntry;
  backButton: StyleEntry;
}

/** How long the "Email verification sent" bar stays. */
export const EMAIL_SENT_BAR_MS = 3000;

/**
 * Stands in for a completion that was not given, so `setState` can be passed a callback in either
 * case.
 */
const noop = () => undefined;

/**
 * `singleScanCodeType` says which of three kinds of code `singleScanCode` holds: the guest's own,
 * a token or a redemption code. The methods here set the two together, except `showCodeAsExpired`,
 * which changes the type alone. Code requests go through `getSingleScanToken`, one at a time, and
 * their answers come back to the `onSuccess…` and `onError…` methods.
 */
export class SingleScanScene extends SingleScanLocationScene<
  SingleScanSceneProps,
  SingleScanSceneState,
  SingleScanSceneStyles
> {
  /** A token or redemption request is outstanding; another asked meanwhile is dropped. */
  codeGenerationInProgress = false;
  /** What the outstanding code request carries, to tell a repeat from a changed choice. */
  outstandingCodeParams: string | null = null;
  /** A request for changed choices made while another was out; sent once that one answers. */
  queuedCodeRequest: boolean | null = null;
  qrCodeTimerRef: OrviloText | null = null;
  /**
   * The pending hiding of the "sent" bar, `null` when none waits; it has to be cleared on a new
   * sending and on removal.
   */
  emailSentTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Answers can arrive after the screen has gone; the callbacks check this before they touch the
   * state or send a queued request.
   */
  isSceneMounted = false;

  constructor(props: SingleScanSceneProps) {
    super(props);
    // Worked out before the state because two of its fields, the code and `hidePaymentMethod`,
    // depend on the store.
    const selectedLocation = this.getSelectedLocation();
    // The type starts as the guest's code even if an active redemption code is shown;
    // `checkPreSelectedReward` corrects it during the initialisation. The expiry starts at the
    // current time, so there is nothing to count down yet, and `emailVerificationChecked` holds a
    // signed-in guest at the loading view until the check has run.
    this.state = {
      selectedLocation,
      singleScanCode: this.getSingleScanCode(selectedLocation),
      singleScanCodeType: USER_CODE,
      codeExpiresIn: DateHelper.getCurrentTime(),
      expiresTimer: '',
      hoursCount: undefined,
      hidePaymentMethod: SingleScanHelper.getPaymentMethodStatus(selectedLocation ?? undefined),
      showUserVerificationView: false,
      emailVerificationChecked: false,
      emailSentToast: false,
    };
    // These methods are handed on as bare functions, to child views, the event emitter and the
    // helpers, and would lose `this` without being bound.
    this.getSingleScanToken = this.getSingleScanToken.bind(this);
    this.setQRCodeAsUserCode = this.setQRCodeAsUserCode.bind(this);
    this.resetScanCode = this.resetScanCode.bind(this);
    this.onSuccessSingleScanToken = this.onSuccessSingleScanToken.bind(this);
    this.onErrorSingleScanToken = this.onErrorSingleScanToken.bind(this);
    this.onSuccessRedemptionCode = this.onSuccessRedemptionCode.bind(this);
    this.callBackSuccessRedemptionCode = this.callBackSuccessRedemptionCode.bind(this);
    this.onErrorRedemptionCode = this.onErrorRedemptionCode.bind(this);
    this.onPullToRefresh = this.onPullToRefresh.bind(this);
    this.sendEmailVerification = this.sendEmailVerification.bind(this);
    this.onEmailVerificationFocus = this.onEmailVerificationFocus.bind(this);
    this.onPressAlreadyVerified = this.onPressAlreadyVerified.bind(this);
    this.navigateToScannerScene = this.navigateToScannerScene.bind(this);
    this.onCameraPermissionDenied = this.onCameraPermissionDenied.bind(this);
    this.onFocus = this.onFocus.bind(this);
    this.onBlur = this.onBlur.bind(this);
    this.handleFocus = this.handleFocus.bind(this);
    this.handleBlur = this.handleBlur.bind(this);
    this.onCreateSingleScanCode = this.onCreateSingleScanCode.bind(this);
    this.onResetScanCode = this.onResetScanCode.bind(this);
    this.setQRCodeTimerRef = this.setQRCodeTimerRef.bind(this);
  }

  override defaultStyles(): SingleScanSceneStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1 },
      loadingContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      loggedOutContainer: { flex: 1, justifyContent: 'center' },
      scrollContent: { paddingBottom: sizes.extraHuge },
      pastPurchasesButton: {
        alignSelf: 'center',
        marginTop: sizes.large,
        marginBottom: sizes.large,
        minWidth: 240,
      },
      featureSeparator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      verificationContent: {
        flexGrow: 1,
        justifyContent: 'center',
        paddingTop: sizes.xxLarge,
        paddingBottom: sizes.extraHuge,
      },
      alreadyVerifiedRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: sizes.regular,
      },
      alreadyVerifiedText: { marginRight: sizes.xxTiny },
      alreadyVerifiedLink: { minHeight: 44, justifyContent: 'center' },
      verifyEmailImage: { width: 117, height: 117, alignSelf: 'center' },
      verifyEmailTitle: { fontSize: fontSize.large, fontWeight: '700', marginTop: sizes.large },
      emptyState: {
        flexGrow: 0,
        flexShrink: 0,
        flexBasis: 'auto',
        backgroundColor: 'transparent',
        paddingHorizontal: sizes.xxLarge,
      },
      emptyStateButton: { width: '70%', minWidth: 200 },
      backButton: { paddingLeft: sizes.regular },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SingleScan', 'SingleScanScene');
  }

  // Life of the screen

  override componentDidMount(): void {
    this.isSceneMounted = true;
    this.createCodeSubscription = DeviceEventEmitter.addListener(
      'createSingleScanCode',
      this.onCreateSingleScanCode,
    );
    this.resetCodeSubscription = DeviceEventEmitter.addListener(
      'resetScanCode',
      this.onResetScanCode,
    );
    // A pushed route does its work once, here. The tab leaves it to `onFocus`, and a signed-out
    // screen to the sign-in in `componentDidUpdate`.
    if (!this.isTabMode() && this.props.isLogin) {
      this.checkAndSetEmailVerificationStatus();
      this.initialiseSSF();
    }
  }

  override componentDidUpdate(
    previous: Readonly<SingleScanSceneProps>,
    previousState: Readonly<SingleScanSceneState>,
  ): void {
    super.componentDidUpdate(previous, previousState);
    const code = this.state.singleScanCode;
    // A new code brings a new expiry, so the countdown starts over. An empty code starts none, and
    // an answer with an unchanged code is handled in `onSuccessSingleScanToken`.
    if (code && code !== previousState.singleScanCode) this.startTimer();
    // Both flags compare the previous props with the present ones, so they are true for the one
    // update in which the guest changes and the initialisation does not repeat with later renders.
    const hasSignedOut = Boolean(previous.isLogin) && !this.props.isLogin;
    const hasSignedIn = !previous.isLogin && Boolean(this.props.isLogin);
    if (hasSignedOut && this.state.emailVerificationChecked) {
      this.setState({ showUserVerificationView: false });
    }
    // The guest's own code follows the guest record (a sign-in, a refreshed record).
    const isOtherGuestCode =
      previous.userCode !== this.props.userCode ||
      previous.userAsQRcode !== this.props.userAsQRcode;
    // A token or redemption code on screen is left alone. The update caused by this `setState`
    // sees equal props before and after, so it does not run again.
    if (isOtherGuestCode && this.state.singleScanCodeType === USER_CODE) this.setQRCodeAsUserCode();
    if (hasSignedIn) {
      // The store was chosen without a guest; their favourite store may now apply.
      this.setState({ selectedLocation: this.getSelectedLocation() }, () => {
        // Runs in the callback of `setState`, since `initialiseSSF` writes the store found in the
        // state to Redux and would otherwise write the earlier one.
        this.initialiseSSF();
        this.checkAndSetEmailVerificationStatus();
      });
    }
  }

  override componentWillUnmount(): void {
    // Cleared first, so that an answer arriving from now on is ignored by the callbacks that check
    // it.
    this.isSceneMounted = false;
    if (this.emailSentTimer) clearTimeout(this.emailSentTimer);
    this.emailSentTimer = null;
    super.componentWillUnmount();
  }

  onCreateSingleScanCode(): void {
    // Called without an argument, so redemption is allowed: a chosen reward may be turned into a
    // code by this event.
    this.generateNewQRCode();
  }

  /** The payload's `resetLocation` also empties the screen's store. */
  onResetScanCode(payload?: { resetLocation?: boolean }): void {
    // Nothing but a literal `true` empties the store; an event without payload, or with another
    // value, keeps it.
    this.resetScanCode(payload?.resetLocation === true);
  }

  /** Focus of the loading or code view: full brightness; as the tab, the initialisation again. */
  onFocus(): void {
    // Comes before the tab check, because a pushed route needs the bright screen too, although its
    // initialisation is not repeated.
    this.setScreenFullBrightness();
    if (!this.isTabMode()) return;
    // The store is read again with each focus of the tab, as it may have changed elsewhere, and
    // the rest waits for the state to hold it.
    this.setState({ selectedLocation: this.getSelectedLocation() }, () => {
      this.checkAndSetEmailVerificationStatus();
      this.initialiseSSF();
    });
  }

  onBlur(): void {
    OrviloNativeComm.setScreenOriginalBrightness();
  }

  /** The navigator's focus, for whichever view is shown; the signed-out view has no hook. */
  handleFocus(): void {
    if (!this.props.isLogin) return;
    // While the verification view is shown there is no code to scan, so neither the brightness is
    // raised nor a code requested; the focus just looks whether the view is still needed.
    if (this.state.showUserVerificationView) this.onEmailVerificationFocus();
    else this.onFocus();
  }

  handleBlur(): void {
    if (this.props.isLogin) this.onBlur();
  }

  setQRCodeTimerRef(ref: OrviloText | null): void {
    this.qrCodeTimerRef = ref;
  }

  // The code

  /** The last active redemption code's tracking code, else the guest's own code at the store. */
  getSingleScanCode(selectedLocation: SingleScanLocation): string {
    // A missing list counts as empty, and `at(-1)` then gives `undefined`, which leads to the
    // guest's code. With EARLY and LATE in the list the result is LATE; a last entry without a
    // tracking code gives an empty string, not the guest's code.
    const codes = this.props.userRedemptionCodes ?? [];
    const last = codes.at(-1);
    if (last) return last.internal_tracking_code ?? '';
    return this.getUserCode(selectedLocation);
  }

  initialiseSSF(): void {
    // Read once at the start and used for both decisions below: an active redemption code rules
    // out restoring a payment method as well as asking for a code.
    const hasActiveCode = this.hasActiveCode();
    // Not awaited: the phone's storage and the card list are read while the rest goes on, and a
    // token for the restored method comes later.
    if (this.scanType() === SINGLE_SCAN_CODE && !hasActiveCode) {
      void this.checkForPreSelectedPaymentMethod();
    }
    this.checkPreSelectedReward();
    const selection = this.selection();
    const hasReward = Object.keys(selection.selectedReward ?? {}).length > 0;
    // The mark is checked because a reward can still be among the choices after its code ran out
    // while the screen was gone; asking again would redeem it a second time.
    if (hasReward && !hasActiveCode && selection.isRedemptionCodeExpired !== true) {
      // The tab goes by the app's scanning style. A pushed route goes by the mere presence of the
      // prop, so `isConsolidatedScanning: false` allows redemption too, while leaving it out does
      // not.
      const isRedemptionAllowed = this.isTabMode()
        ? this.appConfig('SCANNING_STYLE') === 'consolidated'
        : this.props.isConsolidatedScanning !== undefined &&
          this.props.isConsolidatedScanning !== null;
      // Also called when redemption is not allowed. A store with single-scan codes ignores the
      // flag and asks for a token; in the others the guest's own code returns and the reward is
      // cleared.
      this.generateNewQRCode(isRedemptionAllowed);
    }
    // Takes the store from the state, which is why the callers that change it run this method in
    // the callback of their `setState`.
    this.setLocationToReduxStore(this.state.selectedLocation, false);
  }

  /** Shows the latest active redemption code and puts its reward name into the choices. */
  checkPreSelectedReward(): void {
    const last = (this.props.userRedemptionCodes ?? []).at(-1);
    if (!last) return;
    // The reward name is written once the code is in the state, so the choices do not name a
    // reward whose code is not shown yet.
    this.setInternalTrackingCode(last.internal_tracking_code, last.expiring_on, () =>
      this.setPreSelectedReward(last),
    );
  }

  /**
   * Code, expiry and type change in one `setState`, so a countdown tick cannot pair the new code
   * with the old expiry. A missing expiry becomes an empty string, which leaves no time and makes
   * the code read as run out.
   */
  setInternalTrackingCode(
    internalTrackingCode: string | undefined,
    expiringOn: string | undefined,
    completion: () => void = noop,
  ): void {
    this.setState(
      {
        singleScanCode: internalTrackingCode ?? '',
        codeExpiresIn: expiringOn ?? '',
        singleScanCodeType: INTERNAL_TRACKING_CODE,
      },
      completion,
    );
  }

  /**
   * The countdown is started without waiting for the answer and so counts the code still on
   * screen. Ticks read the expiry from the state, and the answer's own expiry takes over when it
   * arrives.
   */
  override generateNewQRCode(isRedemptionAllowed = true): void {
    this.getSingleScanToken(isRedemptionAllowed);
    this.startTimer();
  }

  /** Asks for the code that fits the choices; dropped while another request is outstanding. */
  override getSingleScanToken(isRedemptionAllowed = true): void {
    const selection = this.selection();
    // Two answers in flight could arrive in either order and leave the older choice's code on
    // screen, so one request is let out at a time.
    if (this.codeGenerationInProgress) {
      // A repeat is dropped; changed choices (a tip removed meanwhile) must not be lost.
      const asked = JSON.stringify(SingleScanHelper.getSingleScanTokenParams(selection));
      // Example: a request with tip 2.5 is out and the guest removes the tip. The parameters
      // differ, so the flag is kept, and the choices are read afresh when it is sent. A further
      // change overwrites the flag, so one request at most waits.
      if (asked !== this.outstandingCodeParams) this.queuedCodeRequest = isRedemptionAllowed;
      return;
    }
    this.outstandingCodeParams = JSON.stringify(
      SingleScanHelper.getSingleScanTokenParams(selection),
    );
    if (this.scanType() === SINGLE_SCAN_CODE) {
      this.codeGenerationInProgress = true;
      // This request takes the place of an earlier one that got no answer, so that one must no
      // longer be offered by Retry.
      this.unansweredRequests.delete('code');
      void SingleScanHelper.createSingleScanToken({
        singleScanUserData: selection,
        showSpinner: this.showSpinner,
        onSuccess: this.onSuccessSingleScanToken,
        // The closure keeps the flag for the failure path, so a Retry asks with the same
        // permission as the first attempt.
        onError: (error) => this.onErrorSingleScanToken(error, isRedemptionAllowed),
      });
      return;
    }
    // Without permission, or when the helper gives nothing, the parameters are an empty object,
    // and the check below then finds nothing to redeem.
    const params: { redeemable_id?: unknown; reward_id?: unknown; redeemed_points?: unknown } =
      (isRedemptionAllowed
        ? SingleScanHelper.getRedemptionParams(SingleScanHelper.getSingleScanTokenParams(selection))
        : undefined) ?? {};
    const hasItem =
      isPresent(params.redeemable_id) ||
      isPresent(params.reward_id) ||
      isPresent(params.redeemed_points);
    if (!hasItem) {
      // No request goes out, so `codeGenerationInProgress` stays false and nothing is blocked. The
      // reward is cleared after the guest's code is in the state.
      this.setQRCodeAsUserCode(this.setRewardEmpty);
      return;
    }
    this.codeGenerationInProgress = true;
    this.unansweredRequests.delete('code');
    void SingleScanHelper.createRedemptionCode({
      params,
      showSpinner: this.showSpinner,
      onSuccess: this.onSuccessRedemptionCode,
      onError: (error) => this.onErrorRedemptionCode(error, isRedemptionAllowed),
    });
  }

  /** Sends the request that waited for the one that has just answered. */
  sendQueuedCodeRequest(): void {
    const queued = this.queuedCodeRequest;
    // Emptied before sending, so the same request cannot go out twice.
    this.queuedCodeRequest = null;
    // Compared with `null` because `false` is a real entry: a request waiting without permission
    // to redeem.
    if (queued !== null && this.isSceneMounted) this.getSingleScanToken(queued);
  }

  onSuccessSingleScanToken(answer: SingleScanTokenRecord): void {
    // Released before anything else; a queued request sent further down would otherwise be taken
    // for a repeat and dropped.
    this.codeGenerationInProgress = false;
    this.showSpinner(false);
    const code = answer.single_scan_code ?? '';
    // Compared before `setState`, because in the callback the state already holds the new code and
    // the two would be equal every time.
    const isSameCode = code === this.state.singleScanCode;
    this.setState(
      {
        singleScanCode: code,
        codeExpiresIn: answer.expires_in ?? '',
        singleScanCodeType: SINGLE_SCAN_CODE,
      },
      () => {
        // A new value restarts the countdown by itself; the same value with a new expiry does not.
        if (isSameCode) this.startTimer();
        // Sent from the callback, so the token is in the state before the next request starts.
        this.sendQueuedCodeRequest();
      },
    );
  }

  onErrorSingleScanToken(error?: unknown, isRedemptionAllowed = true): void {
    this.codeGenerationInProgress = false;
    this.afterFailedCodeRequest(error, isRedemptionAllowed);
    this.showSpinner(false);
    this.handleError(error);
    // Comes last on purpose: a queued request that goes out withdraws the Retry entry the failure
    // has just left, since it carries newer choices.
    this.sendQueuedCodeRequest();
  }

  onSuccessRedemptionCode(answer: RedemptionCode): void {
    this.codeGenerationInProgress = false;
    // The follow-up runs in the callback because the countdown it starts reads the expiry from the
    // state.
    this.setInternalTrackingCode(answer.internal_tracking_code, answer.expiring_on, () => {
      this.callBackSuccessRedemptionCode(answer);
      this.sendQueuedCodeRequest();
    });
  }

  /**
   * Once redeemed, the reward is replaced by an object with a name alone. With 9001 "Fries"
   * chosen, the id is gone from the choices afterwards and cannot be sent for another redemption.
   * The loyalty data is fetched again, as the redemption may have changed the balance.
   */
  callBackSuccessRedemptionCode(redemption: RedemptionCode): void {
    this.startTimer();
    this.props.fetchLoyalty?.();
    this.writeSelection({
      ...this.selection(),
      selectedReward: { name: this.getPreSelectedRewardName(redemption) },
    });
  }

  onErrorRedemptionCode(error?: unknown, isRedemptionAllowed = true): void {
    this.codeGenerationInProgress = false;
    this.afterFailedCodeRequest(error, isRedemptionAllowed);
    // Unlike a failed token request, this one passes `showOffline` to the error handling.
    this.handleError(error, { showOffline: true });
    this.sendQueuedCodeRequest();
  }

  /**
   * A failed code request: the guest's own code comes back when no payment
   * method is chosen, and the reward is cleared. With a payment method the
   * previous code stays, but it is not the code the guest asked for, so it
   * reads as run out, under the overlay with its refresh. A request that got
   * no answer is also offered again by the offline bar's Retry.
   */
  afterFailedCodeRequest(error: unknown, isRedemptionAllowed: boolean): void {
    // A method counts as chosen when it has a `uuid`; the empty object left by a reset does not.
    const hasMethod = isPresent(this.selection().selectedPaymentMethod?.uuid);
    // A redemption code on screen is spared by both branches when a method is chosen: it was
    // issued separately and keeps its own countdown.
    if (!hasMethod) this.setQRCodeAsUserCode();
    else if (this.state.singleScanCodeType !== INTERNAL_TRACKING_CODE) this.showCodeAsExpired();
    this.setRewardEmpty();
    // The retry goes through `generateNewQRCode` and not straight to the request, so the countdown
    // starts again as well, with the same permission.
    this.rememberFailedRequest('code', error, () => this.generateNewQRCode(isRedemptionAllowed));
  }

  /** The code on screen stops counting and reads as run out: the overlay offers a new one. */
  override showCodeAsExpired(): void {
    // Stopped first, or the next tick would replace the run-out text with the remaining time of
    // the old code.
    this.stopTimer();
    // The type becomes that of a token even if the guest's own code is on screen, because a
    // refresh is not offered for the guest's type. The default text is what marks a code as run
    // out here.
    this.setState({ singleScanCodeType: SINGLE_SCAN_CODE, expiresTimer: this.ls('defaultTimer') });
  }

  /**
   * The expiry and the timer text stay as they were; the type alone keeps them from counting, as
   * `isPullToRefreshOffered` is false for the guest's code.
   */
  override setQRCodeAsUserCode(completion: () => void = noop): void {
    this.setState(
      {
        singleScanCode: this.getUserCode(this.state.selectedLocation),
        singleScanCodeType: USER_CODE,
      },
      completion,
    );
  }

  /** Back to the guest's own code at once; `resetLocation` also forgets the screen's store. */
  resetScanCode(resetLocation = false): void {
    // The code is worked out for the store still selected, also when that store is emptied in the
    // same step.
    const next: Pick<SingleScanSceneState, 'singleScanCode' | 'singleScanCodeType'> = {
      singleScanCode: this.getUserCode(this.state.selectedLocation),
      singleScanCodeType: USER_CODE,
    };
    if (resetLocation) this.setState({ ...next, selectedLocation: null });
    else this.setState(next);
  }

  /** One countdown tick; at zero the countdown stops and a redemption code is reset. */
  override setTimerShow(): void {
    const timer = DateHelper.getTimer({
      timer: this.state.codeExpiresIn,
      ...this.timerConfig,
    });
    // An expiry that cannot be read leaves no time: the code counts as run out.
    if (!(timer.remainingTime > 0)) {
      // The text from the tick before stays in the state, so a token that counted down to its last
      // second still reads as run out.
      this.clearInterval();
      return;
    }
    // The text is the time, a space and the localised word, such as "1h : 04m : 59s Remaining".
    // The hours are kept apart for the timer view.
    this.setState(
      { expiresTimer: `${timer.expiryTime} ${this.ls('remaining')}`, hoursCount: timer.hours },
      () => {
        // Example: a code with 2.5 seconds to live shows 01s at the first tick; at the second half
        // a second is left and the text equals the default one. The callback is needed because the
        // comparison reads the state just set.
        const isLastSecond = this.state.expiresTimer === this.ls('defaultTimer');
        if (isLastSecond && this.state.singleScanCodeType === INTERNAL_TRACKING_CODE) {
          // Written to the store and not to the state, so the mark survives if the screen goes
          // before the last tick, and the next opening does not ask for the reward again.
          this.writeSelection({ ...this.selection(), isRedemptionCodeExpired: true });
        }
      },
    );
  }

  /** A new code is offered by pulling only once a token or redemption code has run out. */
  isPullToRefreshOffered(): boolean {
    // "Run out" is recognised by the exact default text, written by the last countdown second and
    // by `showCodeAsExpired`. Changing the format in one place alone would make the refresh
    // disappear.
    return (
      this.state.singleScanCodeType !== USER_CODE &&
      this.state.expiresTimer === this.ls('defaultTimer')
    );
  }

  onPullToRefresh(): void {
    // Called without the list's arguments, so redemption is allowed. No countdown is started here;
    // the new code does that when it arrives.
    this.getSingleScanToken();
  }

  // E-mail verification

  checkAndSetEmailVerificationStatus(): void {
    // A pushed route and a signed-out screen skip the check. It still counts as done, or a
    // signed-in guest would stay at the loading view.
    if (!this.isTabMode() || !this.props.isLogin) {
      this.setState({ showUserVerificationView: false, emailVerificationChecked: true });
      return;
    }
    void EmailVerificationHelper.isUserEmailVerified(true, (isVerified) => {
      if (!this.isSceneMounted) return;
      // `emailVerificationChecked` is not set back to false afterwards, so a later check on focus
      // keeps the present view on screen instead of the loading one.
      this.setState({ showUserVerificationView: !isVerified, emailVerificationChecked: true });
    });
  }

  sendEmailVerification(): void {
    this.showSpinner(true);
    void EmailVerificationHelper.verifyEmail((isSuccess, response) => {
      // Taken down before the mounted check, so it goes on success and on failure alike.
      this.showSpinner(false);
      if (!isSuccess) {
        this.handleError(response, { alert: true });
        return;
      }
      if (!this.isSceneMounted) return;
      this.setState({ emailSentToast: true });
      // A second sending starts the time anew: sent at 0 s and again at 2 s, the bar goes at 5 s
      // and not at 3 s.
      if (this.emailSentTimer) clearTimeout(this.emailSentTimer);
      this.emailSentTimer = setTimeout(() => {
        this.emailSentTimer = null;
        if (this.isSceneMounted) this.setState({ emailSentToast: false });
      }, EMAIL_SENT_BAR_MS);
    });
  }

  hideVerificationView(): void {
    this.setState({ showUserVerificationView: false, emailVerificationChecked: true });
  }

  onEmailVerificationFocus(): void {
    // Looks at whether verification is still required, without asking the guest anything; if it
    // is, the view stays.
    if (!EmailVerificationHelper.isEmailVerificationRequired()) this.hideVerificationView();
  }

  onPressAlreadyVerified(): void {
    // The view goes once the check says the address is verified; a negative result leaves it as it
    // is.
    this.checkUserEmailVerified((isVerified) => {
      if (isVerified && this.isSceneMounted) this.hideVerificationView();
    }, true);
  }

  // Receipt scan

  navigateToScannerScene(): void {
    // The e-mail check comes before the camera permission, so an unverified guest is not asked for
    // the camera for nothing. A refused camera leads to typing the barcode by hand.
    this.checkUserEmailVerified((isVerified) => {
      if (!isVerified) return;
      void PermissionManager.camera(() => this.navigate('ScannerScene'), {
        onCameraPermissionDenied: this.onCameraPermissionDenied,
        goToSettingsCancelLabel: this.ls('enterBarcodeAlertLabelSSF'),
      });
    }, true);
  }

  onCameraPermissionDenied(): void {
    this.navigate('EnterBarCodeManuallyScene');
  }

  // Views

  renderLoadingView(styles: SingleScanSceneStyles): ReactNode {
    const { colors } = themeParts(this.theme());
    return (
      <View testID="singleScanLoading" style={styles.loadingContainer}>
        <ActivityIndicator color={colors.REFRESH_CONTROL_TINT} />
      </View>
    );
  }

  /**
   * The press is wrapped in a function so that its event does not arrive as an argument of
   * `navigateToTabWithScene`.
   */
  renderLoggedOutView(styles: SingleScanSceneStyles): ReactNode {
    return (
      <View testID="singleScanLoggedOut" style={styles.loggedOutContainer}>
        <EDS
          style={styles.emptyState}
          btnContainerStyle={styles.emptyStateButton}
          message={this.ls('earnScreenLoggedOutDescription')}
          btnTitle={this.ls('loginOrSignup')}
          onPress={() => this.navigateToTabWithScene()}
        />
      </View>
    );
  }

  renderEmailVerificationView(styles: SingleScanSceneStyles): ReactNode {
    const image = this.appImages('qrCode');
    // As a tab the bar does not keep clear of the bottom edge, which belongs to the tab bar; a
    // pushed route has to allow for it.
    const edges = this.isTabMode()
      ? (['left', 'right'] as const)
      : (['left', 'right', 'bottom'] as const);
    return (
      <View testID="singleScanVerifyEmail" style={styles.container}>
        <ScrollView contentContainerStyle={styles.verificationContent}>
          {image?.source ? (
            <Image source={image.source} style={[image.style, styles.verifyEmailImage]} />
          ) : null}
          <Heading
            testID="singleScanVerifyEmailTitle"
            textAlign="center"
            style={styles.verifyEmailTitle}
            label={this.ls('earnScreenVerifyEmailTitle')}
          />
          <EDS
            style={styles.emptyState}
            btnContainerStyle={styles.emptyStateButton}
            message={this.ls('earnScreenVerifyEmailMessage')}
            btnTitle={this.ls('earnScreenVerifyEmailCTA')}
            onPress={this.sendEmailVerification}
          />
          <View style={styles.alreadyVerifiedRow}>
            <OrviloText style={styles.alreadyVerifiedText} label={this.ls('alreadyVerified')} />
            <LinkButton
              testID="already_verified_button"
              style={styles.alreadyVerifiedLink}
              onPress={this.onPressAlreadyVerified}
            >
              {this.ls('clickHere')}
            </LinkButton>
          </View>
        </ScrollView>
        <SnackBar
          testID="singleScanEmailSent"
          visible={this.state.emailSentToast}
          safeAreaEdges={[...edges]}
        >
          {this.ls('earnScreenVerifyEmailConfirm')}
        </SnackBar>
        {this.renderSpinner()}
      </View>
    );
  }

  /**
   * Without a control the list cannot be pulled at all, so a code that still has time is not
   * replaced by accident. `refreshing` stays false because the screen's own spinner shows the
   * progress.
   */
  renderRefreshControl(): ReactElement<RefreshControlProps> | undefined {
    if (!this.isPullToRefreshOffered()) return undefined;
    return <RefreshControl refreshing={false} onRefresh={this.onPullToRefresh} />;
  }

  /**
   * The code view gets the shown code and the guest's own code side by side, and its refresh is
   * the same guarded request as the pull, so pressing twice sends one request.
   */
  renderCodeBlock(styles: SingleScanSceneStyles): ReactNode {
    const { selectedLocation, singleScanCode, singleScanCodeType, expiresTimer, hoursCount } =
      this.state;
    return (
      <>
        <QRCodeViewSingleScan
          singleScanCodeType={singleScanCodeType}
          singleScanCode={singleScanCode}
          expiresTimer={expiresTimer}
          getSingleScanToken={this.getSingleScanToken}
          selectedLocation={selectedLocation}
          hasLocationBar={this.props.hasLocationBar}
          userCode={this.getUserCode(selectedLocation)}
          navigate={this.navigate}
        />
        <TimerComponentSingleScan
          hoursCount={hoursCount}
          isNoFeatureSelected={this.isNoFeatureSelected}
          qrCodeTimerRef={this.setQRCodeTimerRef}
          expiresTimer={expiresTimer}
        />
        <GhostButton
          testID="singleScanPastPurchases"
          style={styles.pastPurchasesButton}
          onPress={this.navigateToScannerScene}
        >
          {this.ls('purchasesButton')}
        </GhostButton>
      </>
    );
  }

  /**
   * The insets are `null` where no provider stands above, which counts as no margin. The sides
   * alone are handled here; the bottom space comes from the scroll content's padding.
   */
  renderCodeContent(styles: SingleScanSceneStyles, insets: EdgeInsets | null): ReactNode {
    return (
      <View
        style={[
          styles.container,
          { paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
        ]}
      >
        <ScrollView
          testID="singleScanScroll"
          contentContainerStyle={styles.scrollContent}
          refreshControl={this.renderRefreshControl()}
        >
          {this.renderCodeBlock(styles)}
          {this.renderFeatureList(styles.featureSeparator)}
        </ScrollView>
      </View>
    );
  }

  renderCodeView(styles: SingleScanSceneStyles): ReactNode {
    // A tab has nothing to go back to, so the header gets `undefined`. Otherwise the button's own
    // settings are kept and just its style is replaced.
    const back = this.isTabMode() ? null : this.backButton({ showOnAndroid: true });
    const backButton = back ? { ...back, btnStyle: { style: styles.backButton } } : undefined;
    return (
      <View testID="singleScanCodeView" style={styles.container}>
        <Header title={this.ls('scanHeaderTitle')} leftButton={backButton} />
        <LocationBarSingleScan
          selectedLocation={this.state.selectedLocation}
          hasLocationBar={this.props.hasLocationBar}
          isLandscape={this.props.isLandscape}
          hasNotch={this.props.hasNotch}
          onPressChangeLocation={this.onPressChangeLocation}
        />
        <SafeAreaInsetsContext.Consumer>
          {(insets) => this.renderCodeContent(styles, insets)}
        </SafeAreaInsetsContext.Consumer>
        {this.renderSpinner()}
      </View>
    );
  }

  /** The view for the guest's state: loading, signed out, e-mail to verify, or the code. */
  renderContent(styles: SingleScanSceneStyles): ReactNode {
    const { isLogin } = this.props;
    // Has to come before the verification test: until the first check has answered,
    // `showUserVerificationView` is false and the code would flash up for a guest who is not
    // verified.
    if (isLogin && !this.state.emailVerificationChecked) return this.renderLoadingView(styles);
    if (!isLogin) return this.renderLoggedOutView(styles);
    if (this.state.showUserVerificationView) return this.renderEmailVerificationView(styles);
    return this.renderCodeView(styles);
  }

  /**
   * `NavigationEvents` sits outside the changing content, so the focus handling stays in place
   * whichever view is shown, and `handleFocus` picks what to do.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="SingleScanScene" style={styles.container}>
        <NavigationEvents onFocus={this.handleFocus} onBlur={this.handleBlur} />
        {this.renderContent(styles)}
      </View>
    );
  }
}
