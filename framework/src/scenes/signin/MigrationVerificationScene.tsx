/**
 * The code check of an account carried over from the earlier club. For
 * "email" the loyalty server mails the code and checks it itself; for
 * "phone" the host's one-time-code service texts it and turns the right
 * code into a token, which the loyalty server checks. Skipping changes
 * nothing: the profile keeps its link and the check is offered again.
 */
import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { FirebaseBridge } from '../../analytics/FirebaseBridge';
import { Header, type BarButtonDescription } from '../../chrome/Header';
import { Narrow } from '../../core/Records';
import type { GuestData } from '../../models/LoyaltySceneRecords';
import type { FloatingTextInputProps } from '../../inputs/FloatingTextInput';
import { sformat } from '../../core/StringExtensions';
import { Forms, type FieldOverrides, type FormEntry } from '../../forms/Forms';
import { DeviceHelper } from '../../helpers/DeviceHelper';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { OrviloMessageParser } from '../../helpers/OrviloMessageParser';
import { Utility } from '../../helpers/Utility';
import { UserManager } from '../../managers/UserManager';
import { OrviloText } from '../../text/OrviloText';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { LinkButton } from '../../uikit/LinkButton';
import {
  HEADER_TEXT_BUTTON,
  RegistrationFormScene,
  type RegistrationFormSceneProps,
  type RegistrationFormSceneState,
  type RegistrationFormStyles,
} from './RegistrationFormScene';
import type { FormValues } from '../../forms/Forms';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { ReduxState } from '../../store/ReduxTypes';
import { Failure } from '../../rest/Failure';

export interface MigrationVerificationSceneProps extends RegistrationFormSceneProps {
  /**
   * The three records may be missing or null. The scene then works with an empty guest, empty
   * application data and no support address.
   */
  userData?: GuestData | null;
  appData?: ReduxState['appData'];
  cardData?: ProgrammeRecord | null;
}

/** The code field allows this many characters. */
const CODE_LENGTH = 6;

export class MigrationVerificationScene extends RegistrationFormScene<
  MigrationVerificationSceneProps,
  RegistrationFormSceneState,
  RegistrationFormStyles
