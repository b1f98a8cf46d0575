/**
 * The physical-card PIN step: Done adds the card with the number from the
 * flow's record and the PIN trimmed (kept nowhere else), then opens the card,
 * or hands it back to the single-scan payment picker that started the flow.
 */
import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';
import { SingleScanHelper, sformat, type SceneNavigation } from '@orvilo/framework';
import type { GiftCardRecord } from '../../../models/GiftCardRecords';
import type { GCRequest } from '../../../store/GCActions';
import { currencySymbol } from '../../wallet/CardTexts';
import {
  PhysicalCardStep,
  hasText,
  type PhysicalCardField,
  type PhysicalCardStepProps,
} from './PhysicalCardStep';

export interface EnterCardPinSceneProps extends PhysicalCardStepProps {
  addExistingGiftCardDesignID?: GCRequest<'addExistingGiftCardDesignID'>;
  setSingleGiftCard?: GCRequest<'setSingleGiftCard'>;
}

const STEP = 'enterPinScene';

export class EnterCardPinScene extends PhysicalCardStep<EnterCardPinSceneProps> {
  /** True from Done until the add request answers: a second tap sends nothing. */
  isSending = false;

  constructor(props: EnterCardPinSceneProps) {
    super(props);
    this.sendGAEvent('event_Physical_GC_Pin');
    this.onDonePress = this.onDonePress.bind(this);
    this.onAddCardSuccess = this.onAddCardSuccess.bind(this);
    this.onAddCardError = this.onAddCardError.bind(this);
  }

  fieldTexts(): PhysicalCardField {
    return {
      testID: 'inputPhysicalCardPin',
      headerKey: 'enterGiftCardPin',
      labelKey: 'giftCardPinLabel',
      errorKey: 'cardPinError',
      validKey: 'cardPinValid',
      buttonTestID: 'btnDone',
      buttonKey: 'done',
    };
  }

  /** The PIN is masked as it is typed. */
  override fieldInputProps(): Record<string, unknown> {
    return { ...super.fieldInputProps(), secureTextEntry: true, autoComplete: 'off' };
  }

  onChangeText(text: string): void {
    const isValid = hasText(text);
    this.setState({ isValid });
    this.props.screenProps?.validIndex(STEP, isValid);
  }

  onAddCardError(): void {
    this.isSending = false;
    this.sendGAEvent('event_Physical_GC_Error');
    // The screen's own overlay goes; an offline bar the error step showed stays.
    this.Spinner?.show(false);
  }

  /** The flow's route on the application stack and the parameters it was opened with. */
  stack(): SceneNavigation {
    return this.props.screenProps?.baseNavigator?.props.navigation ?? this.props.navigation ?? {};
  }

  onAddCardSuccess(result?: GiftCardRecord): void {
    this.isSending = false;
    this.sendGAEvent('event_Physical_GC_Complete');
    const card = result ?? {};
    const opening = this.props.screenProps?.baseNavigator?.openingParams ?? {};
    const fromSingleScanFlow = opening.fromSingleScanFlow === true;
    const callbackMethod =
      typeof opening.callbackMethod === 'function' ? opening.callbackMethod : () => undefined;
    this.showSpinner(false);
    this.props.setSingleGiftCard?.({ singleGiftCard: card });
    const stack = this.stack();
    if (fromSingleScanFlow) {
      callbackMethod({ ...card, ...SingleScanHelper.getUpdateCardDetails(card) });
      stack.goBack?.();
    } else {
      stack.replace?.('CardDetailScene');
    }
    const balance = card.last_fetched_amount;
    const amount =
      typeof balance === 'number' || typeof balance === 'string' ? String(balance) : '';
    this.showOKAlert(
      this.ls('giftcardSuccessPhysicalCardTitle'),
      sformat(this.ls('giftcardSuccessPhysicalCard'), [`${currencySymbol()}${amount}`]),
    );
  }

  onDonePress(): void {
    if (this.isSending) return;
    const cardPin = this.field?.text() ?? '';
    if (!hasText(cardPin)) return;
    this.isSending = true;
    Keyboard.dismiss();
    this.showSpinner(true);
    const data = this.flowData();
    this.dispatchAction({
      action: this.props.addExistingGiftCardDesignID,
      args: { cardNumber: data.cardNumber, cardDesignId: data.cardDesignId, cardPin },
      onSuccess: this.onAddCardSuccess,
      onErrorOk: this.onAddCardError,
    });
  }

  onButtonPress(): void {
    this.onDonePress();
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'EnterCardPinScene');
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="EnterCardPinScene" style={styles.container}>
        {this.renderContentContainer(styles)}
        {this.renderButton(styles)}
        {this.renderSpinner()}
      </View>
    );
  }
}
