/**
 * The basket line by line: quantity steps the menu allows, removal after a
 * confirmation, a line opened again in product customisation, and the
 * subtotal. Every change goes to Olo at once and the basket Olo answers
 * replaces the stored one; a change that may void a discount validates the
 * basket again, and a reward Olo no longer accepts becomes the pending one.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Failure,
  BaseScene,
  Button,
  OrviloText,
  sformat,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { OloHeader } from '../../components/common/OloHeader';
import { windowBox } from '../../components/common/WindowBox';
import { BasketManager } from '../../managers/BasketManager';
import { ReviewOrderListView } from './ReviewOrderListView';
import { ReviewOrderRules, type BasketLine } from './ReviewOrderRules';
import type { OloBasketRecord } from '../../models/OloRecords';
import type { MenuIndex } from '../../store/OloState';
import type { OloBasketBatchReply } from '../../client/OloReplies';

export interface ReviewOrderSceneProps extends BaseSceneProps, OloActionProps {
  basket?: OloBasketRecord | null;
  menuDataWithIds?: MenuIndex | null;
  fromReviewAndPay?: boolean;
}

export interface ReviewOrderSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  subtotal: StyleEntry;
  footer: StyleEntry;
  [entry: string]: StyleEntry;
}

export class ReviewOrderScene extends BaseScene<
  ReviewOrderSceneProps,
  object,
  ReviewOrderSceneStyles
> {
  /** The basket last answered, read before the store hands it back. */
  latestBasket: OloBasketRecord | null = null;

  constructor(props: ReviewOrderSceneProps) {
    super(props);
    this.sendGAEvent('olo_scene_ReviewOrder');
    this.increaseQuantity = this.increaseQuantity.bind(this);
    this.decreaseQuantity = this.decreaseQuantity.bind(this);
    this.editOrder = this.editOrder.bind(this);
    this.deleteOrder = this.deleteOrder.bind(this);
  }

  basket(): OloBasketRecord | null {
    return this.latestBasket ?? this.props.basket ?? null;
  }

  override componentDidUpdate(previous: ReviewOrderSceneProps): void {
    if (previous.basket !== this.props.basket) this.latestBasket = null;
  }

  store(basket: OloBasketRecord | null | undefined): void {
    if (!basket) return;
    this.latestBasket = basket;
    this.props.updateBasket?.(basket);
  }

  rulesOf(line: BasketLine) {
    const index = this.props.menuDataWithIds;
    const product = index?.[String(line.productId)];
    return ReviewOrderRules.quantityRules(product ?? null);
  }

  increaseQuantity(line: BasketLine): void {
    const rules = this.rulesOf(line);
    const step = ReviewOrderRules.step(line, rules, true);
    if (step === 'max') {
      this.showOKAlert('Oops!', sformat(this.ls('maxiumQuantityErr'), [rules.maximum]));
      return;
    }
    if (step !== 'remove') this.updateBasketProduct(line, step.quantity);
  }

  decreaseQuantity(line: BasketLine): void {
    const step = ReviewOrderRules.step(line, this.rulesOf(line), false);
    if (step === 'remove') this.deleteOrder(line);
    else if (step !== 'max') this.updateBasketProduct(line, step.quantity);
  }

  hasDiscounts(basket: OloBasketRecord | null): boolean {
    return (basket?.discounts ?? []).length > 0;
  }

  updateBasketProduct(line: BasketLine, quantity: number): void {
    const basket = this.basket();
    this.showSpinner(true, this.ls('updaingItems'));
    void BasketManager.updateMultipleProduct(
      String(basket?.id ?? ''),
      [ReviewOrderRules.lineEntry(line, quantity)],
      (reply: OloBasketBatchReply | null, error: unknown) => {
        this.showSpinner(false);
        if (error) {
          this.handleError(error, { alert: true });
          return;
        }
        const errors = reply?.errors ?? [];
        // The answer's basket is the truth even when some of the change was refused.
        this.store(reply?.basket);
        if (errors.length > 0) {
          this.showOKAlert('Oops!', errors[0].message ?? '');
          return;
        }
        this.productUpdated(reply?.basket);
      },
    );
  }

  /** Olo took the whole quantity change and answered `changed`: a basket with discounts is checked again. */
  productUpdated(_changed: OloBasketRecord | null | undefined): void {
    if (this.hasDiscounts(this.basket())) this.validateBasket();
  }

  deleteOrder(line: BasketLine): void {
    this.reportDeleteTapped(line);
    this.showOKCancelAlertPopup({
      title: this.ls('confirm'),
      message: sformat(this.ls('confirmRemoveOrderAlert'), [line.name ?? '']),
      buttons: [
        { text: this.ls('cancel'), onPress: () => undefined },
        {
          text: this.ls('remove'),
          onPress: () => this.removeConfirmed(line),
          isPreferred: true,
        },
      ],
    });
  }

  /** The guest tapped delete, before being asked to confirm. */
  reportDeleteTapped(_line: BasketLine): void {
    this.sendGAEvent('olo_event_DeleteOrder');
  }

  /** The guest confirmed the removal. */
  removeConfirmed(line: BasketLine): void {
    this.removeBasketProduct(line);
  }

  /** Takes the first applied reward off and keeps it as the pending one; a failure changes nothing. */
  removeRedeemable(): void {
    const basket = this.basket();
    const reward = basket?.appliedrewards?.[0];
    if (!reward) return;
    void BasketManager.removeRedeemable(
      String(basket?.id ?? ''),
      String(reward.rewardid ?? ''),
      (answer: OloBasketRecord | null, error: unknown) => {
        if (error || !answer) return;
        this.props.setRedeemData?.(reward);
        this.store(answer);
      },
    );
  }

  removeBasketProduct(line: BasketLine): void {
    const basket = this.basket();
    this.showSpinner(true, this.ls('deletingItems'));
    void BasketManager.deleteProduct(
      String(basket?.id ?? ''),
      String(line.id ?? ''),
      (answer: OloBasketRecord | null, error: unknown) => {
        this.showSpinner(false);
        if (error) {
          this.handleError(error, { alert: true });
          return;
        }
        this.productRemoved(basket, answer);
      },
    );
  }

  /**
   * Olo took the line out of `before` and answered the basket: it is stored,
   * a basket with discounts is checked again (or loses its reward once empty),
   * and an empty basket closes the review.
   */
  productRemoved(_before: OloBasketRecord | null, answer: OloBasketRecord | null): void {
    this.store(answer);
    const changed = this.basket();
    const empty = (changed?.products ?? []).length === 0;
    if (this.hasDiscounts(changed)) {
      if (empty) this.removeRedeemable();
      else this.validateBasket();
    }
    if (empty) {
      this.props.setOloBreadcrumb?.({ enabledIndex: 2, completed: 1 });
      const navigation = this.props.navigation;
      if (navigation?.pop) navigation.pop(this.props.fromReviewAndPay ? 2 : 1);
      else this.goBack();
    }
  }

  /**
   * Asks Olo whether the basket still stands. Only Olo's refusal takes the
   * reward off; a request that got no answer says nothing about it.
   */
  validateBasket(): void {
    const basket = this.basket();
    this.showSpinner(true, this.ls('validatingBasket'));
    void BasketManager.validateOrder(
      String(basket?.id ?? ''),
      (answer: OloBasketRecord | null, error: unknown) => {
        this.showSpinner(false);
        if (error) {
          if (Failure.isAnswered(error)) this.removeRedeemable();
          return;
        }
        this.store(answer);
      },
    );
  }

  editOrder(line: BasketLine): void {
    this.navigate('SubMenuScene', { editMenu: line, menuId: line.productId, isUpdate: true });
    this.sendGAEvent('olo_event_EditOrder');
  }

  renderReviewOrderList(basket: OloBasketRecord): ReactNode {
    return (
      <ReviewOrderListView
        data={basket.products ?? []}
        onIncreaseQuantity={this.increaseQuantity}
        onDecreaseQuantity={this.decreaseQuantity}
        onEditPress={this.editOrder}
        onDeletePress={this.deleteOrder}
        footer={this.renderOrderSubTotal(basket)}
      />
    );
  }

  renderOrderSubTotal(basket: OloBasketRecord): ReactNode {
    const label = `${this.ls('subTotal')}: ${ReviewOrderRules.amount(basket.subtotal)} + ${this.ls('tax')}`;
    return <OrviloText testID="basketSubtotal" style={this.styles.subtotal} label={label} />;
  }

  renderFooterButton(styles: ReviewOrderSceneStyles): ReactNode {
    return (
      <View style={styles.footer}>
        <Button testID="btnNext" onPress={() => this.goBack()}>
          {this.ls('updateBasket')}
        </Button>
      </View>
    );
  }

  renderOrderData(): ReactNode {
    const basket = this.props.basket;
    if (!basket) return null;
    return (
      <>
        {this.renderReviewOrderList(basket)}
        {this.renderFooterButton(this.styles)}
      </>
    );
  }

  renderHeader(): ReactNode {
    return (
      <OloHeader
        title={this.ls('reviewOrderHeader')}
        testID={this.ls('reviewOrderTestID')}
        navigation={this.props.navigation}
        showBackButton
        hideCartButton
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={[styles.container, windowBox()]} testID="ReviewOrderScene">
        {this.renderHeader()}
        <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
          {this.renderOrderData()}
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): ReviewOrderSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      body: { flex: 1 },
      subtotal: {
        textAlign: 'center',
        paddingVertical: 12,
        fontSize: fontSize.medium ?? 16,
        color: colors.HEADING_TEXT_PRIMARY,
      },
      footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ReviewOrder', 'ReviewOrderScene');
  }
}
