/**
 * The migration form: the e-mail address the earlier club knew, a new
 * password and the full name (or whatever the programme's "migration" form
 * lists), the marketing switches, the SMS opt-in and the legal block. It
 * signs the guest up like the sign-up screen; the post-sign-in steps then
 * open the code check when the new account needs one.
 */
import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';
import { Header } from '../../chrome/Header';
import { Forms, type FieldOverrides } from '../../forms/Forms';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { SharedStorage } from '../../storage/SharedStorage';
import { PrivacyPolicyViewWithKeyboardState } from '../../views/KeyboardStateViews';
import type { RegistrationFormStyles } from './RegistrationFormScene';
import { SignUpScene, type SignUpSceneProps, type SignUpSceneState } from './SignUpScene';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';

export type MigrationFormSceneProps = SignUpSceneProps;

export interface MigrationFormSceneState extends SignUpSceneState {
  isTermsAndPrivacyChecked: boolean;
}

export class MigrationFormScene extends SignUpScene<
  MigrationFormSceneProps,
  MigrationFormSceneState
> {
  readonly showLegal: boolean;
  readonly requireCheckbox: boolean;

  constructor(props: MigrationFormSceneProps) {
    super(props);
    this.state = { ...this.state, isTermsAndPrivacyChecked: false };
    this.showLegal = this.appConfig('SHOW_LEGAL') !== false;
    this.requireCheckbox = this.appConfig('REQUIRE_CHECKBOX_IN_LEGAL') === true;
    this.onTermsPress = this.onTermsPress.bind(this);
  }

  override sendSceneEvent(): void {
    // The migration form has no screen event of its own.
  }

  override isFavLocationOnSignUp(): boolean {
    return false;
  }

  /** The "migration" form with the programme record's lists and overrides. */
  override setForms(): void {
    const { updateFieldsDetail, customFormFields } = LoyaltyHelper.getFormFieldsFromConfig({
      key: 'migration',
    });
    this.forms = Forms.fields('migration', updateFieldsDetail as FieldOverrides, customFormFields);
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Migration', 'MigrationFormScene');
  }

  override sceneTestID(): string {
    return 'MigrationFormScene';
  }

  override submitTitle(): string {
    return this.ls('submit');
  }

  /** The box must be ticked only where the brand shows the legal block with a checkbox. */
  isLegalAccepted(): boolean {
    return !this.showLegal || !this.requireCheckbox || this.state.isTermsAndPrivacyChecked;
  }

  override onSubmit(): void {
    Keyboard.dismiss();
    if (this.isBusy || !this.isFormValid()) return;
    if (!this.isLegalAccepted()) {
      this.showOKAlert(this.ls('oops'), this.ls('terms_error_message'));
      return;
    }
    this.postForm(this.requestBody());
  }

  /** A 401 here is the server refusing the form: the screen's usual handling says nothing. */
  override handleSignUpFailure(error: unknown): void {
    this.handleError(error);
  }

  onTermsPress(): void {
    this.setState((state) => ({ isTermsAndPrivacyChecked: !state.isTermsAndPrivacyChecked }));
  }

  programRecord(): ProgrammeRecord {
    return this.props.cardData ?? SharedStorage.cardData ?? {};
  }

  override renderHeader(): ReactNode {
    return <Header testID="migrationSignup" title={this.ls('migrationHeader')} />;
  }

  renderPrivacyPolicyView(styles: RegistrationFormStyles): ReactNode {
    if (!this.showLegal) return null;
    const card = this.programRecord();
    return (
      <View style={styles.legal}>
        <PrivacyPolicyViewWithKeyboardState
          termsConditionUrl={card.terms_and_conditions_url ?? null}
          privacyUrl={card.privacy_url ?? null}
          navigate={this.navigate}
          requireCheckbox={this.requireCheckbox}
          checked={this.state.isTermsAndPrivacyChecked}
          onTermsPress={this.onTermsPress}
        />
      </View>
    );
  }

  override defaultStyles(): RegistrationFormStyles {
    return { ...super.defaultStyles(), legal: { marginTop: 20 } };
  }

  override renderMainContainer(styles: RegistrationFormStyles): ReactNode {
    return (
      <>
        {this.renderForm(styles)}
        {this.renderNotificationsView(styles)}
        {this.renderSMSOptInView(styles)}
        {this.renderPrivacyPolicyView(styles)}
        {this.renderSubmitButton(styles)}
      </>
    );
  }
}
