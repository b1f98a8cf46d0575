/**
 * The first step of the one-time-code sign-in: the guest's e-mail address
 * or phone number, for which the guest-identity service sends a code. The
 * exchange is bound to a PKCE pair the host makes when the screen opens;
 * the code screen it opens carries the pair on.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { Header } from '../../chrome/Header';
import { runtimeKey, type AnalyticsKey } from '../../core/ResourceKeys';
import { AuthMethod } from '../../helpers/constants/AuthMethod';
import { MultipleTapHandler } from '../../helpers/media/MultipleTapHandler';
import { OrviloRegex } from '../../helpers/OrviloRegex';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { FloatingTextInput } from '../../inputs/FloatingTextInput';
import { AdvanceAuthManager } from '../../managers/AdvanceAuthManager';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { LinkButton } from '../../uikit/LinkButton';
import { OneTimeCode } from './OneTimeCode';
import { HEADER_TEXT_BUTTON } from './RegistrationFormScene';
import { recordOf } from '../../core/Records';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';

/** Time for the screen reader to take in a change before the focus moves. */
const FOCUS_DELAY_MS = 400;

export interface LoginWithOTPSceneProps extends BaseSceneProps {
  cardData?: ProgrammeRecord | null;
}

/**
 * `text` and `isValid` change together on each keystroke and are reset together on a switch of
 * method. The PKCE halves are optional because they arrive after the first render, or not at all.
 */
export interface LoginWithOTPSceneState {
  text: string;
  isValid: boolean;
  authMethod: string;
  /**
   * True when both kinds of address are allowed; it makes the switch button appear and does not
   * change after construction.
   */
  authMethoEmailAndPhone: boolean;
  codeVerifier?: string;
  codeChallenge?: string;
}

export interface LoginWithOTPSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  helpText: StyleEntry;
  passwordLink: StyleEntry;
  continueButton: StyleEntry;
  alternateButton: StyleEntry;
}

export class LoginWithOTPScene<
  P extends LoginWithOTPSceneProps = LoginWithOTPSceneProps,
