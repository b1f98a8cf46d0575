/**
 * Signing in with e-mail address and password: on the loyalty server, or,
 * when the programme says so, by the guest-identity service's basic
 * sign-in, whose tokens then load the guest's record. Also the password
 * reset for the typed address.
 */
import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { Header } from '../../chrome/Header';
import { Forms, type FieldOverrides, type UserParams } from '../../forms/Forms';
import { HashExtension } from '../../helpers/HashExtension';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { AdvanceAuthManager } from '../../managers/AdvanceAuthManager';
import { UserManager } from '../../managers/UserManager';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { LinkButton } from '../../uikit/LinkButton';
import { PostLogin } from './PostLogin';
import {
  HEADER_TEXT_BUTTON,
  RegistrationFormScene,
  type RegistrationFormSceneProps,
  type RegistrationFormSceneState,
  type RegistrationFormStyles,
} from './RegistrationFormScene';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { StackNavigation } from '../StackNavigation';
import type { GuestData } from '../../models/LoyaltySceneRecords';

/**
 * Runs a form scene whose submit collects the field values and sends them down one of two sign-in
 * roads, chosen by `enable_basic_auth` on the programme record. Both roads hand a found guest
 * record to `PostLogin.complete` and a refusal to `handleError`. The submit and the password reset
 * share `isBusy`, so neither starts while the other is out. The flag goes up before the request
 * and comes down on failure, and for a reset on success too. After a successful sign-in it stays
 * up, so this screen takes no second submit.
 */
const LINK_STYLE = {
  marginTop: 16,
  alignSelf: 'center',
  minHeight: 44,
  justifyContent: 'center',
} as const;

export interface LoginSceneProps extends RegistrationFormSceneProps {
  navigation?: StackNavigation;
  route?: { params?: { fromAdvanceAuth?: boolean } };
  cardData?: ProgrammeRecord | null;
  userData?: GuestData | null;
}

export class LoginScene<P extends LoginSceneProps = LoginSceneProps> extends RegistrationFormScene<
  P,
  RegistrationFormSceneState,
  RegistrationFormStyles
