/**
 * One subscription plan on sale (`sectionIndex` 1) or one the guest holds
 * (`sectionIndex` 0), with every action on it: buying the plan through the
 * passcode gate and the card choice, turning a held one into a code,
 * changing its card and cancelling it. Each action that must happen once
 * (a code, a cancellation) runs one at a time and keeps its
 * "Idempotency-Key" across its retries, so a retry after no answer gets the
 * first outcome and never a second one.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  DeviceEventEmitter,
  Dimensions,
  Image,
  ScrollView,
  TouchableOpacity,
  View,
  type RefreshControlProps,
} from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { RefreshControl } from '../../chrome/RefreshControl';
import { runtimeKey } from '../../core/ResourceKeys';
import { sformat } from '../../core/StringExtensions';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { ActionKey } from '../../helpers/payment/ActionKey';
import { Utility } from '../../helpers/Utility';
import { RedemptionManager } from '../../managers/RedemptionManager';
import { SubscriptionManager } from '../../managers/SubscriptionManager';
import { ImageRules } from '../../res/images/ImageRules';
import type { LoyaltyCallback } from '../../store/Actions';
import type { ReduxState } from '../../store/ReduxTypes';
import type { RedemptionCode } from '../../models/RedemptionCode';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import { Description } from '../../text/Description';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
// By its own path: the host's index is loaded whole on the start path, and only lists need this.
import { PullToRefresh } from '@orvilo/host/refresh';
import { PaymentGateScreens } from '../paymentvault/PaymentGateScreens';
import { ExpiryStatusView } from '../paymentvault/views/ExpiryStatusView';
import {
  BaseSubscriptionScene,
  REFRESH_SUBSCRIPTION_EVENT,
  type BaseSubscriptionSceneProps,
  type SubscriptionOrigin,
} from './BaseSubscriptionScene';
import { BenefitTrackingView } from './meters/BenefitTrackingView';
import {
  SubscriptionRecords,
  type CancellationReason,
  type SubscriptionProgramme,
  type UserSubscription,
  type UserSubscriptionList,
} from '../../models/SubscriptionRecords';
import { SubscriptionTexts } from './SubscriptionTexts';

export interface SubscriptionDetailSceneProps extends BaseSubscriptionSceneProps {
  item?: UserSubscription | null;
  /** 0: a held subscription; 1: a plan on sale. */
  sectionIndex?: number;
  /**
   * Source of the two payment credentials, the cancellation reasons and the support address, read
   * through `programme()`.
   */
  cardData?: ProgrammeRecord | null;
  userData?: ReduxState['userData'];
  appData?: ReduxState['appData'];
  /**
   * Only a new `subscriptions` array counts as news here; `componentDidUpdate` compares it by
   * reference, so a list changed in place goes unnoticed.
   */
  userPurchasedSubscription?: UserSubscriptionList | null;
  userPasscodeData?: unknown;
  fetchLoyalty?: (callback?: LoyaltyCallback) => unknown;
  setUserPasscode?: (passcode: string) => unknown;
  isLandscape?: boolean;
}

/**
 * The record the screen draws and acts on. It starts as the `item` prop and is replaced from a
 * newer held list; a changed `item` alone does not reach it.
 */
export interface SubscriptionDetailSceneState {
  subscriptionItem: UserSubscription;
}

export interface SubscriptionDetailSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  scroll: StyleEntry;
  image: StyleEntry;
  cappingBanner: StyleEntry;
  cappingIcon: StyleEntry;
  cappingText: StyleEntry;
  details: StyleEntry;
  name: StyleEntry;
  titleRow: StyleEntry;
  badge: StyleEntry;
  badgeText: StyleEntry;
  line: StyleEntry;
  price: StyleEntry;
  separator: StyleEntry;
  row: StyleEntry;
  rowContent: StyleEntry;
  rowTitle: StyleEntry;
  cardRow: StyleEntry;
  cardIcon: StyleEntry;
  disclosure: StyleEntry;
  descriptionTitle: StyleEntry;
  description: StyleEntry;
  footer: StyleEntry;
  button: StyleEntry;
  landscapeTop: StyleEntry;
  landscapeImage: StyleEntry;
  landscapeTitle: StyleEntry;
  activeRedemptionStyle: StyleEntry;
}

