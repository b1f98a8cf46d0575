/**
 * The second step of the one-time-code sign-in: the six-digit code sent to
 * the guest. The service checks it with the PKCE verifier, the tokens it
 * returns are kept, and the guest's record is loaded and signed in. A
 * countdown holds the resend link back; time spent in the background counts.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { HostAppState, type HostSubscription } from '@orvilo/host';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { Header } from '../../chrome/Header';
import { AppDelegate } from '../../core/AppDelegate';
import { runtimeKey, type AnalyticsKey } from '../../core/ResourceKeys';
import { sformat } from '../../core/StringExtensions';
import { AuthMethod } from '../../helpers/constants/AuthMethod';
import { MultipleTapHandler } from '../../helpers/media/MultipleTapHandler';
import { OrviloRegex } from '../../helpers/OrviloRegex';
import { Utility } from '../../helpers/Utility';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { FloatingTextInput } from '../../inputs/FloatingTextInput';
import { AdvanceAuthManager } from '../../managers/AdvanceAuthManager';
import { UserManager } from '../../managers/UserManager';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { OneTimeCode, type CodeRequestBody, type CodeVerifyBody } from './OneTimeCode';
import { HEADER_TEXT_BUTTON } from './RegistrationFormScene';
import { PostLogin, type PostLoginSteps } from './PostLogin';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { StackNavigation } from '../StackNavigation';
import type { GuestData } from '../../models/LoyaltySceneRecords';

/**
 * Doubles as the interval's period and as the milliseconds in a second when times are converted,
 * so a different tick rate needs a constant of its own.
 */
const TICK_MS = 1000;
const SNACK_BAR_MS = 3000;
/**
 * Shorter than `SNACK_BAR_MS`, so the focus moves while the snack bar is still up.
 */
const FOCUS_DELAY_MS = 400;
/**
 * Limits only how much can be typed. Whether a code is valid is decided by `otpRegex`, so the two
 * have to agree on the length.
 */
const CODE_LENGTH = 6;

/**
 * The verifier goes out with the code check and the challenge with a resend. In PKCE the challenge
 * is derived from the verifier, so the two must come from the same pair for the check to succeed.
 * Every field may be missing; the payload builders fill in an empty value and the phone method.
 */
export interface ConfirmOTPRoute {
  value?: string;
  authMethod?: string;
  codeVerifier?: string;
  codeChallenge?: string;
}

export interface ConfirmOTPSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  route?: { params?: ConfirmOTPRoute };
  userData?: GuestData | null;
  cardData?: ProgrammeRecord | null;
  setUserData?: PostLoginSteps['setUserData'];
}

/**
 * `timer` holds whole seconds and decides what the resend line shows: the countdown above 0, the
 * link at 0. `isValid` always describes the `text` set along with it.
 */
export interface ConfirmOTPSceneState {
  text: string;
  isValid: boolean;
  timer: number;
  snackBarVisible: boolean;
  isVoiceOverEnabled: boolean;
}

export interface ConfirmOTPSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  sentTo: StyleEntry;
  sentToValue: StyleEntry;
  codeField: StyleEntry;
  resendLine: StyleEntry;
  resendLink: StyleEntry;
  confirmButton: StyleEntry;
  snackBar: StyleEntry;
  snackBarText: StyleEntry;
}

export class ConfirmOTPScene<
  P extends ConfirmOTPSceneProps = ConfirmOTPSceneProps,
