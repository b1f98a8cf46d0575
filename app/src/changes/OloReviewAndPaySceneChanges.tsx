/**
 * The brand's Olo checkout: it fills the order media cache and reports the
 * checkout's start to Braze; it validates the basket each time it comes
 * into view; every basket change Olo accepts (validation, removals, coupon,
 * reward, tip) reports a Braze cart update; the wallet is Google Pay, asked
 * whether it can pay when the basket offers the Google Pay scheme and paid
 * through Olo's digital-wallet billing method; a placed order opens the
 * summary at once. The framework's rules stay: only Olo's refusal of a
 * basket takes the reward off, an older basket answer never replaces a
 * newer one, one submission is out at a time. Loaded with the checkout's
 * chunk.
 */
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { NavigationEvents, themeParts, type TextKey } from '@orvilo/framework';
import { GooglePay, GooglePayError } from '@orvilo/host/googlepay';
import { AppEvents } from '@orvilo/olo/config';
import { BasketManager } from '@orvilo/olo/client';
import { OrderSubmission, PaymentSection } from '@orvilo/olo/payment';
import type { OloCallback } from '@orvilo/olo/client';
import { ReviewAndPayEvents, ReviewAndPayScene, ReviewAndPayRules } from '@orvilo/olo/checkout';
import { BrazeHelper } from '../braze/BrazeHelper';
import { BrazeLineItems } from '../braze/BrazeLineItems';
import { DigitalPaymentConstant } from '../olo/DigitalPaymentConstant';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** The basket as the checkout holds it. */
type Basket = NonNullable<ReturnType<ReviewAndPayScene['basket']>>;

declare module '@orvilo/olo/checkout' {
  interface ReviewAndPayScene {
    /** Validates the basket each time the checkout comes into view. */
    onFocus(): void;
    /** The Braze cart update for a basket Olo answered. */
    logAddToBasketBrazeEvent(basket: Basket): void;
  }
}

/** Baskets whose wallet sheet is being asked for or is open: a second press opens no other. */
const walletAsking = new Set<string>();

/** Checkouts whose mount steps have run, and those whose first focus waits for them. */
const mounted = new WeakSet<ReviewAndPayScene>();
const focusWaiting = new WeakSet<ReviewAndPayScene>();

/**
 * A line of the debug log: development builds only, and of the error only
 * its code and message (a wallet error carries no request data, but nothing
 * else is written either way).
 */
export function walletDebugLog(line: string, error: unknown): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  const code = error instanceof GooglePayError ? error.code : '';
  const message = error instanceof Error ? error.message : '';
  // eslint-disable-next-line no-console -- development builds only; code and message only
  console.debug(line, [code, message].filter(Boolean).join(' '));
}

function imagePathOf(scene: ReviewAndPayScene): string {
  return scene.props.menuData?.imagepath ?? '';
}

/** The checkout's line items: the basket's lines with pictures from the menu and its index. */
function lineItemsOf(scene: ReviewAndPayScene, basket: Basket) {
  return BrazeLineItems.mapBasketProductsToBrazeCheckoutScreenLineItems(
    basket.products,
    imagePathOf(scene),
    scene.props.menuDataWithIds,
  );
}

/**
 * One basket write of the checkout: the spinner with `spinnerKey`, the call,
 * and on Olo's answer the basket stored (unless a later write's answer is
 * stored already) with its cart update, then `after`. A failure is the
 * checkout's alert (or the offline bar).
 */
function basketWrite(
  scene: ReviewAndPayScene,
  spinnerKey: TextKey,
  call: (callback: OloCallback<Basket>) => void,
  after: (basket: Basket) => void = () => undefined,
  onFailure: () => void = () => undefined,
): void {
  scene.showSpinner(true, scene.ls(spinnerKey));
  const write = scene.beginBasketWrite();
  call((answer: Basket | null, error: unknown) => {
    if (scene.unmounted) return;
    scene.showSpinner(false);
    if (error) {
      onFailure();
      scene.handleError(error);
      return;
    }
    if (!answer) return;
    if (scene.storeBasket(answer, write)) scene.logAddToBasketBrazeEvent(answer);
    after(answer);
  });
}

