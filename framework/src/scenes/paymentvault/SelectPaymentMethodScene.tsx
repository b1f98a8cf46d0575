/**
 * The saved-card list in selection mode, for a paid subscription: the guest
 * buys a plan with the chosen card (renewing automatically), or moves a held
 * subscription's renewal to another card (`managePayment`). A card can be
 * added on the spot as on the saved-card list. One purchase or change runs
 * at a time: a second tap while one is on its way does nothing.
 */
import type { ReactNode } from 'react';
import { DeviceEventEmitter, ScrollView, View } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { ActionKey } from '../../helpers/payment/ActionKey';
import { SingleScanHelper } from '../../helpers/singlescan/SingleScanHelper';
import { SubscriptionManager } from '../../managers/SubscriptionManager';
import { LoyaltyReplies, type PaymentCardRecord } from '../../models/LoyaltyReplies';
import type { ChosenPaymentCard } from '../../models/PaymentCardRecords';
import { Text } from '../../text/Text';
import { Button } from '../../uikit/buttons/Button';
import { LegalPlaceholders, LegalTemplate } from '../../views/LegalTemplate';
import { REFRESH_SUBSCRIPTION_EVENT } from '../subscriptions/BaseSubscriptionScene';
import {
  SubscriptionRecords,
  type SubscriptionSettings,
  type UserSubscription,
  type UserSubscriptionList,
} from '../../models/SubscriptionRecords';
import { PaymentCards } from './PaymentCards';
import { PaymentsInFlight } from '../../helpers/payment/PaymentsInFlight';
import {
  PaymentCardListScene,
  type PaymentCardListSceneProps,
  type PaymentCardListSceneStyles,
} from './PaymentCardListScene';
import { PaymentMethodItem } from './views/PaymentMethodItem';
import { Failure } from '../../rest/Failure';

export interface SelectPaymentMethodSceneProps extends PaymentCardListSceneProps {
  /** Purchase: the plan (`plan_id`); manage: the held subscription (`subscription_id`, `payment_card`). */
  subscriptionItem?: UserSubscription | null;
  managePayment?: boolean;
  /** The screen the subscription detail was opened from. */
  comingFrom?: string;
  onPullToRefresh?: () => void;
  setUserPurchasedSubscription?: (data: UserSubscriptionList) => unknown;
}

export interface SelectPaymentMethodSceneStyles extends PaymentCardListSceneStyles {
  bottom: StyleEntry;
  legalBox: StyleEntry;
  legalText: StyleEntry;
  legalLink: StyleEntry;
  confirmButton: StyleEntry;
}

/** How long a changed card's confirmation stays before the screen closes. */
export const CARD_CHANGE_RETURN_DELAY_MS = 500;

/** The offers list refreshes itself through its callback instead of the hub's event. */
const OFFERS_LIST_ROUTE = 'RewardListScene';

/** Room inside the legal box for its link's focus ring (2 px apart, 2 px line, 2 px halo). */
const LEGAL_RING_ROOM = { padding: 6 } as const;

export class SelectPaymentMethodScene extends PaymentCardListScene<
  SelectPaymentMethodSceneProps,
  SelectPaymentMethodSceneStyles
