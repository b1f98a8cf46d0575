/**
 * The phone number a signed-in guest's order is placed under. A valid
 * number (ten digits) becomes the order's contact number; with
 * `UPDATE_PHONE_ON_PROFILE` on it also replaces the loyalty profile's
 * phone, and a number another account holds is shown on the field.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Failure,
  Button,
  FloatingTextInput,
  Header,
  OrviloRegex,
  UserManager,
  themeParts,
  type BaseSceneProps,
  type Payload,
  type StyleEntry,
} from '@orvilo/framework';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { OloBaseScene } from '../../components/common/OloBaseScene';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { isOn } from '../../helpers/OloRuleTypes';
import { SharedMemory } from '../../store/SharedMemory';
import { cancelBarButton } from './CancelBarButton';
import { ExtrasRules } from './ExtrasRules';

export interface UpdatePhoneNumberSceneProps extends BaseSceneProps, OloActionProps {
  /** The profile's phone: digits only, the last ten; "" without one. */
  userPhoneNumber?: string;
  /** The number chosen for this order; null until one is. */
  updateUserPhoneNumber?: string | null;
  /**
   * Called only on the profile path, with the user that `updateProfile` resolves to, so the store
   * holds the new phone before the scene goes back.
   */
  setUserData?: (user: Payload<'setUserData'>) => unknown;
}

/**
 * `userPhoneNumber` is the field's text exactly as typed, valid or not. `phoneNumberExistsError`
 * only picks which error text the field shows; the red state itself lives in the input.
 */
export interface UpdatePhoneNumberSceneState {
  userPhoneNumber: string;
  phoneNumberExistsError: boolean;
}

export interface UpdatePhoneNumberSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  content: StyleEntry;
  footer: StyleEntry;
  [entry: string]: StyleEntry;
}

export class UpdatePhoneNumberScene extends OloBaseScene<
  UpdatePhoneNumberSceneProps,
  UpdatePhoneNumberSceneState,
  UpdatePhoneNumberSceneStyles
> {
  /**
   * Filled by the ref in `renderMainView` and null again once the field unmounts, hence the
   * optional call in `updateNumber`.
   */
  input: FloatingTextInput | null = null;
  /**
   * Lets a late profile failure skip its state changes when the guest has already left the scene.
   */
  isUnmounted = false;

  constructor(props: UpdatePhoneNumberSceneProps) {
    super(props);
    // The order's own number wins over the profile's. `||` rather than `??` lets an empty string
    // fall through as well: with null for the order and "5550100199" on the profile, the field
    // opens with "5550100199".
    this.state = {
      userPhoneNumber: props.updateUserPhoneNumber || props.userPhoneNumber || '',
      phoneNumberExistsError: false,
    };
    // The button receives this method bare as `onPress`, so it would lose `this` without the
    // binding.
    this.updateNumber = this.updateNumber.bind(this);
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    super.componentWillUnmount();
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('editContactInformationTitle')}
        testID="editContactInformation"
        rightButton={cancelBarButton(this, () => {
          Keyboard.dismiss();
          this.goBack();
        })}
      />
    );
  }

  isFormValid(): boolean {
    return ExtrasRules.isValidPhone(this.state.userPhoneNumber);
  }

  /**
   * Takes one of two paths for a valid number. With the profile rule on, nothing is stored until
   * the server accepts the change, and a failure leaves the scene open for another try; with it
   * off, the number is stored and the scene closes at once.
   */
  updateNumber(): void {
    this.setState({ phoneNumberExistsError: false });
    // Read once, before the request: text typed while the update is running can't change the
    // number stored on success.
    const number = this.state.userPhoneNumber;
    if (!this.isFormValid()) {
      this.showOKAlert(this.ls('error'), this.ls('phoneNumberError'));
      return;
    }
    if (isOn(NativeOloConfig.UPDATE_PHONE_ON_PROFILE)) {
      this.showSpinner(true, this.ls('updating'));
      UserManager.updateProfile({ phone: number }).then(
        (user) => {
          this.showSpinner(false);
          this.props.setUserData?.(user);
          SharedMemory.phoneNumber = number;
          this.goBack();
        },
        (error: unknown) => {
          // Status 422 is treated as a number held by another account. Such a number passes the
          // field's own pattern, so the input has to be marked invalid by hand before the error
          // text can show. `handleError` still runs afterwards, for this status and every other.
          if (Failure.status(error) === 422 && !this.isUnmounted) {
            this.setState({ phoneNumberExistsError: true });
            this.input?.setState({ isValid: false });
          }
          this.handleError(error, { alert: true });
        },
      );
      // Keeps the order-only steps below from running while the request is still pending.
      return;
    }
    SharedMemory.phoneNumber = number;
    this.props.setUserPhoneNumber?.(number);
    this.goBack();
  }

  /**
   * Typing clears the "already exists" flag, so after a refused number is edited, a badly formed
   * one gets the general error text again.
   */
  renderMainView(): ReactNode {
    const onProfile = isOn(NativeOloConfig.UPDATE_PHONE_ON_PROFILE);
    return (
      <ScrollView contentContainerStyle={this.styles.content} keyboardShouldPersistTaps="handled">
        <FloatingTextInput
          ref={(input: FloatingTextInput | null) => {
            this.input = input;
          }}
          testID="inputPhoneNumber"
          label={this.ls('phoneNumber')}
          text={this.state.userPhoneNumber}
          fieldKey="phone"
          regex={OrviloRegex.val('phone') as RegExp}
          textInputProps={{ keyboardType: 'phone-pad', autoCorrect: false, returnKeyType: 'done' }}
          footerValidText={onProfile ? this.ls('contactInfoEditValidLabel') : ''}
          footerErrorText={
            this.state.phoneNumberExistsError
              ? this.ls('contactInfoEditErrorLabel')
              : this.ls('invalidContactInfoError')
          }
          onChangeText={(typed: string) =>
            this.setState({ userPhoneNumber: typed, phoneNumberExistsError: false })
          }
          onSubmit={() => Keyboard.dismiss()}
        />
      </ScrollView>
    );
  }

  /**
   * Compares with the order's number, not the profile's: a prefilled profile number can still be
   * confirmed while the order has none (null), but a number already chosen can't be sent again
   * unchanged. Malformed text leaves the button enabled and is caught by the alert in
   * `updateNumber`.
   */
  renderUpdateBtn(): ReactNode {
    return (
      <View style={this.styles.footer}>
        <Button
          testID="btnSave"
          disabled={this.state.userPhoneNumber === this.props.updateUserPhoneNumber}
          onPress={this.updateNumber}
        >
          {this.ls('update')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="UpdatePhoneNumberScene">
        {this.renderHeader()}
        <SafeAreaView style={this.styles.body} edges={['bottom', 'left', 'right']}>
          {this.renderMainView()}
          {this.renderUpdateBtn()}
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): UpdatePhoneNumberSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      body: { flex: 1 },
      content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
      footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payment', 'UpdatePhoneNumberScene');
  }
}
