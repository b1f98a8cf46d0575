/**
 * A coupon code for the cart, sent exactly as typed. It becomes the cart's
 * one discount: a reward, offer or reward dollars already on the cart is
 * replaced once the guest confirms. A code the platform refuses leaves the
 * screen open with the code in the field.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import {
  Button,
  FloatingTextInput,
  Header,
  OrviloText,
  type BaseSceneProps,
  type StyleEntry,
  type ThemeRecord,
} from '@orvilo/framework';
import type { Cart, Discount } from '../../models/CartRecords';
import { OrderBaseScene } from '../../navigation/OrderBaseScene';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import type { OrderingChoices } from '../../rules/OrderBodyRules';
import type { KivoActionProps } from '../../store/KivoDispatch';
import { cancelOrCloseButton } from '../CancelOrCloseButton';
import { DiscountUpdate, type DiscountScreen } from './DiscountUpdate';

export interface MenuCouponCodeSceneProps
  extends BaseSceneProps, Partial<KivoActionProps>, OrderingChoices {
  discounts?: Discount[] | null;
}

export interface MenuCouponCodeSceneState {
  text: string;
}

export interface MenuCouponCodeSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  intro: StyleEntry;
  footer: StyleEntry;
  isShowNavRightCloseImage?: boolean;
}

/**
 * Apply runs from onSubmitTapped, which may ask first, to applyCouponCode, which checks for text,
 * and on to updateBasketDiscount, which hands the screen to DiscountUpdate. The results have their
 * handlers here: onApplied, onIneligible and handleError.
 */
