/**
 * The Olo coupon entry of the checkout: the code goes on the basket as
 * typed, the basket is validated, and the checkout shows the applied code
 * on return. A refused code keeps the screen open with the code in the
 * field; a failed validation leaves the accepted coupon on the basket.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  FloatingTextInput,
  Header,
  themeParts,
  type BaseSceneProps,
  type Id,
  type StyleEntry,
} from '@orvilo/framework';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { OloBaseScene } from '../../components/common/OloBaseScene';
import { BasketManager } from '../../managers/BasketManager';
import { cancelBarButton } from './CancelBarButton';
import type { OloBasketRecord } from '../../models/OloRecords';

/**
 * Takes a typed coupon code through two server calls in a fixed order: apply it to the basket,
 * then validate that basket. Each successful answer goes to the store through `updateBasket`, and
 * the screen closes only after the second one. An error at either step ends the chain with an
 * alert and leaves the screen open. The typed text is the only state declared here, and the
 * spinner is raised and taken down once for each call.
 */
export interface CouponCodeSceneProps extends BaseSceneProps, OloActionProps {
  basket?: OloBasketRecord | null;
}

export interface CouponCodeSceneState {
  text: string;
}

export interface CouponCodeSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  content: StyleEntry;
  footer: StyleEntry;
  [entry: string]: StyleEntry;
}

/**
 * Tests the type rather than truthiness, so a numeric id of 0 gives "0" and 42 gives "42". No
 * basket, or one without an id, gives an empty text.
 */
export const basketIdOf = (basket: { id?: Id } | null | undefined): string => {
  const id = basket?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

export class CouponCodeScene extends OloBaseScene<
  CouponCodeSceneProps,
  CouponCodeSceneState,
  CouponCodeSceneStyles
> {
  constructor(props: CouponCodeSceneProps) {
    super(props);
    this.sendGAEvent('olo_scene_CouponCode');
    this.state = { text: '' };
    this.onSubmitTapped = this.onSubmitTapped.bind(this);
  }

  onSubmitTapped(): void {
    Keyboard.dismiss();
    const code = this.state.text;
    // An empty field stops here, before the spinner is raised or a request is sent.
    if (!code) {
      this.showOKAlert(this.ls('error'), this.ls('plzEnterCouponCode'));
      return;
    }
    this.showSpinner(true, this.ls('applyingCoupon'));
    void BasketManager.applyCoupon(
      basketIdOf(this.props.basket),
      code,
      (answer: OloBasketRecord | null, error: unknown) => {
        // The spinner comes down before the outcome is looked at, so both the error alert and the
        // next step start without it.
        this.showSpinner(false);
        if (error) {
          this.handleError(error, { alert: true });
          return;
        }
        // The accepted coupon is stored before validation starts, so a failure there cannot undo
        // it in the store.
        this.props.updateBasket?.(answer);
        this.validateBasket();
      },
    );
    // Runs without waiting for the answer, so the event counts attempts, refused codes included.
    this.sendGAEvent('olo_event_ApplyCoupon');
  }

  /**
   * Raises its own spinner text, because the one for applying has already been taken down by the
   * time this runs.
   */
  validateBasket(): void {
    this.showSpinner(true, this.ls('validatingBasket'));
    void BasketManager.validateOrder(
      basketIdOf(this.props.basket),
      (answer: OloBasketRecord | null, error: unknown) => {
        this.showSpinner(false);
        if (error) {
          this.handleError(error, { alert: true });
          return;
        }
        this.props.updateBasket?.(answer);
        // Reached only on success and after the store has the validated basket, so the checkout
        // returns to current figures.
        this.goBack();
      },
    );
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('couponTitle')}
        testID="coupons"
        rightButton={cancelBarButton(this, () => this.goBack())}
      />
    );
  }

  renderFooterButton(): ReactNode {
    return (
      <View style={this.styles.footer}>
        <Button testID="btnApply" onPress={this.onSubmitTapped}>
          {this.ls('apply')}
        </Button>
      </View>
    );
  }

  /** Further settings of the code field: none here. */
  codeInputProps(): Partial<ComponentProps<typeof FloatingTextInput>> {
    // These are spread after the label and header text, so a subclass can replace those, but
    // before the validation, focus and change settings, which therefore win.
    return {};
  }

  /**
   * With "handled", a tap on Apply works while the keyboard is still up instead of merely closing
   * it. The keyboard's done key only dismisses it; the code is sent by the button alone.
   */
  renderMainView(): ReactNode {
    return (
      <ScrollView contentContainerStyle={this.styles.content} keyboardShouldPersistTaps="handled">
        <FloatingTextInput
          testID="inputCoupons"
          label={this.ls('couponPlaceholder')}
          headerText={this.ls('enterCouponCode')}
          {...this.codeInputProps()}
          ignoreHeaderTextAnimation
          ignoreValidation
          autoFocus
          autoCorrect={false}
          textInputProps={{ autoCorrect: false, returnKeyType: 'done' }}
          onChangeText={(typed: string) => this.setState({ text: typed })}
          onSubmit={() => Keyboard.dismiss()}
        />
        {this.renderFooterButton()}
      </ScrollView>
    );
  }

  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="OloCouponCodeScene">
        {this.renderHeader()}
        <SafeAreaView style={this.styles.body} edges={['bottom', 'left', 'right']}>
          {this.renderMainView()}
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): CouponCodeSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      body: { flex: 1 },
      content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
      footer: { paddingTop: 24 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payment', 'CouponCodeScene');
  }
}