> {
  /** Set while a sign-in or reset request is out. */
  isBusy = false;

  constructor(props: P) {
    super(props);
    this.state = { isFormValid: false };
    this.sendGAEvent('scene_Login');
    // Bound here because the link receives the bare method as its `onPress`.
    this.onForgotPasswordTapped = this.onForgotPasswordTapped.bind(this);
    this.setForms();
  }

  /** The "login" form: the built-in details, the programme record's changes over them. */
  setForms(): void {
    const { updateFieldsDetail, customFormFields } = LoyaltyHelper.getFormFieldsFromConfig({
      key: 'login',
    });
    const builtIn = Forms.defaultFormDetails('login').updateFields ?? {};
    const overrides = HashExtension.merge<FieldOverrides>(builtIn, updateFieldsDetail);
    this.forms = Forms.fields('login', overrides, customFormFields);
  }

  override defaultStyles(): RegistrationFormStyles {
    const styles = super.defaultStyles();
    // The base styles are spread first, so the two link styles are added to them, or win where a
    // key repeats.
    return { ...styles, passcodeLink: LINK_STYLE, forgotPasswordLink: LINK_STYLE };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Registration', 'LoginScene');
  }

  override sceneTestID(): string {
    return 'LoginScene';
  }

  card(): ProgrammeRecord {
    // Without a programme record the empty object leaves its flags undefined, so the loyalty road
    // is taken and the passcode link is not drawn.
    return this.props.cardData ?? {};
  }

  isFromAdvanceAuth(): boolean {
    // The one-time-code screen sets this parameter when its password link opens this scene; here
    // it decides whether the header has a cancel button.
    return this.props.route?.params?.fromAdvanceAuth === true;
  }

  override onSubmit(): void {
    Keyboard.dismiss();
    // The keyboard closes even when the submit is refused here. Both checks come before the values
    // are collected, so `postForm` may assume a valid form and no request under way.
    if (this.isBusy || !this.isFormValid()) return;
    this.postForm(Forms.parseParams(this.collectValues()));
  }

  /** Signs in by the road the programme names. */
  postForm(values: UserParams): void {
    this.isBusy = true;
    this.showSpinner(true);
    // Only a literal `true` selects the identity service; a missing flag or any other value falls
    // through to the loyalty sign-in.
    if (this.card().enable_basic_auth === true) {
      this.basicAuthLogin(values);
      return;
    }
    UserManager.loginUser(values).then(
      (record: unknown) => this.handleResponse(true, record),
      (error: unknown) => this.handleResponse(false, error),
    );
  }

  /** The identity service's basic sign-in; its tokens then load the guest's record. */
  basicAuthLogin(values: UserParams): void {
    // Shared by each failing outcome below: a rejected sign-in, a rejected record request and an
    // empty record. It lowers `isBusy` so that the guest can try again.
    const fail = (error: unknown) => {
      this.isBusy = false;
      this.handleError(error, { alertOnUnauthorized: true });
    };
    // The request needs the host's client details, so it is built inside this callback. The record
    // is asked for only after the sign-in resolves, and a rejection of either call skips the
    // record step and lands in `fail`.
    OrviloNativeComm.getClientInfo((client) => {
      AdvanceAuthManager.basicAuthLogin({
        client,
        user: { email: values.email, password: values.password },
      })
        .then(() => UserManager.getUser())
        .then((record) => {
          // Both calls succeeded but brought no guest: nobody can be signed in, so this counts as
          // a failure with the generic text.
          if (!record) {
            fail(this.ls('genericErrorMessage'));
            return;
          }
          this.sendGAEvent('event_Login_Success', 'event_Login', 'action_LoginSuccess');
          PostLogin.complete({
            record,
            setUserData: this.props.setUserData,
            navigation: this.props.navigation,
          });
          this.showSpinner(false);
        }, fail);
    });
  }

  /** The loyalty sign-in's answer: the guest signs in, or the refusal shows. */
  handleResponse(success: boolean, payload: unknown): void {
    this.showSpinner(false);
    // A successful reply may still hold no guest. It then becomes null and shares the refusal
    // branch, with the generic message in place of the payload, which is no error in that case.
    const record = success ? PostLogin.guestOf(payload) : null;
    if (!record) {
      this.isBusy = false;
      this.handleError(success ? this.ls('genericErrorMessage') : payload, {
        alertOnUnauthorized: true,
      });
      this.sendGAEvent('event_Login_Failure', 'event_Login', 'action_LoginFailure');
      return;
    }
    PostLogin.complete({
      record,
      setUserData: this.props.setUserData,
      navigation: this.props.navigation,
    });
    this.sendGAEvent('event_Login_Success', 'event_Login', 'action_LoginSuccess');
  }

  /**
   * Sends the reset for the form's e-mail field. Only that field: another
   * first field (a configured form may start with the name) is no address.
   */
  onForgotPasswordTapped(): void {
    if (this.isBusy) return;
    // A configured form may have no e-mail field; the missing input is treated like an invalid
    // address.
    const input = this.inputs.email;
    if (!input || !input.isValid()) {
      // No spinner has been raised at this point, hence `hideSpinner: false`.
      this.handleError(this.ls('forgot_password_email_error'), { hideSpinner: false });
      return;
    }
    this.isBusy = true;
    this.showSpinner(true);
    UserManager.forgotPassword(input.text().trim()).then(
      (answer) => {
        this.isBusy = false;
        this.showSpinner(false);
        const first = answer[0];
        // The server's first line is shown if it has visible text. An answer of ["Check your
        // inbox"] shows that line, while [] or ["  "] falls back to the built-in success text.
        const message =
          first !== undefined && first.trim() !== '' ? first : this.ls('forgot_password_success');
        this.showOKAlert(this.ls('success'), message);
      },
      (error: unknown) => {
        this.isBusy = false;
        this.handleError(error, { alertOnUnauthorized: true });
      },
    );
  }

  /** Back to the landing, past the one-time-code screen. */
  cancelButton(): void {
    Keyboard.dismiss();
    const navigation = this.props.navigation;
    // Going back by route name removes the screens above the landing in one step. A navigation
    // object without `popTo` gets a plain navigate to the same route.
    if (navigation?.popTo) {
      navigation.popTo('CommonSignUp');
      return;
    }
    this.navigate('CommonSignUp');
  }

  override renderHeader(): ReactNode {
    return (
      <Header
        testID="loginHeader"
        title={this.ls('loginTitle')}
        rightButton={
          this.isFromAdvanceAuth()
            ? {
                title: this.ls('cancel'),
                onPress: () => this.cancelButton(),
                btnStyle: HEADER_TEXT_BUTTON,
              }
            : undefined
        }
      />
    );
  }

  renderLoginWithPassCodeView(styles: RegistrationFormStyles): ReactNode {
    // The link goes back rather than opening a route, which returns to the one-time-code screen
    // when that screen opened this one.
    if (this.card().enable_advance_auth !== true) return null;
    return this.renderKeepingFocus(
      <LinkButton
        testID="loginWithPasscode"
        style={styles.passcodeLink}
        onPress={() => this.goBack()}
      >
        {this.ls('advanceAuthLoginwithPasscode')}
      </LinkButton>,
    );
  }

  renderForgotPasswordView(styles: RegistrationFormStyles): ReactNode {
    return this.renderKeepingFocus(
      <LinkButton
        testID="forgotPassword"
        style={styles.forgotPasswordLink}
        onPress={this.onForgotPasswordTapped}
      >
        {this.ls('forgotPassword')}
      </LinkButton>,
    );
  }

  override submitTitle(): string {
    return this.ls('login');
  }

  override renderMainContainer(styles: RegistrationFormStyles): ReactNode {
    return (
      <>
        {this.renderForm(styles)}
        {this.renderLoginWithPassCodeView(styles)}
        {this.renderForgotPasswordView(styles)}
        {this.renderSubmitButton(styles)}
      </>
    );
  }
}