export const OloReviewAndPaySceneChanges: ChangeUnit = {
  name: 'OloReviewAndPaySceneChanges',
  install() {
    Change.wrap(ReviewAndPayScene, 'componentDidMount', function (prior) {
      prior();
      BrazeLineItems.cacheOrderMediaContext(imagePathOf(this), this.props.menuDataWithIds);
      const basket = this.props.basket;
      if (basket && basket.products !== undefined) {
        BrazeHelper.logCustomEvent(this.ls('checkout_started_events'), {
          cart_id: String(basket.id ?? ''),
          checkout_id: String(basket.id ?? ''),
          total_value: basket.total,
          currency: BrazeLineItems.currency(this.ls('currencyType')),
          products: lineItemsOf(this, basket),
        });
      }
      mounted.add(this);
      // The first focus may come before the mount: its validation follows the steps above.
      if (focusWaiting.delete(this)) this.onFocus();
    });

    // Only the media cache follows the props; a basket the store hands back replaces the one
    // this checkout stored last, as the framework's basket rule needs.
    Change.replace(ReviewAndPayScene, 'componentDidUpdate', function (previous) {
      if (previous.basket !== this.props.basket && this.props.basket) this.latestBasket = null;
      const path = imagePathOf(this);
      if ((previous.menuData?.imagepath ?? '') !== path && path)
        BrazeLineItems.cacheImagepath(path);
      const index = this.props.menuDataWithIds;
      if (previous.menuDataWithIds !== index && index) BrazeLineItems.cacheMenuDataWithIds(index);
    });

    Change.add(ReviewAndPayScene, 'onFocus', function () {
      if (!mounted.has(this)) {
        focusWaiting.add(this);
        return;
      }
      this.validateBasket();
    });

    Change.add(ReviewAndPayScene, 'logAddToBasketBrazeEvent', function (basket) {
      if (basket === this.props.basket) return;
      BrazeHelper.logCustomEvent(this.ls('add_to_basket_events'), {
        cart_id: String(basket.id ?? ''),
        total_value: basket.total,
        currency: BrazeLineItems.currency(this.ls('currencyType')),
        products: lineItemsOf(this, basket),
      });
    });

    Change.replace(ReviewAndPayScene, 'setUpDigitalWallet', function () {
      try {
        const request = DigitalPaymentConstant.digitalPaymentConstants(
          Number(this.basket()?.total ?? 0),
        );
        GooglePay.setEnvironment(DigitalPaymentConstant.environment());
        GooglePay.isReadyToPay(request.allowedCardNetworks, request.allowedCardAuthMethods).then(
          (ready) => {
            if (!this.unmounted) this.setState({ isDigitalPaymentReady: ready === true });
          },
          (error: unknown) => {
            if (!this.unmounted) this.setState({ isDigitalPaymentReady: false });
            walletDebugLog('Error setting up Google Pay', error);
          },
        );
      } catch (error) {
        walletDebugLog('Error setting up Google Pay = ', error);
      }
    });

    // The framework's validation (its refusals by number, the stored basket, the ready-time
    // check) with the cart update before the caller's continuation.
    Change.wrap(ReviewAndPayScene, 'validateBasket', function (prior, onValid, checkReadyTime) {
      prior((basket) => {
        this.logAddToBasketBrazeEvent(basket);
        onValid?.(basket);
      }, checkReadyTime);
    });

    Change.replace(ReviewAndPayScene, 'removeUnavailableItemsFromBasket', function (productId) {
      const basket = this.basket();
      const lines = (basket?.products ?? []).filter(
        (line) => Number(line.productId) === Number(productId),
      );
      if (lines.length === 0) return;
      const id = String(basket?.id ?? '');
      this.showSpinner(true, this.ls('deletingItems'));
      Promise.all(lines.map((line) => BasketManager.deleteProduct(id, String(line.id ?? ''))))
        .then((responses) => {
          if (this.unmounted) return;
          const last = responses.at(-1);
          if (!last?.data) {
            this.showSpinner(false);
            return;
          }
          basketWrite(
            this,
            'deletingItems',
            (callback) => BasketManager.getBasket(id, callback),
            (fresh) => {
              if (this.lineCount(fresh) > 0) return;
              this.goBack();
              this.props.setOloBreadcrumb?.({ enabledIndex: 2, completed: 1 });
            },
          );
        })
        .catch((error: unknown) => {
          if (this.unmounted) return;
          this.showSpinner(false);
          this.handleError(error);
        });
    });

    Change.replace(ReviewAndPayScene, 'removeAppliedCoupon', function () {
      const id = String(this.basket()?.id ?? '');
      basketWrite(this, 'removingCoupon', (callback) => BasketManager.removeCoupon(id, callback));
    });

    Change.replace(ReviewAndPayScene, 'handleRedeemRedeemable', function (lookAgain) {
      const basket = this.basket();
      const applied = basket?.appliedrewards?.[0];
      if (!applied) return;
      basketWrite(
        this,
        'removingReward',
        (callback) =>
          BasketManager.removeRedeemable(
            String(basket?.id ?? ''),
            String(applied.rewardid ?? ''),
            callback,
          ),
        () => {
          if (lookAgain) this.fetchRedeemables();
          else this._resetRedeemables();
        },
      );
    });

    Change.replace(ReviewAndPayScene, 'updateTipAmount', function (amount, force = false) {
      const basket = this.basket();
      const tip = ReviewAndPayRules.tipToSend(amount, force, basket?.tip, this.lastTipValue);
      if (tip === null) return;
      this.lastTipValue = tip;
      basketWrite(
        this,
        'updatingTips',
        (callback) => BasketManager.tipAmount(String(basket?.id ?? ''), tip, callback),
        undefined,
        () => {
          this.lastTipValue = null;
        },
      );
    });

    Change.replace(ReviewAndPayScene, 'navigateToOrderSummaryScene', function (order) {
      this.isOrderPlaced = true;
      this.keepArrivalVehicle(order);
      this.later(1000, () => {
        this.props.resetOrdering?.();
        DeviceEventEmitter.emit(ReviewAndPayEvents.RESET_LOCATION_FILTER);
      });
      const navigation = this.props.navigation;
      const params = { data: order, isPostOrder: true, isGuestOrder: !this.props.isLogin };
      // The summary is drawn first, over the order's screens; once it is painted they go, as
      // back to the first screen would take them, and the store forgets the card's secrets and
      // the reward, so that neither their removal nor their drawing again holds up the summary.
      if (navigation?.dispatch && navigation.getState) {
        navigation.dispatch(StackActions.push('OrderSummaryScene', params));
        void this.afterPaint().then(() => {
          this.leaveOrderScreens();
          this.forgetCardSecrets();
          this.props.setRedeemData?.(null);
        });
      } else {
        this.forgetCardSecrets();
        navigation?.popToTop?.();
        navigation?.navigate?.('OrderSummaryScene', params);
        this.props.setRedeemData?.(null);
      }
      setTimeout(() => AppEvents.emitRenderOrderSummary(order), 500);
    });

    // The framework's layout with the focus listener beside it (it draws nothing).
    Change.wrap(ReviewAndPayScene, 'render', function (prior): ReactNode {
      return (
        <>
          <NavigationEvents onFocus={() => this.onFocus()} />
          {prior()}
        </>
      );
    });

    Change.replace(ReviewAndPayScene, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        ...this.themeSlot('Payment', 'ReviewAndPayScene'),
        sectionTitle: { fontWeight: '700', letterSpacing: 0.5, color: colors.HEADING_TEXT_PRIMARY },
        rowText: { flex: 1, marginRight: 12, color: colors.HEADING_TEXT_PRIMARY },
        total: {
          textAlign: 'center',
          marginBottom: 8,
          textTransform: 'uppercase',
          letterSpacing: 0.5,
          color: colors.HEADING_TEXT_PRIMARY,
        },
      };
    });

    Change.replace(PaymentSection, 'payUsingDigitalWallet', function () {
      const basketId = this.basketId();
      if (OrderSubmission.isSending(basketId)) return;
      // No `GOOGLE_PAY_DATA`: this throws, and the checkout's place-order step ends the press.
      const request = DigitalPaymentConstant.digitalPaymentConstants(this.total());
      if (walletAsking.has(basketId)) return;
      walletAsking.add(basketId);
      const schemeId = this.props.digitalWalletData?.id;
      const endPress = () => this.props.showSpinner?.(false);
      // The overlay goes up with the sheet and stays until the order's answer: the checkout is
      // not drawn without it and again with it between the sheet and the submission.
      this.props.showSpinner?.(true, this.ls('placingOrder'));
      void GooglePay.canMakePayments()
        .then((canPay) => {
          if (!canPay) {
            endPress();
            this.showOKAlert('', 'Not available');
            return undefined;
          }
          return GooglePay.requestPayment(request.requestData).then(
            (answer) => {
              const fields = DigitalPaymentConstant.submissionFields(answer, schemeId);
              this.send(
                (callback) => BasketManager.submitOrderForDigitalWallet(basketId, fields, callback),
                { isOverlayShown: true },
              );
            },
            (error: unknown) => {
              walletDebugLog('Payment failed', error);
              // The guest closing the sheet needs no word; a wallet that declined or failed does.
              if (error instanceof GooglePayError && error.code === 'CANCELED') endPress();
              else this.props.handleError?.(this.ls('oloPayPaymentError'));
            },
          );
        })
        .catch((error: unknown) => {
          walletDebugLog('Payment failed', error);
          endPress();
        })
        .finally(() => walletAsking.delete(basketId));
    });
  },
};
