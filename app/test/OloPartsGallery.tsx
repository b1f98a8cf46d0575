/**
 * The Olo shared views on scrolling pages ("?root=OloGallery&part=…"), over
 * fixture baskets: the ordering header in each of its forms with the cart
 * (the store's basket, which buttons change), the checkbox and the quantity
 * control (`part=header`); the price and calories lines, the order
 * progress, the disclaimer banner, the chosen hand-off detail and the hint
 * over a button (`part=views`); the delivery address form (`part=address`).
 * What a view asked for shows under it.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import {
  Button,
  FloatingTextInput,
  Forms,
  sharedGRP,
  type FormEntry,
  type ReduxState,
} from '@orvilo/framework';
import {
  Actions,
  CartButton,
  CommonFunctions,
  DisclaimerView,
  OloCheckbox,
  OloHeader,
  OrderProgressView,
  QuantityButton,
  SelectedOrderModeItem,
  Tooltip,
  type OloHeaderProps,
  type OrderProgressItem,
} from '@orvilo/olo';

/**
 * Provides three scrolling test pages for Olo views, with the fixtures, styles and small layout
 * pieces they share. The header page writes baskets to the Redux store by dispatching and reads
 * them back as a prop, so one press redraws its headers with the new cart. The views page works
 * from component state alone and waits for a measured width before drawing the progress line. The
 * address page builds its inputs from the form registry, collects validity as fields change, and
 * reads the texts through refs when saving. Most callbacks end in a note with a fixed test id.
 */
type AnyRecord = Record<string, unknown>;

/**
 * One line with quantity 3, so the number of lines (1) and the number of items (3) differ and a
 * cart count shows which was used. The subtotal is 3 × 8.95 = 26.85.
 */
export const ONE_LINE_OF_THREE = {
  id: 'basket-gallery',
  subtotal: 26.85,
  products: [{ id: 301, productId: 95201, name: 'Grilled Fish Tacos', quantity: 3 }],
};

/** The progress line's colour for the done steps: the brand's primary red. */
const PROGRESS_COLOR = 'rgb(166,25,46)';

/**
 * Keeps the basket id of the one-line fixture, so switching between them changes the contents and
 * not the identity. It adds one item at 6.75: 26.85 + 6.75 = 33.60, with two lines and four items.
 */
const TWO_LINES = {
  id: 'basket-gallery',
  subtotal: 33.6,
  products: [
    { id: 301, productId: 95201, name: 'Grilled Fish Tacos', quantity: 3 },
    { id: 302, productId: 95501, name: 'Fries', quantity: 1 },
  ],
};

/**
 * Adds the horizontal padding for its children, since the page's content style has none; views
 * drawn outside a section reach the page edges.
 */
export function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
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
 * Draws whatever text it is given, so callers supply the wording for the nothing-yet case
 * themselves.
 */
export function Note({ testID, text }: { testID: string; text: string }): ReactNode {
  return (
    <Text testID={testID} style={styles.note}>
      {text}
    </Text>
  );
}

interface HeaderPageProps {
  basket?: AnyRecord | null;
  /**
   * Typing the action as never lets any dispatch function fit this prop; the price is that a
   * caller must cast its action, as setBasket does.
   */
  dispatch: (action: never) => unknown;
}

/**
 * The log only grows while the page is mounted, so its joined text shows the whole order of calls.
 */
interface HeaderPageState {
  log: string[];
  isChecked: boolean;
  quantity: number;
}

/** The header forms, the cart buttons, the checkbox and the quantity control. */
class HeaderPage extends Component<HeaderPageProps, HeaderPageState> {
  /**
   * Quantity starts at the lower bound, so the minus button is disabled on the first draw.
   */
  override state: HeaderPageState = { log: [], isChecked: false, quantity: 1 };

  /**
   * Builds on the latest log, not the drawn one, so several notes made in one event are all kept
   * in order.
   */
  note(line: string): void {
    this.setState(({ log }) => ({ log: [...log, line] }));
  }

