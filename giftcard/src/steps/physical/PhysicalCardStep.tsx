/**
 * What the two physical-card steps share: one field above one button, a
 * screen-reader check at mount, and the screen reader's focus moved to the
 * field 600 ms after the step opens or is shown again.
 */
import { createRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import {
  Button,
  FloatingTextInput,
  VoiceOverUtils,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
  type ThemeShape,
} from '@orvilo/framework';
import { GCBaseScene } from '../../base/GCBaseScene';
import type { FlowScreenProps } from '../../navigation/BaseNavigator';

type AnyRecord = Record<string, unknown>;

export interface PhysicalCardStepProps extends BaseSceneProps {
  navigationInfo?: AnyRecord | null;
  setNavigationInfo?: (record: AnyRecord) => unknown;
  screenProps?: FlowScreenProps;
  isStepShown?: boolean;
}

export interface PhysicalCardStepState {
  isValid: boolean;
  isVoiceOverEnabled: boolean;
}

export interface PhysicalCardStepStyles {
  container: StyleEntry;
  content: StyleEntry;
  footer: StyleEntry;
}

/** How one step's field and button read. */
export interface PhysicalCardField {
  testID: string;
  headerKey: string;
  labelKey: string;
  errorKey: string;
  validKey: string;
  buttonTestID: string;
  buttonKey: string;
}

const FOCUS_DELAY_MS = 600;

/** A text of more than blanks. */
export const hasText = (text: string): boolean => text.trim() !== '';

export abstract class PhysicalCardStep<
  P extends PhysicalCardStepProps = PhysicalCardStepProps,
> extends GCBaseScene<P, PhysicalCardStepState, PhysicalCardStepStyles> {
  field: FloatingTextInput | null = null;
  fieldContainer = createRef<View>();
  focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: P) {
    super(props);
    this.state = { isValid: false, isVoiceOverEnabled: false };
    this.onChangeText = this.onChangeText.bind(this);
  }

  abstract fieldTexts(): PhysicalCardField;
  abstract onChangeText(text: string): void;
  abstract onButtonPress(): void;

  flowData(): AnyRecord {
    return this.props.navigationInfo ?? {};
  }

  focusVoiceOverItem(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (this.fieldContainer.current)
        VoiceOverUtils.setAccessibilityFocusTo(this.fieldContainer.current);
    }, FOCUS_DELAY_MS);
  }

  /** The step is shown again after another step. */
  onWillFocus(): void {
    this.focusVoiceOverItem();
  }

  override componentDidMount(): void {
    this.checkForVoiceOver();
    this.focusVoiceOverItem();
  }

  override componentDidUpdate(previous: P): void {
    if (this.props.isStepShown === true && previous.isStepShown === false) this.onWillFocus();
  }

  override componentWillUnmount(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    super.componentWillUnmount();
  }

  checkForVoiceOver(): void {
    VoiceOverUtils.isVoiceOverEnable((isVoiceOverEnabled) => this.setState({ isVoiceOverEnabled }));
  }

  renderForm(): ReactNode {
    const texts = this.fieldTexts();
    const label = this.ls(texts.labelKey as never);
    return (
      <View ref={this.fieldContainer} accessible={this.state.isVoiceOverEnabled}>
        <FloatingTextInput
          ref={(field: FloatingTextInput | null) => {
            this.field = field;
          }}
          testID={texts.testID}
          autoFocus
          label={label}
          headerText={this.ls(texts.headerKey as never)}
          ignoreHeaderTextAnimation
          textInputProps={{ keyboardType: 'number-pad', accessibilityLabel: label }}
          footerErrorText={this.ls(texts.errorKey as never)}
          footerValidText={this.ls(texts.validKey as never)}
          onValidationCheck={hasText}
          onChangeText={this.onChangeText}
        />
      </View>
    );
  }

  renderButton(styles: PhysicalCardStepStyles): ReactNode {
    const texts = this.fieldTexts();
    return (
      <View style={styles.footer}>
        <Button
          testID={texts.buttonTestID}
          disabled={!this.state.isValid}
          onPress={() => this.onButtonPress()}
        >
          {this.ls(texts.buttonKey as never)}
        </Button>
      </View>
    );
  }

  renderContentContainer(styles: PhysicalCardStepStyles): ReactNode {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {this.renderForm()}
      </ScrollView>
    );
  }

  override defaultStyles(): PhysicalCardStepStyles {
    const { sizes, colors } = themeParts(this.theme<ThemeShape>());
    const regular = sizes.regular ?? 16;
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { padding: regular },
      footer: { paddingHorizontal: regular, paddingVertical: sizes.large ?? 24 },
    };
  }
}
