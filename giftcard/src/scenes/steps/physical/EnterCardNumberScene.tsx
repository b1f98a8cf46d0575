/** The physical-card number step: the number as typed goes into the flow's record; Continue moves to the PIN. */
import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';
import { PhysicalCardStep, hasText, type PhysicalCardField } from './PhysicalCardStep';

/**
 * Names this step to the flow, both when reporting validity and when leaving it.
 */
const STEP = 'enterCardNumberScene';

export class EnterCardNumberScene extends PhysicalCardStep {
  constructor(props: EnterCardNumberScene['props']) {
    super(props);
    this.sendGAEvent('event_Physical_GC_Card_Number');
    this.onPress = this.onPress.bind(this);
  }

  fieldTexts(): PhysicalCardField {
    return {
      testID: 'inputPhysicalCard',
      headerKey: 'enterGiftCardNumber',
      labelKey: 'giftCardNumberLabel',
      errorKey: 'cardNumberError',
      validKey: 'cardNumberValid',
      buttonTestID: 'btnContinue',
      buttonKey: 'continue',
    };
  }

  /**
   * Runs on every edit. The text is stored even when it is not valid, so emptying the field also
   * overwrites the number held before. The PIN step later sends `cardNumber` from this record, so
   * it must be up to date before the guest moves on.
   */
  onChangeText(text: string): void {
    const isValid = hasText(text);
    this.setState({ isValid });
    const data = this.flowData();
    data.cardNumber = text;
    this.props.screenProps?.validIndex(STEP, isValid);
    // A shallow copy goes to the store, giving it a new object rather than the one just changed in
    // place.
    this.props.setNavigationInfo?.({ ...data });
  }

  /**
   * The flow is told which step is being left before the navigation to the PIN step starts.
   */
  onPress(): void {
    Keyboard.dismiss();
    this.props.screenProps?.onSceneChange(STEP);
    this.navigate('AddPhysicalCard', { screen: 'enterPinScene' });
  }

  onButtonPress(): void {
    this.onPress();
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'EnterCardNumberScene');
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="EnterCardNumberScene" style={styles.container}>
        {this.renderContentContainer(styles)}
        {this.renderButton(styles)}
      </View>
    );
  }
}