export class MenuCouponCodeScene
  extends OrderBaseScene<
    MenuCouponCodeSceneProps,
    MenuCouponCodeSceneState,
    MenuCouponCodeSceneStyles
  >
  implements DiscountScreen
{
  /**
   * Tells the result handlers whether the screen is still there, since an answer can arrive after
   * the guest has left it.
   */
  isMounted = false;

  constructor(props: MenuCouponCodeSceneProps) {
    super(props);
    this.sendGAEvent('menu_scene_CouponCode');
    this.state = { text: '' };
    // The method is handed over bare to both the button and the text field, so it needs a fixed
    // receiver.
    this.onSubmitTapped = this.onSubmitTapped.bind(this);
  }

  override defaultStyles(): MenuCouponCodeSceneStyles {
    const { Colors: colors, Typography: typography } = this.theme<ThemeRecord>();
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
      intro: {
        fontSize: typography.fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
        marginBottom: 12,
      },
      footer: { marginTop: 24 },
      isShowNavRightCloseImage: false,
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'MenuCouponCodeScene');
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    // Cleared before the base class tears down, so that anything arriving from then on finds the
    // screen gone.
    this.isMounted = false;
    super.componentWillUnmount();
  }

  /** Apply: a reward, offer or reward dollars on the cart is replaced only after a yes. */
  onSubmitTapped(): void {
    Keyboard.dismiss();
    // Looking at the first entry is enough because a cart carries one discount.
    const first = this.props.basket?.discounts?.[0];
    // A coupon already on the cart has a redemption_code, so swapping one code for another asks
    // nothing. An empty field skips the question too and falls through to applyCouponCode, which
    // reports it.
    if (this.state.text !== '' && first && !first.redemption_code) {
      this.showOKCancelAlert(
        this.ls('confirmCouponAlertTitle'),
        this.ls('resetRedeemableAlertOrdering'),
        this.ls('couponCTA'),
        this.ls('cancel'),
        () => {
          // The chosen redeemable is dropped only after a yes, and before the code is sent; on
          // cancel it stays.
          this.props.setRedeemData?.(null);
          this.applyCouponCode();
        },
      );
      // The alert does not block, so without this return the code would be sent before the guest
      // had answered.
      return;
    }
    this.applyCouponCode();
  }

  applyCouponCode(): void {
    const code = this.state.text;
    // Only a completely empty field is stopped. A single blank still counts as a code and is sent,
    // because the text is never trimmed.
    if (code === '') {
      this.showOKAlert(this.ls('error'), this.ls('plzEnterCouponCode'));
      return;
    }
    this.sendGAEvent('menu_event_ApplyCoupon');
    // The list holds just the new code, so whatever discount was there before is not carried
    // along.
    this.updateBasketDiscount([{ redemption_code: code }]);
  }

  /**
   * Read from the props at each call, so the choices are those current when they are asked for,
   * not those from when the screen opened.
   */
  ordering(): OrderingChoices {
    const props = this.props;
    return {
      basket: props.basket,
      selLocation: props.selLocation,
      selectedTime: props.selectedTime,
      selectedOrderTypeID: props.selectedOrderTypeID,
      selectedTable: props.selectedTable,
      selectedVehicle: props.selectedVehicle,
      selectedAddress: props.selectedAddress,
      numberOfPeople: props.numberOfPeople,
      cateringSpecialInstructions: props.cateringSpecialInstructions,
    };
  }

  /**
   * The screen passes itself, which lets DiscountUpdate reach the ordering choices and the result
   * handlers.
   */
  updateBasketDiscount(discounts: Discount[]): void {
    DiscountUpdate.updateBasketDiscount(this, discounts);
  }

  /**
   * The alert leaves the state alone, so the code stays in the field to be corrected.
   */
  onIneligible(): void {
    if (this.isMounted) this.showOKAlert(this.ls('oops'), this.ls('invalidCouponErrMsg'));
  }

  /**
   * The store is updated even when the screen has gone, because the cart has changed either way.
   * Only going back depends on the screen: doing it after the guest has left could close whichever
   * screen is open by then.
   */
  onApplied(cart: Cart, discounts: Discount[]): void {
    this.props.updateBasket?.(cart);
    this.props.setDiscounts?.(discounts);
    if (this.isMounted) this.goBack();
  }

  /**
   * After the screen has gone the error is dropped and null returned, without reaching the base
   * handling.
   */
  override handleError(error?: unknown, options?: Parameters<OrderBaseScene['handleError']>[1]) {
    if (!this.isMounted) return null;
    return super.handleError(error, options);
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('couponTitle')}
        testID="couponHeader"
        rightButton={cancelOrCloseButton(this, () => this.goBack())}
      />
    );
  }

  /**
   * Automatic correction and capitals are off because either would change the code the guest
   * typed. The keyboard's done key runs the same handler as the Apply button, so both go through
   * the same checks.
   */
  renderMainView(): ReactNode {
    return (
      <View>
        <OrviloText style={this.styles.intro} label={this.ls('enterCouponCode')} />
        <FloatingTextInput
          testID="couponCode"
          label={this.ls('couponPlaceholder')}
          text={this.state.text}
          ignoreValidation
          autoCorrect={false}
          textInputProps={{ autoCapitalize: 'none', returnKeyType: 'done' }}
          onChangeText={(text: string) => this.setState({ text })}
          onSubmit={this.onSubmitTapped}
        />
      </View>
    );
  }

  renderFooterButton(): ReactNode {
    return (
      <View style={this.styles.footer}>
        <Button testID="btnApplyCoupon" onPress={this.onSubmitTapped}>
          {this.ls('apply')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    // With taps "handled", pressing Apply while the keyboard is open reaches the button at once
    // instead of only closing the keyboard. The spinner sits outside the scroll view, so it does
    // not scroll with the content.
    return (
      <View style={[this.styles.container, windowBox()]} testID="MenuCouponCodeScene">
        {this.renderHeader()}
        <ScrollView contentContainerStyle={this.styles.content} keyboardShouldPersistTaps="handled">
          {this.renderMainView()}
          {this.renderFooterButton()}
        </ScrollView>
        {this.renderSpinner()}
      </View>
    );
  }
}
