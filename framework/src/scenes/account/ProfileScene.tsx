/**
 * The guest's profile: picture, name and e-mail, a form pre-filled from the
 * guest record with the fields that may not change locked, the marketing
 * switches, the favourite store, and the links to migration and to account
 * deactivation or deletion. Saving sends only what differs from the record.
 * Also the base of the detail verification screen.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View, type EmitterSubscription } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { Header } from '../../chrome/Header';
import type { Payload } from '../../store/Actions';
import { runtimeKey, type ColorRole, type TextKey } from '../../core/ResourceKeys';
import { Forms, type FormEntry, type FormValues } from '../../forms/Forms';
import { DateHelper } from '../../helpers/DateHelper';
import { HashExtension } from '../../helpers/HashExtension';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import {
  ImagePickerAndUploader,
  type UploaderConfig,
} from '../../helpers/media/ImagePickerAndUploader';
import { CountryCodeTextInput } from '../../inputs/CountryCodeTextInput';
import { FloatingTextInput, type FloatingTextInputProps } from '../../inputs/FloatingTextInput';
import { UserManager } from '../../managers/UserManager';
import type { UserModel } from '../../models/UserModel';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { PermissionHelper } from '../../permissions/PermissionHelper';
import type { PickedImage } from '../../permissions/PlatformFacilities';
import { ActionSheet } from '../../sheets/ActionSheet';
import { SharedStorage } from '../../storage/SharedStorage';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { CellButton } from '../../uikit/buttons/CellButton';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { LinkButton } from '../../uikit/LinkButton';
import { Remembered } from '../../uikit/lists/SameValues';
import { FirstFrame } from '../../uikit/progress/FirstFrame';
import { SkeletonRows } from '../../uikit/progress/SkeletonRows';
import { SMSOptInViewWithKeyboardState } from '../../views/KeyboardStateViews';
import { Switch } from '../../views/Switch';
import { UserProfileAvatarView } from './UserProfileAvatarView';
import { Failure } from '../../rest/Failure';

export interface ProfileSceneProps extends BaseSceneProps {
  userData?: UserModel | null;
  awsBucketName?: string | null;
  awsAccessKey?: string | null;
  awsSecretKey?: string | null;
  userFavLocation?: string | null;
  isProduction?: boolean;
  setUserData?: (user: Payload<'setUserData'>) => unknown;
  marketingTitle?: string | null;
  isGuestCombineFlow?: boolean;
  isAccountDeletionEnable?: boolean;
  countryCode?: string;
  setCountryCode?: (code: string) => unknown;
}

export interface ProfileSceneState {
  emailNotification: boolean;
  pushNotification: boolean;
  isFormValid: boolean;
  keyboardVisible: boolean;
  birthday?: string;
  isSMSCompliance?: boolean;
}

export interface ProfileSceneStyles {
  container: StyleEntry;
  scroll: StyleEntry;
  content: StyleEntry;
  fieldSpacing: StyleEntry;
  lockedEmailInput: StyleEntry;
  notificationRow: StyleEntry;
  notificationLabel: StyleEntry;
  smsOptIn: StyleEntry;
  migrationLink: StyleEntry;
  updateButton: StyleEntry;
  deletionLink: StyleEntry;
  deletionText: StyleEntry;
  bottomBand: StyleEntry;
  keyboardSpace: StyleEntry;
}

/** What a save sends: the form's texts by the server's names, and the switches' choices. */
export type ProfileParams = Partial<Record<string, string | boolean>>;

/** The input a form field is drawn with: what the screen reads back from it. */
export type FormInput = FloatingTextInput;

/** Options of the picture sheet, by position. */
export const PictureOptions = { TAKE_PHOTO: 0, CHOOSE_PHOTO: 1, CANCEL: 2 } as const;

const FIELD_SPACING = 15;
const BOTTOM_BAND = 50;
const KEYBOARD_SPACE = 280;
const MIGRATION_DELAY_MS = 100;
const PHONE_DIGITS_SHOWN = 10;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** Whether a failure carries an answer from a server (a refusal), not a lost connection. */
function hasServerAnswer(error: unknown): boolean {
  return Failure.isAnswered(error) || Failure.reportedStatus(error) !== undefined;
}

