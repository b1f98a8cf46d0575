/**
 * A new guest's account: the configured sign-up form, the marketing
 * switches, the SMS opt-in and, where the brand asks, the favourite store.
 * The new guest record the server answers signs the guest in.
 */
import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';
import { Header } from '../../chrome/Header';
import { isRecord } from '../../core/Records';
import type { TextKey } from '../../core/ResourceKeys';
import { Forms, type FieldOverrides, type FormEntry } from '../../forms/Forms';
import { DateHelper } from '../../helpers/DateHelper';
import { HashExtension } from '../../helpers/HashExtension';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { UserManager } from '../../managers/UserManager';
import { PermissionHelper } from '../../permissions/PermissionHelper';
import { OrviloText } from '../../text/OrviloText';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { SMSOptInViewWithKeyboardState } from '../../views/KeyboardStateViews';
import { Switch } from '../../views/Switch';
import { PostLogin } from './PostLogin';
import {
  HEADER_TEXT_BUTTON,
  RegistrationFormScene,
  type RegistrationFormSceneProps,
  type RegistrationFormSceneState,
  type RegistrationFormStyles,
} from './RegistrationFormScene';
import type { FloatingTextInputProps } from '../../inputs/FloatingTextInput';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { GuestData } from '../../models/LoyaltySceneRecords';

/** The store picker's choice settles before the form is checked again. */
const FAV_LOCATION_CHECK_MS = 100;

/**
 * Every field may be null or absent. `locations` is checked again at run time in
 * `getSelectedLocationNames`, so a value that is not a list shows no store names instead of
 * throwing.
 */
export interface SignUpSceneProps extends RegistrationFormSceneProps {
  marketingTitle?: string | null;
  locations?: SignUpStore[] | null;
  userData?: GuestData | null;
  cardData?: ProgrammeRecord | null;
}

/** A store the guest may pick as a favourite: its id and name. */
export interface SignUpStore {
  /**
   * Compared as `String(id)` with the chosen ids, so a numeric 12 matches the text '12'.
   */
  id?: unknown;
  name?: unknown;
}

/** The sign-up request: the form's texts by the server's names, and the switches' choices. */
export type SignUpBody = Partial<Record<string, string | boolean>>;

/**
 * The three switches start off. `isSMSCompliance` also takes part in validation: while it is on,
 * an empty phone field fails the form.
 */
export interface SignUpSceneState extends RegistrationFormSceneState {
  isSMSCompliance: boolean;
  emailNotification: boolean;
  pushNotification: boolean;
  /**
   * Store ids joined by commas, e.g. '12,40'; the empty string means no store is chosen.
   */
  selectedFavLocation: string;
}

/**
 * A submit runs `onSubmit`, `isFormValid`, `requestBody`, `postForm` and then `handleResponse`,
 * which either passes the guest record to `PostLogin` or reports the failure. Validation reads the
 * mounted inputs as well as the state, because the favourite store and the SMS choice live only in
 * the state.
 */
export class SignUpScene<
  P extends SignUpSceneProps = SignUpSceneProps,
  S extends SignUpSceneState = SignUpSceneState,
