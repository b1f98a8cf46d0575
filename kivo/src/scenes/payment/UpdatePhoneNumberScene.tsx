/**
 * A signed-in guest replaces the loyalty profile's phone before paying; the
 * order takes its phone from the profile. The number must be exactly ten
 * digits. A number another account holds (422) is shown on the field, with
 * the server's message in an alert.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import {
  Button,
  FloatingTextInput,
  Header,
  OrviloRegex,
  OrviloText,
  UserManager,
  type Payload,
  type BaseSceneProps,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { OrderBaseScene } from '../../navigation/OrderBaseScene';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { cancelOrCloseButton } from './CancelOrCloseButton';
import { KivoFailure } from '../../client/KivoErrors';
import { CheckoutRules } from './CheckoutRules';

export interface UpdatePhoneNumberSceneProps extends BaseSceneProps {
  /** The profile's phone as stored. */
  userPhoneNumber?: string | null;
  setUserData?: (user: Payload<'setUserData'>) => unknown;
}

/**
 * The number is kept as typed, separators included. Only the stored phone is reduced to digits,
 * when the screen opens.
 */
export interface UpdatePhoneNumberSceneState {
  userPhoneNumber: string;
  /**
   * Set by a 422 reply and cleared by the next change or the next save attempt, so the message
   * never outlives the number it is about.
   */
  phoneNumberExistsError: boolean;
  /** The field's own verdict on its text. */
  fieldValid: boolean;
}

export interface UpdatePhoneNumberSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  note: StyleEntry;
  footer: StyleEntry;
  isShowNavRightCloseImage?: boolean;
}

const TEN_DIGITS = 10;

/** The stored phone's digits, the last ten only; "" without one. */
export function lastTenDigits(phone: unknown): string {
  // Anything but a string or a number becomes "". Separators go before the cut below, so they do
  // not use up any of the ten places.
  const digits = (
    typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  ).replace(/\D/g, '');
  // A negative slice counts from the end: 14155550100 gives 4155550100, while the shorter 5550100
  // comes back whole.
  return digits.slice(-TEN_DIGITS);
}

/** Ten characters the core phone pattern matches: exactly ten digits, no separators. */
export function isTenDigitPhone(text: string): boolean {
  return text !== '' && text.length === TEN_DIGITS && OrviloRegex.test('phone', text);
}

export class UpdatePhoneNumberScene extends OrderBaseScene<
  UpdatePhoneNumberSceneProps,
  UpdatePhoneNumberSceneState,
  UpdatePhoneNumberSceneStyles
