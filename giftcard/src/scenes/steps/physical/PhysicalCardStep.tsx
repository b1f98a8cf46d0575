/**
 * What the two physical-card steps share: one field above one button, a
 * screen-reader check at mount, and the screen reader's focus moved to the
 * field 600 ms after the step opens or is shown again.
 */
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { VoiceOverUtils, type BaseSceneProps, type TextKey } from '@orvilo/framework';
import {
  SingleFieldScene,
  type SingleFieldSceneState,
  type SingleFieldSceneStyles,
} from '../../base/SingleFieldScene';
import type { FlowScreenProps } from '../../../navigation/BaseNavigator';
import type { GCRequest } from '../../../store/GCActions';
import type { GCFlowRecord } from '../../../store/GCState';

export interface PhysicalCardStepProps extends BaseSceneProps {
  navigationInfo?: GCFlowRecord | null;
  setNavigationInfo?: GCRequest<'setNavigationInfo'>;
  screenProps?: FlowScreenProps;
  /**
   * Only a change from false to true counts as being shown again. A step that never receives this
   * prop gets its focus from the mount alone.
   */
  isStepShown?: boolean;
}

export interface PhysicalCardStepState extends SingleFieldSceneState {
  isVoiceOverEnabled: boolean;
}

export type PhysicalCardStepStyles = SingleFieldSceneStyles;

/** How one step's field and button read. */
export interface PhysicalCardField {
  testID: string;
  headerKey: TextKey;
  labelKey: TextKey;
  errorKey: TextKey;
  validKey: TextKey;
  buttonTestID: string;
  buttonKey: TextKey;
}

const FOCUS_DELAY_MS = 600;

/** A text of more than blanks. */
export const hasText = (text: string): boolean => text.trim() !== '';

/**
 * A concrete step supplies the texts and the button's action. renderForm and renderButton both ask
 * fieldTexts() at each drawing, so the field and the button follow what it returns at that moment.
 */
export abstract class PhysicalCardStep<
  P extends PhysicalCardStepProps = PhysicalCardStepProps,
> extends SingleFieldScene<P, PhysicalCardStepState, PhysicalCardStepStyles> {
  fieldContainer = createRef<View>();
  /**
   * The pending focus move, or null when none has been set or the last one has run. At most one is
   * pending at a time.
   */
  focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: P) {
    super(props);
    this.state = { isValid: false, isVoiceOverEnabled: false };
    this.onChangeText = this.onChangeText.bind(this);
  }

  abstract fieldTexts(): PhysicalCardField;
  abstract onButtonPress(): void;

  /**
   * A missing record reads as an empty object, so callers can look up its fields without a null
   * check.
   */
  flowData(): GCFlowRecord {
    return this.props.navigationInfo ?? {};
  }

  focusVoiceOverItem(): void {
    // A new request replaces the pending one and starts the wait again: asked at 0 ms and again at
    // 200 ms, the focus moves once, at 800 ms.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      // The ref is filled only while the container is mounted, so it is read when the timer fires
      // and not when it is set.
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
    // Both sides are compared strictly, so going from undefined to true does not move the focus.
    if (this.props.isStepShown === true && previous.isStepShown === false) this.onWillFocus();
  }

  override componentWillUnmount(): void {
    // Without this the timer could still fire after the step has gone.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    super.componentWillUnmount();
  }

  checkForVoiceOver(): void {
    // The answer arrives through a callback; until then the state keeps the constructor's false
    // and the container is not accessible as one element.
    VoiceOverUtils.isVoiceOverEnable((isVoiceOverEnabled) => this.setState({ isVoiceOverEnabled }));
  }

  /** The card's digits: the number pad, never spell-checked or corrected. */
  fieldInputProps(): Record<string, unknown> {
    return { keyboardType: 'number-pad', autoCorrect: false, spellCheck: false };
  }

  renderForm(): ReactNode {
    const texts = this.fieldTexts();
    return (
      <View ref={this.fieldContainer} accessible={this.state.isVoiceOverEnabled}>
        {this.renderField({
          testID: texts.testID,
          label: this.ls(texts.labelKey),
          headerText: this.ls(texts.headerKey),
          textInputProps: this.fieldInputProps(),
          footerErrorText: this.ls(texts.errorKey),
          footerValidText: this.ls(texts.validKey),
          onValidationCheck: hasText,
        })}
      </View>
    );
  }

  renderButton(styles: PhysicalCardStepStyles): ReactNode {
    const texts = this.fieldTexts();
    return this.renderFooterButton(styles, {
      testID: texts.buttonTestID,
      title: this.ls(texts.buttonKey),
      // The arrow looks up onButtonPress on this at press time, so a subclass need not bind its
      // method.
      onPress: () => this.onButtonPress(),
    });
  }

  renderContentContainer(styles: PhysicalCardStepStyles): ReactNode {
    return this.renderScrolledForm(styles, this.renderForm());
  }

  override defaultStyles(): PhysicalCardStepStyles {
    return this.singleFieldStyles();
  }
}