  /** The navigation a header gets: each call is noted instead of moving. */
  navigation = {
    // The arrow functions look up note when called and keep this bound to the page, so a header
    // may call them detached from the object.
    goBack: () => this.note('went back'),
    navigate: (...[route]: unknown[]) => this.note(`opened ${String(route)}`),
    popToTop: () => this.note('popped to the top'),
  };

  /**
   * Passing null empties the cart. The page keeps no copy of the basket: the change shows once the
   * store has taken it and connect passes the new prop.
   */
  setBasket(basket: AnyRecord | null): void {
    this.props.dispatch(Actions.updateBasket(basket) as never);
  }

  /**
   * The caller's props are spread last, so they override the defaults above them, callbacks and
   * basket included. The test id goes on the surrounding box, which lets a test look for a button
   * inside one particular header form.
   */
  header(testID: string, props: Partial<OloHeaderProps>): ReactNode {
    return (
      <View testID={testID} style={styles.headerBox}>
        <OloHeader
          navigation={this.navigation}
          basket={this.props.basket}
          clearSearchText={() => this.note('cleared the search')}
          resetOrdering={() => {
            this.note('reset the order');
            // Clears the store's basket, which the five headers share, so a reset in one of them
            // empties the cart in the others too.
            this.setBasket(null);
          }}
          showRecentOrdersScene={(show) => this.note(`recent orders ${String(show)}`)}
          showWebOrdersScene={(show) => this.note(`arrival orders ${String(show)}`)}
          {...props}
        />
      </View>
    );
  }

  override render(): ReactNode {
    // Checkbox and quantity are controlled: their next values come from the ones read here. A plus
    // at 4 stores min(5, 5) = 5 and disables the plus on the next draw; the clamp holds the range
    // of 1 to 5 even if a press comes through at a bound.
    const { log, isChecked, quantity } = this.state;
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="olo-header-page"
      >
        <Section title="Header">
          {this.header('header-menu', { title: 'Choose Food', showBackButton: true })}
          {this.header('header-list', { title: 'Select Location', recentOrdersAvailable: true })}
          {this.header('header-arrivals', { title: 'Select Location', webOrdersAvailable: true })}
          {this.header('header-pay', {
            title: 'Review & Pay',
            showBackButton: true,
            showCancelRightBtn: true,
          })}
          {this.header('header-review', {
            title: 'Review Order',
            showBackButton: true,
            hideCartButton: true,
            showCancelRightBtn: true,
          })}
          <Note testID="header-log" text={log.length ? log.join(' · ') : 'Nothing yet'} />
        </Section>
        <Section title="Cart">
          <View style={styles.row}>
            <View style={styles.cartCell}>
              <CartButton testID="cartEmpty" basket={null} onPress={() => this.note('cart')} />
              <Text style={styles.caption}>Empty</Text>
            </View>
            <View style={styles.cartCell}>
              <CartButton
                testID="cartOneLine"
                basket={ONE_LINE_OF_THREE}
                onPress={() => this.note('cart')}
              />
              <Text style={styles.caption}>One line of 3</Text>
            </View>
          </View>
          <View style={styles.row}>
            <Button testID="basket-empty" onPress={() => this.setBasket(null)}>
              Empty the basket
            </Button>
          </View>
          <View style={styles.row}>
            <Button testID="basket-one" onPress={() => this.setBasket(ONE_LINE_OF_THREE)}>
              One line of 3
            </Button>
          </View>
          <View style={styles.row}>
            <Button testID="basket-two" onPress={() => this.setBasket(TWO_LINES)}>
              Two lines
            </Button>
          </View>
        </Section>
        <Section title="Checkbox">
          <OloCheckbox
            testID="saveFavourite"
            label="Save this order as a favourite"
            selected={isChecked}
            onPress={() => this.setState({ isChecked: !isChecked })}
          />
        </Section>
        <Section title="Quantity">
          <QuantityButton
            testID="quantity"
            title={String(quantity)}
            decreaseDisabled={quantity <= 1}
            increaseDisabled={quantity >= 5}
            onPress={(isIncrease) =>
              this.setState({
                quantity: Math.min(5, Math.max(1, quantity + (isIncrease ? 1 : -1))),
              })
            }
          />
        </Section>
      </ScrollView>
    );
  }
}