> {
  /** A purchase or a change of card is on its way, or a purchase went through. */
  isSubmitting = false;
  /** The purchase's key: the same across its retries, so the plan is charged once. */
  purchaseKey = new ActionKey();
  purchaseCard: unknown = null;
  returnTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: SelectPaymentMethodSceneProps) {
    super(props);
    this.onCardPress = this.onCardPress.bind(this);
    this.onConfirmPurchasePress = this.onConfirmPurchasePress.bind(this);
    this.onUpdatePaymentPress = this.onUpdatePaymentPress.bind(this);
    this.onTermsPress = this.onTermsPress.bind(this);
  }

  override componentDidMount(): void {
    void this.loadPaymentCards(this.initialSelection());
  }

  override componentWillUnmount(): void {
    if (this.returnTimer !== null) clearTimeout(this.returnTimer);
    this.returnTimer = null;
    super.componentWillUnmount();
  }

  isManageMode(): boolean {
    return this.props.managePayment === true;
  }

  /** The held subscription's card when its renewal is being moved; none for a purchase. */
  initialSelection(): PaymentCardRecord | null {
    if (!this.isManageMode()) return null;
    return LoyaltyReplies.paymentCard(this.props.subscriptionItem?.payment_card) ?? null;
  }

  /**
   * Marks the preselected card (none when it is no longer saved), else the
   * first; in manage mode the marked card leads. An empty answer leaves the
   * list as it was.
   */
  override showLoadedCards(
    cards: PaymentCardRecord[],
    preselection?: PaymentCardRecord | null,
  ): void {
    if (cards.length === 0) return;
    const chosen = preselection ? SingleScanHelper.plainText(preselection.uuid) : null;
    const marked = cards.map((card, index) => ({
      ...card,
      selected: chosen === null ? index === 0 : chosen !== '' && card.uuid === chosen,
    }));
    const ordered = this.isManageMode()
      ? [...marked.filter((card) => card.selected), ...marked.filter((card) => !card.selected)]
      : marked;
    this.setState({ savedCards: ordered });
  }

  /**
   * Retry reads the cards again with the guest's choice kept: the same card,
   * and so the same purchase under the same key.
   */
  override onOfflineRetry(): void {
    this.showOffline(false);
    void this.loadPaymentCards(this.selectedCard() ?? this.initialSelection());
  }

  selectedCard(): PaymentCardRecord | undefined {
    return this.state.savedCards.find((card) => card.selected === true);
  }

  onCardPress(item: ChosenPaymentCard): void {
    const uuid = item.uuid;
    this.setState((state) => ({
      savedCards: state.savedCards.map((card) => ({ ...card, selected: card.uuid === uuid })),
    }));
  }

  /** A card the in-app form saved joins the end and is the one chosen. */
  override onPaymentMethodAdded(card: unknown): void {
    const added = LoyaltyReplies.paymentCard(card);
    if (this.isUnmounted || !added) return;
    this.setState((state) => ({
      savedCards: [
        ...state.savedCards.map((entry) => ({ ...entry, selected: false })),
        { ...added, selected: true },
      ],
    }));
  }

  /** The card saved on the hosted page is chosen once the list is read again. */
  override onCardPageSaved(saved: unknown): void {
    const record = LoyaltyReplies.paymentCard(saved);
    void this.loadPaymentCards(record?.uuid ? record : null);
  }

  override sceneTestID(): string {
    return 'SelectPaymentMethodScene';
  }

  override headerTitle(): string {
    if (this.isManageMode() && this.selectedCard()?.uuid) return this.ls('managePaymentMethod');
    return this.ls('selectPaymentMethodTitle');
  }

  override renderListHeader(): ReactNode {
    return null;
  }

  override renderRow(card: PaymentCardRecord): ReactNode {
    const details = card.card_details ?? {};
    return (
      <PaymentMethodItem
        cardType={SingleScanHelper.plainText(details.card_type)}
        cardNumber={SingleScanHelper.plainText(details.cc_4)}
        validTill={PaymentCards.validTill(details)}
        id={SingleScanHelper.plainText(card.uuid)}
        item={card}
        selected={card.selected === true}
        renderRadioAndHideRemove
        showErrorView={this.isManageMode()}
        onPress={this.onCardPress}
      />
    );
  }

  programmeSubscriptions(): SubscriptionSettings {
    return SubscriptionRecords.programmeOf(this.props.cardData).subscriptions;
  }

  termsAddress(): string {
    return SingleScanHelper.plainText(this.programmeSubscriptions().terms_and_conditions);
  }

  onTermsPress(): void {
    const address = this.termsAddress();
    // The address is the programme's: only web and mail addresses are opened.
    if (!LegalTemplate.isOpenableAddress(address)) return;
    this.navigate('WebViewScene', { requestedUrl: address, title: this.ls('term_condition') });
  }

  /** The purchase's legal paragraph, with its terms link, when the programme has both parts. */
  renderLegalText(styles: SelectPaymentMethodSceneStyles): ReactNode {
    const disclaimer = SingleScanHelper.plainText(
      this.programmeSubscriptions().payment_disclaimer_text,
    );
    if (this.isManageMode() || !disclaimer || !this.termsAddress()) return null;
    const [lead, tail] = LegalTemplate.singleLinkPieces(disclaimer, LegalPlaceholders.TERMS);
    const link = this.ls('term_condition');
    return (
      <ScrollView
        testID="subscriptionLegalBox"
        style={styles.legalBox}
        // The paragraph is a link: the box clips what lies outside it, so its ring is drawn in
        // this margin.
        contentContainerStyle={LEGAL_RING_ROOM}
      >
        <Text
          testID="subscriptionLegalText"
          style={styles.legalText}
          accessibilityRole="link"
          accessibilityLabel={`${lead}${link}${tail}`}
          onPress={this.onTermsPress}
        >
          {lead}
          <Text style={styles.legalLink} onPress={this.onTermsPress}>
            {link}
          </Text>
          {tail}
        </Text>
      </ScrollView>
    );
  }

  override renderBottom(styles: SelectPaymentMethodSceneStyles): ReactNode {
    const { loadingPaymentCards, savedCards, loadFailure, isUnanswered } = this.state;
    if (loadingPaymentCards || isUnanswered || loadFailure !== null || savedCards.length === 0) {
      return null;
    }
    const manage = this.isManageMode();
    return (
      <View style={styles.bottom}>
        {this.renderLegalText(styles)}
        <Button
          testID={manage ? 'updatePaymentButton' : 'confirmPurchaseButton'}
          style={styles.confirmButton}
          onPress={manage ? this.onUpdatePaymentPress : this.onConfirmPurchasePress}
        >
          {this.ls(manage ? 'updatePayment' : 'confirmPurchase')}
        </Button>
      </View>
    );
  }

  /** Buys the plan with the chosen card, then reads the guest's subscriptions for the result. */
  onConfirmPurchasePress(): void {
    const card = this.selectedCard();
    if (!card || this.isSubmitting) return;
    this.isSubmitting = true;
    this.showSpinner(true);
    const request = {
      plan_id: this.props.subscriptionItem?.plan_id,
      payment_card_uuid: card.uuid,
      auto_renewal: true,
    };
    // Another card is another purchase; the same one tried again keeps its key.
    if (this.purchaseCard !== card.uuid) this.purchaseKey.reset();
    this.purchaseCard = card.uuid;
    PaymentsInFlight.hold(() =>
      SubscriptionManager.purchaseSubscription(request, this.purchaseKey.current()),
    ).then(
      () => {
        this.purchaseKey.settle();
        return this.afterPurchase();
      },
      (error: unknown) => {
        this.purchaseKey.settle(error);
        if (this.isUnmounted) return;
        // No answer is no outcome: the charge may have been made. It is looked up before
        // anything is said.
        if (!Failure.isAnswered(error)) {
          void this.checkPurchaseOutcome(error);
          return;
        }
        this.isSubmitting = false;
        this.handleError(error);
      },
    );
  }

  /**
   * After a purchase that got no answer: the guest's subscriptions are read;
   * the plan among them is a purchase made, shown as such. Not among them,
   * the purchase did not land and the failure is shown (Retry keeps the card
   * and the key); a read that fails too says the outcome is not known.
   */
  checkPurchaseOutcome(failure: unknown): Promise<void> {
    this.showSpinner(true, this.ls('paymentOutcomeChecking'));
    const planId = this.props.subscriptionItem?.plan_id;
    return PaymentsInFlight.hold(() => SubscriptionManager.getPurchasedSubscriptions()).then(
      (held) => {
        if (this.isUnmounted) return undefined;
        // Compared as text: the list may write the plan's id as digits where the plan had a number.
        const isBought = held.subscriptions.some((entry) =>
          SubscriptionRecords.isSamePlan({ plan_id: planId }, entry),
        );
        if (isBought) {
          this.purchaseKey.settle();
          return this.afterPurchase();
        }
        this.isSubmitting = false;
        this.handleError(failure);
        return undefined;
      },
      () => {
        if (this.isUnmounted) return;
        this.isSubmitting = false;
        this.showSpinner(false);
        this.showOKAlert(this.ls('oops'), this.ls('paymentOutcomeUnknown'));
      },
    );
  }

  /**
   * The plan is bought: the result screen opens whether or not the list of
   * subscriptions could be read (the hub reads it again on its own), so a
   * failed read never invites the guest to pay a second time.
   */
  afterPurchase(): Promise<void> {
    return SubscriptionManager.getPurchasedSubscriptions()
      .then(
        (held) => {
          if (!this.isUnmounted) this.props.setUserPurchasedSubscription?.(held);
        },
        () => undefined,
      )
      .then(() => {
        if (this.isUnmounted) return;
        this.showSpinner(false);
        this.navigate('SubscriptionSuccessScene', {
          type: 'purchase',
          cardData: this.props.cardData,
          subscriptionItem: this.props.subscriptionItem,
        });
      });
  }

  onUpdatePaymentPress(): void {
    if (!this.selectedCard() || this.isSubmitting) return;
    this.showOKCancelAlert(
      this.ls('updatePaymentMethod'),
      this.ls('updatePaymentMethodDescription'),
      this.ls('update'),
      this.ls('cancel'),
      () => void this.updatePaymentMethod(),
    );
  }

  /** Moves the renewal to the chosen card (also when it is the current one). */
  updatePaymentMethod(): Promise<void> {
    const card = this.selectedCard();
    if (!card || this.isSubmitting) return Promise.resolve();
    this.isSubmitting = true;
    this.showSpinner(true);
    return SubscriptionManager.updateSubscriptionPaymentMethod({
      subscription_id: this.props.subscriptionItem?.subscription_id,
      payment_card_uuid: card.uuid,
    }).then(
      () => {
        if (this.props.comingFrom === OFFERS_LIST_ROUTE) this.props.onPullToRefresh?.();
        else DeviceEventEmitter.emit(REFRESH_SUBSCRIPTION_EVENT);
        if (this.isUnmounted) return;
        this.returnTimer = setTimeout(() => {
          this.returnTimer = null;
          this.showSpinner(false);
          this.goBack();
        }, CARD_CHANGE_RETURN_DELAY_MS);
      },
      (error: unknown) => {
        this.isSubmitting = false;
        if (!this.isUnmounted) this.handleError(error);
      },
    );
  }

  override defaultStyles(): SelectPaymentMethodSceneStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    const landscape = this.props.isLandscape === true;
    return {
      ...super.defaultStyles(),
      bottom: {
        paddingHorizontal: sizes.regular,
        paddingTop: sizes.small,
        paddingBottom: sizes.regular,
        borderTopWidth: 1,
        borderTopColor: colors.SEPARATOR_COLOR,
      },
      legalBox: { maxHeight: landscape ? 50 : 200, flexGrow: 0, marginBottom: sizes.small },
      legalText: {
        fontSize: fontSize.small,
        lineHeight: 18,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      legalLink: { color: colors.LINK_BUTTON_TEXT, textDecorationLine: 'underline' },
      confirmButton: { width: '100%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('PaymentVault', 'SelectPaymentMethodScene');
  }
}
