/**
 * The share recipient step: another guest's address, the gift-card passcode
 * when the programme wants one, then one share request. Success returns to
 * who can use the card and confirms; a failure keeps the step for a retry.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import {
  Button,
  FloatingTextInput,
  Header,
  LoyaltyHelper,
  PasscodeManager,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
  type ThemeShape,
} from '@orvilo/framework';
import type { GiftCardRecord } from '../api/GiftCardRecords';
import { GCBaseScene } from '../base/GCBaseScene';
import { MainContainer } from '../base/MainContainer';
import { ReceiverRules } from '../steps/receiver/ReceiverRules';
import type { GCHandlers } from '../store/GCActions';
import { Validator } from '../utils/Validator';

type AnyRecord = Record<string, unknown>;
type Dispatcher = (data: GCHandlers & AnyRecord) => unknown;
type SpinnerOperation = (show: boolean) => void;

export interface ShareCardSceneProps extends BaseSceneProps {
  userData?: AnyRecord | null;
  userPasscodeData?: unknown;
  cardData?: AnyRecord | null;
  shareGiftCard?: Dispatcher;
  fetchSingleGiftCard?: Dispatcher;
  route?: { params?: { giftCardData?: GiftCardRecord } };
}

export interface ShareCardSceneState {
  isValid: boolean;
}

export interface ShareCardSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  footer: StyleEntry;
  headerButton: StyleEntry;
}

export class ShareCardScene extends GCBaseScene<
  ShareCardSceneProps,
  ShareCardSceneState,
  ShareCardSceneStyles
> {
  emails: string[] = [];
  field: FloatingTextInput | null = null;
  currentSpinner: SpinnerOperation;
  passcodeShown = false;
  /** True from the share's dispatch until its answer: a second tap sends nothing. */
  isSending = false;

  constructor(props: ShareCardSceneProps) {
    super(props);
    this.sendGAEvent('event_Share_GC_Choose_Recipient');
    this.currentSpinner = this.showSpinner;
    this.state = { isValid: false };
    this.validateShare = this.validateShare.bind(this);
    this.onChangeText = this.onChangeText.bind(this);
    this.onShareSuccess = this.onShareSuccess.bind(this);
    this.onAddCardError = this.onAddCardError.bind(this);
    this.setData();
  }

  setData(): void {
    this.emails = ReceiverRules.ownEmails(this.props.userData);
  }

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

  onChangeText(_text: string, isValid: boolean): void {
    this.setState({ isValid });
  }

  renderEmailInput(): ReactNode {
    const label = this.ls('receiverLabel');
    return (
      <FloatingTextInput
        ref={(field: FloatingTextInput | null) => {
          this.field = field;
        }}
        testID="inputEmail"
        autoFocus
        label={label}
        headerText={this.ls('receiverShareHeaderText')}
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

  renderFooter(styles: ShareCardSceneStyles): ReactNode {
    const asksPasscode = this.props.cardData?.require_passcode_for_gift_card === true;
    return (
      <View style={styles.footer}>
        <Button testID="btnShareCard" disabled={!this.state.isValid} onPress={this.validateShare}>
          {this.ls(asksPasscode ? 'continue' : 'shareButtonTitle')}
        </Button>
      </View>
    );
  }

  typed(): string {
    return this.field?.text() ?? '';
  }

  validateShare(): void {
    if (this.isSending) return;
    if (ReceiverRules.isOwnEmail(this.typed(), this.emails)) {
      this.showOKAlert(this.ls('oops'), this.ls('selfReceiverShareError'));
      return;
    }
    void PasscodeManager.askForPasscode({
      navigator: this.props.navigation as never,
      navigationScene: 'GCPasscodeScene',
      params: { buttonCTA: this.ls('shareButtonTitle'), titleKey: 'shareGC' },
      cb: (passcode?: string, spinner?: SpinnerOperation) => {
        // Only a passcode typed for this share goes with it, never one held from elsewhere.
        this.passcode = typeof passcode === 'string' ? passcode : '';
        this.passcodeShown = typeof passcode === 'string';
        this.currentSpinner = spinner ?? this.showSpinner;
        this.onSharePress();
      },
    });
  }

  onSharePress(): void {
    if (this.isSending) return;
    this.isSending = true;
    Keyboard.dismiss();
    this.currentSpinner(true);
    this.dispatchAction({
      action: this.props.shareGiftCard as never,
      args: { uuid: this.card().uuid, emailID: this.typed(), passcode: this.passcode },
      onSuccess: this.onShareSuccess,
      onErrorOk: this.onAddCardError,
    });
  }

  hideCurrentSpinner(): void {
    if (this.currentSpinner === this.showSpinner) this.Spinner?.show(false);
    else this.currentSpinner(false);
  }

  onShareSuccess(reply?: unknown): void {
    this.isSending = false;
    this.hideCurrentSpinner();
    this.sendGAEvent('event_Share_GC_Complete');
    const message = ReceiverRules.successMessage(reply);
    this.dispatchAction({
      action: this.props.fetchSingleGiftCard as never,
      args: { uuid: this.card().uuid },
    });
    const pop = this.props.navigation?.pop;
    if (typeof pop === 'function') (pop as (count: number) => unknown)(this.passcodeShown ? 2 : 1);
    this.passcodeShown = false;
    LoyaltyHelper.alertWithTimeout({
      alertMethod: () => this.showOKAlert(this.ls('success'), message),
    });
  }

  onAddCardError(): void {
    this.isSending = false;
    this.hideCurrentSpinner();
    this.sendGAEvent('event_Share_GC_Noguest_Error');
  }

  override defaultStyles(): ShareCardSceneStyles {
    const { sizes, colors } = themeParts(this.theme<ThemeShape>());
    const regular = sizes.regular ?? 16;
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { padding: regular },
      footer: { paddingHorizontal: regular, paddingVertical: sizes.large ?? 24 },
      headerButton: { paddingHorizontal: 16 },
    };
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
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {this.renderEmailInput()}
          </ScrollView>
          {this.renderFooter(styles)}
          {this.renderSpinner(false)}
        </MainContainer>
      </View>
    );
  }
}