/**
 * With no second argument, connect passes dispatch as a prop, which setBasket relies on. An
 * undefined basket becomes null before it reaches the headers.
 */
export const HeaderPageWithRedux = connect((state: ReduxState) => ({
  basket: ((state as unknown as AnyRecord).basket as AnyRecord | null) ?? null,
}))(HeaderPage);

/** Menu rows, option rows and a hidden-price option, as the menu screens ask for them. */
export const PRICE_LINES: Array<[string, Parameters<typeof CommonFunctions.getTextOfPriceCal>]> = [
  ['Harbor Burger', [12.5, 650, 900]],
  ['Clam Chowder', [7, 320, undefined]],
  ['Lemon Water', [0, undefined, 5]],
  ['Add bacon', [1.75, 120, undefined, true]],
  ['Extra sauce', [0.5, 40, undefined, true, true]],
  ['Napkins', [0, undefined, undefined]],
];

/**
 * The pieces join into one paragraph without line breaks; each piece but the last ends in a space,
 * so that words do not run together.
 */
const LONG_DISCLAIMER =
  'Consuming raw or undercooked meats, poultry, seafood, shellfish or eggs may increase your risk of foodborne illness. ' +
  'Prices and availability may differ from the restaurant. Menu items may contain or come into contact with wheat, eggs, ' +
  'peanuts, tree nuts, fish, shellfish, soy and milk. Please tell us about any allergy when you order. ' +
  'A service charge of 18% is added to parties of eight or more.';

/**
 * Each pair gives a title and the key of its picture; the other state's picture is found by adding
 * a suffix. For 'orderScheduled' the selected image is that key's and the default image is
 * 'orderScheduledDefault'. The order of the pairs is the order of the steps.
 */
function progressItems(): OrderProgressItem[] {
  // Looks the registry up at call time; a key that is not there gives undefined instead of
  // throwing, and the item goes without that picture.
  const image = (key: string) => sharedGRP.images()[key]?.source;
  return [
    ['Scheduled', 'orderScheduled'],
    ['Transmitting', 'orderTransmitting'],
    ['In progress', 'orderInprogress'],
    ['Completed', 'orderCompleted'],
  ].map(([title, key]) => ({
    title,
    selectedImage: image(key),
    defaultImage: image(`${key}Default`),
  }));
}

/**
 * A width of 0 means the row has not been measured yet, and an empty chosen means no detail was
 * pressed.
 */
interface ViewsPageState {
  width: number;
  closes: number;
  chosen: string;
}

/** The small views that show rather than act, and the hint. */
export class ViewsPage extends Component<object, ViewsPageState> {
  override state: ViewsPageState = { width: 0, closes: 0, chosen: '' };
  /**
   * The hint is opened from a separate button, which reaches the Tooltip instance through this
   * ref; current is null until it mounts, hence the optional call there.
   */
  hint = createRef<Tooltip>();

