/**
 * The tip selector as the checkout holds it ("?root=OloGallery&part=tip&basket=…"),
 * over one of the fixture baskets, with the store's basket as its own. Like
 * the checkout, the page writes each reported tip into the basket (rounded
 * to cents) and lists what was reported. The guest can leave for a payment
 * screen and come back, start a new order (the "resetTipFlow" event), or
 * open a new checkout.
 */
import { Component, type ReactNode } from 'react';
import { DeviceEventEmitter, ScrollView, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { connect } from 'react-redux';
import { Button, type ReduxState } from '@orvilo/framework';
import { Actions, RESET_TIP_FLOW, TipViewWithRedux } from '@orvilo/olo';
import { Note, Section, styles } from './OloPartsGallery';

type AnyRecord = Record<string, unknown>;

const suggestions = (...values: number[]) => ({ options: values.map((value) => ({ value })) });

/** The checkout baskets the tip journeys start from. */
export const TIP_BASKETS: Record<string, AnyRecord> = {
  fresh: { subtotal: 20, suggestedtips: suggestions(10, 15, 20), suggestedtippercentage: 15 },
  providerOrder: { subtotal: 20, tip: 3, suggestedtips: suggestions(20, 15, 18) },
  tipOfThree: { subtotal: 20, tip: 3, suggestedtips: suggestions(10, 15, 20) },
  tipOfThreeFifty: { subtotal: 20, tip: 3.5, suggestedtips: suggestions(10, 15, 20) },
  small: { subtotal: 12.34, tip: 1.23, suggestedtips: suggestions(10, 20) },
  plain: { subtotal: 20 },
};

/** A checkout screen's focus, which the page moves instead of a navigator. */
class CheckoutFocus {
  isShown = true;
  listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };

  isFocused = () => this.isShown;

  addListener = (event: string, listener: () => void) => {
    this.listeners[event]?.add(listener);
    return () => this.listeners[event]?.delete(listener);
  };

  move(event: 'focus' | 'blur'): void {
    this.isShown = event === 'focus';
    this.listeners[event].forEach((listener) => listener());
  }
}

interface TipPageProps {
  basket?: AnyRecord | null;
  fixture: string;
  dispatch: (action: never) => unknown;
}

interface TipPageState {
  reported: string[];
  checkout: number;
  isAway: boolean;
}

class TipPage extends Component<TipPageProps, TipPageState> {
  override state: TipPageState = { reported: [], checkout: 1, isAway: false };
  focus = new CheckoutFocus();

  /** What the checkout does with a reported tip: the basket takes it in cents. */
  onTipUpdate(amount: number | string, force?: boolean): void {
    const shown = typeof amount === 'string' ? `"${amount}"` : String(amount);
    this.setState(({ reported }) => ({
      reported: [...reported, force ? `${shown} custom` : shown],
    }));
    const cents = Math.round(Number(amount) * 100) / 100;
    this.props.dispatch(
      Actions.updateBasket({ ...(this.props.basket ?? {}), tip: cents }) as never,
    );
  }

  leave(): void {
    this.focus.move('blur');
    this.setState({ isAway: true });
  }

  comeBack(): void {
    this.setState({ isAway: false }, () => this.focus.move('focus'));
  }

  openNewCheckout(): void {
    this.props.dispatch(Actions.updateBasket(TIP_BASKETS[this.props.fixture]) as never);
    this.setState(({ checkout }) => ({ checkout: checkout + 1, reported: [] }));
  }

  override render(): ReactNode {
    const { reported, isAway, checkout } = this.state;
    const tip = this.props.basket?.tip as number | string | undefined;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="olo-tip-page">
        <Section title="Tip">
          <NavigationContext.Provider value={this.focus as never}>
            <View key={checkout} style={isAway ? { display: 'none' } : null}>
              <TipViewWithRedux onTipUpdate={(amount, force) => this.onTipUpdate(amount, force)} />
            </View>
          </NavigationContext.Provider>
          {isAway ? <Note testID="tip-away" text="Paying with a card…" /> : null}
          <Note
            testID="tip-reported"
            text={reported.length ? `Reported ${reported.join(', ')}` : 'Nothing reported'}
          />
          <Note
            testID="tip-basket"
            text={`Basket tip ${tip === undefined ? 'none' : String(tip)}`}
          />
        </Section>
        <Section title="Checkout">
          <View style={styles.row}>
            {isAway ? (
              <Button testID="tip-come-back" onPress={() => this.comeBack()}>
                Back to the checkout
              </Button>
            ) : (
              <Button testID="tip-leave" onPress={() => this.leave()}>
                Pay with a card
              </Button>
            )}
          </View>
          <View style={styles.row}>
            <Button testID="tip-new-order" onPress={() => DeviceEventEmitter.emit(RESET_TIP_FLOW)}>
              Start a new order
            </Button>
          </View>
          <View style={styles.row}>
            <Button testID="tip-new-checkout" onPress={() => this.openNewCheckout()}>
              Open a new checkout
            </Button>
          </View>
        </Section>
      </ScrollView>
    );
  }
}

export const TipPageWithRedux = connect((state: ReduxState) => ({
  basket: ((state as unknown as AnyRecord).basket as AnyRecord | null) ?? null,
}))(TipPage);
