/**
 * Asks a signed-in guest for what the guest record still lacks (a full
 * name, a contact e-mail, an invite code after a fresh social sign-up, a
 * phone or birthday the sign-up form demands) and saves it as the profile
 * does. When only the invite code is asked, it is an invite-code screen
 * the guest may skip.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Header } from '../../chrome/Header';
import type { FieldOverrides, FormEntry } from '../../forms/Forms';
import { Forms } from '../../forms/Forms';
import { DateHelper } from '../../helpers/DateHelper';
import { HashExtension } from '../../helpers/HashExtension';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { SMSOptInViewWithKeyboardState } from '../../views/KeyboardStateViews';
import type { FloatingTextInputProps } from '../../inputs/FloatingTextInput';
import {
  ProfileScene,
  type ProfileParams,
  type ProfileSceneProps,
  type ProfileSceneState,
  type ProfileSceneStyles,
} from '../account/ProfileScene';
import type { ServerRecord } from '../../core/Records';

/** Room between "Skip" and the screen's edge. */
const SKIP_BUTTON_STYLE = { paddingHorizontal: 16, minHeight: 44 };

export type VerifyDetailSceneProps = ProfileSceneProps;

/** Each key once, the first time it comes. */
function unique(keys: readonly string[]): string[] {
  return keys.filter((key, index) => keys.indexOf(key) === index);
}

function isBlank(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() === '' : value === undefined || value === null;
}

export class VerifyDetailScene extends ProfileScene<VerifyDetailSceneProps, ProfileSceneState> {
  /** Set the first time the screen shows as an invite-code screen; it stays one from then on. */
  isNewFBOrAppleUser = false;

  override setInitState(): void {
    const user = this.props.userData;
    this.state = {
      isFormValid: false,
      emailNotification: user?.marketing_email_subscription === true,
      pushNotification: user?.marketing_pn_subscription === true,
      keyboardVisible: false,
    };
  }

  /** The missing details the record names, with the programme's additions. */
  missingFields(): string[] {
    const user = this.props.userData;
    return typeof user?.verifyDetailFields === 'function' ? user.verifyDetailFields() : [];
  }

  /** The configured "verifyDetail" lists, else the record's missing details. */
  configuredLists(): { show: string[]; optional: string[]; overrides: ServerRecord } {
    const { updateFieldsDetail, customFormFields } = LoyaltyHelper.getFormFieldsFromConfig({
      key: 'verifyDetail',
      showFields: this.missingFields(),
      optionalFields: ['inviteCode'],
    });
    return { ...customFormFields, overrides: updateFieldsDetail };
  }

  override setForms(): void {
    const user = this.props.userData;
    const configured = this.configuredLists();
    const show = unique([...this.missingFields(), ...configured.show]).filter(
      (key) =>
        !(key === 'birthday' && !isBlank(user?.birthday)) &&
        !(key === 'phone' && !isBlank(user?.phone)),
    );
    const optional = unique(['inviteCode', ...configured.optional]);
    const overrides = HashExtension.merge<FieldOverrides>(
      { email: { headerText: this.ls('profileEmailHeaderText') } },
      configured.overrides,
    );
    this.forms = Forms.verifyFields({ show, optional }, overrides);
  }

  override defaultStyles(): ProfileSceneStyles {
    const styles = super.defaultStyles();
    return { ...styles, content: { ...styles.content, paddingTop: 16 } };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Registration', 'VerifyDetailScene');
  }

  override sceneTestID(): string {
    return 'VerifyDetailScene';
  }

  /** Whether only the invite code is asked: then it must be filled or skipped. */
  isInviteCodeOnly(): boolean {
    const user = this.props.userData;
    return (
      this.isNewFBOrAppleUser ||
      (typeof user?.hasInviteCodeOnly === 'function' && user.hasInviteCodeOnly())
    );
  }

  /** Every field is mandatory on the invite-code screen; elsewhere as the form says. */
  checkMandatoryField(field: FormEntry): boolean {
    return this.isInviteCodeOnly() || field.mandatory;
  }

  override isFormValid(): boolean {
    let isValid = true;
    for (const field of this.forms) {
      const input = this.inputs[field.key];
      if (this.checkMandatoryField(field) && input && !input.isValid()) {
        isValid = false;
        break;
      }
    }
    if (isValid !== this.state.isFormValid) this.setState({ isFormValid: isValid });
    return isValid;
  }