  override render(): ReactNode {
    // Read on each draw, not when the module loads, so the icons come from the registry as it
    // stands when the page is shown.
    const images = sharedGRP.images();
    // The progress line needs a width in numbers, so the first draw holds only its wrapper;
    // onLayout stores the measured width, say 343, and the redraw passes 343 on. Removing the
    // check would draw it once at width 0. In the price rows a dash stands in when the helper
    // returns null or undefined, but an empty text would stay empty.
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="olo-views-page"
      >
        <Section title="Price and calories">
          {PRICE_LINES.map(([name, args], index) => (
            <View key={name} style={styles.priceRow} testID={`price-${index}`}>
              <Text style={styles.priceName}>{name}</Text>
              <Text style={styles.priceLine}>
                {CommonFunctions.getTextOfPriceCal(...args) ?? '—'}
              </Text>
            </View>
          ))}
        </Section>
        <Section title="Order progress">
          <View onLayout={(event) => this.setState({ width: event.nativeEvent.layout.width })}>
            {this.state.width > 0 ? (
              <OrderProgressView
                items={progressItems()}
                selected={1}
                width={this.state.width}
                height={64}
                selectedLineColor={PROGRESS_COLOR}
                defaultLineColor="rgb(214,214,214)"
                selectedCirleColor={PROGRESS_COLOR}
                defaultCircleColor="rgb(255,255,255)"
              />
            ) : null}
          </View>
        </Section>
        <Section title="Disclaimer">
          <DisclaimerView
            testID="disclaimer-short"
            value="Prices at Pier 39 include a 4% service fee."
          />
          <View style={styles.gap} />
          <DisclaimerView testID="disclaimer-long" value={LONG_DISCLAIMER} />
          <View testID="disclaimer-empty">
            <DisclaimerView value="" />
          </View>
        </Section>
        <Section title="Chosen details">
          <SelectedOrderModeItem
            testID="chosen-address"
            icon={images.houseIcon}
            title="Delivery"
            selectedItemInfoText="1200 Columbus Ave, San Francisco 94133"
            onPressSelectItem={() => this.setState({ chosen: 'address' })}
          />
          <SelectedOrderModeItem
            testID="chosen-vehicle"
            icon={images.vehicleIcon}
            title="Curbside"
            selectedItemInfoText="Blue Volvo XC40"
            spacialInstructionLabel="Instructions: "
            spacialInstruction="Parked in bay 4 by the fountain, by the side entrance on Beach Street, with the hazard lights on; please bring napkins and two extra sauces, and knock on the passenger window."
            onPressSelectItem={() => this.setState({ chosen: 'vehicle' })}
          />
          <Note
            testID="chosen-log"
            text={this.state.chosen ? `Opened ${this.state.chosen}` : 'Nothing opened'}
          />
        </Section>
        <Section title="Hint">
          <View style={styles.hintRow}>
            <Tooltip
              ref={this.hint}
              testID="hint-anchor"
              title="Let us know you are here"
              subTitle="Tap when you arrive and we bring your order out."
              onClose={() => this.setState(({ closes }) => ({ closes: closes + 1 }))}
            >
              <View style={styles.badge}>
                <Text style={styles.badgeText}>I’m here</Text>
              </View>
            </Tooltip>
          </View>
          <Button testID="hint-show" onPress={() => this.hint.current?.toggleTooltip()}>
            Show the hint
          </Button>
          <Note testID="hint-closes" text={`Closed ${this.state.closes} times`} />
        </Section>
      </ScrollView>
    );
  }
}

interface AddressState {
  /**
   * Keyed by the entry's key. A field that has reported no change has no record here, which
   * differs from false but counts the same for a mandatory field.
   */
  valid: Record<string, boolean>;
  saved: string;
}

/** The delivery address form as the address screen builds it from the form registry. */
export class AddressPage extends Component<object, AddressState> {
  /**
   * Read once per mounted page. This one list sets the order of the inputs, of the required labels
   * and of the saved fields, so the three agree.
   */
  entries: FormEntry[] = Forms.fields('addAddress');
  /**
   * Kept outside state because filling it happens while React attaches refs, and must not cause
   * another draw.
   */
  inputs: Record<string, FloatingTextInput | null> = {};
  override state: AddressState = { valid: {}, saved: '' };