> {
  /** Set while a check is out: a second tap must not send another. */
  isBusy = false;

  constructor(props: MigrationVerificationSceneProps) {
    super(props);
    this.state = { isFormValid: false };
    // These methods are handed to buttons and the text field as bare functions, so they are bound
    // here to keep their access to the scene.
    this.onSubmitTapped = this.onSubmitTapped.bind(this);
    this.onResend = this.onResend.bind(this);
    this.needHelp = this.needHelp.bind(this);
    this.setForms();
    // The first code goes before the screen is drawn, so no spinner shows for it.
    this.sendOTP(false);
  }

  /**
   * The same form key is used to look up the configured changes and to build the fields, so both
   * speak of the same form. The result is the default fields with the overrides applied, plus any
   * custom ones.
   */
  setForms(): void {
    const { updateFieldsDetail, customFormFields } = LoyaltyHelper.getFormFieldsFromConfig({
      key: 'migrationVerification',
    });
    this.forms = Forms.fields(
      'migrationVerification',
      updateFieldsDetail as FieldOverrides,
      customFormFields,
    );
  }

  /**
   * Starts from the inherited styles and adds to them, so a name repeated here wins over the
   * parent's. Missing text variants count as empty objects, and the footer's margin grows by the
   * device's bottom space.
   */
  override defaultStyles(): RegistrationFormStyles {
    const styles = super.defaultStyles();
    const { colors, textVariant } = kitTheme(this.theme());
    return {
      ...styles,
      keyboardAvoiding: { flex: 1 },
      title: {
        ...(textVariant.headingSecondary ?? {}),
        color: colors.HEADING_TEXT_PRIMARY,
        marginBottom: 20,
      },
      linkRow: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginTop: 12,
      },
      link: { minHeight: 44, justifyContent: 'center' },
      footerText: {
        ...(textVariant.bodySecondary ?? {}),
        color: colors.INFO_TEXT_SECONDARY,
        textAlign: 'center',
        marginTop: 20,
        marginBottom: 20 + DeviceHelper.getBottomSpace(),
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Migration', 'MigrationVerificationScene');
  }

  override sceneTestID(): string {
    return 'MigrationVerificationScene';
  }

  override submitTitle(): string {
    return this.ls('verificationCodeSubmit');
  }

  guest(): GuestData {
    return this.props.userData ?? {};
  }

  /**
   * Gives an empty string for a guest without a usable mode, for example null after a successful
   * check. With an empty mode no code is requested and no title is drawn.
   */
  verificationMode(): string {
    const mode = this.guest().verification_mode;
    return typeof mode === 'string' ? mode : '';
  }

  /** The guest's number with the dial code, or "" when the guest has none. */
  formattedPhone(): string {
    const phone = (this.guest().phone ?? '').trim();
    if (!phone) return '';
    // An empty stored code must fall through to the next choice, which is why || is used here and
    // not ??. With "" stored and "+1" in the texts the number starts with "+1"; with "+44" stored
    // it starts with "+44".
    const dialCode = this.props.countryCode || this.ls('defaultCountryCode') || '+1';
    return `${dialCode}${Utility.removedNationalFormat(phone)}`;
  }

  /** Asks for a code by the guest's mode; alerts only when asked by the guest. */
  sendOTP(showAlert = true): void {
    // A mode other than these two sends nothing and reports no event.
    const mode = this.verificationMode();
    if (mode === 'phone') {
      this.sendGAEvent('event_OTP_Send_Phone');
      this.sendOtpForPhone(showAlert);
    } else if (mode === 'email') {
      this.sendGAEvent('event_OTP_Send_Email');
      this.sendOtpForEmail(showAlert);
    }
  }

  sendOtpForPhone(showAlert = true): void {
    this.showSpinner(true);
    const phone = this.formattedPhone();
    // Without a number there is nobody to text, so the service is not called and the spinner is
    // taken down again.
    if (!phone) {
      this.showSpinner(false);
      return;
    }
    // Both handlers are given to one then call, so an error thrown while handling success does not
    // run the failure handler as well.
    FirebaseBridge.sendOTP(phone).then(
      () => {
        this.showSpinner(false);
        if (showAlert) this.showOKAlert(this.ls('alert'), this.ls('resendCodePhoneSuccess'));
        this.sendGAEvent('event_OTP_Send_Phone_Success');
      },
      (error: unknown) => {
        this.showSpinner(false);
        this.sendGAEvent('event_OTP_Send_Phone_Failure');
        const message = Failure.message(error);
        // The first, automatic request fails silently, since the guest did not ask for it. After
        // Resend the reason is shown, unless the rejection carried no value at all.
        if (showAlert && error) this.showOKAlert(this.ls('alert'), message);
      },
    );
  }

  /**
   * No address is passed along with the request. showAlert decides only about the success message;
   * a failure goes to the inherited error handling in either case.
   */
  sendOtpForEmail(showAlert = true): void {
    this.showSpinner(true);
    UserManager.resendMigrationOTP().then(
      () => {
        if (showAlert) this.showOKAlert(this.ls('alert'), this.ls('resendCodeEmailSuccess'));
        this.showSpinner(false);
        this.sendGAEvent('event_OTP_Send_Email_Success');
      },
      (error: unknown) => {
        this.handleError(error);
        this.sendGAEvent('event_OTP_Send_Email_Failure');
      },
    );
  }

  /**
   * Stands between the button and sendOTP so that nothing the button passes to its handler can be
   * taken for showAlert.
   */
  onResend(): void {
    this.sendOTP(true);
  }

  showCodeError(): void {
    this.showOKAlert(this.ls('oops'), this.ls('otpErrorMessage'));
  }

  sendResultEvent(isSuccess: boolean): void {
    this.sendGAEvent(
      'scene_MigrationVerification',
      'event_Migration_Verification',
      isSuccess ? 'action_Migration_VerificationSuccess' : 'action_Migration_VerificationFailure',
    );
  }

  /**
   * Runs the checks in order of cost: the busy mark, then the form, then the network. Both the
   * Submit button and the keyboard's "done" key come through here.
   */
  onSubmitTapped(): void {
    Keyboard.dismiss();
    if (this.isBusy) return;
    // The keyboard key calls this method without regard to the button's state, so an incomplete
    // code can get this far and has to be stopped here.
    if (!this.isFormValid()) {
      this.showCodeError();
      return;
    }
    // The collected values are spread last, so a form field of the same name would replace the
    // mode. For an e-mail guest who typed 111111 the result is mode "email" with token "111111".
    const params: FormValues = {
      verification_mode: this.verificationMode(),
      ...this.collectValues(),
    };
    // The mark is set before the first asynchronous call, and as a plain field it is visible to
    // the next tap at once, without waiting for a redraw.
    this.isBusy = true;
    this.showSpinner(true);
    // Outside phone mode the typed code itself is the token, so it goes on without a visit to the
    // one-time-code service.
    if (this.verificationMode() !== 'phone') {
      this.checkToken(params);
      return;
    }
    // The typed digits are exchanged for the service's token, which takes their place in the
    // parameters: "123456" goes in and, say, "proof-token" goes to the loyalty server. A rejection
    // is treated as a wrong code.
    FirebaseBridge.validateOTP(params.token ?? '').then(
      (token: unknown) => this.checkToken({ ...params, token: Narrow.stringOf(token) }),
      () => {
        // The busy mark has to be released on each failing path, or the guest could not submit
        // again.
        this.isBusy = false;
        this.showSpinner(false);
        this.showCodeError();
      },
    );
  }

  /** An empty token is never sent: it is a wrong code. */
  checkToken(params: FormValues): void {
    if (!params.token) {
      this.isBusy = false;
      this.showSpinner(false);
      this.sendResultEvent(false);
      this.showCodeError();
      return;
    }
    this.validateOtp(params);
  }

  validateOtp(params: FormValues): void {
    UserManager.validateUserMigration(params).then(
      (response: unknown) => {
        this.showSpinner(false);
        this.sendResultEvent(true);
        // onVerified runs when the alert is confirmed, not before. The busy mark stays set after
        // success, so no further check goes out while the message is showing.
        this.showOKAlert('Alert', OrviloMessageParser.message(response), () => this.onVerified());
      },
      (error: unknown) => {
        // Frees the form for another attempt, with the typed code left in place.
        this.isBusy = false;
        this.handleError(error);
        this.sendResultEvent(false);
      },
    );
  }

  /** The refreshed guest no longer carries the mark; a failed refresh is not the guest's concern. */
  onVerified(): void {
    UserManager.getUser().then(
      (record) => {
        // An empty reply is ignored, so the stored guest is replaced only by a real record.
        if (record) this.props.setUserData?.(record);
      },
      () => undefined,
    );
    // The screen is left without waiting for the refresh. The reply may arrive after that, which
    // is fine because it only calls a prop and touches no state of the scene.
    this.goBack();
  }

  /**
   * A missing address gives an empty recipient list rather than a list with an empty string, and
   * an empty guest is passed as null. A failure to open the mail is dropped without a message.
   */
  needHelp(): void {
    const address = this.props.cardData?.support_email_address ?? '';
    const guest = this.guest();
    Utility.sendNeedHelpEmail({
      toEmails: address ? [address] : [],
      userData: Object.keys(guest).length > 0 ? guest : null,
      appData: this.props.appData ?? {},
    }).catch(() => undefined);
  }

  /** The code field takes six characters, no capitals, and "done" submits. */
  override fieldProps(
    field: FormEntry,
    index: number,
    styles: RegistrationFormStyles,
  ): FloatingTextInputProps {
    const props = super.fieldProps(field, index, styles);
    props.testID = 'verificationCode';
    props.autoFocus = true;
    props.onSubmit = this.onSubmitTapped;
    // The inherited input settings come first so that the ones below win. maxLength only stops
    // extra characters; a code that is too short is caught by the form check.
    props.textInputProps = {
      ...props.textInputProps,
      maxLength: CODE_LENGTH,
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'done',
    };
    return props;
  }

  /** The header's right button: "Skip", which leaves the screen. */
  override backButton(): { title: string; onPress: () => void } & BarButtonDescription {
    // Leaving this way sends nothing and does not touch the stored guest.
    return { title: 'Skip', onPress: () => this.goBack(), btnStyle: HEADER_TEXT_BUTTON };
  }

  override renderHeader(): ReactNode {
    return (
      <Header
        testID="verificationHeaderTitle"
        title={this.ls('verificationCodeHeaderTitle')}
        rightButton={this.backButton()}
      />
    );
  }

  renderTitle(styles: RegistrationFormStyles): ReactNode {
    const mode = this.verificationMode();
    // Without a mode no code has been sent anywhere, so there is no target to name in the title.
    if (!mode) return null;
    let target = '';
    if (mode === 'email') target = this.guest().communicable_email ?? '';
    // Uses the same formatted number that sendOtpForPhone texts, so the title names exactly where
    // the code went.
    if (mode === 'phone') target = this.formattedPhone();
    return (
      <OrviloText
        testID="verificationCodeTitle"
        style={styles.title}
        label={sformat(this.ls('verificationCodeTitle'), [target])}
      />
    );
  }

  renderLinks(styles: RegistrationFormStyles): ReactNode {
    return (
      <View style={styles.linkRow}>
        <LinkButton testID="resendCodeBtn" style={styles.link} onPress={this.onResend}>
          {this.ls('resendCodeBtn')}
        </LinkButton>
        <LinkButton testID="needHelpBtn" style={styles.link} onPress={this.needHelp}>
          {this.ls('needHelpBtn')}
        </LinkButton>
      </View>
    );
  }

  /**
   * Leads the inherited submit hook into the same checks the keyboard key uses, so there is one
   * path for sending a code.
   */
  override onSubmit(): void {
    this.onSubmitTapped();
  }

  override renderMainContainer(styles: RegistrationFormStyles): ReactNode {
    return (
      <>
        {this.renderTitle(styles)}
        {this.renderForm(styles)}
        {this.renderLinks(styles)}
        {this.renderSubmitButton(styles)}
        <OrviloText testID="footerText" style={styles.footerText} label={this.ls('footerText')} />
      </>
    );
  }

  /**
   * Taps are passed on while the keyboard is open, so Submit or Resend works on the first touch.
   * The spinner is placed outside the scroll view, after the other content, so it does not move
   * with the form.
   */
  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View testID={this.sceneTestID()} style={styles.container}>
        {this.renderHeader()}
        <KeyboardAvoidingView behavior="height" style={styles.keyboardAvoiding}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="always"
          >
            {this.renderMainContainer(styles)}
          </ScrollView>
        </KeyboardAvoidingView>
        {this.renderSpinner()}
      </View>
    );
  }
}
