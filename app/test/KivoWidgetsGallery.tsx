/**
 * The Kivo shared widgets on one scrolling page ("?root=KivoPlayground&part=widgets"),
 * drawn as the ordering screens use them, over a store of their own: cart
 * buttons (empty, one line of three, and the store's cart), the quantity
 * control with direct input (1 to 5) and without, the tip selector of the
 * store's venue and cart, which takes the tips it sends, and a screen with
 * an overlay laid over it. What a widget asked for shows under it.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { HostAlertHost } from '@orvilo/host';
import type { ModuleState, SceneNavigation } from '@orvilo/framework';
import { RestaurantManager } from '@orvilo/kivo/src/managers';
import type { Cart } from '@orvilo/kivo/src/models/CartRecords';
import type { Venue } from '@orvilo/kivo/src/models/VenueRecords';
import { mapKivoActions, type KivoActionProps } from '@orvilo/kivo/src/store/KivoDispatch';
import { CartButton } from '@orvilo/kivo/src/components/CartButton';
import { CartButtonWithRedux } from '@orvilo/kivo/src/components/CartButtonWithRedux';
import { ModalHOC } from '@orvilo/kivo/src/components/ModalHOC';
import { QuantityButton } from '@orvilo/kivo/src/components/QuantityButton';
import type { TipRecord } from '@orvilo/kivo/src/components/TipView';
import { TipViewWithRedux } from '@orvilo/kivo/src/components/TipViewWithRedux';
import { KivoStoreFrame } from './KivoStoreFrame';

/**
 * Draws a test page that joins Kivo widgets to local state and to a Redux store, and prints
 * beneath them what they hand back. KivoStoreFrame calls its child function only after the
 * ordering configuration has resolved, so the connected page mounts, and asks for its venue,
 * against a configured store. The venue and order type go into the store through the mapped
 * actions before the tip selector is drawn. A tip then goes two ways: into the page's own list for
 * the note, and into the store's basket, which returns as a prop.
 */
const ONE_LINE_OF_THREE: Cart = {
  products: [{ price_id: 95201, name: 'Grilled Fish Tacos', quantity: 3 }],
};

/**
 * The header role with level 2 lets assistive technology, or a test that queries by role, find a
 * section by its title.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" aria-level={2} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The caller passes a placeholder when there is nothing to report, so the element exists under its
 * test id before and after an action.
 */
function Note({ testID, text }: { testID: string; text: string }): ReactNode {
  return (
    <Text testID={testID} style={styles.note}>
      {text}
    </Text>
  );
}

/**
 * The actions come from mapKivoActions and the basket from connect's state mapping; a missing or
 * null basket means there is no cart yet.
 */
interface GalleryProps extends KivoActionProps {
  basket?: Cart | null;
}

/**
 * An empty opened or reported means nothing has happened yet, because render tests them for
 * truthiness to choose the placeholder.
 */
interface GalleryState {
  opened: string;
  quantity: number;
  reported: string;
  sentTips: string[];
  isVenueReady: boolean;
}

/**
 * Accepts navigation because the page hands one to the wrapped component, but the body reads only
 * title.
 */
function SuggestionsScreen({ title }: { navigation?: SceneNavigation; title?: string }): ReactNode {
  return (
    <View style={styles.overlayScreen}>
      <Text style={styles.overlayScreenText}>{title}</Text>
    </View>
  );
}

function SuggestionsPanel(): ReactNode {
  return (
    <View style={styles.overlayPanel} testID="overlayPanel">
      <Text style={styles.overlayPanelText}>Add a side? Fries, slaw or a drink</Text>
    </View>
  );
}

/**
 * Wrapped once at module level: calling ModalHOC inside render would make a new component type on
 * each draw, and React would remount the overlay every time.
 */
const ReviewWithSuggestions = ModalHOC(SuggestionsScreen, SuggestionsPanel);

class WidgetsPage extends Component<GalleryProps, GalleryState> {
  /**
   * Quantity starts at 2, inside the range, so a first press shows a change either way: 1 or 3.
   */
  override state: GalleryState = {
    opened: '',
    quantity: 2,
    reported: '',
    sentTips: [],
    isVenueReady: false,
  };

  /** Where the cart buttons go: the page notes the route instead. */
  navigation: SceneNavigation = {
    // Keeps only the first argument, so navigate('Cart', params) shows as "Opened Cart" and the
    // params are dropped.
    navigate: (...[route]: unknown[]) => this.setState({ opened: String(route) }),
    goBack: () => undefined,
  };

  override componentDidMount(): void {
    // The tip selector reads the venue's order types: a take-out order at a stand-in venue.
    void RestaurantManager.fetchVenue('309', (body, error) => {
      // The body is cast, not checked, so the optional chain turns a null body or a missing level
      // into undefined for the next test.
      const venue = (body as { data?: { venue?: Venue } } | null)?.data?.venue;
      // On failure the flag stays false, and the tip section shows its note without a selector.
      if (error || !venue) return;
      // Venue and order type are stored before isVenueReady is set, so the selector finds both on
      // its first draw.
      this.props.selectLocation(venue);
      this.props.setSelectedOrderTypeID(6);
      this.setState({ isVenueReady: true });
    });
  }

