/**
 * The contact details a guest who orders without signing in gives: the
 * "guestUser" form (the programme record may reorder it or make fields
 * optional). The details go to the store and to `SharedMemory`, from which
 * the order submission takes them. Opened from the menu it leads on to the
 * checkout, leaving the stack so that back from the checkout reaches the
 * menu; opened from the checkout to change the details, it goes back.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  BaseScene,
  Button,
  FloatingTextInput,
  Forms,
  HashExtension,
  Header,
  LoyaltyHelper,
  OrviloNativeComm,
  themeParts,
  type BaseSceneProps,
  type FieldOverrides,
  type FormEntry,
  type StyleEntry,
} from '@orvilo/framework';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { SharedMemory } from '../../store/SharedMemory';
import { cancelBarButton } from './CancelBarButton';

type Json = Record<string, unknown>;

/** The guest's details by form key: `firstName`, `lastName`, `email`, `phone`. */
export type GuestDetails = Record<string, string>;

export interface GuestDetailsSceneProps extends BaseSceneProps, OloActionProps {
  guestDetails?: GuestDetails | null;
  isLandscape?: boolean;
}

export interface GuestDetailsSceneState {
  isFormValid: boolean;
}

export interface GuestDetailsSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  content: StyleEntry;
  field: StyleEntry;
  footer: StyleEntry;
  [entry: string]: StyleEntry;
}

/** The scratch fields the form writes, by form key. */
const MEMORY_KEYS = ['firstName', 'lastName', 'email', 'phone'] as const;

export class GuestDetailsScene extends BaseScene<
  GuestDetailsSceneProps,
  GuestDetailsSceneState,
  GuestDetailsSceneStyles
> {
  forms: FormEntry[] = [];
  inputs: Record<string, FloatingTextInput | null> = {};
  isUnmounted = false;

  constructor(props: GuestDetailsSceneProps) {
    super(props);
    this.state = { isFormValid: false };
    this.isFormValid = this.isFormValid.bind(this);
    this.onSubmit = this.onSubmit.bind(this);
    this.setForms();
  }

  override componentDidMount(): void {
    this.isFormValid();
    OrviloNativeComm.setWindowInputMode(true);
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    OrviloNativeComm.setWindowInputMode(false);
    super.componentWillUnmount();
  }

  /** The "guestUser" form with the programme record's changes; stored details prefill it. */
  setForms(): void {
    const { updateFieldsDetail, customFormFields } = LoyaltyHelper.getFormFieldsFromConfig({
      key: 'guestUser',
    });
    const builtIn = Forms.defaultFormDetails('guestUser').updateFields ?? {};
    const overrides = HashExtension.merge<FieldOverrides>(builtIn, updateFieldsDetail);
    const stored = this.props.guestDetails;
    this.forms = Forms.fields('guestUser', overrides, customFormFields).map((field) =>
      stored && typeof stored[field.key] === 'string'
        ? { ...field, text: stored[field.key] }
        : field,
    );
  }

  /** Fails at the first mandatory field on screen whose input does not pass. */
  isFormValid(): boolean {
    let isValid = true;
    for (const field of this.forms) {
      const input = this.inputs[field.key];
      if (field.mandatory && input && !input.isValid()) {
        isValid = false;
        break;
      }
    }
    if (!this.isUnmounted && isValid !== this.state.isFormValid)
      this.setState({ isFormValid: isValid });
    return isValid;
  }

  /** Every change checks the form again and redraws the button, whose "Update" follows the changes. */
  onChangeText(): void {
    this.isFormValid();
    if (!this.isUnmounted) this.forceUpdate();
  }

  onSubmit(): void {
    if (!this.isFormValid()) return;
    Keyboard.dismiss();
    if (this.props.guestDetails) this.goBack();
    else this.replace('ReviewAndPayScene');
    const details: GuestDetails = {};
    for (const field of this.forms) details[field.key] = this.inputs[field.key]?.text() ?? '';
    for (const key of MEMORY_KEYS) if (key in details) SharedMemory[key] = details[key];
    this.props.setGuestDetails?.(details);
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('CheckoutAsGuest')}
        testID="guestDetailsHeader"
        voiceOverDelay
        rightButton={cancelBarButton(this, () => {
          Keyboard.dismiss();
          this.goBack();
        })}
      />
    );
  }

  fieldProps(field: FormEntry, index: number): Json {
    const { key, testID: _testID, text, ...definition } = field as FormEntry & { text?: string };
    const isLast = index === this.forms.length - 1;
    return {
      ...definition,
      testID: key,
      fieldKey: key,
      text: typeof text === 'string' ? text : '',
      style: this.styles.field,
      onChangeText: () => this.onChangeText(),
      onSubmit: () => {
        if (!isLast && field.nextKey) this.inputs[field.nextKey]?.focus(this);
      },
      textInputProps: { ...field.textInputProps, returnKeyType: isLast ? 'done' : 'next' },
    };
  }

  renderForm(): ReactNode {
    return (
      <ScrollView
        style={this.styles.body}
        contentContainerStyle={this.styles.content}
        keyboardShouldPersistTaps="always"
        scrollEnabled
      >
        {this.forms.map((field, index) => (
          <FloatingTextInput
            key={field.key}
            {...this.fieldProps(field, index)}
            ref={(input: FloatingTextInput | null) => {
              this.inputs[field.key] = input;
            }}
          />
        ))}
      </ScrollView>
    );
  }

  /** Whether an input's trimmed text differs from the stored details. */
  isModified(): boolean {
    const stored = this.props.guestDetails ?? {};
    return this.forms.some(
      (field) => (this.inputs[field.key]?.text() ?? '') !== (stored[field.key] ?? ''),
    );
  }

  renderFooterButton(): ReactNode {
    const hasDetails = Boolean(this.props.guestDetails);
    const isValid = this.state.isFormValid;
    const disabled = !isValid || (hasDetails && !this.isModified());
    return (
      <View
        style={this.styles.footer}
        testID={isValid ? 'enable_submit_button' : 'disable_submit_button'}
      >
        <Button testID="btnGuestDetails" disabled={disabled} onPress={this.onSubmit}>
          {hasDetails ? this.ls('update') : this.ls('continueAsGuest')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="GuestDetailsScene">
        {this.renderHeader()}
        <SafeAreaView style={this.styles.body} edges={['bottom', 'left', 'right']}>
          {this.renderForm()}
          {this.renderFooterButton()}
        </SafeAreaView>
      </View>
    );
  }

  override defaultStyles(): GuestDetailsSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      body: { flex: 1 },
      content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
      field: { marginBottom: 15 },
      footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Menu', 'GuestDetailsScene');
  }
}
