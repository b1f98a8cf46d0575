/**
 * The single-scan screen's choices under the code: the rows that show and
 * change the reward, payment method and tip, the store change from the
 * location bar, and the restore of the payment method the guest chose
 * before. The screen above supplies the code operations these call.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { recordList, recordOf } from '../../core/Records';
import { AS } from '../../helpers/AS';
import { SELECTED_PAYMENT_METHOD_KEY } from '../../helpers/payment/PaymentRules';
import {
  SINGLE_SCAN_CODE,
  SingleScanHelper,
  type PaymentKind,
  type SingleScanType,
} from '../../helpers/singlescan/SingleScanHelper';
import { FeatureSection } from '../../rows/FeatureSection';
import type { ServerRecord, SingleScanSelection } from '../../store/ReduxTypes';
import type { StyleTable } from '../../base/BaseComponent';
import { SingleScanBaseScene, isPresent, textOf } from './SingleScanBaseScene';
import type {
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
    this.onPressChangeLocation = this.onPressChangeLocation.bind(this);
    this.onLocationUpdate = this.onLocationUpdate.bind(this);
    this.showListSpinner = this.showListSpinner.bind(this);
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
    const store = isPresent(recordOf(location).id) ? location : undefined;
    return SingleScanHelper.getSingleScanType({ selectedLocation: store });
  }

  /** The guest holds a redemption code that the till has not taken yet. */
  hasActiveCode(): boolean {
    return (this.props.userRedemptionCodes ?? []).length > 0;
  }

  /** The chosen reward's name, or its banked amount, or nothing. */
  chosenRewardName(): string {
    return textOf(recordOf(this.selection().selectedReward).name);
  }

  setRewardEmpty(): void {
    this.writeSelection({ ...this.selection(), selectedReward: null });
  }

  /** Clears the payment method and tip; a given store with an id becomes the chosen store. */
  setPaymentMethodEmpty(selectedLocation?: SingleScanLocation): void {
    const current = this.selection();
    const hasId = isPresent(recordOf(selectedLocation).id);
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
    const reward = recordOf(chosen.selectedReward);
    const method = recordOf(chosen.selectedPaymentMethod);
    const hasReward = isPresent(reward.name) || isPresent(reward.bankedCurrency);
    const hasMethod = !this.state.hidePaymentMethod && isPresent(method.name);
    return !hasReward && !hasMethod && !isPresent(chosen.selectedTip);
  }

  /** The rows under the code, in order: reward, payment method, tip. */
  getFeatureList(): SingleScanFeatureRow[] {
    return [];
  }

  renderFeatureRow(row: SingleScanFeatureRow, index: number): ReactNode {
    return <FeatureSection key={`${row.featureIcon}-${index}`} {...row} />;
  }

  /** The rows under a top separator; nothing when no row shows. */
  renderFeatureList(separatorStyle?: unknown): ReactNode {
    const rows = this.getFeatureList();
    if (rows.length === 0) return null;
    return (
      <View testID="singleScanFeatureList">
        <View style={separatorStyle as never} />
        {rows.map((row, index) => this.renderFeatureRow(row, index))}
      </View>
    );
  }

  /** The location bar's link: the store picker, set up for a first store or a change. */
  onPressChangeLocation(): void {
    const id = recordOf(this.state.selectedLocation).id;
    const isFirst = !isPresent(id);
    this.navigate('FavLocationScene', {
      showBack: true,
      enableSingleAndMultipleFavLocationFlow: false,
      onUpdateLocationTapped: this.onLocationUpdate,
      selectedLocation: isFirst ? undefined : textOf(id),
      headerTitle: this.ls(isFirst ? 'selectLocationHeader' : 'changeLocationHeader'),
      footerButtonTitle: this.ls(isFirst ? 'saveLocationButton' : 'changeLocationButton'),
    });
  }

  /** The picker's answer; the same store, or none, changes nothing and closes it. */
  onLocationUpdate({
    callBack,
  }: {
    selectedLocation?: ServerRecord | null;
    callBack?: () => void;
  } = {}): void {
    callBack?.();
  }

  /** Brings back the payment method chosen before, when it is still offered and still saved. */
  async checkForPreSelectedPaymentMethod(): Promise<void> {
    const method = await this.getPreSelectPaymentMethod();
    this.unansweredRequests.delete('paymentMethods');
    if (method) this.fetchPaymentMethod(method);
  }

  /** The method in the choices, else the one remembered on the phone, if this store offers its kind. */
  async getPreSelectPaymentMethod(): Promise<ServerRecord | null> {
    let method: ServerRecord | null = null;
    const chosen = recordOf(this.selection().selectedPaymentMethod);
    if (isPresent(chosen.uuid)) method = chosen;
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
  async readRememberedPaymentMethod(): Promise<ServerRecord | null> {
    try {
      const text = await AS.getItem(SELECTED_PAYMENT_METHOD_KEY);
      if (!text) return null;
      const parsed = recordOf(JSON.parse(text));
      return isPresent(parsed.uuid) ? parsed : null;
    } catch {
      return null;
    }
  }

  /** Checks the method against the guest's saved cards or gift cards, by its kind. */
  fetchPaymentMethod(method: ServerRecord): void {
    if (this.scanType() !== SINGLE_SCAN_CODE) return;
    const kinds = SingleScanHelper.getAvailablePaymentMethods(
      this.state.selectedLocation ?? undefined,
    );
    const isGiftCard = SingleScanHelper.isCardTypeIsGiftCard(method.type);
    if (isGiftCard && kinds.includes('GIFT_CARD')) this.fetchGiftCards(method);
    else if (kinds.includes('CREDIT_CARD')) this.fetchCreditCards(method);
  }

  fetchCreditCards(method: ServerRecord): void {
    void SingleScanHelper.fetchCreditCards({
      passcode: this.getPasscode(),
      showSpinner: this.showListSpinner,
      onSuccess: (answer) => {
        const cards = recordList(answer);
        this.resetPreSelectedPaymentMethod(cards, method);
        this.props.setCreditCardList?.(cards);
      },
      onError: (error) => {
        this.props.setCreditCardList?.([]);
        this.onPaymentMethodsUnreadable(error);
      },
    });
  }

  fetchGiftCards(method: ServerRecord): void {
    void SingleScanHelper.fetchGiftCards({
      showSpinner: this.showListSpinner,
      onSuccess: (answer) => {
        const cards = recordList(answer);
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
  resetPreSelectedPaymentMethod(cards: ServerRecord[], method: ServerRecord): void {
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
}
