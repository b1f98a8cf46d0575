/**
 * The recipient step. In the gift flow it records the recipient's address
 * and moves on to the amount; in the two transfer flows it is the last step:
 * it asks for confirmation, takes the gift-card passcode when the programme
 * wants one, sends the transfer once and closes the flow with "Done!".
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import {
  Button,
  FloatingTextInput,
  LoyaltyHelper,
  PasscodeManager,
  runtimeKey,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
  type ThemeShape,
} from '@orvilo/framework';
import { GCBaseScene } from '../../base/GCBaseScene';
import type { FlowScreenProps } from '../../navigation/BaseNavigator';
import type { GCHandlers } from '../../store/GCActions';
import { Validator } from '../../utils/Validator';
import { PaymentAttempt } from '../payment/PaymentAttempt';
import { ReceiverRules } from './ReceiverRules';

type AnyRecord = Record<string, unknown>;
type Dispatcher = (data: GCHandlers & AnyRecord) => unknown;
type SpinnerOperation = (show: boolean) => void;

export interface ChooseReceiverProps extends BaseSceneProps {
  userData?: AnyRecord | null;
  navigationInfo?: AnyRecord | null;
  userPasscodeData?: unknown;
  transferGiftCard?: Dispatcher;
  setNavigationInfo?: (record: AnyRecord) => unknown;
  fetchSingleGiftCard?: Dispatcher;
  fetchCards?: Dispatcher;
  screenProps?: FlowScreenProps;
}

export interface ChooseReceiverState {
  isValid: boolean;
}

export interface ChooseReceiverStyles {
  container: StyleEntry;
  content: StyleEntry;
  footer: StyleEntry;
}

const STEP = 'chooseReceiverScene';

/** Analytics by flow: on entry, on success, on failure. */
const EVENTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  addNewForSend: { landingScreenEvents: 'event_Gift_A_Card_Choose_Receiver' },
  transferTo: {
    landingScreenEvents: 'event_Transfer_GC_Choose_Receiver',
    transferSuccessEvents: 'event_Transfer_GC_Complete',
    transferErrorEvents: 'event_Transfer_GC_Noguest_Error',
  },
  transferAmount: {
    landingScreenEvents: 'event_Transfer_Balance_Choose_Receiver',
    transferSuccessEvents: 'event_Transfer_Balance_Complete',
    transferErrorEvents: 'event_Transfer_Balance_Noguest_Error',
  },
};

export class ChooseReceiver extends GCBaseScene<
  ChooseReceiverProps,
  ChooseReceiverState,
  ChooseReceiverStyles
