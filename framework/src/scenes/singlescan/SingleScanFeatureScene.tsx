/**
 * The single-scan screen's choices under the code: the rows that show and
 * change the reward, payment method and tip, and the restore of the payment
 * method the guest chose before. The screen above supplies the code
 * operations these call.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { sformat } from '../../core/StringExtensions';
import { AS } from '../../helpers/AS';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import {
  SELECTED_PAYMENT_METHOD_KEY,
  type PaymentGateScreen,
} from '../../helpers/payment/PaymentRules';
import { PaymentGateView } from './PaymentGateView';
import {
  INTERNAL_TRACKING_CODE,
  NONE,
  SINGLE_SCAN_CODE,
  SingleScanHelper,
  type PaymentKind,
  type SingleScanType,
} from '../../helpers/singlescan/SingleScanHelper';
import { FeatureSection } from '../../rows/FeatureSection';
import type { RedemptionCode } from '../../models/RedemptionCode';
import type { SingleScanSelection } from '../../store/ReduxTypes';
import { narrowChosenCard, type ChosenPaymentCard } from '../../models/PaymentCardRecords';
import type { StyleTable } from '../../base/BaseComponent';
import { SingleScanBaseScene, isPresent } from './SingleScanBaseScene';
import type {
  SingleScanFeature,
  SingleScanFeatureRow,
  SingleScanLocation,
  SingleScanSceneProps,
  SingleScanSceneState,
} from './SingleScanTypes';

export abstract class SingleScanFeatureScene<
  P extends SingleScanSceneProps = SingleScanSceneProps,
  S extends SingleScanSceneState = SingleScanSceneState,
  T extends object = StyleTable,
> extends SingleScanBaseScene<P, S, T> {
  constructor(props: P) {
    super(props);
    this.setRewardEmpty = this.setRewardEmpty.bind(this);
    this.setPaymentMethodEmpty = this.setPaymentMethodEmpty.bind(this);
    this.isNoFeatureSelected = this.isNoFeatureSelected.bind(this);
    this.showListSpinner = this.showListSpinner.bind(this);
    this.onFeaturePress = this.onFeaturePress.bind(this);
    this.onRemoveReward = this.onRemoveReward.bind(this);
    this.onConfirmRemoveReward = this.onConfirmRemoveReward.bind(this);
    this.cancelRedemption = this.cancelRedemption.bind(this);
    this.onSuccessCancelRedemption = this.onSuccessCancelRedemption.bind(this);
    this.onRemovePaymentMethod = this.onRemovePaymentMethod.bind(this);
    this.onRemoveTip = this.onRemoveTip.bind(this);
  }

  /**
   * The spinner of the card lists, which hide it only after their error
   * callback has run: hiding it then leaves the offline bar that callback showed.
   */
  showListSpinner(show: boolean): void {
    if (show) this.showSpinner(true);
    else this.Spinner?.show(false);
  }

  /** Asks for a token, or a redemption code where the store has no single-scan code. */
  abstract getSingleScanToken(isRedemptionAllowed?: boolean): void;

  /** Shows the guest's own code, then runs the completion. */
  abstract setQRCodeAsUserCode(completion?: () => void): void;

  /** The code on screen reads as run out, with the refresh. */
  abstract showCodeAsExpired(): void;

  /**
   * The saved cards could not be read: the remembered method cannot be
   * confirmed, but nothing says it is gone, so it is kept on the phone and
   * offered again by Retry; a token on screen reads as run out meanwhile.
   */
  onPaymentMethodsUnreadable(error: unknown): void {
    if (this.state.singleScanCodeType === SINGLE_SCAN_CODE) this.showCodeAsExpired();
    this.handleError(error, { alert: false });
    this.rememberFailedRequest(
      'paymentMethods',
      error,
      () => void this.checkForPreSelectedPaymentMethod(),
    );
  }

  /** The single-scan type of the screen's store (the programme's when the store has no id). */
  scanType(location: SingleScanLocation = this.state.selectedLocation): SingleScanType {
    const store = isPresent(location?.id) ? location : undefined;
    return SingleScanHelper.getSingleScanType({ selectedLocation: store });
  }

  /** The guest holds a redemption code that the till has not taken yet. */
  hasActiveCode(): boolean {
    return (this.props.userRedemptionCodes ?? []).length > 0;
  }

  /** The chosen reward's name, or its banked amount, or nothing. */
  chosenRewardName(): string {
    return this.selection().selectedReward?.name ?? '';
  }

  setRewardEmpty(): void {
    this.writeSelection({ ...this.selection(), selectedReward: null });
  }

  /** Clears the payment method and tip; a given store with an id becomes the chosen store. */
  setPaymentMethodEmpty(selectedLocation?: SingleScanLocation): void {
    const current = this.selection();
    const hasId = isPresent(selectedLocation?.id);
    this.writeSelection({
      ...current,
      selectedPaymentMethod: null,
      selectedTip: null,
      selectedLocation: hasId ? selectedLocation : current.selectedLocation,
    });
  }

  /** Nothing chosen that the code carries: no reward, no shown payment method, no tip. */
  isNoFeatureSelected(): boolean {
    const chosen: SingleScanSelection = this.props.singleScanUserData ?? {};
    const reward = chosen.selectedReward ?? {};
    const method = chosen.selectedPaymentMethod;
    const hasReward = isPresent(reward.name) || isPresent(reward.bankedCurrency);
    const hasMethod = !this.state.hidePaymentMethod && isPresent(method?.name);
    return !hasReward && !hasMethod && !isPresent(chosen.selectedTip);
  }

  /** The rows under the code, in order: reward, payment method, tip. */
  getFeatureList(): SingleScanFeatureRow[] {
    const scanType = this.scanType();
    const rows = [this.getRewardsConfig(scanType)];
    if (this.hasPaymentMethodFeature(scanType)) rows.push(this.getPaymentMethodConfig(scanType));
    if (this.getTipFeatureStatus(scanType)) rows.push(this.getTipConfig(scanType));
    return rows;
  }

  /** Payment and tip are offered only for single-scan codes, with payment shown and no code active. */
  hasPaymentMethodFeature(scanType: SingleScanType = this.scanType()): boolean {
    return scanType === SINGLE_SCAN_CODE && !this.state.hidePaymentMethod && !this.hasActiveCode();
  }

  /** Tipping also needs the store and the programme to allow it. */
  getTipFeatureStatus(scanType: SingleScanType = this.scanType()): boolean {
    const extra = this.state.selectedLocation?.location_extra;
    return (
      this.hasPaymentMethodFeature(scanType) &&
      extra?.hide_in_store_tipping !== true &&
      this.props.allowInStoreTipping !== false
    );
  }

  /** The chosen banked amount as text, or nothing. */
  getSelectedRewardAmount(): string {
    const amount = this.selection().selectedReward?.bankedCurrency;
    if (!isPresent(amount)) return '';
    const value = SingleScanHelper.getTwoDecimalValue(amount) ?? '0.00';
    return sformat(this.ls('bankedCurrencyApplied'), [`${this.currencySymbol}${value}`]);
  }

  /** What the reward row shows: the name, else the banked amount. */
  getRewardTitleDescription(): string {
    return this.chosenRewardName() || this.getSelectedRewardAmount();
  }

  getRewardTitle(scanType: SingleScanType = this.scanType()): string {
    if (this.getRewardTitleDescription()) return this.ls('rewardLabel');
    return this.ls(scanType === NONE ? 'redeemRewardSSF' : 'addReward');
  }

  /** A redemption code may be cancelled only where the brand allows it; a reward only in single-scan stores. */
  getRewardRemoveButtonIsHide(scanType: SingleScanType = this.scanType()): boolean {
    if (this.state.singleScanCodeType === INTERNAL_TRACKING_CODE) {
      return this.appConfig('CANCEL_REDEMPTION') !== true;
    }
    return scanType !== SINGLE_SCAN_CODE;
  }

  getRewardsConfig(scanType: SingleScanType = this.scanType()): SingleScanFeatureRow {
    const description = this.getRewardTitleDescription();
    const isCode = this.state.singleScanCodeType === INTERNAL_TRACKING_CODE;
    return {
      title: this.getRewardTitle(scanType),
      description,
      featureIcon: 'rewardIcon',
      onPress: () => this.onFeaturePress('reward'),
      hasSelectedValue: description !== '',
      removeText: this.ls(isCode ? 'cancelRedemptionSSF' : 'remove'),
      onRemovePress: this.onRemoveReward,
      hideRemoveButton: this.getRewardRemoveButtonIsHide(scanType),
    };
  }

  getPaymentMethodConfig(_scanType: SingleScanType = this.scanType()): SingleScanFeatureRow {
    const name = this.selection().selectedPaymentMethod?.name ?? '';
    const expiry = name ? SingleScanHelper.getExpiryText(this.selection()) : null;
    return {
      title: this.ls(name ? 'paymentMethodSSF' : 'addPaymentMethod'),
      description: name,
      featureIcon: 'paymentMethod',
      onPress: () => this.onFeaturePress('paymentMethod'),
      hasSelectedValue: name !== '',
      removeText: this.ls('remove'),
      onRemovePress: this.onRemovePaymentMethod,
      hideRemoveButton: false,
      errorText: typeof expiry === 'string' ? expiry : '',
      showError: name !== '',
    };
  }

  /** The chosen tip as money, or nothing. */
  getTipText(): string {
    const value = SingleScanHelper.getTwoDecimalValue(this.selection().selectedTip);
    return value ? `${this.currencySymbol}${value}` : '';
  }

  getTipConfig(_scanType: SingleScanType = this.scanType()): SingleScanFeatureRow {
    const tip = this.getTipText();
    return {
      title: this.ls(tip ? 'tip' : 'addTip'),
      description: tip,
      featureIcon: 'tipIcon',
      onPress: () => this.onFeaturePress('tip'),
      hasSelectedValue: tip !== '',
      removeText: this.ls('remove'),
      onRemovePress: this.onRemoveTip,
      hideRemoveButton: false,
    };
  }

  /** What a picker calls back once it has written its choice: a new code, but only when stacked. */
  pickerCallback(): () => void {
    return this.isTabMode() ? () => undefined : () => this.generateNewQRCode();
  }

  /** A row's picker, once nothing stands in the way. */
  onFeaturePress(feature: SingleScanFeature): void {
    if (this.hasActiveCode()) {
      this.showOKAlert(this.ls('oops'), this.ls('activeRedemptionCodeAlert'));
      return;
    }
    if (
      this.props.hasLocationBar !== false &&
      this.isPlaceholderLocation(this.state.selectedLocation)
    ) {
      this.showOKAlert(this.ls('selectLocationError'));
      return;
    }
    if (feature === 'paymentMethod') {
      this.checkUserEmailVerified((isVerified) => {
        if (!isVerified) return;
        LoyaltyHelper.passcodeSceneHandling({
          screen: this.paymentGateScreen(),
          navigationScene: 'SingleScanPaymentMethodScene',
          params: { callbackMethod: this.savePaymentMethodToLocalStorage },
        });
      });
      return;
    }
    if (feature === 'tip') {
      if (!(this.selection().selectedPaymentMethod?.name ?? '')) {
        this.showOKAlert(this.ls('addTipErrorTitle'), this.ls('addTipErrorMessage'));
        return;
      }
      this.navigate('SingleScanTipScene', { callbackMethod: this.pickerCallback() });
      return;
    }
    this.navigate('AddRewardScene', { callbackMethod: this.pickerCallback() });
  }

  /** The texts of the removal alert: a redemption code is cancelled, a reward removed. */
  getRemoveRewardAlertLabels(): {
    title: string;
    message: string;
    confirm: string;
    decline: string;
  } {
    if (this.state.singleScanCodeType === INTERNAL_TRACKING_CODE) {
      return {
        title: this.ls('cancelRedemptionSSF'),
        message: this.ls('cancelRedemptionMsgSSF'),
        confirm: this.ls('yesCancelRedemption'),
        decline: this.ls('noKeepRedemption'),
      };
    }
    return {
      title: this.ls('confirmRemoveDiscountAlertTitle'),
      message: this.ls('confirmRemoveDiscountAlert'),
      confirm: this.ls('remove'),
      decline: this.ls('cancel'),
    };
  }

  onRemoveReward(): void {
    const labels = this.getRemoveRewardAlertLabels();
    this.showOKCancelAlertPopup({
      title: labels.title,
      message: labels.message,
      buttons: [
        { text: labels.decline, style: 'cancel' },
        { text: labels.confirm, onPress: this.onConfirmRemoveReward, isPreferred: true },
      ],
    });
  }

  /** With a card the token is asked for again without the reward; a code is cancelled. */
  onConfirmRemoveReward(): void {
    if (isPresent(this.selection().selectedPaymentMethod?.uuid)) {
      this.setRewardEmpty();
      this.generateNewQRCode();
      return;
    }
    if (this.hasActiveCode()) {
      this.cancelRedemption();
      return;
    }
    this.setQRCodeAsUserCode(this.setRewardEmpty);
  }

  /**
   * The active code the guest sees: the one on screen, else the latest. The
   * guest may hold several; cancelling must take the one shown.
   */
  shownRedemptionCode(): RedemptionCode | undefined {
    const codes = this.props.userRedemptionCodes ?? [];
    const shown = this.state.singleScanCode;
    return codes.find((code) => (code.internal_tracking_code ?? '') === shown) ?? codes.at(-1);
  }

  cancelRedemption(): void {
    const code = this.shownRedemptionCode();
    if (!code) return;
    void SingleScanHelper.cancelRedemption({
      redeemableId: String(code.id ?? ''),
      showSpinner: this.showSpinner,
      onSuccess: this.onSuccessCancelRedemption,
      onError: (error) => this.handleError(error),
    });
  }

  /** The code is gone: the guest's own code, at the store the screen now works with. */
  onSuccessCancelRedemption(): void {
    this.showSpinner(true);
    const finish = () => {
      this.showSpinner(false);
      const screenStore = this.state.selectedLocation?.location_id;
      const chosenStore = this.selection().selectedLocation?.location_id;
      if (!isPresent(screenStore) || screenStore === chosenStore) {
        this.setQRCodeAsUserCode(this.setRewardEmpty);
      } else {
        this.resetRedemptionCode(false, this.state.selectedLocation);
      }
    };
    if (this.props.fetchLoyalty) this.props.fetchLoyalty(() => finish());
    else finish();
  }

  onRemovePaymentMethod(): void {
    this.showOKCancelAlertPopup({
      title: this.ls('removeInStorePayment'),
      message: this.ls('removeInStorePaymentAlertDisc'),
      buttons: [
        { text: this.ls('cancel'), style: 'cancel' },
        {
          text: this.ls('remove'),
          isPreferred: true,
          onPress: () => {
            void this.removePreSelectedPaymentMethod().then(() => {
              this.setPaymentMethodEmpty();
              if (this.chosenRewardName()) this.generateNewQRCode();
              else this.setQRCodeAsUserCode();
            });
          },
        },
      ],
    });
  }

  onRemoveTip(): void {
    this.showOKCancelAlertPopup({
      title: this.ls('removeTip'),
      message: this.ls('removeTipMessage'),
      buttons: [
        { text: this.ls('cancel'), style: 'cancel' },
        {
          text: this.ls('remove'),
          isPreferred: true,
          onPress: () => {
            this.writeSelection({ ...this.selection(), selectedTip: null });
            this.generateNewQRCode();
          },
        },
      ],
    });
  }

  renderFeatureRow(row: SingleScanFeatureRow, index: number): ReactNode {
    return <FeatureSection key={`${row.featureIcon}-${index}`} {...row} />;
  }

  /** The rows under a top separator; nothing when no row shows. */
  renderFeatureList(separatorStyle?: StyleProp<ViewStyle>): ReactNode {
    const rows = this.getFeatureList();
    if (rows.length === 0) return null;
    return (
      <View testID="singleScanFeatureList">
        <View style={separatorStyle} />
        {rows.map((row, index) => this.renderFeatureRow(row, index))}
      </View>
    );
  }

  /** Brings back the payment method chosen before, when it is still offered and still saved. */
  async checkForPreSelectedPaymentMethod(): Promise<void> {
    const method = await this.getPreSelectPaymentMethod();
    this.unansweredRequests.delete('paymentMethods');
    if (method) this.fetchPaymentMethod(method);
  }

  /** The method in the choices, else the one remembered on the phone, if this store offers its kind. */
  async getPreSelectPaymentMethod(): Promise<ChosenPaymentCard | null> {
    let method: ChosenPaymentCard | null = null;
    const chosen = this.selection().selectedPaymentMethod;
    if (chosen && isPresent(chosen.uuid)) method = chosen;
    else method = await this.readRememberedPaymentMethod();
    if (!method) return null;
    const kinds = SingleScanHelper.getAvailablePaymentMethods(
      this.state.selectedLocation ?? undefined,
    );
    if (kinds.length !== 1) return method;
    const isGiftCard = SingleScanHelper.isCardTypeIsGiftCard(method.type);
    const kind: PaymentKind = isGiftCard ? 'GIFT_CARD' : 'CREDIT_CARD';
    return kinds[0] === kind ? method : null;
  }

  /** The method remembered on the phone; an unreadable or incomplete one counts as none. */
  async readRememberedPaymentMethod(): Promise<ChosenPaymentCard | null> {
    try {
      const text = await AS.getItem(SELECTED_PAYMENT_METHOD_KEY);
      if (!text) return null;
      const parsed = narrowChosenCard(JSON.parse(text));
      return parsed && isPresent(parsed.uuid) ? parsed : null;
    } catch {
      return null;
    }
  }

  /** Checks the method against the guest's saved cards or gift cards, by its kind. */
  fetchPaymentMethod(method: ChosenPaymentCard): void {
    if (this.scanType() !== SINGLE_SCAN_CODE) return;
    const kinds = SingleScanHelper.getAvailablePaymentMethods(
      this.state.selectedLocation ?? undefined,
    );
    const isGiftCard = SingleScanHelper.isCardTypeIsGiftCard(method.type);
    if (isGiftCard && kinds.includes('GIFT_CARD')) this.fetchGiftCards(method);
    else if (kinds.includes('CREDIT_CARD')) this.fetchCreditCards(method);
  }

  /**
   * Saved cards are read only with the passcode in hand: the server counts a
   * read without one as a wrong try, so before the guest has passed the gate
   * the remembered card stays on the phone and nothing is asked.
   */
  fetchCreditCards(method: ChosenPaymentCard): void {
    if (this.isPasscodeAsked() && this.getPasscode() === '') return;
    void SingleScanHelper.fetchCreditCards({
      passcode: this.getPasscode(),
      showSpinner: this.showListSpinner,
      onSuccess: (cards) => {
        this.resetPreSelectedPaymentMethod(cards, method);
        this.props.setCreditCardList?.(cards);
      },
      onError: (error) => {
        this.props.setCreditCardList?.([]);
        this.onPaymentMethodsUnreadable(error);
      },
    });
  }

  fetchGiftCards(method: ChosenPaymentCard): void {
    void SingleScanHelper.fetchGiftCards({
      showSpinner: this.showListSpinner,
      onSuccess: (cards) => {
        this.resetPreSelectedPaymentMethod(cards, method);
        this.props.setGiftCardList?.(cards);
      },
      onError: (error) => this.onPaymentMethodsUnreadable(error),
    });
  }

  /**
   * A method still among the guest's cards goes back into the choices and a
   * token is asked for; one that is gone is forgotten.
   */
  resetPreSelectedPaymentMethod(cards: ChosenPaymentCard[], method: ChosenPaymentCard): void {
    if (cards.some((card) => isPresent(card.uuid) && card.uuid === method.uuid)) {
      this.writeSelection({ ...this.selection(), selectedPaymentMethod: method });
      this.getSingleScanToken();
      return;
    }
    void this.removePreSelectedPaymentMethod().then(() => {
      if (this.chosenRewardName()) this.getSingleScanToken();
      else this.setQRCodeAsUserCode(() => this.setPaymentMethodEmpty());
    });
  }

  /** This screen as the shared payment gate reads it. */
  paymentGateScreen(): PaymentGateScreen {
    return PaymentGateView.of(this);
  }
}
