/**
 * The recipient step. In the gift flow it records the recipient's address
 * and moves on to the amount; in the two transfer flows it is the last step:
 * it asks for confirmation, takes the gift-card passcode when the programme
 * wants one, sends the transfer once and closes the flow with "Done!".
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PaymentsInFlight, runtimeKey, type SceneNavigation } from '@orvilo/framework';
import type { MoneyMoveTexts } from '../../base/GCBaseScene';
import type { SingleFieldSceneState, SingleFieldSceneStyles } from '../../base/SingleFieldScene';
import type { FlowScreenProps } from '../../../navigation/BaseNavigator';
import type { GCRequest } from '../../../store/GCActions';
import { Validator } from '../../../helpers/Validator';
import { PaymentAttempt } from '../payment/PaymentAttempt';
import { ReceiverEntryScene, type ReceiverEntrySceneProps } from './ReceiverEntryScene';
import { ReceiverRules } from './ReceiverRules';
import type { GCFlowRecord } from '../../../store/GCState';

export interface ChooseReceiverProps extends ReceiverEntrySceneProps {
  navigationInfo?: GCFlowRecord | null;
  userPasscodeData?: string | null;
  transferGiftCard?: GCRequest<'transferGiftCard'>;
  setNavigationInfo?: GCRequest<'setNavigationInfo'>;
  fetchSingleGiftCard?: GCRequest<'fetchSingleGiftCard'>;
  fetchCards?: GCRequest<'fetchCards'>;
  screenProps?: FlowScreenProps;
}

export type ChooseReceiverState = SingleFieldSceneState;

export type ChooseReceiverStyles = SingleFieldSceneStyles;

/**
 * The name under which this step reports its validity and its completion to the flow through
 * screenProps.
 */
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

/**
 * A press first refuses the guest's own address, then splits by flow. The gift flow goes to
 * onNextPress; otherwise the path is confirmationTransfer, transfer, the passcode prompt,
 * onTransferPress, and finally onTransferSuccess or onTransferError, which both release the mark
 * and the spinner.
 */
export class ChooseReceiver extends ReceiverEntryScene<
  ChooseReceiverProps,
  ChooseReceiverState,
  ChooseReceiverStyles