/**
 * Drawing and actions read `state.subscriptionItem`. Purchase and card change leave through the
 * passcode gate, while a code and a direct cancellation are sent from here: confirm, send under
 * `isBusy`, settle the key, then navigate or remember the record for Retry. `render` fetches the
 * styles once and hands them down to the render methods.
 */
export class SubscriptionDetailScene extends BaseSubscriptionScene<
  SubscriptionDetailSceneProps,
  SubscriptionDetailSceneState,
  SubscriptionDetailSceneStyles
> {
  /** The held subscription whose code got no answer, for the offline bar's Retry. */
  lastParameter: UserSubscription | null = null;
  /** The held subscription whose cancellation got no answer, for the offline bar's Retry. */
  lastCancellation: UserSubscription | null = null;
  /**
   * A key is reset by a new tap, read with `current()` when the request goes out, and told the
   * outcome with `settle`. Codes and cancellations have one each, so starting one does not disturb
   * the key of the other.
   */
  redemptionKey = new ActionKey();
  cancellationKey = new ActionKey();
  /** A code or a cancellation is on its way. */
  isBusy = false;
  /**
   * Requests can outlive the screen. Their callbacks check this before touching the spinner, the
   * navigation or the error display.
   */
  isUnmounted = false;

  constructor(props: SubscriptionDetailSceneProps) {
    super(props);
    // A missing item becomes an empty record, so the render methods can read its fields without a
    // null check.
    this.state = { subscriptionItem: props.item ?? {} };
    // These two are handed over as bare references, to the refresh control and the payment row,
    // and would lose `this` unbound. Other handlers are wrapped in arrow functions.
    this.onPullToRefresh = this.onPullToRefresh.bind(this);
    this.onManagePaymentPress = this.onManagePaymentPress.bind(this);
  }

  /**
   * Brings in the newer record when the held list is replaced, for instance with another card on
   * it. A plan on sale is not looked up there.
   */
  override componentDidUpdate(previous: SubscriptionDetailSceneProps): void {
    if (!this.isPurchased()) return;
    const list = this.props.userPurchasedSubscription?.subscriptions;
    // Stops when the list is the same array as before. This also ends the round started by the
    // `setState` below, whose own update arrives with an unchanged list.
    if (!list || list === previous.userPurchasedSubscription?.subscriptions) return;
    // Ids are compared as text, so 44001 and '44001' are the same subscription. An item with an
    // empty id text matches nothing.
    const id = SubscriptionRecords.idText(this.props.item?.subscription_id);
    const fresh = list.find(
      (entry) => id !== '' && SubscriptionRecords.idText(entry.subscription_id) === id,
    );
    // When the new list lacks this subscription, the record already shown stays instead of the
    // screen going blank.
    if (fresh) this.setState({ subscriptionItem: fresh });
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    super.componentWillUnmount();
  }

  /**
   * Only 1 means a plan on sale; a missing `sectionIndex` counts as held.
   */
  isPurchased(): boolean {
    return this.props.sectionIndex !== 1;
  }

  statusInfo() {
    return SubscriptionTexts.statusInfo(this.state.subscriptionItem);
  }

  /**
   * Callers read `subscriptions` and its reasons without a null check, so they rely on
   * `programmeOf` to supply them even when `cardData` is null.
   */
  programme(): SubscriptionProgramme {
    return SubscriptionRecords.programmeOf(this.props.cardData);
  }

  /** Buying needs a subscription credential whose adapter is the payment credential's. */
  canPurchase(): boolean {
    const card = this.programme();
    const subscription = card.subscriptions_payment_credential;
    // Checked first because two missing adapter codes would compare as equal below and let the
    // purchase through.
    if (!subscription) return false;
    return subscription.adapter_code === card.payment_credential?.adapter_code;
  }

  /** Changing the card needs the two adapters equal (both absent counts as equal). */
  canManagePayment(): boolean {
    const card = this.programme();
    // With an empty payment credential and no subscription credential both sides are undefined, so
    // the card change is allowed although `canPurchase` refuses.
    return (
      card.payment_credential?.adapter_code === card.subscriptions_payment_credential?.adapter_code
    );
  }

  showMisconfigured(): void {
    this.showOKAlert('', this.ls('paymentMisConfigured'));
  }

  /**
   * Spread into the params of the card change, the cancellation screen and the success screen, so
   * they know where the guest came from and hold the same refresh callback. A purchase does not
   * carry it.
   */
  origin(): SubscriptionOrigin {
    return { comingFrom: this.props.comingFrom, onPullToRefresh: this.props.onPullToRefresh };
  }

  /** The bottom button: a purchase on sale, a code for a held subscription. */
  onRedeemPress(record: UserSubscription, isRetry = false): void {
    // A plan on sale leaves here, before any key or retry record is touched.
    if (!this.isPurchased()) {
      this.purchase(record);
      return;
    }
    // Forgotten before the guest is asked, so closing the confirmation leaves no code for a later
    // Retry. A failed request sets it again.
    this.lastParameter = null;
    // A new tap is a new code; the offline bar's Retry tries the same one again.
    if (!isRetry) this.redemptionKey.reset();
    this.showOKCancelAlert(
      this.ls('redeemSubscription'),
      this.ls('redeemSubscriptionDescription'),
      this.ls('redeem'),
      this.ls('cancel'),
      () => void this.redeem(record),
    );
  }

  /**
   * The adapters are checked on the tap, not when the button is drawn, so a refused purchase is
   * explained by an alert.
   */
  purchase(record: UserSubscription): void {
    if (!this.canPurchase()) {
      this.showMisconfigured();
      return;
    }
    // Opens the same payment choice as `onManagePaymentPress`, but without `managePayment`, which
    // is what tells the two requests apart.
    LoyaltyHelper.passcodeSceneHandling({
      screen: PaymentGateScreens.of(this),
      navigationScene: 'SelectPaymentMethodScene',
      params: { subscriptionItem: record },
    });
  }

  /**
   * Sends the confirmed request. A failed request is handled inside, so the returned promise still
   * resolves and the alert's handler can drop it with `void`.
   */
  redeem(record: UserSubscription): Promise<void> {
    if (this.isBusy) return Promise.resolve();
    // Set before the request starts, so a second confirmation arriving meanwhile returns at once.
    // The flag is shared with `onPressOKButton`: a code and a cancellation do not overlap either.
    this.isBusy = true;
    this.showSpinner(true);
    // Both handlers go to one `then`, so an exception thrown while handling a success does not
    // reach the failure handler and cannot be taken for a failed request.
    return RedemptionManager.createRedemption(
      { subscription_id: record.subscription_id },
      this.redemptionKey.current(),
    ).then(
      (answer) => {
        // The flag and the key are settled before the unmount check, because they record the
        // request's outcome and not what is on screen.
        this.isBusy = false;
        this.redemptionKey.settle();
        if (this.isUnmounted) return;
        this.showSpinner(false);
        // The code has been created by now, so the loyalty data is asked for again before the
        // guest is taken to the code.
        this.props.fetchLoyalty?.();
        this.navigateToPostRedemption(answer);
      },
      (error: unknown) => {
        this.isBusy = false;
        // The key is given the error and so can tell a request without an answer, which must be
        // repeated under the same key, from one that was answered.
        this.redemptionKey.settle(error);
        if (this.isUnmounted) return;
        // Kept after a failure so that the offline bar's Retry knows which subscription to ask for
        // again.
        this.lastParameter = record;
        this.handleError(error);
      },
    );
  }

  /**
   * The receiving screen takes a list of codes, so the single answer is wrapped in an array.
   */
  navigateToPostRedemption(code: RedemptionCode): void {
    this.navigate('PostRedeemScene', { data: [code], isNavigateToBack: true });
  }

  /** Retry asks again for what got no answer, under the same key. */
  override onOfflineRetry(): void {
    // The bar is hidden before the confirmation opens. Passing `true` below is what keeps the
    // earlier key; nothing is sent until the guest confirms again.
    this.showOffline(false);
    if (this.lastParameter) {
      this.onRedeemPress(this.lastParameter, true);
      return;
    }
    if (this.lastCancellation) this.askToCancel(this.lastCancellation, true);
  }

  onManagePaymentPress(): void {
    if (!this.canManagePayment()) {
      this.showMisconfigured();
      return;
    }
    // Sends the record from state, so a card that arrived with a newer list is the one being
    // changed. `managePayment` marks this as a card change and not a purchase.
    LoyaltyHelper.passcodeSceneHandling({
      screen: PaymentGateScreens.of(this),
      navigationScene: 'SelectPaymentMethodScene',
      params: {
        subscriptionItem: this.state.subscriptionItem,
        managePayment: true,
        ...this.origin(),
      },
    });
  }

  reasons(): CancellationReason[] {
    return this.programme().subscriptions.subscription_cancellation_reasons;
  }

  /**
   * Picks one of three routes by the programme's settings: no reason leads to a support alert,
   * several reasons or wanted feedback to the cancellation screen, and exactly one reason without
   * feedback to a confirmation right here.
   */
  onPressCancelSubscription(record: UserSubscription): void {
    const settings = this.programme().subscriptions;
    const reasons = this.reasons();
    const support = this.programme().support_email_address;
    if (reasons.length === 0) {
      // Without a reason to send, no cancellation request is made. The guest is given the support
      // address in the text and a button that writes to it.
      this.showOKCancelAlertPopup({
        title: this.ls('cancelationFailed'),
        message: sformat(this.ls('cancelationFailedDescription'), [support]),
        buttons: [
          {
            text: this.ls('contactSupport'),
            isPreferred: true,
            onPress: () => this.onOpenEmail(support),
          },
          { text: this.ls('close'), style: 'cancel' },
        ],
      });
      return;
    }
    // Strictly `true`: a missing setting, or one such as the text 'true', counts as feedback
    // switched off.
    if (reasons.length > 1 || settings.enable_cancellation_feedback === true) {
      this.navigate('CancelSubscriptionScene', { subscriptionItem: record, ...this.origin() });
      return;
    }
    this.askToCancel(record);
  }

  /**
   * Shared by the first tap and by Retry. As with a code, the remembered record is cleared before
   * asking, and only a new tap gets a new key.
   */
  askToCancel(record: UserSubscription, isRetry = false): void {
    this.lastCancellation = null;
    if (!isRetry) this.cancellationKey.reset();
    LoyaltyHelper.showCancelSubscriptionAlert({
      subscriptionItem: record,
      onOKBtnPress: () => void this.onPressOKButton(record),
    });
  }

  /** Cancels with the one reason the programme offers. */
  onPressOKButton(record: UserSubscription): Promise<void> {
    // Leaves without sending while a code or another cancellation is on its way.
    if (this.isBusy) return Promise.resolve();
    this.isBusy = true;
    this.showSpinner(true);
    // The id goes out as text, so 44001 is sent as '44001'. The direct route is taken only with
    // exactly one reason, which is why the first entry is used without asking.
    return SubscriptionManager.cancelSubscription(
      {
        subscription_id: SubscriptionRecords.idText(record.subscription_id),
        cancellation_reason_id: this.reasons()[0]?.cancellation_reason_id,
      },
      this.cancellationKey.current(),
    ).then(
      () => {
        // Same order as in `redeem`: free the flag, settle the key, then stop if the screen is
        // gone.
        this.isBusy = false;
        this.cancellationKey.settle();
        if (this.isUnmounted) return;
        this.showSpinner(false);
        this.navigate('SubscriptionSuccessScene', {
          type: 'cancel',
          subscriptionItem: record,
          ...this.origin(),
        });
      },
      (error: unknown) => {
        this.isBusy = false;
        this.cancellationKey.settle(error);
        if (this.isUnmounted) return;
        // Lets `onOfflineRetry` reopen the confirmation for this subscription with the key kept.
        this.lastCancellation = record;
        this.handleError(error);
      },
    );
  }

  /**
   * Does nothing without an address. Missing user data is passed as null and missing app data as
   * an empty object.
   */
  onOpenEmail(address: string): void {
    if (!address) return;
    void Utility.sendNeedHelpEmail({
      toEmails: [address],
      userData: this.props.userData ?? null,
      appData: this.props.appData ?? {},
      emailSubject: 'Cancelation Failed',
    });
  }

  /**
   * Uses the callback given by the opener, or else announces the refresh as an event for whoever
   * listens. This screen fetches nothing itself; a newer record reaches it through
   * `userPurchasedSubscription`.
   */
  onPullToRefresh(): void {
    if (typeof this.props.onPullToRefresh === 'function') this.props.onPullToRefresh();
    else DeviceEventEmitter.emit(REFRESH_SUBSCRIPTION_EVENT);
  }

  renderHeader(): ReactNode {
    const back = this.backButton({ showOnAndroid: true });
    return (
      <Header
        testID="subscriptionDetailHeader"
        title={this.ls('SubscriptionsDetailTitle')}
        leftButton={back ?? undefined}
        voiceOverDelay
      />
    );
  }

  /**
   * The caller's style comes last and wins over the shared one, which sets a width but no height.
   * The placeholder stands in for a missing address only.
   */
  renderImage(styles: SubscriptionDetailSceneStyles, style: StyleEntry): ReactNode {
    const address = this.state.subscriptionItem.plan_image_url ?? '';
    return (
      <Image
        testID="subscriptionDetailImage"
        accessibilityLabel="Image"
        source={address ? { uri: address } : this.appImages('cardPlaceholderImage')?.source}
        resizeMode="cover"
        style={[styles.image, style]}
      />
    );
  }

  /**
   * Draws nothing when there is no capping text. Both layouts call it for held subscriptions as
   * well as for plans.
   */
  renderSubscriberCappingView(styles: SubscriptionDetailSceneStyles): ReactNode {
    const text = SubscriptionTexts.cappingText(this.state.subscriptionItem);
    if (!text) return null;
    const icon = this.appImages('subscription_Info_Icon');
    return (
      <View testID="subscriberCapping" style={styles.cappingBanner}>
        {icon?.source ? <Image source={icon.source} style={styles.cappingIcon} /> : null}
        <OrviloText type="bold" style={styles.cappingText} label={text} />
      </View>
    );
  }

  renderSubscriptionTitle(styles: SubscriptionDetailSceneStyles): ReactNode {
    return (
      <OrviloText
        testID="subscriptionDetailName"
        type="bold"
        accessibilityRole="header"
        style={styles.name}
        label={this.state.subscriptionItem.name ?? ''}
      />
    );
  }

  renderStatus(styles: SubscriptionDetailSceneStyles): ReactNode {
    const status = this.statusInfo();
    const { colors } = themeParts(this.theme());
    // The badge colour depends on the status, so the text colour is chosen against it from the two
    // theme colours.
    const textColor = SubscriptionTexts.textColorOn(
      status.color,
      colors.WHITE_COLOR,
      colors.CARD_BG,
    );
    // Not each status has a detailed subtitle; without one, or with an empty one, the note line is
    // left out.
    const note = status.detailedSubtitle?.(this.state.subscriptionItem) ?? '';
    return (
      <>
        <View style={styles.titleRow}>
          <View style={{ flex: 1 }}>{this.renderSubscriptionTitle(styles)}</View>
          <View
            testID="subscriptionStatus"
            style={[styles.badge, { backgroundColor: status.color }]}
          >
            <OrviloText
              type="bold"
              style={[styles.badgeText, { color: textColor }]}
              label={status.title}
            />
          </View>
        </View>
        <OrviloText testID="subscriptionDate" style={styles.line} label={status.completeDate} />
        {note ? <OrviloText testID="subscriptionNote" style={styles.line} label={note} /> : null}
      </>
    );
  }

  /**
   * The two texts are joined with nothing between them, so the space in '$9.50 for 30 days' has to
   * come from the texts themselves.
   */
  renderPriceForValidity(styles: SubscriptionDetailSceneStyles): ReactNode {
    const record = this.state.subscriptionItem;
    return (
      <OrviloText
        testID="subscriptionPrice"
        style={styles.line}
        label={`${SubscriptionTexts.priceText(record)}${SubscriptionTexts.validityText(record)}`}
        type="bold"
      />
    );
  }

  renderExploreSubscriptionDetail(styles: SubscriptionDetailSceneStyles): ReactNode {
    const window = SubscriptionTexts.saleWindowText(this.state.subscriptionItem, true);
    return (
      <View style={styles.details}>
        {this.renderSubscriptionTitle(styles)}
        {this.renderPriceForValidity(styles)}
        {window ? (
          <OrviloText testID="subscriptionAvailability" style={styles.line} label={window} />
        ) : null}
      </View>
    );
  }

  renderPurchasedSubscriptionDetail(styles: SubscriptionDetailSceneStyles): ReactNode {
    return (
      <View style={styles.details}>
        {this.renderStatus(styles)}
        <BenefitTrackingView subscriptionDetail={this.state.subscriptionItem} />
      </View>
    );
  }

  /**
   * The card type becomes a resource key, the key is looked up in the texts, and that text names
   * the image; no type uses 'defaultCC'. Only an entry with a text `uri` is drawn, otherwise the
   * row shows its card text alone.
   */
  renderCreditCardIcon(styles: SubscriptionDetailSceneStyles, cardType: string): ReactNode {
    const key = this.ls(runtimeKey(cardType || 'defaultCC'));
    const entry = ImageRules.entry<Record<string, unknown>>(this.appImages(), key);
    const address = typeof entry?.uri === 'string' ? entry.uri : '';
    if (!address) return null;
    return <Image source={{ uri: address }} resizeMode="contain" style={styles.cardIcon} />;
  }

  renderDisclosure(styles: SubscriptionDetailSceneStyles): ReactNode {
    const image = this.appImages('disclosure');
    return image?.source ? (
      <Image source={image.source} style={[image.style, styles.disclosure]} />
    ) : null;
  }

  /**
   * Returns null without card details, which `renderPaymentAndCancelView` uses to drop the
   * separator too.
   */
  renderPaymentView(styles: SubscriptionDetailSceneStyles): ReactNode {
    const details = SubscriptionRecords.cardDetailsOf(this.state.subscriptionItem);
    if (!details) return null;
    const cardType = details.card_type ?? '';
    // For a Visa ending in 4242 this gives 'Visa (4242)', used both on the row and in its spoken
    // label.
    const card = sformat(this.ls('cardTypeDetail'), [cardType, details.cc_4 ?? '']);
    // Only a text status is spoken; anything else becomes an empty part and is filtered out, so
    // the label has no trailing comma.
    const warning = LoyaltyHelper.getCardExpiryStatus(details, false).cardExpiryStatus;
    // Read by its content, the row would run its lines together ("MethodVisa").
    const spoken = [
      this.ls('managePaymentMethod'),
      card,
      typeof warning === 'string' ? warning : '',
    ]
      .filter((part) => part !== '')
      .join(', ');
    return (
      <TouchableOpacity
        testID="managePaymentRow"
        accessibilityRole="button"
        accessibilityLabel={spoken}
        style={styles.row}
        onPress={this.onManagePaymentPress}
      >
        <View style={styles.rowContent}>
          <OrviloText type="bold" style={styles.rowTitle} label={this.ls('managePaymentMethod')} />
          <View style={styles.cardRow}>
            {this.renderCreditCardIcon(styles, cardType)}
            <OrviloText testID="subscriptionCard" label={card} />
          </View>
          <ExpiryStatusView cardDetails={details} />
        </View>
        {this.renderDisclosure(styles)}
      </TouchableOpacity>
    );
  }

  /**
   * The handler reads the state when tapped, so it cancels the record currently shown.
   */
  renderCancelSubscriptionView(styles: SubscriptionDetailSceneStyles): ReactNode {
    return (
      <TouchableOpacity
        testID="cancelSubscriptionRow"
        accessibilityRole="button"
        style={[styles.row, { minHeight: 48 }]}
        onPress={() => this.onPressCancelSubscription(this.state.subscriptionItem)}
      >
        <OrviloText
          type="bold"
          style={[styles.rowTitle, { flex: 1 }]}
          label={this.ls('cancelSubscription')}
        />
        {this.renderDisclosure(styles)}
      </TouchableOpacity>
    );
  }

  /**
   * Statuses that set `hidePaymentAndCancelOption`, such as an ended subscription, lose both rows
   * together.
   */
  renderPaymentAndCancelView(styles: SubscriptionDetailSceneStyles): ReactNode {
    if (this.statusInfo().hidePaymentAndCancelOption) return null;
    // Called as a function, not placed as a component, so its null can be tested and the line
    // below it left out.
    const payment = this.renderPaymentView(styles);
    return (
      <>
        {payment ? (
          <>
            {payment}
            <View style={styles.separator} />
          </>
        ) : null}
        {this.renderCancelSubscriptionView(styles)}
        <View style={styles.separator} />
      </>
    );
  }

  renderSubscriptionDescription(styles: SubscriptionDetailSceneStyles): ReactNode {
    const description = this.state.subscriptionItem.description ?? '';
    // A description of blanks only counts as none, and the heading goes with it.
    if (description.trim() === '') return null;
    return (
      <View style={styles.details}>
        <OrviloText
          type="bold"
          style={styles.descriptionTitle}
          label={this.ls('subscriptionsDetail')}
        />
        <Description style={styles.description} label={description} />
      </View>
    );
  }

  renderButton(styles: SubscriptionDetailSceneStyles): ReactNode {
    const purchased = this.isPurchased();
    // The status can hide the button only for a held subscription. A plan on sale keeps it
    // whatever its status, and `purchase` decides after the tap.
    if (purchased && this.statusInfo().hideRedeemButton) return null;
    return (
      <View style={styles.footer}>
        <Button
          testID={purchased ? 'subscriptionRedeem' : 'subscriptionPurchase'}
          style={styles.button}
          onPress={() => this.onRedeemPress(this.state.subscriptionItem)}
        >
          {this.ls(purchased ? 'redeem' : 'purchaseSubscription')}
        </Button>
      </View>
    );
  }

  /**
   * `refreshing` stays false because this screen keeps no record of a refresh in progress; it only
   * passes the pull on.
   */
  renderRefreshControl(): ReactElement<RefreshControlProps> {
    return (
      <RefreshControl refreshing={false} onRefresh={this.onPullToRefresh} control={PullToRefresh} />
    );
  }

  renderContent(styles: SubscriptionDetailSceneStyles): ReactNode {
    const purchased = this.isPurchased();
    // The picture takes 60% of the window's width as its height: 234 points on a window 390 wide.
    const height = Dimensions.get('window').width * 0.6;
    return (
      <>
        {this.renderImage(styles, { height })}
        {this.renderSubscriberCappingView(styles)}
        {purchased
          ? this.renderPurchasedSubscriptionDetail(styles)
          : this.renderExploreSubscriptionDetail(styles)}
        <View style={styles.separator} />
        {purchased ? this.renderPaymentAndCancelView(styles) : null}
        {this.renderSubscriptionDescription(styles)}
      </>
    );
  }

  /**
   * The top block splits its width 4 to 6, so 800 points give 320 to the picture and 480 to the
   * texts. With the default styles the 150-point picture and the 40-point capping banner add up to
   * 190 and fit its height of 200.
   */
  renderLandscapeContainer(styles: SubscriptionDetailSceneStyles): ReactNode {
    const purchased = this.isPurchased();
    return (
      <>
        <View style={styles.landscapeTop}>
          <View style={{ flex: 4, alignItems: 'center', justifyContent: 'center' }}>
            {this.renderImage(styles, styles.landscapeImage)}
            {this.renderSubscriberCappingView(styles)}
          </View>
          <View style={styles.landscapeTitle}>
            {purchased
              ? this.renderPurchasedSubscriptionDetail(styles)
              : this.renderExploreSubscriptionDetail(styles)}
          </View>
        </View>
        <View style={styles.separator} />
        {purchased ? this.renderPaymentAndCancelView(styles) : null}
        {this.renderSubscriptionDescription(styles)}
      </>
    );
  }

  /**
   * Only a held subscription can be pulled to refresh; a plan on sale gets no refresh control.
   */
  renderContainer(styles: SubscriptionDetailSceneStyles): ReactNode {
    return (
      <ScrollView
        testID="subscriptionDetailScroll"
        style={styles.scroll}
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        refreshControl={this.isPurchased() ? this.renderRefreshControl() : undefined}
      >
        {this.props.isLandscape
          ? this.renderLandscapeContainer(styles)
          : this.renderContent(styles)}
      </ScrollView>
    );
  }

  /**
   * The button sits beside the scrolling part and not inside it, so it stays in view on a long
   * description. The spinner comes last and is therefore drawn over the header and the body.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="SubscriptionDetailScene" style={styles.container}>
        {this.renderHeader()}
        {this.renderSafeArea(
          ['bottom', 'left', 'right'],
          styles.body,
          <>
            {this.renderContainer(styles)}
            {this.renderButton(styles)}
            {this.isPurchased() ? this.renderActiveRedemption(styles) : null}
          </>,
        )}
        {this.renderSpinner()}
      </View>
    );
  }

  /**
   * `image` has no height here: portrait computes one from the window and landscape uses
   * `landscapeImage`. A new layout has to pass its own to `renderImage`.
   */
  override defaultStyles(): SubscriptionDetailSceneStyles {
    const { colors, sizes, fontSize, viewStyles } = themeParts(this.theme());
    return {
      container: { ...viewStyles.container, flex: 1 },
      body: { flex: 1 },
      scroll: { flex: 1 },
      image: { width: '100%', backgroundColor: colors.LIGHT_GRAY_COLOR },
      cappingBanner: {
        height: 40,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.SUBSCRIBER_CAPPING_BG,
      },
      cappingIcon: { width: 14, height: 14, marginRight: sizes.tiny },
      cappingText: { color: colors.WHITE_TEXT_COLOR, fontSize: fontSize.small },
      details: { paddingHorizontal: sizes.regular, paddingVertical: sizes.small },
      name: { fontSize: fontSize.large, color: colors.DEFAULT_TEXT_COLOR },
      titleRow: { flexDirection: 'row', alignItems: 'center' },
      badge: {
        marginLeft: sizes.small,
        paddingHorizontal: sizes.small,
        paddingVertical: 4,
        borderRadius: 12,
      },
      badgeText: { fontSize: fontSize.xSmall },
      line: { marginTop: sizes.tiny, fontSize: fontSize.small, color: colors.DEFAULT_TEXT_COLOR },
      price: {},
      separator: {
        height: 1,
        marginHorizontal: sizes.regular,
        backgroundColor: colors.SEPARATOR_COLOR,
      },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: sizes.regular,
        paddingVertical: sizes.small,
      },
      rowContent: { flex: 1 },
      rowTitle: { fontSize: fontSize.small, color: colors.DEFAULT_TEXT_COLOR },
      cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: sizes.tiny },
      cardIcon: { width: 24, height: 24, marginRight: sizes.tiny },
      disclosure: { width: 16, height: 16 },
      descriptionTitle: { fontSize: fontSize.small, color: colors.DEFAULT_TEXT_COLOR },
      description: { marginTop: sizes.tiny },
      footer: { paddingHorizontal: sizes.regular, paddingVertical: sizes.small },
      button: { width: '100%' },
      landscapeTop: { flexDirection: 'row', height: 200, alignItems: 'center' },
      landscapeImage: { width: 250, height: 150 },
      landscapeTitle: { flex: 6 },
      activeRedemptionStyle: {},
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'SubscriptionDetailScene');
  }
}