> {
  emails: string[] = [];
  field: FloatingTextInput | null = null;
  /** The spinner in use: the step's own, or the passcode screen's while the transfer runs. */
  currentSpinner: SpinnerOperation;
  /** Whether the passcode screen is open over the flow for this transfer. */
  passcodeShown = false;
  /** True from the transfer's dispatch until its answer: a second tap sends nothing. */
  isSending = false;
  /** One key per transfer, sent with every try of it, so the server moves the money once. */
  readonly attempt = new PaymentAttempt();

  constructor(props: ChooseReceiverProps) {
    super(props);
    this.handleFirebaseEvents(this.titleKey(), 'landingScreenEvents');
    this.onPress = this.onPress.bind(this);
    this.onChangeText = this.onChangeText.bind(this);
    this.onTransferSuccess = this.onTransferSuccess.bind(this);
    this.onTransferError = this.onTransferError.bind(this);
    this.transfer = this.transfer.bind(this);
    this.currentSpinner = this.showSpinner;
    this.state = { isValid: false };
    this.setData();
  }

  titleKey(): string {
    const key =
      this.props.navigationInfo?.titleKey ?? this.props.screenProps?.navigationInfo?.titleKey;
    return typeof key === 'string' ? key : '';
  }

  flowData(): AnyRecord {
    return this.props.navigationInfo ?? {};
  }

  handleFirebaseEvents(titleKey: string, category: string): void {
    const key = EVENTS[titleKey]?.[category];
    if (key) this.sendGAEvent(runtimeKey(key));
  }

  setData(): void {
    this.emails = ReceiverRules.ownEmails(this.props.userData);
  }

  typed(): string {
    return this.field?.text() ?? '';
  }

  /** Ends the current spinner; the step's own leaves an offline bar the error step showed. */
  hideCurrentSpinner(): void {
    if (this.currentSpinner === this.showSpinner) this.Spinner?.show(false);
    else this.currentSpinner(false);
  }

  onTransferError(): void {
    this.isSending = false;
    this.hideCurrentSpinner();
    this.handleFirebaseEvents(this.titleKey(), 'transferErrorEvents');
  }

  onPress(): void {
    const typed = this.typed();
    if (ReceiverRules.isOwnEmail(typed, this.emails)) {
      this.showOKAlert(this.ls('selfReceiverError'));
      return;
    }
    if (this.titleKey() === 'addNewForSend') this.onNextPress();
    else this.confirmationTransfer();
  }

  onTransferSuccess(result?: unknown): void {
    this.isSending = false;
    this.attempt.settle('success');
    this.hideCurrentSpinner();
    this.handleFirebaseEvents(this.titleKey(), 'transferSuccessEvents');
    const data = this.flowData();
    if (data.isFullTransfer === true) this.props.fetchCards?.({});
    else
      this.dispatchAction({
        action: this.props.fetchSingleGiftCard as never,
        args: { uuid: data.uuid },
      });
    const message = ReceiverRules.successMessage(result);
    const stack = this.stack();
    const pop = stack.pop;
    // The passcode screen typed in sits above the flow: both close.
    if (typeof pop === 'function') (pop as (count: number) => unknown)(this.passcodeShown ? 2 : 1);
    this.passcodeShown = false;
    LoyaltyHelper.alertWithTimeout({
      alertMethod: () => this.showOKAlert(this.ls('doneTitle'), message),
    });
  }

  onChangeText(text: string, isValid?: boolean): void {
    const valid = isValid ?? Validator.email(text.trim());
    this.setState({ isValid: valid });
    const data = this.flowData();
    data.email = text;
    this.props.screenProps?.validIndex(STEP, valid);
    this.props.setNavigationInfo?.({ ...data });
  }

  confirmationTransfer(): void {
    const data = this.flowData();
    this.showOKCancelAlert(
      this.ls('justChecking'),
      ReceiverRules.confirmationText(data.isFullTransfer === true, data.amount, this.typed()),
      this.ls('yes'),
      this.ls('no'),
      this.transfer,
    );
  }

  /** The application stack the flow is a route of. */
  stack(): AnyRecord {
    return this.props.screenProps?.baseNavigator?.props.navigation ?? this.props.navigation ?? {};
  }

  transfer(): void {
    if (this.isSending) return;
    void PasscodeManager.askForPasscode({
      navigator: this.stack() as never,
      navigationScene: 'GCPasscodeScene',
      params: { titleKey: this.titleKey() },
      cb: (passcode?: string, spinner?: SpinnerOperation) => {
        // Only a passcode typed for this transfer goes with it, never one held from elsewhere.
        this.passcode = typeof passcode === 'string' ? passcode : '';
        this.passcodeShown = typeof passcode === 'string';
        this.currentSpinner = spinner ?? this.showSpinner;
        this.onTransferPress();
      },
    });
  }

  onTransferPress(): void {
    if (this.isSending) return;
    this.isSending = true;
    Keyboard.dismiss();
    this.currentSpinner(true);
    const data = this.flowData();
    const emailID = this.typed();
    const isFullTransfer = data.isFullTransfer === true;
    const idempotencyKey = this.attempt.keyFor(
      JSON.stringify([data.uuid, data.amount, emailID.toLowerCase(), isFullTransfer]),
    );
    this.dispatchAction({
      action: this.props.transferGiftCard as never,
      args: {
        amount: data.amount,
        uuid: data.uuid,
        emailID,
        passcode: this.passcode,
        isFullTransfer,
        idempotencyKey,
      },
      onSuccess: this.onTransferSuccess,
      onErrorOk: (failure?: unknown) => {
        this.attempt.settle({ failure });
        this.onTransferError();
      },
    });
  }

  onNextPress(): void {
    this.props.screenProps?.onSceneChange(STEP);
    const data = this.flowData();
    data.email = this.typed();
    this.props.setNavigationInfo?.({ ...data });
    this.navigate('GiftACardFlow', { screen: 'enterAmountScene' });
  }

  getHeaderText(): string {
    return ReceiverRules.headerText(this.titleKey(), this.flowData().amount);
  }

  renderTextContainer(): ReactNode {
    const label = this.ls('receiverLabel');
    return (
      <FloatingTextInput
        ref={(field: FloatingTextInput | null) => {
          this.field = field;
        }}
        testID="inputEmail"
        autoFocus
        label={label}
        headerText={this.getHeaderText()}
        ignoreHeaderTextAnimation
        textInputProps={{
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          accessibilityLabel: label,
        }}
        footerErrorText={this.ls('receiverFooterError')}
        footerValidText={this.ls('receiverFooterValid')}
        onValidationCheck={(text: string) => Validator.email(text)}
        onChangeText={this.onChangeText}
      />
    );
  }

  renderFooter(styles: ChooseReceiverStyles): ReactNode {
    const title = this.titleKey() === 'addNewForSend' ? 'continue' : 'transferButtonTitle';
    return (
      <View style={styles.footer}>
        <Button testID="btnTransfer" disabled={!this.state.isValid} onPress={this.onPress}>
          {this.ls(title)}
        </Button>
      </View>
    );
  }

  renderContentContainer(styles: ChooseReceiverStyles): ReactNode {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {this.renderTextContainer()}
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="ChooseReceiver" style={styles.container}>
        {this.renderContentContainer(styles)}
        {this.renderFooter(styles)}
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): ChooseReceiverStyles {
    const { sizes, colors } = themeParts(this.theme<ThemeShape>());
    const regular = sizes.regular ?? 16;
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { padding: regular },
      footer: { paddingHorizontal: regular, paddingVertical: sizes.large ?? 24 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'ChooseReceiver');
  }
}