  isFormValid(): boolean {
    // Only mandatory entries can block the form. With one mandatory field reported valid and
    // another untouched the result is false; an optional field passes whatever it reported. An
    // empty list counts as valid.
    return this.entries.every((entry) => !entry.mandatory || this.state.valid[entry.key] === true);
  }

  save(): void {
    // Repeats the test behind the button's disabled state, so a direct call with an incomplete
    // form leaves the saved text as it was.
    if (!this.isFormValid()) return;
    const address: Record<string, string> = {};
    for (const entry of this.entries) {
      // The result is keyed by oloFieldKey, while the inputs are looked up by key. The text comes
      // from the input itself, as the page stores only validity; an input that is not mounted
      // gives an empty text.
      address[String(entry.oloFieldKey)] = this.inputs[entry.key]?.text() ?? '';
    }
    this.setState({ saved: JSON.stringify(address) });
  }

  override render(): ReactNode {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="olo-address-page"
      >
        <Note
          testID="address-mandatory"
          text={`Required: ${this.entries
            .filter((entry) => entry.mandatory)
            .map((entry) => entry.label)
            .join(', ')}`}
        />
        {this.entries.map((entry) => {
          // React reserves key and does not hand it to the component, so it is taken out before
          // the spread and passed as fieldKey; the test id serves as the React key instead.
          const { key, ...props } = entry;
          // Only an explicit multiline true selects the taller notes styles; other fields keep the
          // input's own layout.
          const isNotes = entry.textInputProps?.multiline === true;
          return (
            <FloatingTextInput
              key={entry.testID}
              {...props}
              style={styles.field}
              textInputContainerStyle={isNotes ? styles.notesBox : undefined}
              inputStyle={isNotes ? styles.notes : undefined}
              fieldKey={key}
              ref={(input: FloatingTextInput | null) => {
                // This function is new on each draw, so React calls the old one with null and the
                // new one with the input; the slot is filled again before a press can read it.
                this.inputs[key] = input;
              }}
              onChangeText={(_text: string, isValid: boolean) =>
                this.setState(({ valid }) => ({ valid: { ...valid, [key]: isValid } }))
              }
            />
          );
        })}
        <Button testID="address-save" disabled={!this.isFormValid()} onPress={() => this.save()}>
          Save address
        </Button>
        <Note testID="address-saved" text={this.state.saved || 'Not saved'} />
      </ScrollView>
    );
  }
}

/**
 * Some sizes depend on each other. The notes box is at least 120 high to hold its 8 of padding,
 * the input's 18 margin and 90 height, 116 in all. The badge's radius of 22 is half its minimum
 * height of 44, which rounds its ends fully. The hint row keeps 150 free above the anchor.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  sectionTitle: { fontSize: 17, fontWeight: '700', marginVertical: 8, color: 'rgb(20,20,20)' },
  note: { fontSize: 14, marginVertical: 8, color: 'rgb(40,40,40)' },
  headerBox: { marginBottom: 8, borderWidth: 1, borderColor: 'rgb(224,224,224)' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  cartCell: { alignItems: 'center', marginRight: 32, paddingTop: 8 },
  caption: { marginTop: 6, fontSize: 13, color: 'rgb(60,60,60)' },
  priceRow: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: 'rgb(235,235,235)' },
  priceName: { fontSize: 15, color: 'rgb(20,20,20)' },
  priceLine: { fontSize: 13, marginTop: 2, color: 'rgb(70,70,70)' },
  gap: { height: 8 },
  hintRow: { alignItems: 'center', paddingTop: 150, paddingBottom: 12 },
  badge: {
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: 'rgb(166,25,46)',
  },
  badgeText: { fontSize: 15, fontWeight: '700', color: 'white' },
  form: { paddingHorizontal: 16 },
  field: { marginBottom: 12 },
  notesBox: { minHeight: 120, justifyContent: 'flex-start', paddingTop: 8 },
  notes: { minHeight: 90, marginTop: 18, textAlignVertical: 'top' },
});