> extends RegistrationFormScene<P, S, RegistrationFormStyles> {
  /** Set while the sign-up request is out: a second tap must not send another. */
  isBusy = false;
  /**
   * Timers started by `later` that have not fired yet, kept so that unmounting can cancel them.
   */
  timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: P) {
    super(props);
    // The cast hides missing fields from the type check, so a subclass with a wider state must set
    // its own additions.
    this.state = {
      isFormValid: false,
      isSMSCompliance: false,
      emailNotification: false,
      pushNotification: false,
      selectedFavLocation: '',
    } as S;
    this.sendSceneEvent();
    // Both handlers are passed on as bare functions in the render methods, so they need `this`
    // bound here.
    this.handleNotificationSwitchToggle = this.handleNotificationSwitchToggle.bind(this);
    this.onSelectSMSOption = this.onSelectSMSOption.bind(this);
    this.setForms();
  }

  /**
   * Pending steps are cancelled before the base class tears down, so no delayed form check runs on
   * a screen that is gone.
   */
  override componentWillUnmount(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.componentWillUnmount();
  }

  sendSceneEvent(): void {
    this.sendGAEvent('scene_SignUp');
  }

  /**
   * Only the boolean true turns the field on; a missing setting or the text 'true' counts as off.
   */
  isFavLocationOnSignUp(): boolean {
    return this.appConfig('ENABLE_FAV_LOCATION_ON_SIGNUP') === true;
  }

  /** The "signUp" form with the programme record's lists, and the store field where asked. */
  setForms(): void {
    const { updateFieldsDetail, customFormFields } = LoyaltyHelper.getFormFieldsFromConfig({
      key: 'signUp',
    });
    // Copies, because the push below would otherwise change the list that `LoyaltyHelper`
    // returned.
    const show = [...customFormFields.show];
    const optional = [...customFormFields.optional];
    // The `includes` test keeps the store field from appearing twice when the configuration
    // already lists it.
    if (this.isFavLocationOnSignUp() && !show.includes('favLocation')) show.push('favLocation');
    const overrides = HashExtension.merge<FieldOverrides>(
      { inviteCode: { footerValidText: '' } },
      updateFieldsDetail,
    );
    this.forms = Forms.fields('signUp', overrides, { show, optional });
  }

  /**
   * Adds the switch rows and the SMS block to the base styles. In `notificationLabel` the flex and
   * colour come after the spread, so they win over the text variant, which may be absent.
   */
  override defaultStyles(): RegistrationFormStyles {
    const styles = super.defaultStyles();
    const { colors, textVariant } = kitTheme(this.theme());
    return {
      ...styles,
      notificationRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 48,
        marginTop: 16,
      },
      notificationLabel: {
        ...(textVariant.headingSecondary ?? {}),
        flex: 1,
        color: colors.HEADING_TEXT_PRIMARY,
      },
      smsOptIn: { marginTop: 16 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Registration', 'SignUpScene');
  }

  override sceneTestID(): string {
    return 'SignUpScene';
  }

  isSMSOptInEnabled(): boolean {
    return LoyaltyHelper.isEnableSMSOptIn();
  }

  /**
   * Runs `step` after `ms` unless the screen has unmounted. Each timer removes itself from the set
   * when it fires, so the set holds only those still pending.
   */
  later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isUnmounted) step();
    }, ms);
    this.timers.add(timer);
  }

  /** In list order, the first failing field decides. */
  override isFormValid(): boolean {
    let isValid = true;
    for (const field of this.forms) {
      if (!this.isFieldValid(field)) {
        isValid = false;
        break;
      }
    }
    // State is set only when the result changes, which spares a render on repeated checks. Callers
    // that need the answer at once use the return value, since `state.isFormValid` may not be
    // updated yet.
    if (!this.isUnmounted && isValid !== this.state.isFormValid) {
      this.setState({ isFormValid: isValid });
    }
    return isValid;
  }

  /**
   * A field whose input is not mounted passes, because there is nothing to ask; the favourite
   * store is the exception, judged by the state alone.
   */
  isFieldValid(field: FormEntry): boolean {
    const input = this.inputs[field.key];
    // A store must be chosen whatever the form calls the field.
    if (field.key === 'favLocation') return this.state.selectedFavLocation !== '';
    if (field.key === 'phone') {
      const typed = input?.text() ?? '';
      // Opting in to SMS makes the phone number required even where the form marks it optional.
      if (this.isSMSOptInEnabled() && this.state.isSMSCompliance && input && typed === '') {
        return false;
      }
      // An optional phone may stay empty, but once something is typed it must be valid: '' passes
      // with SMS off, while a number the input rejects fails.
      if (!field.mandatory && input && typed !== '' && !input.isValid()) return false;
    }
    return !(field.mandatory && input && !input.isValid());
  }

  /** The form's values as the server names them, with the switches the brand shows. */
  requestBody(): SignUpBody {
    const values = this.collectValues();
    // The store field shows names, not ids, so its value is dropped; the ids go in below as
    // `favourite_location_ids`.
    delete values.favLocation;
    const body: SignUpBody = { ...Forms.parseParams(values) };
    // The test is on the feature, not on the choice, so a switch left off is sent as an explicit
    // false. The favourite store below differs: it is left out when nothing is chosen.
    if (this.isSMSOptInEnabled()) body.send_compliance_sms = this.state.isSMSCompliance;
    if (this.appConfig('SIGNUP_HAS_EMAIL_SUBSCRIPTION_TOGGLE') === true) {
      body.marketing_email_subscription = this.state.emailNotification;
    }
    if (this.appConfig('SIGNUP_HAS_MARKETING_SUBSCRIPTION_TOGGLE') === true) {
      body.marketing_pn_subscription = this.state.pushNotification;
    }
    if (this.isFavLocationOnSignUp() && this.state.selectedFavLocation !== '') {
      body.favourite_location_ids = this.state.selectedFavLocation;
    }
    return body;
  }

  /**
   * The busy test comes first, so a tap during a request neither validates nor sends.
   * `isFormValid` also refreshes the stored flag on the way.
   */
  override onSubmit(): void {
    Keyboard.dismiss();
    if (this.isBusy || !this.isFormValid()) return;
    this.postForm(this.requestBody());
  }

  postForm(body: SignUpBody): void {
    // Set before the request goes out, so a second tap finds it already on.
    this.isBusy = true;
    this.showSpinner(true, this.ls('loadingTitle'), this.ls('loaderSubTitle'));
    // Both outcomes end in `handleResponse`. As the two handlers are given to one `then`, the
    // second sees only a rejection of the request, not an error thrown while handling a success.
    UserManager.signUpUser(body).then(
      (record: unknown) => this.handleResponse(true, record),
      (error: unknown) => this.handleResponse(false, error),
    );
  }

  /**
   * The new guest signs in, or the refusal shows. A 401 is the server
   * refusing the form here, not a session ending, so it is told too.
   */
  handleResponse(success: boolean, payload: unknown): void {
    this.showSpinner(false);
    // A successful reply can still hold no guest record; it then takes the failure path with the
    // generic message, since there is no server error to show.
    const record = success ? PostLogin.guestOf(payload) : null;
    if (!record) {
      // Released only on failure, so the guest can correct the form and retry. After a success it
      // stays set, and a late tap cannot register the guest again.
      this.isBusy = false;
      this.handleSignUpFailure(success ? this.ls('genericErrorMessage') : payload);
      return;
    }
    PostLogin.complete({
      record,
      setUserData: this.props.setUserData,
      navigation: this.props.navigation,
    });
    this.sendGAEvent('event_SignUp_Success', 'event_Signup', 'action_SignUpSuccess');
  }

  handleSignUpFailure(error: unknown): void {
    this.handleError(error, { alertOnUnauthorized: true });
    this.sendGAEvent('event_SignUp_Failure', 'event_Signup', 'action_SignUpFailure');
  }

  /** The push switch flips only once notifications are allowed. */
  handleNotificationSwitchToggle(): void {
    void PermissionHelper.notification((isAllowed) => {
      // The updater form is used because the permission answer arrives later: it flips the value
      // held at that moment, not the one at the tap.
      if (isAllowed) this.setState((state) => ({ pushNotification: !state.pushNotification }));
    }, true);
  }

  onSelectSMSOption(value: boolean): void {
    LoyaltyHelper.handleSMSOptInSelection({
      value,
      phoneRef: this.inputs.phone,
      // Adapts the helper's changes to this state. Anything but true for `isSMSCompliance` is
      // stored as false, while `isFormValid` is written only when it is true; otherwise the stored
      // flag stays as it was. The callback is handed to React and so runs after the change is
      // applied.
      setState: (change, callback) => {
        const isSMSCompliance = change.isSMSCompliance === true;
        if (change.isFormValid === true)
          this.setState({ isSMSCompliance, isFormValid: true }, callback);
        else this.setState({ isSMSCompliance }, callback);
      },
      isFormValid: this.isFormValid,
    });
  }

  /** The chosen stores' names in the order of the programme's list. */
  getSelectedLocationNames(): string {
    // Splitting an empty string gives one empty entry, so blanks are filtered out to make "nothing
    // chosen" an empty list.
    const ids = this.state.selectedFavLocation.split(',').filter((id) => id !== '');
    const given: unknown = this.props.locations;
    const entries: readonly unknown[] = Array.isArray(given) ? given : [];
    const locations = entries.filter(isRecord);
    if (ids.length === 0 || locations.length === 0) return '';
    // Filtering the programme's list, not the ids, sets the order: with stores 1 'A' and 2 'B',
    // the choice '2,1' reads 'A, B'. An id that is no longer in the list is left out.
    return locations
      .filter((location) => ids.includes(String(location.id)))
      .map((location) => (typeof location.name === 'string' ? location.name : ''))
      .join(', ');
  }

  /**
   * `setState` may apply after this method returns, and `isFieldValid` reads the choice from the
   * state, so checking right away could still see the old value.
   */
  onLocationSelected(ids: string): void {
    this.setState({ selectedFavLocation: ids });
    this.later(() => this.isFormValid(), FAV_LOCATION_CHECK_MS);
  }

  openFavLocation(): void {
    Keyboard.dismiss();
    this.navigate('FavLocationScene', {
      showBack: true,
      selectedLocationIds: this.state.selectedFavLocation,
      // The picker reports back through this function; the arrow keeps `this` pointing at the
      // sign-up screen.
      onLocationSelected: (ids: string) => this.onLocationSelected(ids),
    });
  }

  override fieldProps(
    field: FormEntry,
    index: number,
    styles: RegistrationFormStyles,
  ): FloatingTextInputProps {
    const props = super.fieldProps(field, index, styles);
    // The store field is not typed into: focusing it opens the picker and its text is worked out
    // from the chosen ids. Its own validation is skipped because `isFieldValid` decides by
    // `selectedFavLocation`.
    if (field.key === 'favLocation') {
      props.handleFocus = true;
      props.ignoreValidation = true;
      props.onFocus = () => this.openFavLocation();
      props.text = this.getSelectedLocationNames();
    }
    if (field.key === 'zipCode') {
      // The spread keeps the input settings of the base class and replaces only the keyboard.
      props.textInputProps = {
        ...props.textInputProps,
        keyboardType: LoyaltyHelper.getZipCodeKeyboardType(),
      };
    }
    if (field.dateType) {
      props.maxDate = DateHelper.getMaxDateOnDatePicker(field.key);
      props.minDate = DateHelper.getMinDateOnDatePicker(field.key);
    }
    return props;
  }

  override renderHeader(): ReactNode {
    return (
      <Header
        testID="signUpHeader"
        title={this.ls('signUpTitle')}
        rightButton={{
          title: this.ls('cancel'),
          onPress: () => this.goBack(),
          btnStyle: HEADER_TEXT_BUTTON,
        }}
      />
    );
  }

  /**
   * `label` serves as both the text key and the test id. `onChange` takes no value, so callers
   * flip the state themselves, and the switch shows what the state holds: a refused push
   * permission leaves it where it was.
   */
  renderSwitchRow(
    styles: RegistrationFormStyles,
    label: TextKey,
    value: boolean,
    onChange: () => void,
  ): ReactNode {
    return (
      <View style={styles.notificationRow}>
        <OrviloText style={styles.notificationLabel} label={this.ls(label)} />
        <Switch
          testID={label}
          value={value}
          accessibilityLabel={this.ls(label)}
          onValueChange={onChange}
        />
      </View>
    );
  }

  renderEmailNotificationView(styles: RegistrationFormStyles): ReactNode {
    // The same setting decides in `requestBody` whether the choice is sent, so the row and the
    // request field appear together.
    if (this.appConfig('SIGNUP_HAS_EMAIL_SUBSCRIPTION_TOGGLE') !== true) return null;
    return this.renderSwitchRow(styles, 'emailNotification', this.state.emailNotification, () =>
      this.setState((state) => ({ emailNotification: !state.emailNotification })),
    );
  }

  renderPushNotificationView(styles: RegistrationFormStyles): ReactNode {
    // This setting governs the push choice, sent as `marketing_pn_subscription`; change it here
    // and in `requestBody` together.
    if (this.appConfig('SIGNUP_HAS_MARKETING_SUBSCRIPTION_TOGGLE') !== true) return null;
    return this.renderSwitchRow(
      styles,
      'pushNotification',
      this.state.pushNotification,
      this.handleNotificationSwitchToggle,
    );
  }

  renderNotificationsView(styles: RegistrationFormStyles): ReactNode {
    return (
      <View>
        {this.renderEmailNotificationView(styles)}
        {this.renderPushNotificationView(styles)}
      </View>
    );
  }

  renderSMSOptInView(styles: RegistrationFormStyles): ReactNode {
    // The opt-in works with the phone input, so without a phone field the block is not drawn.
    // `requestBody` looks only at the feature, and then sends the initial false.
    if (!this.isSMSOptInEnabled() || !this.forms.some((field) => field.key === 'phone')) {
      return null;
    }
    return (
      <View style={styles.smsOptIn}>
        <SMSOptInViewWithKeyboardState
          testID="smsOptIn"
          showSwitch
          sms_subscription={this.state.isSMSCompliance}
          marketingTitle={this.props.marketingTitle}
          navigate={this.navigate}
          onSMSOptionChange={this.onSelectSMSOption}
        />
      </View>
    );
  }

  override submitTitle(): string {
    return this.ls('signUp');
  }

  /**
   * The optional parts return nothing when their settings are off, which leaves just the form and
   * the button.
   */
  override renderMainContainer(styles: RegistrationFormStyles): ReactNode {
    return (
      <>
        {this.renderForm(styles)}
        {this.renderNotificationsView(styles)}
        {this.renderSMSOptInView(styles)}
        {this.renderSubmitButton(styles)}
      </>
    );
  }
}
