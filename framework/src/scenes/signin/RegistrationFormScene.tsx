/**
 * What the password sign-in and the sign-up screens share: a form built
 * once from a form key, an input per field kept under its key, the check
 * that enables the submit button on every change, the field-to-field
 * return keys, and the scrolling layout with the header, the submit button
 * and the loading overlay. Each screen says what its form sends and where.
 */
import type { ReactNode } from 'react';
import { InteractionManager, Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import type { FormEntry, FormValues } from '../../forms/Forms';
import { CountryCodeTextInput } from '../../inputs/CountryCodeTextInput';
import { FloatingTextInput, type FloatingTextInputProps } from '../../inputs/FloatingTextInput';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { Button } from '../../uikit/buttons/Button';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import type { PostLoginSteps } from './PostLogin';

/** Room between two fields. */
export const FIELD_SPACING = 15;

/** Room between a header's text button ("Cancel") and the screen's edge. */
export const HEADER_TEXT_BUTTON = { style: { paddingHorizontal: 16, minHeight: 44 } };

export interface RegistrationFormSceneProps extends BaseSceneProps {
  setUserData?: PostLoginSteps['setUserData'];
  countryCode?: string;
  setCountryCode?: (code: string) => unknown;
}

export interface RegistrationFormSceneState {
  isFormValid: boolean;
}

export interface RegistrationFormStyles {
  container: StyleEntry;
  scroll: StyleEntry;
  content: StyleEntry;
  fieldSpacing: StyleEntry;
  submitButton: StyleEntry;
  [name: string]: StyleEntry;
}

/** The input a field is drawn with; the screen reads its text and validity. */
export type RegistrationInput = FloatingTextInput;

export class RegistrationFormScene<
  P extends RegistrationFormSceneProps = RegistrationFormSceneProps,
  S extends RegistrationFormSceneState = RegistrationFormSceneState,
  T extends RegistrationFormStyles = RegistrationFormStyles,
> extends BaseScene<P, S, T> {
  forms: FormEntry[] = [];
  inputs: Record<string, RegistrationInput | null> = {};
  isUnmounted = false;

  constructor(props: P) {
    super(props);
    this.isFormValid = this.isFormValid.bind(this);
    this.onSubmit = this.onSubmit.bind(this);
  }

  override componentDidMount(): void {
    this.isFormValid();
    this.initialFocus();
    OrviloNativeComm.setWindowInputMode(true);
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    OrviloNativeComm.setWindowInputMode(false);
    super.componentWillUnmount();
  }

  override defaultStyles(): T {
    const { colors } = kitTheme(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR ?? 'white' },
      scroll: { flex: 1 },
      content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 40 },
      fieldSpacing: { marginBottom: FIELD_SPACING },
      submitButton: { marginTop: 24 },
    } as T;
  }

  /** Focuses the first field once the screen has settled. */
  initialFocus(): void {
    void InteractionManager.runAfterInteractions(() => {
      if (this.isUnmounted) return;
      const first = this.forms[0];
      if (first) this.inputs[first.key]?.focus(this);
    });
  }

  /** Whether a field must pass for the form to pass. */
  isFieldMandatory(field: FormEntry): boolean {
    return field.mandatory;
  }

  /** The form passes unless a mandatory field's input fails; the first failing field decides. */
  isFormValid(): boolean {
    let isValid = true;
    for (const field of this.forms) {
      const input = this.inputs[field.key];
      if (this.isFieldMandatory(field) && input && !input.isValid()) {
        isValid = false;
        break;
      }
    }
    if (!this.isUnmounted && isValid !== this.state.isFormValid) {
      this.setState({ isFormValid: isValid });
    }
    return isValid;
  }

  /** Field key → trimmed text, for every field whose input passes its check. */
  collectValues(): FormValues {
    const values: FormValues = {};
    for (const field of this.forms) {
      const input = this.inputs[field.key];
      if (input?.isValid()) values[field.key] = input.text().trim();
    }
    return values;
  }

  /** Sends the form when it passes; the screens replace it. */
  onSubmit(): void {
    Keyboard.dismiss();
  }

  onFieldSubmit(field: FormEntry, isLast: boolean): void {
    if (isLast) {
      this.onSubmit();
      return;
    }
    if (field.nextKey) this.inputs[field.nextKey]?.focus(this);
  }

  /** The properties of one field's input. */
  fieldProps(field: FormEntry, index: number, styles: T): FloatingTextInputProps {
    const { key, testID: _testID, ...definition } = field;
    const isLast = index === this.forms.length - 1;
    return {
      ...definition,
      testID: field.testID,
      fieldKey: key,
      style: isLast ? null : styles.fieldSpacing,
      // Each field's hint stays shown, so the form does not move when a field lets go.
      ignoreHeaderTextAnimation: true,
      onChangeText: () => this.isFormValid(),
      onSubmit: () => this.onFieldSubmit(field, isLast),
      textInputProps: { ...field.textInputProps, returnKeyType: isLast ? 'done' : 'next' },
    };
  }

  renderField(field: FormEntry, index: number, styles: T): ReactNode {
    const props = this.fieldProps(field, index, styles);
    const ref = (input: RegistrationInput | null) => {
      this.inputs[field.key] = input;
    };
    if (field.countryCodeRequired) {
      return (
        <CountryCodeTextInput
          key={field.testID}
          {...props}
          onSubmit={() => this.inputs[field.key]?.focus(this)}
          countryCode={this.props.countryCode || undefined}
          setCountryCode={(code: string) => this.props.setCountryCode?.(code)}
          ref={ref}
        />
      );
    }
    return <FloatingTextInput key={field.testID} {...props} ref={ref} />;
  }

  renderForm(styles: T): ReactNode {
    return (
      <View testID="registrationForm">
        {this.forms.map((field, index) => this.renderField(field, index, styles))}
      </View>
    );
  }

  renderHeader(): ReactNode {
    return null;
  }

  submitTitle(): string {
    return this.ls('login');
  }

  /**
   * Holds a control whose press must land where the guest pressed it. A
   * focused field folds its hints when it lets go, which moves what lies
   * below it; pressing here leaves the field focused until the press has
   * landed.
   */
  renderKeepingFocus(content: ReactNode, testID?: string): ReactNode {
    return (
      <View
        testID={testID}
        {...({
          onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
        } as object)}
      >
        {content}
      </View>
    );
  }

  renderSubmitButton(styles: T): ReactNode {
    const isValid = this.state.isFormValid;
    return this.renderKeepingFocus(
      <Button
        testID="submitButton"
        disabled={!isValid}
        style={styles.submitButton}
        onPress={this.onSubmit}
      >
        {this.submitTitle()}
      </Button>,
      isValid ? 'enable_submit_button' : 'disable_submit_button',
    );
  }

  /** What the scroll view holds; the screens replace it. */
  renderMainContainer(styles: T): ReactNode {
    return (
      <>
        {this.renderForm(styles)}
        {this.renderSubmitButton(styles)}
      </>
    );
  }

  sceneTestID(): string {
    return 'RegistrationFormScene';
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View testID={this.sceneTestID()} style={styles.container}>
        {this.renderHeader()}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <ScrollView
              style={[
                styles.scroll,
                {
                  marginBottom: insets?.bottom ?? 0,
                  marginLeft: insets?.left ?? 0,
                  marginRight: insets?.right ?? 0,
                },
              ]}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="always"
            >
              {this.renderMainContainer(styles)}
            </ScrollView>
          )}
        </SafeAreaInsetsContext.Consumer>
        {this.renderSpinner()}
      </View>
    );
  }
}
