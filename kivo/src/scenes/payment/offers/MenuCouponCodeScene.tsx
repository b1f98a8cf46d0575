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
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { windowBox } from '../../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import { cancelOrCloseButton } from '../CancelOrCloseButton';
import { DiscountBaseScene, type DiscountSceneProps } from './DiscountBaseScene';

export type MenuCouponCodeSceneProps = DiscountSceneProps;

export interface MenuCouponCodeSceneState {
  /**
   * The raw field content, neither trimmed nor changed in case.
   */
  text: string;
}

export interface MenuCouponCodeSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  intro: StyleEntry;
  footer: StyleEntry;
  /**
   * A plain flag carried in the style object, not a style; false by default.
   */
  isShowNavRightCloseImage?: boolean;
}

export class MenuCouponCodeScene extends DiscountBaseScene<
  MenuCouponCodeSceneProps,
  MenuCouponCodeSceneState,
  MenuCouponCodeSceneStyles
> {
  constructor(props: MenuCouponCodeSceneProps) {
    super(props);
    this.sendGAEvent('menu_scene_CouponCode');
    this.state = { text: '' };
    // Both the button and the keyboard's submit key receive this method as a bare function, so
    // both go through the same checks.
    this.onSubmitTapped = this.onSubmitTapped.bind(this);
  }

  override defaultStyles(): MenuCouponCodeSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
      intro: {
        fontSize: fontSize.small,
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

  /** Apply: a reward, offer or reward dollars on the cart is replaced only after a yes. */
  onSubmitTapped(): void {
    // Closes the keyboard whichever way the submission goes on, before a dialog or a request.
    Keyboard.dismiss();
    const first = this.props.basket?.discounts?.[0];
    // The question is asked only when a typed code would replace something other than a coupon. A
    // discount with a `redemption_code` is itself a coupon and is replaced without asking. An
    // empty field skips the question too, so the guest gets the "enter a code" alert instead of
    // confirming a replacement by nothing.
    if (this.state.text !== '' && first && !first.redemption_code) {
      this.showOKCancelAlert(
        this.ls('confirmCouponAlertTitle'),
        this.ls('resetRedeemableAlertOrdering'),
        this.ls('couponCTA'),
        this.ls('cancel'),
        () => {
          // Runs only after the yes, so a cancelled dialog leaves the stored redeem data and the
          // cart untouched.
          this.props.setRedeemData?.(null);
          this.applyCouponCode();
        },
      );
      return;
    }
    this.applyCouponCode();
  }

  /**
   * The last step of both paths, and the place where an empty code is stopped. Only the exactly
   * empty string counts as empty: a single space would be sent.
   */
  applyCouponCode(): void {
    const code = this.state.text;
    if (code === '') {
      this.showOKAlert(this.ls('error'), this.ls('plzEnterCouponCode'));
      return;
    }
    this.sendGAEvent('menu_event_ApplyCoupon');
    // A list of one entry, so the coupon takes the place of any earlier discount and does not add
    // to it.
    this.updateBasketDiscount([{ redemption_code: code }]);
  }

  /**
   * Leaves `text` alone, so the guest can correct the refused code.
   */
  override onIneligible(): void {
    if (this.isMounted) this.showOKAlert(this.ls('oops'), this.ls('invalidCouponErrMsg'));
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
   * Automatic correction and capitals are off because a code altered by the keyboard would be sent
   * as altered. Each change goes straight to the state, which is what `applyCouponCode` reads.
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

  /**
   * With `keyboardShouldPersistTaps` set to handled, a tap on the apply button counts while the
   * keyboard is open; otherwise the first tap would only close the keyboard.
   */
  override render(): ReactNode {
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
