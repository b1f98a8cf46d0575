/**
 * Step 3 of a Kivo order, review and pay: one scrolling page of sections
 * (order details, hand-off details, catering, contact, basket, suggestions,
 * offers, coupons, payment, tip, amounts) over the pay area. Every change
 * that touches the cart goes through the data side's `updateBasket`;
 * editing a detail opens the screen that owns it.
 */
import { createRef, type ReactNode } from 'react';
import { Image, ScrollView, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import {
  AppEvents,
  Button,
  CoveredView,
  FloatingTextInput,
  Header,
  NavigationEvents,
  OrviloReadMoreView,
  OrviloText,
  RememberedByKey,
  SnackBar,
  Switch,
  Utility,
  VoiceOverUtils,
  sformat,
  type BarButtonDescription,
  runtimeKey,
  type ImageKey,
  themeParts,
} from '@orvilo/framework';
import { NativeMenuConfig } from '../../config/NativeMenuConfig';
import { MenuConstants } from '../../config/MenuConstants';
import { OrdersManager } from '../../managers';
import type { PaymentProcessorToken } from '../../models/AccountRecords';
import type { CartLine, Discount } from '../../models/CartRecords';
import { BREADCRUMB_ITEMS } from '../../navigation/BreadcrumbItems';
import { windowBox } from '../../navigation/ScreenBox';
import type { VeskOrderingBreadcrumb } from '../../navigation/VeskOrderingBreadcrumb';
import { VeskOrderingBreadcrumbWithRedux } from '../../navigation/VeskOrderingBreadcrumbWithRedux';
import { KivoPictures } from '../../resources/KivoPictures';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import type { AlternatePersonInfo } from '../../store/KivoState';
import type { TipRecord } from '../../components/TipView';
import { AlternatePersonForm } from './blocks/AlternatePersonForm';
import { ApplePayButton } from './blocks/ApplePayButton';
import { BasePaymentCell } from './blocks/BasePaymentCell';
import { CartList } from './blocks/CartList';
import { GooglePayButton } from './blocks/GooglePayButton';
import { OrderDetailsView } from './blocks/OrderDetailsView';
import { OrderSummaryView } from './blocks/OrderSummaryView';
import { TipCell } from './blocks/TipCell';
import { CheckoutRules } from './CheckoutRules';
import { MakePaymentPlacement } from './MakePaymentPlacement';
import type { MakePaymentSceneStyles } from './MakePaymentSync';
import { SHOW_UPSELL_FULL_SCREEN } from './PaymentEvents';
import { PaymentRow } from './PaymentRow';
import { typeOf, type SelectedPayment } from './PaymentTypes';
import { ScenePart } from './stored/ScenePart';

export type { MakePaymentSceneProps } from './MakePaymentSync';

const TYPES = MenuConstants.PaymentMethodTypes;
/**
 * Wait before screen-reader focus is put back on the SMS switch after a toggle.
 */
const SMS_FOCUS_DELAY_MS = 200;

/** Where a section row leads and what it shows. */
interface SectionIcon {
  /**
   * May be undefined when no picture is found; `renderSection` then draws the row without an
   * image.
   */
  source?: ImageSourcePropType;
  style?: object;
}

/**
 * Drawing is gated twice: `render` draws the page again when `pageInputs` changes, and
 * `renderPage` then draws a section again when that section's own inputs change. A new value read
 * by a section must therefore reach both lists, or the section keeps showing the old one. Handlers
 * read `this` when pressed, so values used only in a handler need no entry.
 */
export class MakePaymentScene extends MakePaymentPlacement {
  /**
   * Lets `syncBreadcrumb` push progress into the step bar without drawing the top again.
   */
  bar = createRef<VeskOrderingBreadcrumb>();
  scroll = createRef<ScrollView>();
  /**
   * Filled only while the phone field is drawn, that is when the contact section has no stored
   * number to show and the visitor is not a guest; otherwise it is null.
   */
  phoneInput = createRef<FloatingTextInput>();
  /**
   * Set only while the guest contact details are drawn.
   */
  smsSwitch = createRef<View>();
  /** The page's sections as last drawn, by name, with what each was drawn from. */
  keptSections = new RememberedByKey<string, ReactNode>();

  /**
   * `this.styles` stands in input lists such as `cartInputs` and `pageInputs`, so a new styles
   * object draws those parts again. `paymentIcon` is tinted, while `brandIcon` and the wider
   * `walletIcon` keep the picture's own colours.
   */
  override defaultStyles(): MakePaymentSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      body: { flex: 1, minHeight: 0 },
      scroll: { flex: 1 },
      row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
      rowText: { flex: 1, paddingRight: 8 },
      label: { fontSize: fontSize.regular },
      secondLabel: {
        fontSize: fontSize.small,
        marginTop: 4,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      paymentIcon: {
        width: 24,
        height: 18,
        marginRight: 12,
        resizeMode: 'contain',
        tintColor: colors.BUTTON_BG,
      },
      brandIcon: { width: 24, height: 18, marginRight: 12, resizeMode: 'contain' },
      walletIcon: { width: 44, height: 18, marginRight: 12, resizeMode: 'contain' },
      disclosure: { width: 20, height: 20, resizeMode: 'contain' },
      readMore: { marginTop: 4 },
      readMoreText: { fontSize: fontSize.small, color: colors.DESCRIPTION_TEXT_PRIMARY },
      switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 8 },
      switchLabel: { flex: 1, paddingRight: 12 },
      instructionsLabel: { fontSize: fontSize.small, marginTop: 12 },
      instructionsBox: {
        height: 100,
        borderWidth: 1,
        borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
        marginTop: 8,
      },
      instructionsInput: { height: 80, textAlignVertical: 'top' },
      deleteButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
      deleteIcon: { width: 20, height: 20, resizeMode: 'contain' },
      payArea: {
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderTopWidth: 1,
        borderTopColor: colors.LIGHT_SEPARATOR_COLOR,
      },
      payTotal: { fontSize: fontSize.regular, textAlign: 'center', marginBottom: 4 },
      payPerPerson: {
        fontSize: fontSize.small,
        textAlign: 'center',
        marginBottom: 4,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      payButton: { marginTop: 4 },
      headerButton: { flex: 1.6, paddingHorizontal: 12, paddingVertical: 12 },
      headerButtonText: { fontSize: fontSize.small },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'MakePaymentScene');
  }

  /**
   * One step past the last completed one can be opened: with `completedIndex` 2 the enabled index
   * is 3, this screen's own place in the bar. With nothing completed, -1 gives 0, the first step.
   * Before the bar is mounted the ref is null and both calls do nothing.
   */
  override syncBreadcrumb(): void {
    const completed = this.props.completedIndex ?? -1;
    this.bar.current?.setCompleted(completed);
    this.bar.current?.setEnabledIndex(completed + 1);
  }

  override componentDidMount(): void {
    // React has filled the refs by now. The target is set before the inherited mount work runs, so
    // that work can already find it.
    this.scrollTarget = this.scroll.current;
    super.componentDidMount();
  }

  /**
   * Takes a plain string because some keys are worked out at run time, such as the icon name from
   * `PaymentRow.view`. The result can be undefined, which callers must allow for.
   */
  image(key: string): ImageSourcePropType | undefined {
    return KivoPictures.sourceOf(this.appImages(runtimeKey<ImageKey>(key)));
  }

  /** The cart as it stands, for changes made in the sections. */
  currentPart(tip = this.getTipAmount(), discounts: Discount[] = this.storeDiscounts()) {
    // The defaults are read at the moment of the call. A caller that is changing the tip or the
    // discounts passes the new value itself, as `onTipUpdate` and `removeAppliedCoupon` do.
    // Without a basket the product list is empty.
    return { products: this.inputs().basket?.products ?? [], tip, discounts };
  }

  // Header.

  headerRightButton(): BarButtonDescription {
    return {
      title: this.ls('cancel'),
      // Cancel only asks; the order is left from the popup's confirming button.
      onPress: () => this.confirmLeave(),
      btnStyle: { style: this.styles.headerButton, titleStyle: this.styles.headerButtonText },
    };
  }

  /**
   * Staying closes the question with no other effect, and `leaveOrder` runs from the preferred
   * button.
   */
  confirmLeave(): void {
    this.showOKCancelAlertPopup({
      title: this.ls('oops'),
      message: this.ls('discardMenuItemsAlertMessage'),
      buttons: [
        { text: this.ls('noStayHere'), onPress: () => undefined },
        { text: this.ls('yesLeave'), onPress: () => this.leaveOrder(), isPreferred: true },
      ],
    });
  }

  /** Leaves the order: the stack is cut back to before the order-details step and the order reset. */
  leaveOrder(): void {
    // -1 takes the step bar back to no completed step.
    this.props.setBreadcrumb?.({ completedIndex: -1 });
    const navigation = this.props.navigation;
    const routes = navigation?.getState?.()?.routes ?? [];
    const index = routes.findIndex((route) => route.name === 'OrderDetailsScene');
    // At least one route must remain below the order-details step. With that step at index 2,
    // routes 0 and 1 are kept and route 1 becomes the current one. At index 0, when the step is
    // not in the stack (-1), or when the navigator has no `reset`, the screen pops to the top
    // instead.
    if (index > 0 && navigation?.reset) {
      const kept = routes.slice(0, index);
      navigation.reset({ index: kept.length - 1, routes: kept });
    } else this.popToTop();
    // Runs whichever way the stack was cut.
    this.props.resetOrdering?.();
    // The recent orders are brought up only when there is at least one to show.
    if ((this.props.recentOrders ?? []).length > 0) this.props.showRecentOrdersScene?.(true);
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('headerTitle_3')}
        testID={this.ls('headerTestID_3')}
        hideSeparator
        rightButton={this.headerRightButton()}
      />
    );
  }

  // Sections.

  renderSection(
    title: string,
    label: string,
    secondLabel?: string | null,
    onPress?: () => void,
    onEdit?: () => void,
    icon?: SectionIcon | null,
    testID?: string,
  ): ReactNode {
    // `onPress` decides the form of the row: with it the whole row is a button with an arrow and
    // an optional icon, without it the texts are read as one plain element and an icon passed in
    // is not drawn. `onEdit` is separate and goes to the cell's own edit control, so a section may
    // have either.
    const styles = this.styles;
    // Shared by both forms. An empty or null second label draws no line, and is also left out of
    // the spoken label, so no stray comma is read.
    const texts = (
      <View style={styles.rowText}>
        <OrviloText type="bold" style={styles.label} label={label} />
        {secondLabel ? <OrviloText style={styles.secondLabel} label={secondLabel} /> : null}
      </View>
    );
    // The button's test id is the section's with "Row" added: `offersSection` gives
    // `offersSectionRow`.
    return (
      <BasePaymentCell title={title} onEditPress={onEdit} testID={testID}>
        {onPress ? (
          <TouchableOpacity
            testID={testID ? `${testID}Row` : undefined}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={[label, secondLabel].filter(Boolean).join(', ')}
            onPress={onPress}
          >
            {icon?.source ? <Image source={icon.source} style={icon.style} /> : null}
            {texts}
            <Image source={this.image('disclosure')} style={styles.disclosure} />
          </TouchableOpacity>
        ) : (
          <View style={styles.row} accessible>
            {texts}
          </View>
        )}
      </BasePaymentCell>
    );
  }

  renderOrderDetails(): ReactNode {
    const inputs = this.inputs();
    // Both the place and the time are needed. The view is given the whole `pickupTimes` record,
    // but this section is drawn again only for a new wait, so the list of times inside it can be
    // older than the latest answer.
    if (!inputs.selLocation || !inputs.selectedTime) return null;
    return (
      <OrderDetailsView
        location={inputs.selLocation}
        selectedTime={inputs.selectedTime}
        selectedOrderTypeID={inputs.selectedOrderTypeID}
        navigation={this.props.navigation}
        pickupTimes={inputs.pickupTimes}
      />
    );
  }

  renderHandoffModeInformation(): ReactNode {
    const inputs = this.inputs();
    // The id may arrive as text, so it is made a number before the comparisons. A missing id
    // becomes NaN, matches no mode and ends in null.
    const type = Number(inputs.selectedOrderTypeID);
    // A type without a name gives an empty string, which keeps `toUpperCase` from failing.
    const name = (MenuConstants.OrderTypes[type] ?? '').toUpperCase();
    const title = sformat(this.ls('handoffModeTitle'), [name]);
    if (type === 1) {
      // Only undefined counts as no table number, so a table numbered 0 is still shown. The
      // section is drawn without a number too, because its edit control is the way to add one.
      const table = inputs.selectedTable as { number?: string | number } | null | undefined;
      return this.renderSection(
        title,
        this.ls('dineInHeading'),
        table?.number === undefined ? '' : String(table.number),
        undefined,
        () => this.navigate('AddTableNumberScene'),
        null,
        'handoffSection',
      );
    }
    if (type === 8) {
      const vehicle = inputs.selectedVehicle;
      // The comma belongs to the plate, so it goes when the plate does: "Blue", "Sedan" and
      // "7ABC123" read "Blue Sedan, 7ABC123", and without a plate "Blue Sedan". With no vehicle
      // chosen the text is empty and only the heading shows.
      const plate = vehicle?.license_plate_number ? `, ${vehicle.license_plate_number}` : '';
      const text = vehicle ? `${vehicle.color ?? ''} ${vehicle.brand_and_model ?? ''}${plate}` : '';
      return this.renderSection(
        title,
        this.ls('curbsideHeading'),
        text,
        undefined,
        () => this.navigate('CurbSideScene'),
        null,
        'handoffSection',
      );
    }
    // Types 7 and 10 share the address section; type 10 also gets the catering section below it.
    // Type 11 has catering but no address.
    if (type === 7 || type === 10) return this.renderDeliveryInformation(title);
    return null;
  }

  renderDeliveryInformation(title: string): ReactNode {
    const address = this.inputs().selectedAddress;
    const styles = this.styles;
    // `isLogin` is looked up when edit is pressed. A signed-in guest picks from the saved
    // addresses, anyone else edits the one shown. The address is the one last drawn, which is
    // current because `handoffInputs` lists it.
    const onEdit = () =>
      this.props.isLogin
        ? this.navigate('AddressesListScene')
        : this.navigate('AddAddressScene', { editAddress: address });
    return (
      <BasePaymentCell
        title={title}
        onEditPress={onEdit}
        testID="handoffSection"
        inaccessible={false}
      >
        <OrviloText type="bold" style={styles.label} label={this.ls('deliveryHeading')} />
        <OrviloReadMoreView
          text={`${address?.formatted_address ?? ''} `}
          targetLines={4}
          style={styles.readMore}
          textStyle={styles.readMoreText}
        />
        {address?.notes ? (
          <OrviloReadMoreView
            text={address.notes}
            instructionTitle={`${this.ls('addressInstructionsLabel')}: `}
            targetLines={4}
            style={styles.readMore}
            textStyle={styles.readMoreText}
          />
        ) : null}
      </BasePaymentCell>
    );
  }

  renderCateringInformation(): ReactNode {
    const inputs = this.inputs();
    const type = Number(inputs.selectedOrderTypeID);
    // These are the two catering types; any other gets no section.
    if (type !== 10 && type !== 11) return null;
    const styles = this.styles;
    const info = this.alternatePerson();
    // Only 10 and 11 get this far, so whatever is not pickup (11) is delivery (10).
    const switchLabel = this.ls(
      type === 11 ? 'someoneElseWillPickup' : 'someoneElseWillAcceptDelivery',
    );
    // Three kinds of edit meet here. Party size is changed on its own screen, the second collector
    // is stored as it is typed and sent with the cart later, and the special instructions go to
    // the store on each change without a cart call from here. A party size that is neither number
    // nor text is shown as empty.
    return (
      <BasePaymentCell
        title={this.ls('cateringInformation')}
        onEditPress={() => this.navigate('AddPartySizeScene', { fromReviewAndPay: true })}
        testID="cateringSection"
      >
        <View accessible>
          <OrviloText type="bold" style={styles.label} label={this.ls('partySize')} />
          <OrviloText
            style={styles.secondLabel}
            label={
              typeof inputs.numberOfPeople === 'number' || typeof inputs.numberOfPeople === 'string'
                ? String(inputs.numberOfPeople)
                : ''
            }
          />
        </View>
        <View style={styles.switchRow}>
          <OrviloText style={styles.switchLabel} label={switchLabel} maxFontSizeMultiplier={1.2} />
          <Switch
            testID="alternatePersonSwitch"
            value={info.enabled}
            accessibilityLabel={switchLabel}
            canToggle={() => {
              // The press is handled here and refused to the switch itself by returning false. Its
              // position follows `value`, which changes once the stored record does, so the switch
              // and the store cannot drift apart.
              this.handleAlternatePersonInfoChange({ ...info, enabled: !info.enabled });
              return false;
            }}
          />
        </View>
        <AlternatePersonForm
          alternatePersonInfo={info}
          onFieldChange={(key, text) => this.handleAlternatePersonFieldChange(key, text)}
          onFieldBlur={() => this.handleAlternatePersonFieldBlur()}
        />
        <OrviloText
          style={styles.instructionsLabel}
          label={this.ls('cateringSpecialInstructionsLabel')}
        />
        <View style={styles.instructionsBox}>
          <FloatingTextInput
            testID="inputCateringSpecialInstructions"
            fieldKey="text"
            label={this.ls('cateringSpecialInstructionsPlaceholder')}
            text={inputs.cateringSpecialInstructions ?? ''}
            ignoreValidation
            noFooterText
            textInputProps={{
              multiline: true,
              autoCorrect: false,
              style: styles.instructionsInput,
            }}
            onChangeText={(text) => this.props.setCateringSpecialInstructions?.(text)}
          />
        </View>
      </BasePaymentCell>
    );
  }

  /**
   * Gives a switched-off, empty record while none is stored, so callers can spread it and read its
   * fields without a null check. That fallback is a new object on each call.
   */
  alternatePerson(): AlternatePersonInfo {
    return (
      this.inputs().alternatePersonInfo ?? {
        enabled: false,
        firstName: '',
        lastName: '',
        phone: '',
        email: '',
      }
    );
  }

  /**
   * The one test used by both the switch and the blur handler, so they agree on when a record is
   * complete.
   */
  isAlternatePersonInfoValid(info: AlternatePersonInfo): boolean {
    return CheckoutRules.isAlternatePersonInfoValid(info);
  }

  /** Stores the second collector; the cart goes out when the option goes off or the record is complete. */
  handleAlternatePersonInfoChange(info: AlternatePersonInfo): void {
    // Must be read before the write below, which replaces the record it looks at.
    const wasOn = this.alternatePerson().enabled;
    this.write('alternatePersonInfo', info);
    // Switching on with empty fields stores the record but sends nothing. Switching off sends the
    // cart even if the fields were incomplete, so the cart learns that the second person is gone.
    // A record that was off and stays off sends nothing.
    if ((wasOn && !info.enabled) || (info.enabled && this.isAlternatePersonInfoValid(info))) {
      void this.updateBasket(this.currentPart());
    }
  }

  handleAlternatePersonFieldChange(key: keyof AlternatePersonInfo, value: string): void {
    // Typing only stores the field, which keeps a cart call from going out for each letter. The
    // current record is read afresh, so the other fields keep their latest values.
    this.write('alternatePersonInfo', { ...this.alternatePerson(), [key]: value });
  }

  handleAlternatePersonFieldBlur(): void {
    // Sends what the typing stored once the guest leaves a field. While the record is still
    // incomplete nothing goes out, and it waits in the store for the next blur.
    if (this.isAlternatePersonInfoValid(this.alternatePerson())) {
      void this.updateBasket(this.currentPart());
    }
  }

  onPressEditContactInformation(): void {
    // An unset flag counts as guest ordering being on, since only `true` turns it off. When
    // neither branch applies there is no stored number, and edit does nothing: the number is then
    // typed in the section itself.
    if (NativeMenuConfig.DISABLE_GUEST_ORDERING !== true && !this.props.isLogin) {
      this.navigate('GuestDetailsScene');
    } else if (this.props.userPhoneNumber) {
      this.navigate('UpdatePhoneNumberScene');
    }
  }

  renderContactInformation(): ReactNode {
    // The same test as in `onPressEditContactInformation`; the two must change together, or edit
    // would open a screen that does not match the details shown.
    const guest = NativeMenuConfig.DISABLE_GUEST_ORDERING !== true && !this.props.isLogin;
    return (
      <BasePaymentCell
        title={this.ls('contactInformationHeading')}
        onEditPress={() => this.onPressEditContactInformation()}
        testID="contactSection"
      >
        {guest ? this.renderGuestContactInformation() : this.renderUserContactInformation()}
      </BasePaymentCell>
    );
  }

  renderGuestContactInformation(): ReactNode {
    const styles = this.styles;
    // Without stored details the labels are drawn blank and the switch is off.
    const details = this.inputs().guestDetails ?? {};
    // Empty parts are dropped before joining, so a first name alone has no trailing space.
    const name = [details.firstName, details.lastName].filter(Boolean).join(' ');
    const label = this.ls('sendSmsOrderNotification');
    return (
      <View>
        <View accessible>
          <OrviloText type="bold" style={styles.label} label={name} />
          <OrviloText style={styles.secondLabel} label={details.email ?? ''} />
          <OrviloText
            style={styles.secondLabel}
            label={String(Utility.convertToNationalFormat(details.phone ?? ''))}
          />
        </View>
        <View style={styles.switchRow} testID="smsOrderNotification">
          <OrviloText type="bold" style={styles.switchLabel} label={label} />
          <View ref={this.smsSwitch}>
            <Switch
              testID="smsOrderNotificationSwitch"
              value={details.smsOrderNotification === true}
              accessibilityLabel={this.ls('accessibility_sendSmsOrderNotification')}
              canToggle={() => {
                // Works as the catering switch does: the store is changed, and the switch follows
                // it through `value`.
                this.handleSmsOrderNotificationToggle();
                return false;
              }}
            />
          </View>
        </View>
      </View>
    );
  }

  handleSmsOrderNotificationToggle(): void {
    const details = this.inputs().guestDetails ?? {};
    // A choice not yet made is undefined, so the first press turns it to true. The other guest
    // details are carried over, and no cart call is made from here.
    this.write('guestDetails', { ...details, smsOrderNotification: !details.smsOrderNotification });
    if (this.smsSwitch.current) {
      // The ref is read again when the delay is over, because the section may have been drawn anew
      // or removed in the meantime.
      this.later(SMS_FOCUS_DELAY_MS, () =>
        VoiceOverUtils.setAccessibilityFocusTo(this.smsSwitch.current),
      );
    }
  }

  renderUserContactInformation(): ReactNode {
    const styles = this.styles;
    // The prop picks the form while the state holds the text. If the state were tested instead,
    // the first digit typed would swap the input for the read-only label.
    if (this.props.userPhoneNumber) {
      return (
        <View accessible>
          <OrviloText type="bold" style={styles.label} label={this.ls('phoneNumber')} />
          <OrviloText
            style={styles.secondLabel}
            label={String(Utility.convertToNationalFormat(this.state.userPhoneNumber))}
          />
        </View>
      );
    }
    // Each change goes into `state.userPhoneNumber`, which `contactInputs` lists, so the field is
    // drawn again with its new text. The error text depends on `phoneNumberExistsError`;
    // `markPhoneInvalid` reaches the same field through the ref.
    return (
      <FloatingTextInput
        ref={this.phoneInput}
        testID="inputPhoneNumber"
        fieldKey="phone"
        label={this.ls('phoneNumber')}
        regex={CheckoutRules.phonePattern()}
        text={this.state.userPhoneNumber}
        textInputProps={{ keyboardType: 'phone-pad', autoCorrect: false }}
        footerValidText={this.ls('contactInfoAddValidLabel')}
        footerErrorText={
          this.state.phoneNumberExistsError ? this.ls('contactInfoEditErrorLabel') : undefined
        }
        onChangeText={(text) => this.setState({ userPhoneNumber: text })}
      />
    );
  }

  renderCart(): ReactNode {
    const inputs = this.inputs();
    // Nothing is drawn until there is a basket. A value newly passed to `CartList` must be added
    // to `cartInputs` as well, or the list keeps its old one.
    if (!inputs.basket) return null;
    return (
      <CartList
        basket={inputs.basket}
        brandConfigs={inputs.brandConfigs}
        favoriteItems={inputs.favoriteItems}
        isLogin={inputs.isLogin}
        selectedOrderTypeID={inputs.selectedOrderTypeID}
        onEditPress={() => this.onEditPress()}
        onHeartPress={(line: CartLine, favorite) => this.onHeartPress(line, favorite)}
      />
    );
  }

  /**
   * What the cart part is drawn from: the screen drawn again for anything
   * else (the pick-up times, the spinner) leaves the cart as it is. A brand
   * whose cart reads more adds it here.
   */
  cartInputs(): readonly unknown[] {
    // Holds the same five values that `renderCart` hands to `CartList`, plus the styles. The two
    // callbacks are left out because they are new functions on each draw and would defeat the
    // comparison.
    const inputs = this.inputs();
    return [
      inputs.basket,
      inputs.brandConfigs,
      inputs.favoriteItems,
      inputs.isLogin,
      inputs.selectedOrderTypeID,
      this.styles,
    ];
  }

  navigateToBasketSuggestion(): void {
    // `render` reads this flag to cover the checkout, and the event then asks for the suggestions
    // at full screen.
    this.props.setShowUpSell?.(true);
    AppEvents.emitEvent(SHOW_UPSELL_FULL_SCREEN, true);
  }

  renderUpSell(): ReactNode {
    // No data and an empty list are treated alike: the row is left out.
    if (!(this.props.crossSellingData?.cross_sell_products ?? []).length) return null;
    return this.renderSection(
      this.ls('upsellHeading'),
      this.ls('upsellLabel'),
      null,
      () => this.navigateToBasketSuggestion(),
      undefined,
      null,
      'upsellSection',
    );
  }

  /** "Redeem", the applied reward's name and points, or the reward dollars applied. */
  offersLabel(): string {
    // Only the first discount names the row, even when several are applied.
    const first = this.storeDiscounts()[0];
    // Compared with undefined, not tested for truth, so an amount of 0 still counts as reward
    // dollars.
    if (first?.discount_amount !== undefined) return this.discountName(first);
    // A reward needs both an id and a type. One with id 9, type 3 and the name "Free Fries" but no
    // points reads just "Free Fries".
    if (first?.id !== undefined && first.type_id !== undefined) {
      const points = first.points === undefined ? '' : `(${first.points} points)`;
      return `${first.name ?? ''}${points}`;
    }
    return this.ls('offersLabel');
  }

  renderOffers(): ReactNode {
    // Hidden from anyone not signed in, whatever discounts are applied.
    if (!this.props.isLogin) return null;
    return this.renderSection(
      this.ls('offersHeading'),
      this.offersLabel(),
      null,
      () => this.navigate('LoyaltySchemeScene'),
      undefined,
      null,
      'offersSection',
    );
  }

  removeAppliedCoupon(): void {
    // The redeem data and the stored discounts are cleared before the cart goes out, so no part of
    // the coupon stays behind on the client.
    this.props.setRedeemData?.(null);
    this.write('discounts', []);
    // The empty list is passed outright instead of being read back from the store, so the request
    // cannot carry the old discount. The tip is spelled out only because it comes before the
    // discounts in the parameters.
    void this.updateBasket(this.currentPart(this.getTipAmount(), []));
  }

  renderCoupons(): ReactNode {
    if (!this.props.couponsEnabled) return null;
    // A redemption code is what makes a discount a coupon here. A loyalty reward without one
    // leaves the row for entering a code in place.
    const coupon = this.storeDiscounts().find((entry) => entry.redemption_code);
    if (!coupon) {
      // The row for entering a code needs a subtotal other than 0. This is checked only when no
      // coupon is applied, so an applied one can still be seen and removed.
      if (!this.inputs().basket?.summary?.subtotal) return null;
      return this.renderSection(
        this.ls('couponsHeading'),
        this.ls('couponsLabel'),
        null,
        () => this.navigate('MenuCouponCodeScene'),
        undefined,
        null,
        'couponsSection',
      );
    }
    return (
      <BasePaymentCell title={this.ls('couponsHeading')} testID="couponsSection">
        <View style={this.styles.row}>
          <OrviloText
            type="bold"
            style={[this.styles.label, { flex: 1 }]}
            label={coupon.redemption_code ?? ''}
          />
          <TouchableOpacity
            testID="removeCoupon"
            style={this.styles.deleteButton}
            accessibilityRole="button"
            accessibilityLabel={this.ls('accessibility_deleteIcon')}
            onPress={() => this.removeAppliedCoupon()}
          >
            <Image source={this.image('delete')} style={this.styles.deleteIcon} />
          </TouchableOpacity>
        </View>
      </BasePaymentCell>
    );
  }

  /** Drawn for a signed-in guest, or when there is more than one way to pay. */
  renderPaymentInfo(): ReactNode {
    const types = this.state.availablePaymentMethodTypes ?? [];
    // A signed-in guest gets the row even with no types available. Anyone else needs at least two,
    // since with one there is nothing to choose.
    if (!this.props.isLogin && types.length <= 1) return null;
    // The view is worked out from the payment and two lookups, one for labels and one telling
    // whether a picture exists for a key, so `PaymentRow` needs no access to the screen.
    const view = PaymentRow.view(
      this.state.payment,
      Boolean(this.props.isLogin),
      (key) => this.ls(key),
      (key) => KivoPictures.hasAddress(this.appImages(runtimeKey<ImageKey>(key))),
    );
    // A wallet mark takes the wide 44-point icon. Other pictures are 24 wide, tinted when the view
    // says so and otherwise in their own colours.
    return this.renderSection(
      this.ls('paymentS'),
      view.label,
      view.secondLabel,
      () => this.onPaymentPress(),
      undefined,
      {
        source: this.image(view.icon),
        style: PaymentRow.isWalletMark(view.icon)
          ? this.styles.walletIcon
          : view.tinted
            ? this.styles.paymentIcon
            : this.styles.brandIcon,
      },
      'paymentSection',
    );
  }

  /** Opens the screen that chooses or adds the payment. */
  onPaymentPress(): void {
    // The order of the tests matters: something already stored wins, then a choice between types,
    // and last the single type's own entry screen.
    const types = this.state.availablePaymentMethodTypes ?? [];
    // Read at the press, which is why `paymentInputs` does not list the stored methods: their
    // arrival alone need not draw the row again.
    const stored = this.props.storedPaymentMethods ?? [];
    if (stored.length > 0 || this.loyaltyGiftCards().length > 0) {
      this.toNavigate('StoredPaymentMethodScene');
      return;
    }
    if (types.length > 1) {
      this.toNavigate('PaymentMethodScene');
      return;
    }
    const only = types[0];
    // With no type available the press does nothing.
    if (!only) return;
    const type = typeOf(only);
    // Cash and the two wallets need no details typed in, so even a single one goes to the list of
    // methods without asking for a token.
    if (type === TYPES.Cash || type === TYPES.ApplePay || type === TYPES.GooglePay) {
      this.toNavigate('PaymentMethodScene');
    } else if (type === TYPES.CreditCard) {
      this.generatePaymentToken(only.payment_processor_type_id, (token) => {
        // No token matched the type's processor, so the guest stays on this page.
        if (!token) return;
        const user = this.props.userData;
        // The account's name fields are not known to be text; anything else becomes an empty
        // string, so "undefined" is not shown as a name.
        const name = (value: unknown) => (typeof value === 'string' ? value : '');
        // The token itself decides the card form: one with a `spreedly_key` opens the iframe
        // screen, any other the web screen.
        this.navigate(token.spreedly_key ? 'SpreedlyIframePaymentScene' : 'WebPaymentScene', {
          fullName: `${name(user?.first_name)} ${name(user?.last_name)}`,
          paymentToken: token,
          payment_method_id: TYPES.CreditCard,
          // The opened screen reports its result through these callbacks: the chosen payment lands
          // in this screen's state, the list of stored methods goes through the prop.
          updatePaymentInfo: (payment: SelectedPayment | null) => this.updatePaymentInfo(payment),
          setStoredPaymentMethods: (list: unknown) => this.props.setStoredPaymentMethods?.(list),
        });
      });
    } else if (type === TYPES.GiftCard) {
      this.generatePaymentToken(only.payment_processor_type_id, (token) => {
        // The gift card screen is opened only when the token carries at least one range; a missing
        // or empty list ends the press here.
        if (!token?.bin_ranges?.length) return;
        this.navigate('AddGiftCardScene', {
          paymentToken: token,
          payment_method_id: only.payment_method_id,
          payment_processor_id:
            'payment_processor_id' in only ? only.payment_processor_id : undefined,
          updatePaymentInfo: (payment: SelectedPayment | null) => this.updatePaymentInfo(payment),
          setStoredPaymentMethods: (list: unknown) => this.props.setStoredPaymentMethods?.(list),
        });
      });
    }
  }

  updatePaymentInfo(payment: SelectedPayment | null | undefined): void {
    // Undefined is stored as null, so "nothing chosen" has one form in the state. The change draws
    // the payment row and the pay area again, and can show or hide the tip, which depends on the
    // payment type.
    this.setState({ payment: payment ?? null });
  }

  toNavigate(route: 'StoredPaymentMethodScene' | 'PaymentMethodScene'): void {
    // The selection and the types are those held at the moment of the press; the chosen payment
    // comes back through the callback.
    this.navigate(route, {
      updatePaymentInfo: (payment: SelectedPayment | null) => this.updatePaymentInfo(payment),
      selectedPaymentMethod: this.state.payment,
      availablePaymentMethodTypes: this.state.availablePaymentMethodTypes,
    });
  }

  /** The processor's token for the type; an error is shown and the callback not called. */
  generatePaymentToken(
    processorType: unknown,
    callback: (token: PaymentProcessorToken | undefined) => void,
  ): void {
    // Shown until the reply, whether that brings tokens or an error.
    this.showSpinner(true);
    // The outcome is handled in the callback. The promise is caught as well, so that a rejection
    // does not surface as unhandled.
    void OrdersManager.generatePaymentToken((reply, error) => {
      // A reply that comes after the screen is gone is dropped whole, before the spinner, the
      // error popup or a navigation can act on it.
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (error) {
        this.handleError(error);
        return;
      }
      const tokens = reply?.data?.tokens ?? [];
      // Both ids are compared as text, so 2 matches "2". When none matches, the callback is still
      // called, with undefined, and must check for it.
      callback(
        tokens.find((token) => String(token.payment_processor_type_id) === String(processorType)),
      );
    })?.catch(() => undefined);
  }

  /** Tipping is on for the mode, something is left to pay, and the guest does not pay cash. */
  showsTip(): boolean {
    // A summary that is missing counts as a total of 0, which hides the tip until the amounts are
    // there. The last test compares subtotal and discount: 495 against a discount of 495 leaves
    // nothing to tip on, while 495 against 100 does.
    const inputs = this.inputs();
    const summary = inputs.basket?.summary ?? {};
    return (
      CommonFunctions.isTippingAvailable(inputs.selLocation, inputs.selectedOrderTypeID) &&
      Number(summary.total ?? 0) !== 0 &&
      typeOf(this.state.payment) !== TYPES.Cash &&
      Number(summary.subtotal ?? 0) !== Number(summary.discount ?? 0)
    );
  }

  onTipUpdate(tip: TipRecord): void {
    // An amount that is not a number is sent as 0. The type is set to percentage here, whatever
    // type the record itself carries.
    void this.updateBasket(
      this.currentPart({
        amount: Number(tip.amount) || 0,
        type: MenuConstants.tipTypes.percentage,
      }),
    );
  }

  renderTipCell(): ReactNode {
    // `renderPage` keeps this section by the answer of `showsTip` alone. `TipCell` is handed
    // nothing but the callback, so a changed basket does not draw it again from here.
    if (!this.showsTip()) return null;
    return <TipCell onTipUpdate={(tip) => this.onTipUpdate(tip)} />;
  }

  handleTaxExemptToggle(): void {
    // Checked again at the press, because the certificate may have expired since the toggle was
    // drawn. It holds in both directions: while `canEnable` is false the flag can be turned
    // neither on nor off.
    if (!this.getTaxExemptionStatus().canEnable) return;
    // Written before the cart call, since `currentPart` carries products, tip and discounts but
    // not this flag.
    this.write('isTaxExempt', !this.inputs().isTaxExempt);
    void this.updateBasket(this.currentPart());
  }

  /** What the amounts part is drawn from, as `cartInputs` is for the cart. */
  orderSummaryInputs(): readonly unknown[] {
    const inputs = this.inputs();
    // Fields of the status are listed one by one, not the object, so a status worked out anew with
    // the same answers does not draw the amounts again.
    const tax = this.getTaxExemptionStatus();
    return [
      inputs.basket,
      inputs.selLocation,
      inputs.selectedOrderTypeID,
      inputs.numberOfPeople,
      inputs.isTaxExempt,
      tax.showToggle,
      tax.canEnable,
      tax.message,
      this.styles,
    ];
  }

  renderOrderSummary(): ReactNode {
    const inputs = this.inputs();
    // The location's own minimum comes first, then the basket's, then 0. `||` also passes over 0
    // and NaN, so a location with a minimum of 0, or none, falls back to the basket's.
    const minimum =
      Number(inputs.selLocation?.minimal_order_amount) ||
      Number(inputs.basket?.minimum_order_amount) ||
      0;
    return (
      <OrderSummaryView
        basket={inputs.basket}
        minimumSurcharge={minimum}
        selectedOrderTypeID={inputs.selectedOrderTypeID}
        numberOfPeople={inputs.numberOfPeople}
        taxExemptionStatus={this.getTaxExemptionStatus()}
        isTaxExempt={inputs.isTaxExempt}
        onTaxExemptToggle={() => this.handleTaxExemptToggle()}
      />
    );
  }

  // The pay area.

  override markPhoneInvalid(): void {
    // Sets the field's own state through the ref. When the number is shown as a label, or the
    // guest details are drawn, there is no field and nothing happens.
    this.phoneInput.current?.setState({ isValid: false });
  }

  /** The wallet's own button in place of Place Order, when the wallet pays something. */
  renderWalletButton(amount: number): ReactNode {
    // Written as a negated test so that NaN is turned away along with 0 and negative amounts. The
    // null tells `renderPayBtn` to draw the ordinary button.
    if (!(amount > 0)) return null;
    // Both wallet buttons start the same `payBtnPressed` as Place Order; they differ only in how
    // they look and read.
    const type = typeOf(this.state.payment);
    if (type === TYPES.ApplePay) {
      return (
        <ApplePayButton
          buttonStyle="black"
          buttonType="inStore"
          width="92%"
          height={48}
          onPress={() => void this.payBtnPressed()}
        />
      );
    }
    if (type === TYPES.GooglePay) {
      return (
        <GooglePayButton
          // Spoken as the wallet's button reads.
          accessibilityLabel={sformat(this.ls('buyWithWallet'), [this.ls('googlePay')])}
          onPress={() => void this.payBtnPressed()}
        />
      );
    }
    // Any other payment, or none chosen, keeps Place Order.
    return null;
  }

  renderPayBtn(): ReactNode {
    const styles = this.styles;
    const inputs = this.inputs();
    const amount = inputs.basket?.summary?.payment_amount;
    // A missing party size becomes NaN, which fails `people > 1`, so there is no line per person.
    // A party of 1 has none either, as it would repeat the total, and a size of 0 cannot reach the
    // division.
    const people = Number(inputs.numberOfPeople);
    const catering = [10, 11].includes(Number(inputs.selectedOrderTypeID));
    // The total appears once the basket has a summary, with a missing amount shown as 0.00. The
    // button reads `placingOrder`, the flag that `pageInputs` leaves out; this works because
    // `render` draws the pay area outside the kept page.
    return (
      <View style={styles.payArea}>
        {inputs.basket?.summary ? (
          <OrviloText
            type="bold"
            style={styles.payTotal}
            testID="payTotal"
            label={sformat(this.ls('totalForPayment'), [
              `${this.ls('$')}${(Number(amount ?? 0) * MenuConstants.priceMultiplier).toFixed(2)}`,
            ])}
          />
        ) : null}
        {inputs.basket?.summary && catering && people > 1 ? (
          <OrviloText
            style={styles.payPerPerson}
            label={sformat(this.ls('perPersonTotal'), [
              `$${((Number(amount ?? 0) * MenuConstants.priceMultiplier) / people).toFixed(2)}`,
            ])}
          />
        ) : null}
        {this.renderWalletButton(Number(amount ?? 0)) ?? (
          <Button
            testID="btnPayNow"
            style={styles.payButton}
            disabled={this.state.disablePlaceOrderBtn || this.state.placingOrder === true}
            onPress={() => void this.payBtnPressed()}
          >
            {this.ls('payNow')}
          </Button>
        )}
      </View>
    );
  }

  /**
   * What the page above the pay area is drawn from: the screen's inputs
   * and state but the attempt's busy flag, and of the pick-up times only
   * the wait the order details show, so the press of Place Order and the
   * re-check's answer (a fresh promise, the same times) draw only the pay
   * area. A brand whose page reads more adds it here.
   */
  pageInputs(): readonly unknown[] {
    const { pickupTimes, ...inputs } = this.inputs();
    // The pick-up times can be an array or a record, and only the record carries a wait.
    const stored = pickupTimes && !Array.isArray(pickupTimes) ? pickupTimes : null;
    // The key is needed just to filter out the busy flag; what is compared is the values. A field
    // newly added to the state counts as a page input without further work, and a busy-type flag
    // that should not redraw the page must be filtered here.
    const state = Object.entries(this.state)
      .filter(([key]) => key !== 'placingOrder')
      .map(([, value]) => value);
    return [...Object.values(inputs), stored?.asap_time, ...state, this.styles];
  }

  /**
   * What the header and the step bar are drawn from: the step bar reads its
   * steps from the store itself, so an answer that changes the page leaves
   * the top as it is.
   */
  topInputs(): readonly unknown[] {
    // The completed step is missing on purpose from the reader's side too: `syncBreadcrumb` sends
    // it to the bar through the ref, so progress needs no new draw of the top.
    return [this.props.navigation, this.props.isLandscape, this.styles];
  }

  /**
   * A section as last drawn while what it is drawn from holds the same
   * values: an answer that changes one section (the payment, the
   * suggestions, the favourites) draws that one again, not the page. Each
   * section's inputs are a method of their own: a brand whose section reads
   * more adds it there.
   */
  keptSection(name: string, from: readonly unknown[], draw: () => ReactNode): ReactNode {
    // `draw` runs only when the values differ from those kept under `name`. Each section therefore
    // needs a name of its own; two sharing one would overwrite each other's drawing.
    return this.keptSections.of(name, from, draw);
  }

  /** What the order details are drawn from; of the pick-up times only the wait they show. */
  orderDetailsInputs(): readonly unknown[] {
    const inputs = this.inputs();
    // The same narrowing as in `pageInputs`: a wait of 15 followed by a new record also saying 15
    // leaves the section alone, while 25 draws it again.
    const stored =
      inputs.pickupTimes && !Array.isArray(inputs.pickupTimes) ? inputs.pickupTimes : null;
    return [
      inputs.selLocation,
      inputs.selectedTime,
      inputs.selectedOrderTypeID,
      stored?.asap_time,
      this.props.navigation,
    ];
  }

  /** What the hand-off section is drawn from (table, car or address by mode). */
  handoffInputs(): readonly unknown[] {
    const inputs = this.inputs();
    // All three details are listed whatever the mode, so the list keeps its shape when the order
    // type changes.
    return [
      inputs.selectedOrderTypeID,
      inputs.selectedTable,
      inputs.selectedVehicle,
      inputs.selectedAddress,
      this.props.isLogin,
      this.styles,
    ];
  }

  cateringInputs(): readonly unknown[] {
    // Lists the stored record, not `alternatePerson()`, whose fallback is a new object on each
    // call while nothing is stored.
    const inputs = this.inputs();
    return [
      inputs.selectedOrderTypeID,
      inputs.alternatePersonInfo,
      inputs.numberOfPeople,
      inputs.cateringSpecialInstructions,
      this.styles,
    ];
  }

  contactInputs(): readonly unknown[] {
    // The phone number is listed twice for a reason: the prop decides between label and input, and
    // the state holds the text shown in either.
    return [
      this.props.isLogin,
      this.inputs().guestDetails,
      this.props.userPhoneNumber,
      this.state.userPhoneNumber,
      this.state.phoneNumberExistsError,
      this.styles,
    ];
  }

  /** What the offers row is drawn from: the applied reward names it. */
  offersInputs(): readonly unknown[] {
    // The label comes from the first discount, so applying or removing a reward has to draw this
    // row again.
    return [this.props.isLogin, this.inputs().discounts, this.styles];
  }

  couponsInputs(): readonly unknown[] {
    const inputs = this.inputs();
    // Of the basket only the subtotal counts, because it decides whether a code can be entered. A
    // new tip leaves the row alone, while a subtotal going from 495 to 0 removes it.
    return [
      this.props.couponsEnabled,
      inputs.discounts,
      inputs.basket?.summary?.subtotal,
      this.styles,
    ];
  }

  paymentInputs(): readonly unknown[] {
    // The number of types decides whether a guest who is not signed in sees the row at all, and
    // the payment gives its label and icon.
    return [
      this.state.availablePaymentMethodTypes,
      this.state.payment,
      this.props.isLogin,
      this.styles,
    ];
  }

  /** The header and the step bar. */
  renderTop(): ReactNode {
    // Index 3 marks this step in the bar, counted from 0. The focus listener draws nothing itself
    // but sits here so that it stays mounted with the screen.
    return (
      <>
        <NavigationEvents onFocus={() => this.onFocus()} />
        {this.renderHeader()}
        <VeskOrderingBreadcrumbWithRedux
          ref={this.bar}
          items={BREADCRUMB_ITEMS((key) => this.ls(key))}
          selectedIndex={3}
          checkImage={this.appImages('breadcrumTick')?.source}
          navigation={this.props.navigation}
          isLandscape={this.props.isLandscape}
        />
      </>
    );
  }

  /** The page's sections, scrolling above the pay area. */
  renderPage(): ReactNode {
    const styles = this.styles;
    // The order here is the order on the page. A kept section hands React the very element it had
    // before, so React can skip everything beneath it. The cart and the amounts are gated by
    // `ScenePart` with lists of their own. The tip's only input is the yes or no of `showsTip`,
    // worked out on each draw of the page.
    return (
      <ScrollView ref={this.scroll} style={styles.scroll} testID="makePaymentScroll">
        {this.keptSection('orderDetails', this.orderDetailsInputs(), () =>
          this.renderOrderDetails(),
        )}
        {this.keptSection('handoff', this.handoffInputs(), () =>
          this.renderHandoffModeInformation(),
        )}
        {this.keptSection('catering', this.cateringInputs(), () =>
          this.renderCateringInformation(),
        )}
        {this.keptSection('contact', this.contactInputs(), () => this.renderContactInformation())}
        <ScenePart from={this.cartInputs()} draw={() => this.renderCart()} />
        {this.keptSection('upSell', [this.props.crossSellingData], () => this.renderUpSell())}
        {this.keptSection('offers', this.offersInputs(), () => this.renderOffers())}
        {this.keptSection('coupons', this.couponsInputs(), () => this.renderCoupons())}
        {this.keptSection('payment', this.paymentInputs(), () => this.renderPaymentInfo())}
        {this.keptSection('tip', [this.showsTip()], () => this.renderTipCell())}
        <ScenePart from={this.orderSummaryInputs()} draw={() => this.renderOrderSummary()} />
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    // Only `true` covers the checkout. The page stays mounted underneath, so what was typed and
    // the scroll position are still there when the suggestions close.
    const hidden = this.props.showUpSell === true;
    // Worked out on each render. When Place Order is pressed, `placingOrder` changes but this list
    // does not, so the page stays as drawn while `renderPayBtn`, outside any `ScenePart`, shows
    // the disabled button at once. The spinner and the snack bar are outside it for the same
    // effect.
    const page = this.pageInputs();
    // Under the suggestions the checkout is out of reach, of the keyboard too.
    return (
      <CoveredView
        isCovered={hidden}
        style={[styles.container, windowBox()]}
        testID="makePaymentScene"
      >
        <ScenePart from={this.topInputs()} draw={() => this.renderTop()} />
        <View style={styles.body}>
          <ScenePart from={page} draw={() => this.renderPage()} />
          {this.renderPayBtn()}
        </View>
        {this.renderSpinner()}
        {this.state.favoriteSnackBarMessage ? (
          <SnackBar keepsRoom visible={this.state.showFavoriteSnackBar} testID="favoriteSnackBar">
            {this.state.favoriteSnackBarMessage}
          </SnackBar>
        ) : null}
      </CoveredView>
    );
  }
}