  /** The payment step updates the cart with the tip; here the store takes it at once. */
  onTipUpdate(tip: TipRecord): void {
    // Appends to the latest list, so two tips sent before a redraw are both kept, in order.
    this.setState(({ sentTips }) => ({ sentTips: [...sentTips, JSON.stringify(tip)] }));
    // Spreads the current basket first so its other fields survive and only tip is replaced; with
    // no basket the result holds tip alone. Number turns a text amount such as '3.50' into 3.5.
    this.props.updateBasket({
      ...(this.props.basket ?? {}),
      tip: { amount: Number(tip.amount), type: tip.type },
    });
  }

  /**
   * Steps by one and clamps to 1 to 5: a plus at 5 gives min(5, 6) = 5, and a minus at 1 gives
   * max(1, 0) = 1.
   */
  changeQuantity(isIncrease: boolean): void {
    this.setState(({ quantity }) => ({
      quantity: Math.min(5, Math.max(1, quantity + (isIncrease ? 1 : -1))),
    }));
  }

  override render(): ReactNode {
    // Both quantity controls draw the same quantity, so a press on either moves both. Presses go
    // through changeQuantity and leave reported alone, while onQuantityChange stores its value as
    // given and reports it.
    const { opened, quantity, reported, sentTips, isVenueReady } = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kivo-widgets">
        <Section title="Cart button">
          <View style={styles.cartRow}>
            <View style={styles.cartCell}>
              <CartButton testID="cartEmpty" basket={null} navigation={this.navigation} />
              <Text style={styles.caption}>Empty</Text>
            </View>
            <View style={styles.cartCell}>
              <CartButton
                testID="cartOneLine"
                basket={ONE_LINE_OF_THREE}
                navigation={this.navigation}
              />
              <Text style={styles.caption}>One line of 3</Text>
            </View>
            <View style={styles.cartCell}>
              <CartButtonWithRedux navigation={this.navigation} />
              <Text style={styles.caption}>Your cart</Text>
            </View>
          </View>
          <Note testID="cart-opened" text={opened ? `Opened ${opened}` : 'Nothing opened'} />
        </Section>
        <Section title="Quantity">
          <QuantityButton
            testID="quantityTyped"
            title={String(quantity)}
            enableDirectInput
            minQuantity={1}
            maxQuantity={5}
            onPress={(isIncrease) => this.changeQuantity(isIncrease)}
            onQuantityChange={(value) =>
              this.setState({ quantity: value, reported: String(value) })
            }
          />
          <Note
            testID="quantity-reported"
            text={reported ? `Reported ${reported}` : 'Nothing reported'}
          />
          <QuantityButton
            testID="quantityShown"
            title={String(quantity)}
            disablePlus={quantity >= 5}
            onPress={(isIncrease) => this.changeQuantity(isIncrease)}
          />
        </Section>
        <Section title="Tip">
          {isVenueReady ? (
            <TipViewWithRedux onTipUpdate={(tip: TipRecord) => this.onTipUpdate(tip)} />
          ) : null}
          <Note
            testID="tips-sent"
            text={sentTips.length ? `Sent ${sentTips.join(', ')}` : 'No tip sent'}
          />
        </Section>
        <Section title="Overlay">
          <View style={styles.overlayBox}>
            <ReviewWithSuggestions navigation={this.navigation} title="Review & Pay" />
          </View>
        </Section>
      </ScrollView>
    );
  }
}

/**
 * Turns an undefined basket into null, so the page receives one form of "no cart" from the store.
 */
const WidgetsPageWithRedux = connect(
  (state: ModuleState<'kivo'>) => ({ basket: state.basket ?? null }),
  mapKivoActions,
)(WidgetsPage);

/**
 * The alert host sits beside the store frame, so it is mounted even while the frame still shows
 * its loading or failure text.
 */
export function KivoWidgetsGallery(): ReactNode {
  return (
    <>
      <KivoStoreFrame>{() => <WidgetsPageWithRedux />}</KivoStoreFrame>
      <HostAlertHost />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { marginTop: 16, gap: 8 },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: 'rgb(30,30,30)' },
  note: { fontSize: 13, color: 'rgb(70,70,70)' },
  cartRow: { flexDirection: 'row', justifyContent: 'space-around' },
  cartCell: { alignItems: 'center' },
  caption: { fontSize: 12, color: 'rgb(70,70,70)' },
  overlayBox: {
    height: 160,
    borderWidth: 1,
    borderColor: 'rgb(220,220,220)',
    borderRadius: 6,
    overflow: 'hidden',
  },
  overlayScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgb(248,248,248)',
  },
  overlayScreenText: { fontSize: 16, color: 'rgb(40,40,40)' },
  overlayPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    backgroundColor: 'rgb(255,255,255)',
    borderTopWidth: 1,
    borderTopColor: 'rgb(220,220,220)',
  },
  overlayPanelText: { fontSize: 14, color: 'rgb(40,40,40)' },
});
