/**
 * The share recipient step: another guest's address, the gift-card passcode
 * when the programme wants one, then one share request. Success returns to
 * who can use the card and confirms; a failure keeps the step for a retry.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Header, type StyleEntry } from '@orvilo/framework';
import type { GiftCardRecord, GiftCardProgram } from '../../models/GiftCardRecords';
import { MainContainer } from '../../components/MainContainer';
import type { SingleFieldSceneState, SingleFieldSceneStyles } from '../base/SingleFieldScene';
import {
  ReceiverEntryScene,
  type ReceiverEntrySceneProps,
} from '../steps/receiver/ReceiverEntryScene';
import { ReceiverRules } from '../steps/receiver/ReceiverRules';
import type { GCRequest } from '../../store/GCActions';

/**
 * The card to share comes in through the route, as `giftCardData` from the screen that opened this
 * one, while `cardData` is the programme, read here for its passcode setting.
 */
export interface ShareCardSceneProps extends ReceiverEntrySceneProps {
  userPasscodeData?: string | null;
  cardData?: GiftCardProgram | null;
  shareGiftCard?: GCRequest<'shareGiftCard'>;
  fetchSingleGiftCard?: GCRequest<'fetchSingleGiftCard'>;
  route?: { params?: { giftCardData?: GiftCardRecord } };
}

export type ShareCardSceneState = SingleFieldSceneState;

export interface ShareCardSceneStyles extends SingleFieldSceneStyles {
  headerButton: StyleEntry;
}

/**
 * A press on the footer button runs `validateShare`, then the inherited passcode step, then
 * `onSharePress`, which sends the request and ends in `onShareSuccess` or `onAddCardError`.
 */
export class ShareCardScene extends ReceiverEntryScene<
  ShareCardSceneProps,
  ShareCardSceneState,
  ShareCardSceneStyles
> {
  /**
   * The bound methods are handed on as bare references and would lose `this` otherwise.
   * `onCancelPress` and `onSharePress` need no binding because arrow functions call them. The
   * event goes out once per instance, not on each render.
   */
  constructor(props: ShareCardSceneProps) {
    super(props);
    this.sendGAEvent('event_Share_GC_Choose_Recipient');
    this.state = { isValid: false };
    this.validateShare = this.validateShare.bind(this);
    this.onChangeText = this.onChangeText.bind(this);
    this.onShareSuccess = this.onShareSuccess.bind(this);
    this.onAddCardError = this.onAddCardError.bind(this);
    this.setData();
  }

  /**
   * Without a route card this gives an empty record, so `uuid` is undefined instead of the read
   * throwing.
   */
  card(): GiftCardRecord {
    return this.props.route?.params?.giftCardData ?? {};
  }

  onCancelPress(): void {
    this.sendGAEvent('event_Share_GC_Choose_Recipient_Cancel');
    this.goBack();
  }

  renderHeader(styles: ShareCardSceneStyles): ReactNode {
    return (
      <Header
        testID="shareGiftCard"
        title={this.ls('shareGiftCardTitle')}
        rightButton={{
          title: this.ls('cancel'),
          onPress: () => this.onCancelPress(),
          btnStyle: { style: styles.headerButton },
        }}
      />
    );
  }

  /**
   * Only the validity is kept in state; the address itself is read through `typed()` when it is
   * checked and again when it is sent.
   */
  onChangeText(_text: string, isValid: boolean): void {
    this.setState({ isValid });
  }

  renderEmailInput(): ReactNode {
    return this.renderEmailField(this.ls('receiverShareHeaderText'));
  }

  renderFooter(styles: ShareCardSceneStyles): ReactNode {
    // Strictly `true`: a missing programme or an absent flag gives the share label. With the flag
    // set the button says "continue", because the passcode is still to come.
    const asksPasscode = this.props.cardData?.require_passcode_for_gift_card === true;
    return this.renderFooterButton(styles, {
      testID: 'btnShareCard',
      title: this.ls(asksPasscode ? 'continue' : 'shareButtonTitle'),
      onPress: this.validateShare,
    });
  }

  /**
   * The order matters: a press during a running request is dropped first, and the guest's own
   * address is refused before any passcode is asked for.
   */
  validateShare(): void {
    if (this.isSending) return;
    if (ReceiverRules.isOwnEmail(this.typed(), this.emails)) {
      this.showOKAlert(this.ls('oops'), this.ls('selfReceiverShareError'));
      return;
    }
    // The share runs as a callback, so nothing is sent until the passcode step calls it.
    this.askPasscodeThenSend(
      this.props.navigation,
      { buttonCTA: this.ls('shareButtonTitle'), titleKey: 'shareGC' },
      () => this.onSharePress(),
    );
  }

  /**
   * `beginSending` can refuse, and then no request goes out. Once it has agreed, both outcomes
   * call `endSending`; any new way out must do so too, or later presses stay blocked.
   */
  onSharePress(): void {
    if (!this.beginSending()) return;
    this.dispatchAction({
      action: this.props.shareGiftCard,
      args: { uuid: this.card().uuid, emailID: this.typed(), passcode: this.passcode },
      onSuccess: this.onShareSuccess,
      onErrorOk: this.onAddCardError,
    });
  }

  onShareSuccess(messages: string[]): void {
    this.endSending();
    this.sendGAEvent('event_Share_GC_Complete');
    const message = ReceiverRules.successMessage(messages);
    // The card is read again without callbacks, so closing and confirming neither wait for that
    // read nor depend on its result.
    this.dispatchAction({
      action: this.props.fetchSingleGiftCard,
      args: { uuid: this.card().uuid },
    });
    this.closeAndConfirm(this.props.navigation, this.ls('success'), message);
  }

  /**
   * Despite its name, this handles a failed share. It leaves the typed address alone and ends the
   * sending state, so the next press can try again.
   */
  onAddCardError(): void {
    this.endSending();
    this.sendGAEvent('event_Share_GC_Noguest_Error');
  }

  override defaultStyles(): ShareCardSceneStyles {
    return { ...this.singleFieldStyles(), headerButton: { paddingHorizontal: 16 } };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'ShareCardScene');
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={styles.container} testID="ShareCardScene">
        <MainContainer>
          {this.renderHeader(styles)}
          {this.renderScrolledForm(styles, this.renderEmailInput())}
          {this.renderFooter(styles)}
          {this.renderSpinner(false)}
        </MainContainer>
      </View>
    );
  }
}