  /**
   * The marketing choices only where the sign-up shows their switches, and
   * the SMS opt-in once the guest switched it on, as sign-up sends it.
   */
  override addAdditionalParams(params: ProfileParams): ProfileParams {
    const extra: ProfileParams = { ...params };
    if (this.appConfig('SIGNUP_HAS_EMAIL_SUBSCRIPTION_TOGGLE') === true) {
      extra.marketing_email_subscription = this.state.emailNotification;
    }
    if (this.appConfig('SIGNUP_HAS_MARKETING_SUBSCRIPTION_TOGGLE') === true) {
      extra.marketing_pn_subscription = this.state.pushNotification;
    }
    if (this.isSMSOptInShown() && this.state.isSMSCompliance === true) {
      extra.send_compliance_sms = true;
    }
    return extra;
  }

  headerTitle(): string {
    if (this.isInviteCodeOnly()) {
      this.isNewFBOrAppleUser = true;
      return this.ls('inviteCode');
    }
    return this.ls('verifyDetailTitle');
  }

  override renderHeader(): ReactNode {
    const title = this.headerTitle();
    return (
      <Header
        testID="verifyDetails"
        title={title}
        rightButton={
          this.isNewFBOrAppleUser
            ? {
                title: this.ls('skip'),
                onPress: () => this.goBack(),
                btnStyle: { style: SKIP_BUTTON_STYLE },
              }
            : undefined
        }
      />
    );
  }

  /** Pops this screen, when there is one to go back to. */
  override goBack(): void {
    const navigation = this.sceneNavigation();

    if (typeof navigation.canGoBack === 'function' && !navigation.canGoBack()) return;
    super.goBack();
  }

  override renderUserAvatar(): ReactNode {
    return null;
  }

  override renderActionSheet(): ReactNode {
    return null;
  }

  override renderMigrationSection(): ReactNode {
    return null;
  }

  override renderAccountDeletionBtn(): ReactNode {
    return null;
  }

  /** Every field starts empty, the first one focused. */
  override fieldProps(
    field: FormEntry,
    index: number,
    styles: ProfileSceneStyles,
  ): FloatingTextInputProps {
    const { key, testID: _testID, ...definition } = field;
    const isLast = index === this.forms.length - 1;
    const props: FloatingTextInputProps = {
      ...definition,
      testID: field.testID,
      fieldKey: key,
      autoFocus: index === 0,
      // Each field's hint stays shown, so the form does not move under a tap when a
      // focused field lets go.
      ignoreHeaderTextAnimation: true,
      style: isLast ? null : styles.fieldSpacing,
      onChangeText: () => this.isFormValid(),
      onSubmit: () => (isLast ? this.onSubmit() : this.inputs[field.nextKey ?? '']?.focus(this)),
      textInputProps: { ...field.textInputProps, returnKeyType: isLast ? 'done' : 'next' },
    };
    if (key === 'birthday' && field.dateType) {
      props.maxDate = DateHelper.getMaxDateOnDatePicker(key);
      props.minDate = DateHelper.getMinDateOnDatePicker(key);
    }
    return props;
  }

  override renderEmailNotificationView(styles: ProfileSceneStyles): ReactNode {
    if (this.appConfig('SIGNUP_HAS_EMAIL_SUBSCRIPTION_TOGGLE') !== true) return null;
    return this.renderSwitchRow(
      styles,
      'emailNotification',
      this.state.emailNotification,
      () => this.toggleEmailNotification(),
      'emailNotificationSwitch',
    );
  }

  override renderPushNotificationView(styles: ProfileSceneStyles): ReactNode {
    if (this.appConfig('SIGNUP_HAS_MARKETING_SUBSCRIPTION_TOGGLE') !== true) return null;
    return this.renderSwitchRow(
      styles,
      'pushNotification',
      this.state.pushNotification,
      () => this.handleNotificationSwitchToggle(),
      'pushNotificationSwitch',
    );
  }

  override renderNotificationsView(styles: ProfileSceneStyles): ReactNode {
    if (this.isNewFBOrAppleUser) return null;
    return super.renderNotificationsView(styles);
  }

  /** The SMS opt-in is offered to a guest without a phone who is asked for one. */
  isSMSOptInShown(): boolean {
    const user = this.props.userData;
    return (
      LoyaltyHelper.isEnableSMSOptIn() &&
      isBlank(user?.phone) &&
      this.configuredLists().show.includes('phone')
    );
  }

  override renderSMSOptInView(): ReactNode {
    if (!this.isSMSOptInShown()) return null;
    return (
      <View style={this.styles.smsOptIn}>
        <SMSOptInViewWithKeyboardState
          testID="smsOptIn"
          showSwitch
          sms_subscription={this.state.isSMSCompliance === true}
          marketingTitle={this.props.marketingTitle}
          navigate={this.navigate}
          onSMSOptionChange={(value: boolean) => this.onSelectSMSOption(value)}
        />
      </View>
    );
  }
}