> extends BaseScene<P, LoginWithOTPSceneState, LoginWithOTPSceneStyles> {
  /** The header, where the screen reader's focus goes after a switch. */
  headerView: unknown = null;
  /** Set while a code request is out: a second one must not start. */
  isSending = false;
  /**
   * Pending timers started by `later`, kept so that unmounting can cancel them.
   */
  timers = new Set<ReturnType<typeof setTimeout>>();
  onContinue: () => void;
  /**
   * Read by the PKCE reply, which may arrive after the screen has gone and cannot be cancelled
   * like a timer.
   */
  isUnmounted = false;

  constructor(props: P) {
    super(props);
    this.sendGAEvent(runtimeKey<AnalyticsKey>('scene_Login_With_OTP'));
    // With no setting, or with the combined one, the screen starts on e-mail and offers the
    // switch. With the setting at phone, `both` is false, so the phone field shows from the start
    // and there is no switch button.
    const configured = this.appConfig('Auth_Method') ?? AuthMethod.EMAIL_PHONE;
    const both = configured === AuthMethod.EMAIL_PHONE;
    this.state = {
      text: '',
      isValid: false,
      authMethod: both ? AuthMethod.EMAIL : configured,
      authMethoEmailAndPhone: both,
    };
    this.changeAuthMethod = this.changeAuthMethod.bind(this);
    this.cancelButton = this.cancelButton.bind(this);
    // The button and the keyboard's done key share this one wrapped function, so taps from both
    // pass through the same handler. It must be created once here: a new wrapper on each render
    // would not share its state with the last one.
    this.onContinue = MultipleTapHandler(() => this.handleSendOTP());
    // Started after the initial state is in place, since the reply adds to that state. The screen
    // doesn't wait for it and can be used at once.
    this.generatePkce();
  }

  override componentWillUnmount(): void {
    // Set before the timers are cleared and the base class cleans up, so a late PKCE reply finds
    // it and leaves the state alone.
    this.isUnmounted = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.componentWillUnmount();
  }

  override defaultStyles(): LoginWithOTPSceneStyles {
    const { colors, textVariant } = kitTheme(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR ?? 'white' },
      content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
      helpText: {
        ...(textVariant.descriptionPrimary ?? {}),
        color: colors.DESCRIPTION_TEXT_PRIMARY,
        marginTop: 12,
      },
      passwordLink: { marginTop: 24, alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
      continueButton: { marginTop: 24 },
      alternateButton: { marginTop: 16 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Registration', 'LoginWithOTPScene');
  }

  /** Asks the host for the PKCE pair; without one the requests go without it. */
  generatePkce(): void {
    const bridge = OrviloNativeComm.bridge as { generatePKCE?: () => Promise<unknown> };
    // A host without this function is a normal case: the state keeps no pair, and the code request
    // is built with an undefined challenge.
    if (typeof bridge.generatePKCE !== 'function') return;
    bridge.generatePKCE().then(
      (pair) => {
        const { code_verifier: verifier, code_challenge: challenge } = recordOf(pair);
        // The pair is stored whole or not at all, because a challenge can only be redeemed with
        // the verifier it was derived from.
        if (this.isUnmounted || typeof verifier !== 'string' || typeof challenge !== 'string')
          return;
        this.setState({ codeVerifier: verifier, codeChallenge: challenge });
      },
      () => undefined,
    );
  }

  isPhone(): boolean {
    return this.state.authMethod === AuthMethod.PHONE;
  }

  /**
   * Phone becomes e-mail, anything else phone. The typed text goes with the
   * old kind: an e-mail address kept as valid would otherwise be sent as a
   * phone number.
   */
  changeAuthMethod(): void {
    const authMethod = this.isPhone() ? AuthMethod.EMAIL : AuthMethod.PHONE;
    // Text and validity are cleared in the same update as the method, so no render pairs the new
    // method with the old address.
    this.setState({ authMethod, text: '', isValid: false });
    VoiceOverUtils.announce(' ');
    // The header is looked up when the timer fires, not when it is set, so the focus goes to the
    // view mounted at that time, if there is one.
    this.later(() => {
      if (this.headerView) VoiceOverUtils.setAccessibilityFocusTo(this.headerView);
    }, FOCUS_DELAY_MS);
  }

  later(step: () => void, ms: number): void {
    // The callback cannot run before the current code has finished, so the timer is already in the
    // set when it removes itself. Without that removal the set would grow with each switch.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  onChangeText(text: string): void {
    const rule = OrviloRegex.val(this.isPhone() ? 'phone' : 'email');
    // If the lookup gives no regular expression, no text counts as valid and the continue button
    // stays disabled.
    const isValid = rule instanceof RegExp && rule.test(text);
    this.setState({ text, isValid });
  }

  /** Asks the service to send a code, then opens the code screen. */
  handleSendOTP(): void {
    // Validity is checked here as well as on the button, because the keyboard's done key reaches
    // this method without going through the disabled state.
    if (!this.state.isValid || this.isSending) return;
    Keyboard.dismiss();
    this.isSending = true;
    this.showSpinner(true);
    // Taken once before the request, so the code screen receives the same address and the same
    // PKCE pair the code was requested with, even if the state changes while the request is out.
    const { text, authMethod, codeVerifier, codeChallenge } = this.state;
    const method = authMethod === AuthMethod.EMAIL ? AuthMethod.EMAIL : AuthMethod.PHONE;
    AdvanceAuthManager.requestPasswordlessToken(OneTimeCode.sendBody(text, method, codeChallenge))
      .then(
        () => {
          this.showSpinner(false);
          // The verifier goes only to the next screen; the request above carries just the
          // challenge.
          this.navigate('ConfirmOTPScene', {
            value: text,
            authMethod: method,
            codeVerifier,
            codeChallenge,
          });
        },
        (error: unknown) => {
          this.handleError(error, { alertOnUnauthorized: true });
        },
      )
      .finally(() => {
        // Runs after success and failure alike. The success case matters too: this screen stays in
        // the stack under the code screen, and a guest who comes back must be able to ask for
        // another code.
        this.isSending = false;
      });
  }

  cancelButton(): void {
    Keyboard.dismiss();
    this.goBack();
  }

  renderHeader(): ReactNode {
    // The wrapping view exists to hold the ref that `changeAuthMethod` uses to move the screen
    // reader's focus.
    return (
      <View
        ref={(view: unknown) => {
          this.headerView = view;
        }}
      >
        <Header
          testID="loginWithOTPHeader"
          title={this.ls('advanceAuthTitle')}
          rightButton={{
            title: this.ls('cancel'),
            onPress: this.cancelButton,
            btnStyle: HEADER_TEXT_BUTTON,
          }}
        />
      </View>
    );
  }

  renderPhoneView(): ReactNode {
    // The key differs from the e-mail field's, so a switch mounts a new field instead of updating
    // the old one. That drops what the old field held, in step with the cleared state, and lets
    // `autoFocus` act again.
    return (
      <FloatingTextInput
        key="phone"
        testID="phone"
        fieldKey="phone"
        label={this.ls('advanceAuthPhonePlaceholder')}
        regex={OneTimeCode.pattern('phone')}
        footerErrorText={this.ls('invalidPhoneNumberInfoError')}
        noFooterText
        autoFocus
        textInputProps={{ keyboardType: 'phone-pad', returnKeyType: 'done' }}
        onChangeText={(text: string) => this.onChangeText(text)}
        onSubmit={this.onContinue}
      />
    );
  }

  renderEmailView(): ReactNode {
    return (
      <FloatingTextInput
        key="email"
        testID="email"
        fieldKey="email"
        label={this.ls('advanceAuthEmailPlaceholder')}
        regex={OneTimeCode.pattern('email')}
        footerErrorText={this.ls('emailET')}
        noFooterText
        autoFocus
        textInputProps={{
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          returnKeyType: 'done',
        }}
        onChangeText={(text: string) => this.onChangeText(text)}
        onSubmit={this.onContinue}
      />
    );
  }

  renderUpdateBtn(): ReactNode {
    const isValid = this.state.isValid;
    // The wrapper's test ID changes with validity, so a test can read the button's state from it.
    return (
      <View testID={isValid ? 'enable_submit_button' : 'disable_submit_button'}>
        <Button
          testID="continueButton"
          disabled={!isValid}
          style={this.styles.continueButton}
          onPress={this.onContinue}
        >
          {this.ls('advanceAuthContinue')}
        </Button>
      </View>
    );
  }

  renderAlternateOptionButton(): ReactNode {
    if (!this.state.authMethoEmailAndPhone) return null;
    const label = this.isPhone()
      ? this.ls('advanceAuthContinueWithEmail')
      : this.ls('advanceAuthContinueWithPhone');
    // The spoken label joins the visible text and a hint with a full stop, so a screen reader
    // pauses between the two.
    return (
      <Button
        testID="alternateOptionButton"
        style={this.styles.alternateButton}
        accessibilityLabel={`${label}. ${this.ls('accessibility_alternateOptionButton')}`}
        onPress={this.changeAuthMethod}
      >
        {label}
      </Button>
    );
  }

  renderLoginWithPasswordView(): ReactNode {
    // Only an explicit `false` removes the link; a brand without the setting keeps it.
    if (this.appConfig('LOGIN_WITH_PASSWORD') === false) return null;
    return (
      <LinkButton
        testID="loginWithPassword"
        style={this.styles.passwordLink}
        onPress={() => this.navigate('LoginScene', { fromAdvanceAuth: true })}
      >
        {this.ls('advanceAuthLoginWithPassword')}
      </LinkButton>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    const isPhone = this.isPhone();
    // Taps are handled while the keyboard is open, so a button reacts to the first tap instead of
    // losing it to closing the keyboard. The spinner sits outside the scroll view and does not
    // scroll with the form.
    return (
      <View testID="LoginWithOTPScene" style={styles.container}>
        {this.renderHeader()}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
          {isPhone ? this.renderPhoneView() : this.renderEmailView()}
          <OrviloText
            testID="advanceAuthHelpText"
            style={styles.helpText}
            label={
              isPhone ? this.ls('advanceAuthPhoneHelpText') : this.ls('advanceAuthEmailHelpText')
            }
          />
          {this.renderLoginWithPasswordView()}
          {this.renderUpdateBtn()}
          {this.renderAlternateOptionButton()}
        </ScrollView>
        {this.renderSpinner()}
      </View>
    );
  }
}