> extends BaseScene<P, ConfirmOTPSceneState, ConfirmOTPSceneStyles> {
  interval: ReturnType<typeof setInterval> | null = null;
  /** When the countdown reaches 0, in milliseconds. */
  endTime = 0;
  /**
   * Starts from the current state so that the first change event has something to be compared
   * with.
   */
  appState: string = HostAppState.currentState;
  /** When the app went to the background; null while it is in front. */
  backgroundAt: number | null = null;
  appStateSubscription: HostSubscription | null = null;
  unregisterBecomeActive: (() => void) | undefined;
  /**
   * Pending one-shot timers from `later`, held so that unmounting can cancel them.
   */
  timers = new Set<ReturnType<typeof setTimeout>>();
  /** The line naming where the code went, where the focus goes after a resend. */
  sentToView: unknown = null;
  /** Set while a request is out: a second one must not start. */
  isBusy = false;
  /**
   * Checked by callbacks that may arrive after the screen has gone, before they touch the state.
   */
  isUnmounted = false;
  onConfirm: () => void;
  onResend: () => void;

  constructor(props: P) {
    super(props);
    this.sendGAEvent(runtimeKey<AnalyticsKey>('scene_Confirm_OTP'));
    this.state = {
      text: '',
      isValid: false,
      timer: this.otpTimer(),
      snackBarVisible: false,
      isVoiceOverEnabled: false,
    };
    // Both listeners use `this`, so they are bound before they are handed over: `onBecomeActive` a
    // few lines below, `handleAppStateChange` on mount.
    this.handleAppStateChange = this.handleAppStateChange.bind(this);
    this.onBecomeActive = this.onBecomeActive.bind(this);
    this.cancelButton = this.cancelButton.bind(this);
    // Built once here, so the button, the keyboard's submit key and the resend link keep the same
    // wrapped handler across renders.
    this.onConfirm = MultipleTapHandler(() => this.handleVerifyOTP());
    this.onResend = MultipleTapHandler(() => this.handleResendOTP());
    this.unregisterBecomeActive = AppDelegate.shared.onBecomeActive(this.onBecomeActive);
  }

  override componentDidMount(): void {
    this.startTimer();
    this.appStateSubscription = HostAppState.addChangeListener(this.handleAppStateChange);
    this.checkForVoiceOver();
  }

  /**
   * The flag goes up first, so a late callback finds it set. After that each thing started in the
   * constructor or on mount is undone: the interval, the pending timers and both listeners.
   */
  override componentWillUnmount(): void {
    this.isUnmounted = true;
    this.stopTimer();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.unregisterBecomeActive?.();
    this.unregisterBecomeActive = undefined;
    super.componentWillUnmount();
  }

  override defaultStyles(): ConfirmOTPSceneStyles {
    const { colors, textVariant } = kitTheme(this.theme());
    // The colour follows the spread, so it replaces any colour the text variant brings.
    const description = {
      ...(textVariant.descriptionPrimary ?? {}),
      color: colors.DESCRIPTION_TEXT_PRIMARY,
    };
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR ?? 'white' },
      content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
      sentTo: { ...description, marginBottom: 20 },
      sentToValue: { fontWeight: 'bold' },
      codeField: {},
      resendLine: { ...description, marginTop: 16, minHeight: 44 },
      // The padding of a link inside its line leaves the line where it is and makes the link
      // a finger's height to hit.
      resendLink: { fontWeight: 'bold', textDecorationLine: 'underline', paddingVertical: 15 },
      confirmButton: { marginTop: 24 },
      snackBar: {
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 32,
        borderRadius: 8,
        paddingHorizontal: 16,
        paddingVertical: 14,
        backgroundColor: '#323232',
      },
      snackBarText: { color: '#FFFFFF', fontSize: 15 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Registration', 'ConfirmOTPScene');
  }

  routeParams(): ConfirmOTPRoute {
    return this.props.route?.params ?? {};
  }

  /** Seconds before a code may be sent again. */
  otpTimer(): number {
    // A setting of '45.9' gives 45, while a missing, non-numeric, zero or negative one gives 0.
    // With 0 no countdown runs and the resend link shows at once.
    const seconds = Number(this.appConfig('OTP_TIMER'));
    return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  }

  isEmail(): boolean {
    return this.routeParams().authMethod === AuthMethod.EMAIL;
  }

  /**
   * A `setTimeout` tied to the life of the screen: the timer drops itself from the set when it
   * fires, and unmounting clears those still waiting.
   */
  later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isUnmounted) step();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * May be called with no interval running, which is why `startTimer` can begin with it and never
   * leave two intervals going.
   */
  stopTimer(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  /**
   * Counts down from `timer` against an end time, so a late tick never
   * slows the countdown.
   */
  startTimer(): void {
    this.stopTimer();
    // Reads the state, so a new `timer` must already be applied when this runs; callers that
    // change it start the countdown from the `setState` callback.
    this.endTime = Date.now() + this.state.timer * TICK_MS;
    if (this.state.timer <= 0) return;
    this.interval = setInterval(() => {
      // Rounding up keeps a started second on show. From 30, a tick 1.003 s in leaves 28.997 and
      // shows 29; one delayed to 3.4 s leaves 26.6 and shows 27, skipping the missed values. The
      // floor of 0 covers a tick that comes after the end.
      const timer = Math.max(0, Math.ceil((this.endTime - Date.now()) / TICK_MS));
      this.setState({ timer });
      if (timer <= 0) this.stopTimer();
    }, TICK_MS);
  }

  /** The time away is taken off the countdown when the app comes back. */
  handleAppStateChange(next: string): void {
    const previous = this.appState;
    this.appState = next;
    // The substring test also matches 'inactive', so going from active through inactive to
    // background still records the moment of leaving.
    if (previous.includes('active') && next === 'background') {
      this.backgroundAt = Date.now();
      return;
    }
    if (previous === 'background' && next === 'active' && this.backgroundAt !== null) {
      const away = Math.floor((Date.now() - this.backgroundAt) / TICK_MS);
      this.backgroundAt = null;
      const timer = Math.max(0, this.state.timer - away);
      this.stopTimer();
      // The restart waits for the callback because `startTimer` computes its end time from
      // `this.state.timer`, which may still hold the old value right after `setState`.
      this.setState({ timer }, () => {
        if (timer > 0) this.startTimer();
      });
    }
  }

  /**
   * Checks again on each return to the app, since the screen reader may have been switched on or
   * off meanwhile.
   */
  onBecomeActive(): void {
    this.checkForVoiceOver();
  }

  checkForVoiceOver(): void {
    VoiceOverUtils.isVoiceOverEnable((isVoiceOverEnabled) => {
      // The answer comes through a callback, possibly after the screen has closed, so it is
      // dropped then.
      if (!this.isUnmounted) this.setState({ isVoiceOverEnabled });
    });
  }

  buildOTPVerifyPayload(): CodeVerifyBody {
    const { value = '', authMethod = AuthMethod.PHONE, codeVerifier } = this.routeParams();
    // Anything other than the email method counts as phone, the same split `isEmail` makes for the
    // title and the shown value.
    const method = authMethod === AuthMethod.EMAIL ? AuthMethod.EMAIL : AuthMethod.PHONE;
    return OneTimeCode.verifyBody(value, method, this.state.text, codeVerifier);
  }

  /** Checks the code; the tokens it earns are kept, then the guest is signed in. */
  handleVerifyOTP(): void {
    // The keyboard's submit key reaches this method even while the button is disabled, so validity
    // is tested here too. `isBusy` is shared with the resend, so a check and a resend never run at
    // once.
    if (!this.state.isValid || this.isBusy) return;
    Keyboard.dismiss();
    this.isBusy = true;
    this.showSpinner(true);
    AdvanceAuthManager.verifyPasswordlessOTP(this.buildOTPVerifyPayload()).then(
      () => {
        this.showSpinner(false);
        // `isBusy` stays set between the two requests, so neither a second check nor a resend can
        // slip in while the record loads.
        this.loadGuest();
      },
      (error: unknown) => {
        this.isBusy = false;
        this.handleError(error, { alertOnUnauthorized: true });
      },
    );
  }

  /** Loads the signed-in guest's record; a failure leaves the tokens and the screen. */
  loadGuest(): void {
    // Runs only after the code has been accepted. An empty reply is treated as a failure with the
    // generic message. Both failure paths release `isBusy`, so the guest can act again.
    UserManager.getUser().then(
      (record) => {
        if (!record) {
          this.isBusy = false;
          this.handleError(this.ls('genericErrorMessage'));
          return;
        }
        // Success is logged only once a record is in hand, not when the code is accepted. `isBusy`
        // is deliberately not released on this path, so confirm and resend stay blocked while the
        // sign-in completes.
        this.sendGAEvent('event_Login_Success', 'event_Login', 'action_LoginSuccess');
        PostLogin.complete({
          record,
          setUserData: this.props.setUserData,
          navigation: this.props.navigation,
        });
      },
      (error: unknown) => {
        this.isBusy = false;
        this.handleError(error, { alertOnUnauthorized: true });
      },
    );
  }

  /**
   * Carries the challenge, not the verifier. Reusing the one from the route means the verifier
   * held there still matches the newly sent code.
   */
  resendOTPRequestPayload(): CodeRequestBody {
    const { value = '', authMethod = AuthMethod.PHONE, codeChallenge } = this.routeParams();
    const method = authMethod === AuthMethod.EMAIL ? AuthMethod.EMAIL : AuthMethod.PHONE;
    return OneTimeCode.sendBody(value, method, codeChallenge);
  }

  /** Sends the code again with the first challenge; the countdown restarts after the snack bar. */
  handleResendOTP(): void {
    // After a successful resend the timer stays at 0 for as long as the snack bar shows, so the
    // timer alone would let another request through; the `snackBarVisible` test closes that gap.
    if (this.isBusy || this.state.timer > 0 || this.state.snackBarVisible) return;
    Keyboard.dismiss();
    this.isBusy = true;
    this.showSpinner(true);
    AdvanceAuthManager.requestPasswordlessToken(this.resendOTPRequestPayload()).then(
      () => {
        this.isBusy = false;
        this.showSpinner(false);
        this.setState({ snackBarVisible: true });
        VoiceOverUtils.announce(' ');
        this.later(() => VoiceOverUtils.setAccessibilityFocusTo(this.sentToView), FOCUS_DELAY_MS);
        // With a 30 second setting the order is: snack bar at once, focus back on the sent-to line
        // after 400 ms, then at 3000 ms the bar goes and the countdown starts from a full 30.
        // Until then the link is visible but does nothing.
        this.later(() => {
          this.setState({ snackBarVisible: false, timer: this.otpTimer() }, () =>
            this.startTimer(),
          );
        }, SNACK_BAR_MS);
      },
      (error: unknown) => {
        this.isBusy = false;
        this.handleError(error, { alertOnUnauthorized: true });
      },
    );
  }

  /** Back to the landing, past the identifier screen. */
  cancelButton(): void {
    Keyboard.dismiss();
    const navigation = this.props.navigation;
    // Falls back to a plain `navigate` when there is no navigation object or it has no `popTo`.
    if (navigation?.popTo) {
      navigation.popTo('CommonSignUp');
      return;
    }
    this.navigate('CommonSignUp');
  }

  onChangeText(text: string): void {
    // If the rule is not a regular expression no code counts as valid, and the confirm button
    // stays disabled. Text and validity go into one update so they cannot disagree between
    // renders.
    const rule = OrviloRegex.val('otpRegex');
    this.setState({ text, isValid: rule instanceof RegExp && rule.test(text) });
  }

  renderHeader(): ReactNode {
    return (
      <Header
        testID="confirmOTPHeader"
        title={
          this.isEmail()
            ? this.ls('advanceAuthEmailConfirmTitle')
            : this.ls('advanceAuthPhoneConfirmTitle')
        }
        rightButton={{
          title: this.ls('cancel'),
          onPress: this.cancelButton,
          btnStyle: HEADER_TEXT_BUTTON,
        }}
      />
    );
  }

  /**
   * An email address is shown as it was entered; a phone number is put into national format for
   * display only, while the payloads keep the route's own value.
   */
  shownValue(): string {
    const value = this.routeParams().value ?? '';
    return this.isEmail() ? value : String(Utility.convertToNationalFormat(value));
  }

  renderCodeView(): ReactNode {
    const styles = this.styles;
    const sentence = this.ls('advanceAuthEnterCode');
    const shown = this.shownValue();
    const period = this.ls('period');
    return (
      <>
        <Text
          testID="advanceAuthEnterCode"
          ref={(view: unknown) => {
            // React calls this with the view on mount and with null on removal, so the delayed
            // focus step reads whichever is current.
            this.sentToView = view;
          }}
          style={styles.sentTo}
          accessibilityLabel={[sentence.trim(), shown, period].join(' ')}
        >
          {sentence}
          <Text style={styles.sentToValue}>
            {shown}
            {period}
          </Text>
        </Text>
        <FloatingTextInput
          testID="code"
          fieldKey="code"
          style={styles.codeField}
          label={this.ls('advanceAuthCode')}
          regex={OneTimeCode.pattern('otpRegex')}
          footerErrorText={this.ls('invalidOTPError')}
          noFooterText
          autoFocus
          textInputProps={{
            keyboardType: 'phone-pad',
            maxLength: CODE_LENGTH,
            returnKeyType: 'done',
            autoComplete: 'one-time-code',
          }}
          onChangeText={(text: string) => this.onChangeText(text)}
          onSubmit={this.onConfirm}
        />
      </>
    );
  }

  renderResendText(): ReactNode {
    const styles = this.styles;
    // The countdown and the link replace each other, so there is nothing to press until the timer
    // reaches 0.
    if (this.state.timer > 0) {
      return (
        <OrviloText
          testID="resendCountdown"
          style={styles.resendLine}
          label={sformat(this.ls('advanceAuthDidntGetCodeTimer'), [
            Utility.formatOTPTime(this.state.timer),
          ])}
        />
      );
    }
    const link = this.ls('advanceAuthResendCode');
    const intro = this.ls('advanceAuthDidntGetCode');
    const linkLabel = VoiceOverUtils.getAccessibilityContentForCustomActionButton(
      link,
      this.ls('resendCodeBtn'),
    );
    // With the screen reader on, the whole line takes the press and reads the intro and the link's
    // label together, so the resend does not depend on reaching the nested link. With it off, only
    // the link itself reacts.
    return (
      <Text
        testID="resendLine"
        style={styles.resendLine}
        onPress={this.state.isVoiceOverEnabled ? this.onResend : undefined}
        accessibilityLabel={this.state.isVoiceOverEnabled ? `${intro}. ${linkLabel}` : undefined}
      >
        {intro}
        <Text
          testID="resendCode"
          role="button"
          style={styles.resendLink}
          accessibilityLabel={linkLabel}
          onPress={this.onResend}
        >
          {link}
        </Text>
      </Text>
    );
  }

  /**
   * The button follows validity alone and stays enabled during a request; a press then is turned
   * away by `isBusy` in `handleVerifyOTP`. The wrapper's test ID changes with the same flag.
   */
  renderUpdateBtn(): ReactNode {
    const isValid = this.state.isValid;
    return (
      <View testID={isValid ? 'enable_submit_button' : 'disable_submit_button'}>
        <Button
          testID="confirmButton"
          disabled={!isValid}
          style={this.styles.confirmButton}
          onPress={this.onConfirm}
        >
          {this.ls('advanceAuthConfirm')}
        </Button>
      </View>
    );
  }

  renderSnackBar(): ReactNode {
    if (!this.state.snackBarVisible) return null;
    const styles = this.styles;
    return (
      <View testID="otpResentSnackBar" style={styles.snackBar} accessibilityLiveRegion="polite">
        <OrviloText style={styles.snackBarText} label={this.ls('advanceAuthOTPResent')} />
      </View>
    );
  }

  /**
   * The snack bar and the spinner sit outside the scroll view and after it, so they do not scroll
   * with the form and the bar is drawn over it. Taps are always passed on while the keyboard is
   * open, so confirm or resend works on the first touch instead of merely closing the keyboard.
   */
  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View testID="ConfirmOTPScene" style={styles.container}>
        {this.renderHeader()}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
          {this.renderCodeView()}
          {this.renderResendText()}
          {this.renderUpdateBtn()}
        </ScrollView>
        {this.renderSnackBar()}
        {this.renderSpinner()}
      </View>
    );
  }
}