> {
  /** One key per transfer, sent with every try of it, so the server moves the money once. */
  readonly attempt = new PaymentAttempt();

  constructor(props: ChooseReceiverProps) {
    super(props);
    // Sent once for each instance. It must follow super(props), because titleKey() reads the
    // props.
    this.handleFirebaseEvents(this.titleKey(), 'landingScreenEvents');
    this.onPress = this.onPress.bind(this);
    this.onChangeText = this.onChangeText.bind(this);
    this.onTransferSuccess = this.onTransferSuccess.bind(this);
    this.onTransferError = this.onTransferError.bind(this);
    this.transfer = this.transfer.bind(this);
    this.state = { isValid: false };
    // Fills the list of own addresses that onPress compares the typed one with.
    this.setData();
  }

  /**
   * The record from the store wins over the one in screenProps. Anything but a string becomes '',
   * which matches no entry in EVENTS.
   */
  titleKey(): string {
    const key =
      this.props.navigationInfo?.titleKey ?? this.props.screenProps?.navigationInfo?.titleKey;
    return typeof key === 'string' ? key : '';
  }

  flowData(): GCFlowRecord {
    return this.props.navigationInfo ?? {};
  }

  handleFirebaseEvents(titleKey: string, category: string): void {
    // A flow or category without an entry sends nothing: addNewForSend has a landing event only,
    // so it has no success event to look up.
    const key = EVENTS[titleKey]?.[category];
    if (key) this.sendGAEvent(runtimeKey(key));
  }

  /** The transfer's in-flight mark: the flow cannot be left while it is out. */
  transferMark: symbol | null = null;

  /**
   * Runs on success, on failure and at unmount. The field is cleared so that a mark already ended
   * is not handed over again.
   */
  endTransfer(): void {
    PaymentsInFlight.end(this.transferMark);
    this.transferMark = null;
  }

  override componentWillUnmount(): void {
    // The step can go away before its answer comes; the mark must not outlast it.
    this.endTransfer();
    super.componentWillUnmount();
  }

  /** A transfer moves a balance to another guest, no payment: its check and its doubt say so. */
  override moneyMoveTexts(): MoneyMoveTexts {
    return { checking: 'transferOutcomeChecking', unknown: 'transferOutcomeUnknown' };
  }

  override doubtHoldMessage(): string {
    return this.ls('transferInDoubtHold');
  }

  /** The card shows what the server holds once the flow has gone (the wallet too for a whole card). */
  override onLeftInDoubt(): void {
    const data = this.flowData();
    // Without a uuid there is no single card to ask for, so the whole list is fetched then too.
    if (data.isFullTransfer === true || !data.uuid) this.props.fetchCards?.({});
    else this.props.fetchSingleGiftCard?.({ uuid: data.uuid });
  }

  onTransferError(): void {
    this.endTransfer();
    this.endSending();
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

  /**
   * The attempt is settled and the mark, spinner and sending flag are released before the cards
   * are fetched again and the step closes. A whole card refreshes the list; part of a balance
   * refreshes just the card it came from.
   */
  onTransferSuccess(messages: string[]): void {
    this.attempt.settle('success');
    this.endTransfer();
    this.endSending();
    this.handleFirebaseEvents(this.titleKey(), 'transferSuccessEvents');
    const data = this.flowData();
    if (data.isFullTransfer === true) this.props.fetchCards?.({});
    else
      this.dispatchAction({
        action: this.props.fetchSingleGiftCard,
        args: { uuid: data.uuid },
      });
    const message = ReceiverRules.successMessage(messages);
    // Pops two screens when a passcode was typed above the step, otherwise one, so this has to be
    // the flow's own stack.
    this.closeAndConfirm(this.stack(), this.ls('doneTitle'), message);
  }

  onChangeText(text: string, isValid?: boolean): void {
    // The field's own verdict is used when it gives one; otherwise the text is checked without its
    // outer blanks.
    const valid = isValid ?? Validator.email(text.trim());
    this.setState({ isValid: valid });
    const data = this.flowData();
    data.email = text;
    this.props.screenProps?.validIndex(STEP, valid);
    // The store is given a new object, so the change can be noticed by comparing references.
    this.props.setNavigationInfo?.({ ...data });
  }

  /**
   * Nothing is sent from here: transfer is handed to the alert as its action. For 12.50 of a
   * balance the question names $12.50 and the address; for a whole card it names the address
   * alone.
   */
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
  stack(): SceneNavigation {
    // The last resort is an empty object. It has no pop, which closeAndConfirm checks for before
    // calling it.
    return this.props.screenProps?.baseNavigator?.props.navigation ?? this.props.navigation ?? {};
  }

  transfer(): void {
    // Keeps the passcode from being asked for again while a transfer is out. The flag is not set
    // until onTransferPress, so beginSending() has to check it once more.
    if (this.isSending) return;
    this.askPasscodeThenSend(this.stack(), { titleKey: this.titleKey() }, () =>
      this.onTransferPress(),
    );
  }

  onTransferPress(): void {
    // The passcode prompt may have been answered more than once by now; only the first call gets
    // past this line.
    if (!this.beginSending()) return;
    this.transferMark = PaymentsInFlight.begin();
    const data = this.flowData();
    const emailID = this.typed();
    const isFullTransfer = data.isFullTransfer === true;
    const idempotencyKey = this.attempt.keyFor(
      JSON.stringify([data.uuid, data.amount, emailID.toLowerCase(), isFullTransfer]),
    );
    const passcode = this.passcode;
    // The dispatch is wrapped in a function of its handlers, so sendMoneyMove supplies the
    // callbacks that travel with the request.
    this.sendMoneyMove(
      (handlers) =>
        this.dispatchAction({
          ...handlers,
          action: this.props.transferGiftCard,
          args: {
            amount: data.amount,
            uuid: data.uuid,
            emailID,
            passcode,
            isFullTransfer,
            idempotencyKey,
          },
        }),
      this.onTransferSuccess,
      (failure?: unknown) => {
        // The attempt learns of the failure before onTransferError clears the sending flag and a
        // new try becomes possible.
        this.attempt.settle({ failure });
        this.onTransferError();
      },
    );
  }

  onNextPress(): void {
    this.props.screenProps?.onSceneChange(STEP);
    const data = this.flowData();
    // Replaces the text stored while typing with the value typed() gives, the same one that
    // onPress checked.
    data.email = this.typed();
    this.props.setNavigationInfo?.({ ...data });
    this.navigate('GiftACardFlow', { screen: 'enterAmountScene' });
  }

  getHeaderText(): string {
    return ReceiverRules.headerText(this.titleKey(), this.flowData().amount);
  }

  renderTextContainer(): ReactNode {
    return this.renderEmailField(this.getHeaderText());
  }

  renderFooter(styles: ChooseReceiverStyles): ReactNode {
    const title = this.titleKey() === 'addNewForSend' ? 'continue' : 'transferButtonTitle';
    return this.renderFooterButton(styles, {
      testID: 'btnTransfer',
      title: this.ls(title),
      onPress: this.onPress,
    });
  }

  renderContentContainer(styles: ChooseReceiverStyles): ReactNode {
    return this.renderScrolledForm(styles, this.renderTextContainer());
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
    return this.singleFieldStyles();
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'ChooseReceiver');
  }
}