export class ProfileScene<
  P extends ProfileSceneProps = ProfileSceneProps,
  S extends ProfileSceneState = ProfileSceneState,
> extends BaseScene<P, S, ProfileSceneStyles> {
  /** The form's fields, built once. */
  forms: FormEntry[] = [];
  /** The drawn inputs by field key. */
  inputs: Record<string, FormInput | null> = {};
  actionSheet: ActionSheet | null = null;
  keyboardListeners: EmitterSubscription[] = [];
  /** The picture last picked, kept so a failed upload can be sent again. */
  pickedPicture: PickedImage | null = null;
  /** What the offline view's Retry runs: the request that got no answer. */
  retryStep: (() => void) | null = null;
  /** The fields as last drawn, kept while what they are drawn from stays. */
  keptForm = new Remembered<ReactNode>();

  constructor(props: P) {
    super(props);
    this.setInitState();
    this.handleAWSUpload = this.handleAWSUpload.bind(this);
    this.isFormValid = this.isFormValid.bind(this);
    this.onSubmit = this.onSubmit.bind(this);
    this.prepareGuestFlow = this.prepareGuestFlow.bind(this);
    this.handleNotificationSwitchToggle = this.handleNotificationSwitchToggle.bind(this);
    this.setForms();
  }

  setInitState(): void {
    const user = this.props.userData;
    this.state = {
      emailNotification: user?.marketing_email_subscription === true,
      pushNotification: user?.marketing_pn_subscription === true,
      isFormValid: false,
      keyboardVisible: false,
    } as S;
  }

  /** The "profile" form with the programme record's changes. */
  setForms(): void {
    const { updateFieldsDetail, customFormFields } = LoyaltyHelper.getFormFieldsFromConfig({
      key: 'profile',
    });
    this.forms = Forms.fields(
      'profile',
      updateFieldsDetail as Parameters<typeof Forms.fields>[1],
      customFormFields,
    );
  }

  override defaultStyles(): ProfileSceneStyles {
    const { colors, textVariant, buttonVariant } = kitTheme(this.theme());
    return {
      container: { flex: 1 },
      scroll: { flex: 1 },
      content: { paddingHorizontal: 16 },
      fieldSpacing: { marginBottom: FIELD_SPACING },
      lockedEmailInput: { paddingRight: 28 },
      notificationRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 48,
        marginTop: 8,
      },
      notificationLabel: {
        ...textVariant.headingSecondary,
        flex: 1,
        color: colors.HEADING_TEXT_PRIMARY,
      },
      smsOptIn: { marginTop: 16 },
      migrationLink: { marginTop: 8 },
      updateButton: { marginTop: 24 },
      deletionLink: { marginTop: 20, alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
      // The brand's danger colour where it has one, else the error colour.
      deletionText: {
        ...(buttonVariant.linkButton ?? {}),
        color: colors[runtimeKey<ColorRole>('DANGER_COLOR')] ?? colors.ERROR_COLOR,
      },
      bottomBand: { height: BOTTOM_BAND },
      keyboardSpace: { height: KEYBOARD_SPACE },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Profile', 'ProfileScene');
  }

  override componentDidMount(): void {
    this.isFormValid();
    OrviloNativeComm.setWindowInputMode(true);
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', () => this.setKeyboardVisible(true)),
      Keyboard.addListener('keyboardDidHide', () => this.setKeyboardVisible(false)),
    ];
  }

  override componentWillUnmount(): void {
    OrviloNativeComm.setWindowInputMode(false);
    for (const listener of this.keyboardListeners) listener.remove();
    this.keyboardListeners = [];
    super.componentWillUnmount();
  }

  setKeyboardVisible(keyboardVisible: boolean): void {
    this.setState({ keyboardVisible });
  }

  /**
   * No drawing without a guest record. A record whose marketing choices
   * changed hands them to the switches first; that change draws.
   */
  override shouldComponentUpdate(next: P, nextState: S): boolean {
    const user = next.userData;
    if (!user) return false;
    if (next === this.props && this.isUnshownJudgement(nextState)) return false;
    const previous = this.props.userData;
    if (user !== previous) {
      if (user.marketing_email_subscription !== previous?.marketing_email_subscription) {
        this.setState({ emailNotification: user.marketing_email_subscription === true });
        return false;
      }
      if (user.marketing_pn_subscription !== previous?.marketing_pn_subscription) {
        this.setState({ pushNotification: user.marketing_pn_subscription === true });
        return false;
      }
    }
    return true;
  }

  /**
   * Whether a change of state is only the form's judgement while no field
   * is drawn (the screen's first frame): the save button it is for is drawn
   * with the fields, from the state as it is then, so drawing the frame again
   * would show nothing new.
   */
  isUnshownJudgement(next: S): boolean {
    if (Object.values(this.inputs).some((input) => input !== null)) return false;
    const now = this.state as Record<string, unknown>;
    const then = next as Record<string, unknown>;
    const keys = new Set([...Object.keys(now), ...Object.keys(then)]);
    for (const key of keys) if (key !== 'isFormValid' && now[key] !== then[key]) return false;
    return true;
  }

  /** Runs the form's checks in order; the first failing field decides. */
  isFormValid(): boolean {
    let isValid = true;
    for (const field of this.forms) {
      const input = this.inputs[field.key];
      if (!input) continue;
      if ((field.mandatory || input.text() !== '') && !input.isValid()) {
        isValid = false;
        break;
      }
    }
    if (isValid !== this.state.isFormValid) this.setState({ isFormValid: isValid });
    return isValid;
  }

  /** An optional field left empty is sent as "", so clearing it clears it on the record. */
  canAddEmptyField(field: FormEntry): boolean {
    const input = this.inputs[field.key];
    return !field.mandatory && (input?.text() ?? '') === '';
  }

  /** The screen's extra parameters: the marketing choices, always. */
  addAdditionalParams(params: ProfileParams): ProfileParams {
    return {
      ...params,
      marketing_email_subscription: this.state.emailNotification,
      marketing_pn_subscription: this.state.pushNotification,
    };
  }

  /** The form's texts by field key: the valid ones and the empty optional ones. */
  collectValues(): FormValues {
    const values: FormValues = {};
    for (const field of this.forms) {
      const input = this.inputs[field.key];
      if (!input) continue;
      if (input.isValid() || this.canAddEmptyField(field)) values[field.key] = input.text().trim();
    }
    return values;
  }

  /**
   * The parameters that differ from the record. A phone shown as its last
   * ten characters is unchanged while those are unchanged, so a stored
   * country prefix is never cut off by a save that did not touch it.
   */
  changedFields(params: ProfileParams): ProfileParams {
    const user = this.props.userData;
    const changes: ProfileParams = { ...HashExtension.findDiff(user, params) };
    const stored = user?.phone ?? '';
    if ('phone' in changes && changes.phone !== '' && changes.phone === this.shownPhone(stored)) {
      delete changes.phone;
    }
    return changes;
  }

  /** Validates, then sends what changed; leaves at once when nothing did. */
  onSubmit(): void {
    if (!this.isFormValid()) return;
    const params = Forms.parseParams(this.collectValues(), {
      isFBUser: this.props.userData?.isFBUser === true,
    });
    const changes = this.changedFields(this.addAdditionalParams(params));
    if (Object.keys(changes).length === 0) {
      this.goBack();
      return;
    }
    this.postForm(changes);
  }

  /** Sends the changed fields; the answer is the updated record. */
  postForm(changes: ProfileParams): void {
    this.showSpinner(true);
    UserManager.updateProfile(changes).then(
      (user) => {
        this.showSpinner(false);
        this.props.setUserData?.(user);
        this.goBack();
      },
      (error: unknown) => {
        this.retryStep = () => this.onSubmit();
        this.handleError(error);
      },
    );
  }

  /** Retry on the offline view sends again the request that got no answer. */
  override onOfflineRetry(): void {
    super.onOfflineRetry();
    const step = this.retryStep;
    this.retryStep = null;
    step?.();
  }

  /** The picture's upload settings. */
  uploaderConfig(): UploaderConfig {
    return {
      orviloConfig: { environment: this.props.isProduction === false ? 'staging' : 'production' },
      awsConfig: { userID: String(this.props.userData?.id ?? '') || null },
      imageOption: { width: 300, height: 300, cropping: true },
    };
  }

  onUploading(isUploading: boolean): void {
    if (isUploading) this.showSpinner(true, this.ls('uploadingTitle'));
    else this.showSpinner(false);
  }

  /** Picks a picture from the camera or the photos and makes it the guest's picture. */
  handleAWSUpload(source: 'camera' | 'photo'): void {
    this.pickedPicture = null;
    ImagePickerAndUploader.pickAndUpload(
      this.uploaderConfig(),
      source,
      (path) => UserManager.getPreSignedUrl(path),
      (isUploading) => this.onUploading(isUploading),
      (image) => {
        this.pickedPicture = image;
      },
    ).then(
      (address) => this.updateAvatar(address),
      (error: unknown) => this.onPictureFailed(error, () => this.uploadPicture()),
    );
  }

  /** Sends the picture picked last again. */
  uploadPicture(): void {
    const picture = this.pickedPicture;
    if (!picture) return;
    ImagePickerAndUploader.uploadPicked(
      this.uploaderConfig(),
      picture,
      (path) => UserManager.getPreSignedUrl(path),
      (isUploading) => this.onUploading(isUploading),
    ).then(
      (address) => this.updateAvatar(address),
      (error: unknown) => this.onPictureFailed(error, () => this.uploadPicture()),
    );
  }

  /** Saves the uploaded picture's address on the record; the view then shows it. */
  updateAvatar(address: string): void {
    this.showSpinner(true, this.ls('uploadingTitle'));
    UserManager.updateProfile({ avatar_remote_url: address }).then(
      (user) => {
        this.pickedPicture = null;
        this.showSpinner(false);
        this.props.setUserData?.(user);
      },
      (error: unknown) => this.onPictureFailed(error, () => this.updateAvatar(address)),
    );
  }

  /**
   * A cancelled pick says nothing. A picture that got no answer offers the
   * offline view, whose Retry sends it again; one the server refused says so.
   * The form keeps what was typed either way.
   */
  onPictureFailed(error: unknown, retry: () => void): void {
    if (error === undefined || error === null) {
      this.showSpinner(false);
      return;
    }
    if (!hasServerAnswer(error)) {
      this.retryStep = retry;
      this.handleError(error, { alert: false });
      return;
    }
    this.showSpinner(false);
    const message = Failure.isAnswered(error) ? this.errorText(error) : null;
    this.showOKAlert(this.ls('oops'), message || this.ls('avatarUploadFailed'));
  }

  /** The picture sheet's choice: the camera (once allowed), the photos, or nothing. */
  onActionSheetItemClick(index: number): void {
    if (index === PictureOptions.TAKE_PHOTO) {
      void PermissionHelper.camera(() => this.handleAWSUpload('camera'));
    } else if (index === PictureOptions.CHOOSE_PHOTO) {
      PermissionHelper.photo(() => this.handleAWSUpload('photo'));
    }
  }

  /** The e-mail switch: flips the choice, which goes out with the next save. */
  toggleEmailNotification(): void {
    this.setState((state) => ({ emailNotification: !state.emailNotification }));
  }

  /** The push switch flips only when the device allows notifications. */
  handleNotificationSwitchToggle(): void {
    void PermissionHelper.notification((isAllowed) => {
      if (isAllowed) this.setState((state) => ({ pushNotification: !state.pushNotification }));
    }, true);
  }

  /** Whether a field is locked: the e-mail of a social account, and a birthday or anniversary once set. */
  isDisabled(key: string): boolean {
    const user = this.props.userData;
    if (!user) return false;
    if (key === 'email') return user.isEmailEditable === false;
    if (key === 'birthday') return user.isBirthdayEditable === false;
    if (key === 'anniversary') return user.isAnniversaryEditable === false;
    return false;
  }

  /** The last ten characters of a stored phone, as the field shows it. */
  shownPhone(phone: string): string {
    return phone.slice(-PHONE_DIGITS_SHOWN);
  }

  /** The text a field starts with. */
  fieldText(key: string): string {
    const user = this.props.userData;
    if (!user) return '';
    if (key === 'phone') return this.shownPhone(user.phone ?? '');
    return Forms.getUserValue(key, user, {
      favLocation: this.props.userFavLocation ?? '',
      birthday: this.state.birthday ?? null,
    });
  }

  handleFormAccessibility(key: string): string {
    if (key === 'favLocation') return this.props.userFavLocation || key;
    if (key === 'birthday') {
      return this.state.birthday || this.props.userData?.birthday || ' ';
    }
    return key;
  }

  getDeletionCTALabel(): string {
    const card = SharedStorage.cardData ?? {};
    const deletion = card.android_guest_account_deletion;
    if (isSet(card.android_guest_account_deactivation) && deletion !== 'none') {
      return this.ls('account_combined_btn');
    }
    if (deletion === 'none') return this.ls('account_deactivation_btn');
    return this.ls('account_deletion_btn');
  }

  prepareGuestFlow(): void {
    this.navigate(
      this.props.isGuestCombineFlow ? 'GuestDeletionCombineScene' : 'GuestDeletionSeperateScene',
    );
  }

  /** The store picker saves the choice itself; the names come back through the store. */
  openFavLocation(): void {
    this.navigate('FavLocationScene', { showBack: true });
  }

  /** What a field's return key does. */
  onFieldSubmit(field: FormEntry, isLast: boolean): void {
    if (isLast) {
      this.onSubmit();
      return;
    }
    if (field.key === 'phone' || field.countryCodeRequired) {
      Keyboard.dismiss();
      return;
    }
    if (field.nextKey) this.inputs[field.nextKey]?.focus(this);
  }

  /** The properties of one field's input. */
  fieldProps(field: FormEntry, index: number, styles: ProfileSceneStyles): FloatingTextInputProps {
    const { key, testID: _testID, ...definition } = field;
    const isLast = index === this.forms.length - 1;
    const disabled = this.isDisabled(key);
    const props: FloatingTextInputProps = {
      ...definition,
      testID: field.testID,
      fieldKey: key,
      headerText: '',
      text: this.fieldText(key),
      disabled,
      accessibilityLabel: this.handleFormAccessibility(key),
      style: isLast ? null : styles.fieldSpacing,
      onChangeText: (typed: string) => {
        if (key === 'birthday' && field.dateType) this.setState({ birthday: typed });
        this.isFormValid();
      },
      onSubmit: () => this.onFieldSubmit(field, isLast),
      textInputProps: {
        ...field.textInputProps,
        returnKeyType: key === 'phone' || (field.countryCodeRequired && isLast) ? 'done' : 'next',
      },
    };
    if (key === 'email' && disabled) props.inputStyle = styles.lockedEmailInput;
    if (key === 'favLocation') {
      props.handleFocus = true;
      props.onFocus = () => this.openFavLocation();
    }
    if (key === 'birthday') props.onBlur = (typed: string) => this.setState({ birthday: typed });
    if (field.dateType) {
      props.maxDate = DateHelper.getMaxDateOnDatePicker(key);
      props.minDate = DateHelper.getMinDateOnDatePicker(key, this.state.birthday ?? null);
    }
    if (key === 'zipCode') {
      props.textInputProps = {
        ...props.textInputProps,
        keyboardType: LoyaltyHelper.getZipCodeKeyboardType(),
      };
    }
    return props;
  }

  renderField(field: FormEntry, index: number, styles: ProfileSceneStyles): ReactNode {
    const props = this.fieldProps(field, index, styles);
    const ref = (input: FormInput | null) => {
      this.inputs[field.key] = input;
    };
    if (field.countryCodeRequired) {
      return (
        <CountryCodeTextInput
          key={field.testID}
          {...props}
          countryCode={this.props.countryCode || undefined}
          setCountryCode={(code: string) => this.props.setCountryCode?.(code)}
          ref={ref}
        />
      );
    }
    return <FloatingTextInput key={field.testID} {...props} ref={ref} />;
  }

  renderHeader(): ReactNode {
    return (
      <Header
        testID="profileTitle"
        title={this.ls('profileTitle')}
        leftButton={this.backButton() ?? undefined}
        voiceOverDelay
      />
    );
  }

  renderUserAvatar(): ReactNode {
    const { awsBucketName, awsAccessKey, awsSecretKey } = this.props;
    const canUpload = Boolean(awsBucketName && awsAccessKey && awsSecretKey);
    return (
      <UserProfileAvatarView
        userData={this.props.userData}
        showEditButton={canUpload}
        onEditImageTapped={() => this.actionSheet?.show()}
        isProfileImageAccessible
      />
    );
  }

  renderForm(styles: ProfileSceneStyles): ReactNode {
    return (
      <View testID="profileForm">
        {this.forms.map((field, index) => this.renderField(field, index, styles))}
      </View>
    );
  }

  renderMigrationSection(styles: ProfileSceneStyles): ReactNode {
    if (!isSet(this.props.userData?.verification_mode)) return null;
    return (
      <CellButton
        testID="MigrationLink"
        title={this.ls('migratePoints')}
        container={styles.migrationLink}
        onPress={() => {
          Keyboard.dismiss();
          setTimeout(() => this.navigate('MigrationVerificationScene'), MIGRATION_DELAY_MS);
        }}
      />
    );
  }

  renderSwitchRow(
    styles: ProfileSceneStyles,
    label: TextKey,
    value: boolean,
    onChange: () => void,
    testID: string,
  ): ReactNode {
    return (
      <View style={styles.notificationRow}>
        <OrviloText style={styles.notificationLabel} label={this.ls(label)} />
        <Switch
          testID={testID}
          value={value}
          accessibilityLabel={this.ls(label)}
          onValueChange={onChange}
        />
      </View>
    );
  }

  renderEmailNotificationView(styles: ProfileSceneStyles): ReactNode {
    if (this.appConfig('PROFILE_HAS_EMAIL_SUBSCRIPTION_TOGGLE') !== true) return null;
    return this.renderSwitchRow(
      styles,
      'emailNotification',
      this.state.emailNotification,
      () => this.toggleEmailNotification(),
      'emailNotificationSwitch',
    );
  }

  renderPushNotificationView(styles: ProfileSceneStyles): ReactNode {
    if (this.appConfig('PROFILE_HAS_MARKETING_SUBSCRIPTION_TOGGLE') !== true) return null;
    return this.renderSwitchRow(
      styles,
      'pushNotification',
      this.state.pushNotification,
      () => this.handleNotificationSwitchToggle(),
      'pushNotificationSwitch',
    );
  }

  renderNotificationsView(styles: ProfileSceneStyles): ReactNode {
    return (
      <View>
        {this.renderEmailNotificationView(styles)}
        {this.renderPushNotificationView(styles)}
      </View>
    );
  }

  hasPhoneField(): boolean {
    return this.forms.some((field) => field.key === 'phone');
  }

  /** The guest's SMS state, read-only, for a guest with a phone. */
  renderSMSOptInView(): ReactNode {
    const user = this.props.userData;
    if (
      !LoyaltyHelper.isEnableSMSOptIn() ||
      this.appConfig('ENABLE_PROFILE_SMS_OPT_IN') !== true ||
      !this.hasPhoneField() ||
      (user?.phone ?? '').trim() === ''
    ) {
      return null;
    }
    return (
      <SMSOptInViewWithKeyboardState
        testID="smsOptIn"
        containerStyle={this.styles.smsOptIn}
        sms_subscription={user?.sms_subscription === true}
        marketingTitle={this.props.marketingTitle}
        navigate={this.navigate}
      />
    );
  }

  /** The SMS switch of screens that show one. */
  onSelectSMSOption(value: boolean): void {
    LoyaltyHelper.handleSMSOptInSelection({
      value,
      phoneRef: this.inputs.phone,
      setState: (change, callback) => {
        const isSMSCompliance = change.isSMSCompliance === true;
        if (change.isFormValid === true)
          this.setState({ isSMSCompliance, isFormValid: true }, callback);
        else this.setState({ isSMSCompliance }, callback);
      },
      isFormValid: this.isFormValid,
    });
  }

  renderUpdateBtn(styles: ProfileSceneStyles): ReactNode {
    const isValid = this.state.isFormValid;
    return (
      <Button
        testID={isValid ? 'enable_submit_button' : 'disable_submit_button'}
        disabled={!isValid}
        style={styles.updateButton}
        onPress={this.onSubmit}
      >
        {this.ls('updateProfile')}
      </Button>
    );
  }

  renderAccountDeletionBtn(styles: ProfileSceneStyles): ReactNode {
    if (!this.props.isAccountDeletionEnable) return null;
    return (
      <LinkButton
        testID="account_deletion_button"
        style={styles.deletionLink}
        textStyle={styles.deletionText}
        onPress={this.prepareGuestFlow}
      >
        {this.getDeletionCTALabel()}
      </LinkButton>
    );
  }

  /**
   * What the fields are drawn from: the form, its styles, the guest record,
   * the favourite's name, the country code and the birthday typed. A redraw
   * for anything else (the save button's state once the form is judged, the
   * keyboard) leaves the fields as drawn.
   */
  formInputs(styles: ProfileSceneStyles): readonly unknown[] {
    const { userData, userFavLocation, countryCode } = this.props;
    return [this.forms, styles, userData, userFavLocation, countryCode, this.state.birthday];
  }

  renderContent(styles: ProfileSceneStyles): ReactNode {
    return (
      <>
        {this.renderUserAvatar()}
        {this.keptForm.of(this.formInputs(styles), () => this.renderForm(styles))}
        {this.renderMigrationSection(styles)}
        {this.renderNotificationsView(styles)}
        {this.renderSMSOptInView()}
        {this.renderUpdateBtn(styles)}
        {this.renderAccountDeletionBtn(styles)}
        <View style={styles.bottomBand} />
        {this.state.keyboardVisible ? <View style={styles.keyboardSpace} /> : null}
      </>
    );
  }

  /** The first frame after the tap: the picture's place and rows where the fields will be. */
  renderFrame(): ReactNode {
    return <SkeletonRows testID="profileSkeleton" count={6} rowHeight={64} />;
  }

  renderActionSheet(): ReactNode {
    return (
      <ActionSheet
        ref={(sheet: ActionSheet | null) => {
          this.actionSheet = sheet;
        }}
        options={[this.ls('takePhoto'), this.ls('choosePhoto'), this.ls('cancel')]}
        cancelButtonIndex={PictureOptions.CANCEL}
        onPress={(index) => this.onActionSheetItemClick(index)}
      />
    );
  }

  /** The screen's test identifier. */
  sceneTestID(): string {
    return 'ProfileScene';
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View testID={this.sceneTestID()} style={styles.container}>
        {this.renderHeader()}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <ScrollView
              testID="profileScroll"
              style={[
                styles.scroll,
                {
                  marginBottom: insets?.bottom ?? 0,
                  marginLeft: insets?.left ?? 0,
                  marginRight: insets?.right ?? 0,
                },
              ]}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
            >
              <FirstFrame frame={this.renderFrame()} onFilled={() => this.isFormValid()}>
                {() => this.renderContent(styles)}
              </FirstFrame>
            </ScrollView>
          )}
        </SafeAreaInsetsContext.Consumer>
        {this.renderActionSheet()}
        {this.renderSpinner()}
      </View>
    );
  }
}