> {
  /**
   * Kept so that a refused save can mark the field invalid from outside. It is null while no field
   * is mounted.
   */
  input: FloatingTextInput | null = null;
  /**
   * The reply handlers of updateNumber return early when this is false, so a late reply neither
   * sets state nor goes back from a screen already left.
   */
  isMounted = false;

  /**
   * The stored phone seeds the text here and is matched at once, because the field reports a
   * verdict only with a change. Binding is needed since the Save button receives updateNumber as a
   * bare function.
   */
  constructor(props: UpdatePhoneNumberSceneProps) {
    super(props);
    this.sendGAEvent('menu_scene_UpdatePhoneNumber');
    const start = lastTenDigits(props.userPhoneNumber);
    this.state = {
      userPhoneNumber: start,
      phoneNumberExistsError: false,
      fieldValid: this.matchesPattern(start),
    };
    this.updateNumber = this.updateNumber.bind(this);
  }

  override defaultStyles(): UpdatePhoneNumberSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
      note: {
        fontSize: fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
        marginTop: 8,
      },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
      isShowNavRightCloseImage: false,
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'UpdatePhoneNumberScene');
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
  }

  /**
   * Supplies the opening verdict only; later ones come from the field through onChangeText. The
   * field tests against CheckoutRules.phonePattern(), so the two patterns have to agree for Save
   * to behave the same before and after the first edit.
   */
  matchesPattern(text: string): boolean {
    return OrviloRegex.test('phone', text);
  }

  isFormValid(): boolean {
    return isTenDigitPhone(this.state.userPhoneNumber);
  }

  /**
   * Saves the typed number: an invalid one ends in an alert without a request, a success updates
   * the store and leaves, and a failure keeps the screen open with the text intact.
   */
  updateNumber(): void {
    Keyboard.dismiss();
    this.setState({ phoneNumberExistsError: false });
    // Checked again although Save may be off, because the button goes by the field's verdict,
    // whereas this also demands exactly ten characters.
    if (!this.isFormValid()) {
      this.showOKAlert(this.ls('error'), this.ls('phoneNumberError'));
      return;
    }
    this.showSpinner(true);
    // Both handlers go to a single then, so an error thrown while handling a success is not
    // treated as a refused save.
    UserManager.updateProfile({ phone: this.state.userPhoneNumber }).then(
      (user) => {
        if (!this.isMounted) return;
        this.showSpinner(false);
        // The store gets the returned user before the screen closes, so the screen underneath
        // finds the new phone.
        this.props.setUserData?.(user);
        this.goBack();
      },
      (error: unknown) => {
        if (!this.isMounted) return;
        if (KivoFailure.status(error) === 422) {
          // The field shows the refusal; Save stays on, since the number still fits the pattern.
          this.setState({ phoneNumberExistsError: true });
          // The number fits the pattern, so the field would go on counting it as valid; its own
          // state is set directly. The fieldValid held here stays true.
          this.input?.setState({ isValid: false });
        }
        // Runs for every failure, a 422 included, so a taken number is reported on the field and
        // here as well.
        this.handleError(error);
      },
    );
  }

  /**
   * Text and verdict are stored together, so Save is never judged on a verdict for older text. A
   * refusal belonged to the previous number and is dropped.
   */
  onChangeText(text: string, valid: boolean): void {
    this.setState({ userPhoneNumber: text, phoneNumberExistsError: false, fieldValid: valid });
  }

  /**
   * Leaving through the header discards the edit, since the typed number lives only in this
   * screen's state until a save succeeds.
   */
  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('editContactInformationTitle')}
        testID="editContactInformation"
        rightButton={cancelOrCloseButton(this, () => this.goBack())}
      />
    );
  }

  renderMainView(): ReactNode {
    return (
      <View>
        <FloatingTextInput
          ref={(input: FloatingTextInput | null) => {
            // React passes null here when the field unmounts, which is why updateNumber reaches
            // the field through an optional call.
            this.input = input;
          }}
          testID="inputPhoneNumber"
          label={this.ls('phoneNumber')}
          text={this.state.userPhoneNumber}
          fieldKey="phone"
          regex={CheckoutRules.phonePattern()}
          textInputProps={{ keyboardType: 'phone-pad', autoCorrect: false, returnKeyType: 'done' }}
          footerErrorText={
            this.state.phoneNumberExistsError ? this.ls('contactInfoEditErrorLabel') : ''
          }
          onChangeText={(text: string, valid: boolean) => this.onChangeText(text, valid)}
          onSubmit={() => Keyboard.dismiss()}
        />
        <OrviloText style={this.styles.note} label={this.ls('contactInfoEditValidLabel')} />
      </View>
    );
  }

  /**
   * With 4155550100 stored, the same text keeps Save off, 4155550199 turns it on, and 41555501
   * turns it off through the field's verdict. The comparison uses the prop as stored, not its last
   * ten digits, and a missing phone counts as "".
   */
  isSaveDisabled(): boolean {
    const number = this.state.userPhoneNumber;
    return number === (this.props.userPhoneNumber ?? '') || number === '' || !this.state.fieldValid;
  }

  renderUpdateBtn(): ReactNode {
    return (
      <View style={this.styles.footer}>
        <Button testID="btnSave" disabled={this.isSaveDisabled()} onPress={this.updateNumber}>
          {this.ls('save')}
        </Button>
      </View>
    );
  }

  /**
   * The header and the Save footer stand outside the scroll view, so they stay in place while the
   * form scrolls. Taps that a control inside it handles work with the keyboard still open.
   */
  override render(): ReactNode {
    return (
      <View style={[this.styles.container, windowBox()]} testID="UpdatePhoneNumberScene">
        {this.renderHeader()}
        <ScrollView contentContainerStyle={this.styles.content} keyboardShouldPersistTaps="handled">
          {this.renderMainView()}
        </ScrollView>
        {this.renderUpdateBtn()}
        {this.renderSpinner()}
      </View>
    );
  }
}
