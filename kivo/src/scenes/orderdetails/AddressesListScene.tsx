/**
 * A signed-in guest's saved delivery addresses: choose one, edit one or add
 * one on the address form. Confirming runs the same delivery-venue check as
 * the form; once it passes the chosen address becomes the order's. The list
 * is fetched on every showing but a first one with a list from the opener.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, InteractionManager, TouchableOpacity, View } from 'react-native';
import {
  Button,
  GhostButton,
  Header,
  NavigationEvents,
  OrviloReadMoreView,
  OrviloText,
  VoiceOverUtils,
  themeParts,
} from '@orvilo/framework';
import { UserManager } from '../../managers';
import type { DeliveryAddress } from '../../models/AccountRecords';
import type { AddressesReply } from '../../client/KivoReplies';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { DeliveryCheckScene, type DeliveryCheckProps } from './DeliveryCheckScene';
import { replyOf } from './OrderTimeScene';
import type { ProgrammeRecord } from '@orvilo/framework';

/**
 * Adds what this list needs beyond the shared delivery check. The order's own address still
 * arrives as selectedAddress from the base props, and the scene compares against it throughout.
 */
export interface AddressesListSceneProps extends DeliveryCheckProps {
  /**
   * An absent, null or non-array value counts as no list, so the scene fetches on its first focus.
   */
  deliveryAddresses?: DeliveryAddress[] | null;
  cardData?: ProgrammeRecord | null;
}

/**
 * The addresses on show, the row now marked, and whether the form has reported an edit. The marked
 * row is local: the order keeps its own address until updateAddress hands this one over.
 */
export interface AddressesListSceneState {
  addresses: DeliveryAddress[];
  selectedAddress: DeliveryAddress | null;
  addressModified: boolean;
}

export interface AddressesListSceneStyles {
  container: object;
  heading: object;
  list: object;
  row: object;
  icon: object;
  rowText: object;
  rowTitle: object;
  rowSubtitle: object;
  notes: object;
  edit: object;
  editText: object;
  radio: object;
  separator: object;
  addButton: object;
  footer: object;
  /**
   * A switch rather than a style: closeButton in the base class reads it to choose between the
   * close image and the word "Cancel".
   */
  isShowNavRightCloseImage?: boolean;
}

/**
 * Compares ids as text, so 7 and "7" are the same address. An address without an id matches
 * nothing, not even itself, which keeps two unsaved records from being taken for one another.
 */
function sameId(
  a: DeliveryAddress | null | undefined,
  b: DeliveryAddress | null | undefined,
): boolean {
  return a?.id !== undefined && a.id !== null && String(a.id) === String(b?.id);
}

export class AddressesListScene extends DeliveryCheckScene<
  AddressesListSceneProps,
  AddressesListSceneState,
  AddressesListSceneStyles
> {
  /** The opener's list is shown as it came on the first showing. */
  isFirstShowing: boolean;
  /**
   * Kept so getAddress can scroll back to the top after a refresh; null while the list is not
   * mounted.
   */
  list: FlatList<DeliveryAddress> | null = null;

  constructor(props: AddressesListSceneProps) {
    super(props);
    const given = Array.isArray(props.deliveryAddresses) ? props.deliveryAddresses : [];
    // Only a list with entries lets the first focus skip the fetch. With an empty one the flag
    // starts false and onFocus loads at once.
    this.isFirstShowing = given.length > 0;
    // The order's address is copied in as the starting choice. Later changes to the prop reach
    // this copy only through getAddress.
    this.state = {
      addresses: given,
      selectedAddress: props.selectedAddress ?? null,
      addressModified: false,
    };
    this.sendGAEvent('menu_scene_AddressList');
    // These three are handed over as bare functions, to the focus events, the button and the
    // address form, so they must be bound to keep their scene.
    this.onFocus = this.onFocus.bind(this);
    this.btnAddAddressTapped = this.btnAddAddressTapped.bind(this);
    this.setAddressModifiedState = this.setAddressModifiedState.bind(this);
  }

  override defaultStyles(): AddressesListSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      heading: {
        fontSize: fontSize.medium,
        paddingHorizontal: 16,
        paddingTop: 16,
        paddingBottom: 8,
      },
      list: { flex: 1 },
      row: {
        flexDirection: 'row',
        alignItems: 'flex-start',
        paddingHorizontal: 16,
        paddingVertical: 12,
      },
      icon: { width: 24, height: 24, marginRight: 12, resizeMode: 'contain' },
      rowText: { flex: 1, paddingRight: 12 },
      rowTitle: { fontSize: fontSize.medium },
      rowSubtitle: {
        fontSize: fontSize.small,
        marginTop: 2,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      notes: { fontSize: fontSize.small, marginTop: 4 },
      // A finger's size to press; the word keeps its place under the address.
      edit: {
        alignSelf: 'flex-start',
        minHeight: 44,
        minWidth: 44,
        justifyContent: 'center',
        marginLeft: 48,
        marginTop: -14,
        marginBottom: 2,
        paddingHorizontal: 8,
      },
      editText: { fontSize: fontSize.small, color: colors.LINK_BUTTON_TEXT },
      radio: {
        width: 24,
        height: 24,
        resizeMode: 'contain',
        tintColor: colors.RADIO_BUTTON_TINT_COLOR,
      },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR, marginHorizontal: 16 },
      addButton: { marginHorizontal: 16, marginTop: 16, marginBottom: 16 },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
      isShowNavRightCloseImage: false,
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'AddressesListScene');
  }

  /**
   * Runs each time the screen gains focus, so coming back from the address form reloads the list
   * and shows what was added, edited or removed there. The flag is spent on the first call, and
   * later ones all fetch.
   */
  onFocus(): void {
    if (this.isFirstShowing) {
      this.isFirstShowing = false;
      return;
    }
    this.getAddress();
  }

  /**
   * Loads the saved addresses and settles the marked row again. The spinner goes up before the
   * request, and a reply without a list is treated as an empty one.
   */
  getAddress(): void {
    this.showSpinner(true);
    void replyOf<AddressesReply>((callback) => UserManager.getAddress(callback)).then(
      (reply) => {
        // The reply can arrive after the guest has left; it is then dropped before it touches the
        // spinner, the state or the list.
        if (!this.isMounted) return;
        this.showSpinner(false);
        const addresses = reply?.data?.delivery_addresses ?? [];
        // Read when the reply arrives, not when the request started, so the match uses the order's
        // address as it stands now.
        const stored = this.props.selectedAddress;
        let chosen = this.state.selectedAddress;
        // The order's address wins over a row tapped since. With ids 3 and 5 loaded, a stored 5
        // marks the fresh record 5, no stored address marks 3, and a stored 9 marks nothing, which
        // disables the button. An empty list leaves the choice as it was.
        if (addresses.length > 0)
          chosen = stored
            ? (addresses.find((entry) => sameId(entry, stored)) ?? null)
            : addresses[0];
        this.setState({ addresses, selectedAddress: chosen });
        // The scroll waits for running animations to end, by which time the list may be gone,
        // hence the optional call.
        void InteractionManager.runAfterInteractions(() =>
          this.list?.scrollToOffset({ offset: 0, animated: true }),
        );
      },
      (error: unknown) => this.isMounted && this.handleError(error),
    );
  }

  /**
   * Called by the address form, not by this scene. Nothing here sets the flag back, so it holds
   * until the scene is created anew.
   */
  setAddressModifiedState(): void {
    this.setState({ addressModified: true });
  }

  /**
   * Opens the form on one address. Removal is offered only when another address would remain and
   * this one is not the order's: with 3 and 5 saved and 5 on the order, only 3 can be removed.
   */
  onPressEditAddress(address: DeliveryAddress): void {
    this.navigate('AddAddressScene', {
      editAddress: address,
      showRemoveButton:
        this.state.addresses.length > 1 && !sameId(address, this.props.selectedAddress),
      setAddressModifiedState: this.setAddressModifiedState,
    });
  }

  /**
   * Starts the confirmation. The answer comes back through processResponse, and on acceptance runs
   * onVenueAccepted and then updateAddress. The spinner stays up until that answer.
   */
  btnAddAddressTapped(): void {
    const address = this.state.selectedAddress;
    if (!address) return;
    this.showSpinner(true);
    this.checkDeliveryVenues(address);
  }

  /** The answer hides the spinner at once, whatever it is. */
  override processResponse(...args: Parameters<DeliveryCheckScene['processResponse']>): void {
    // The base class leaves the spinner up when the order's own venue delivers, for a screen that
    // still has a save to send. This one sends nothing afterwards, so it must be hidden here,
    // before the decision is acted on.
    this.showSpinner(false);
    super.processResponse(...args);
  }

  /**
   * Reached three ways: the order's own venue delivers, the guest agrees to switch to the one
   * other venue, or a venue is picked in the chooser.
   */
  override onVenueAccepted(): void {
    this.updateAddress();
  }

  /** The chosen address becomes the order's; nothing is sent. */
  updateAddress(): void {
    // The address is handed over before the screen closes. closeScreen goes back one screen, or
    // two when the party-size screen opened this one.
    this.props.setSelectedAddress?.(this.state.selectedAddress);
    this.closeScreen();
  }

  /**
   * Confirming must change something. With 5 on the order, choosing 5 again is disabled and
   * choosing 3 is enabled. Once an edit has been reported, 5 can be confirmed too, so that its new
   * details reach the order and the venue check runs again.
   */
  isButtonDisabled(): boolean {
    const chosen = this.state.selectedAddress;
    if (!chosen) return true;
    return !this.state.addressModified && sameId(chosen, this.props.selectedAddress);
  }

  /**
   * Empty parts are dropped before joining, so a postcode alone reads without a leading comma.
   */
  subtitle(address: DeliveryAddress): string {
    return [address.district ?? '', address.postcode ?? ''].filter(Boolean).join(', ');
  }

  /**
   * One spoken text for the whole row, with the notes in full even where the row shows them
   * shortened.
   */
  getVoiceOverLabel(address: DeliveryAddress, isSelected: boolean): string {
    const content = [
      address.street_name ?? '',
      address.apartment_number ?? '',
      this.subtitle(address),
      address.notes ?? '',
    ].join(' ');
    return VoiceOverUtils.getAccessibilityContentForRadio({ content, isSelected });
  }

  /**
   * A row is a radio button with its edit button beside it, not inside it, so pressing edit does
   * not also choose the address. Tapping the row only marks it; the order changes on confirming.
   */
  renderRow(address: DeliveryAddress, index: number): ReactElement {
    const styles = this.styles;
    const isSelected = sameId(address, this.state.selectedAddress);
    const icon = this.appImages('deliveryIcon');
    const radio = this.appImages(isSelected ? 'radioSelected' : 'radio');
    const notes = address.notes ?? '';
    return (
      <View>
        <TouchableOpacity
          testID={`deliveryAddress${String(index)}`}
          style={styles.row}
          onPress={() => this.setState({ selectedAddress: address })}
          accessibilityRole="radio"
          accessibilityState={{ checked: isSelected }}
          aria-checked={isSelected}
          accessibilityLabel={this.getVoiceOverLabel(address, isSelected)}
        >
          {icon?.source ? (
            <Image
              source={icon.source}
              style={styles.icon}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          ) : null}
          <View style={styles.rowText}>
            <OrviloText
              type="bold"
              style={styles.rowTitle}
              label={`${address.street_name ?? ''} ${address.apartment_number ?? ''}`.trim()}
            />
            <OrviloText style={styles.rowSubtitle} label={this.subtitle(address)} />
            {notes ? (
              <OrviloReadMoreView
                text={notes}
                targetLines={4}
                instructionTitle={`${this.ls('addressInstructionsLabel')}: `}
                textStyle={styles.notes}
              />
            ) : null}
          </View>
          {radio?.source ? (
            <Image
              source={radio.source}
              style={styles.radio}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          ) : null}
        </TouchableOpacity>
        <TouchableOpacity
          testID={`editAddress${String(index)}`}
          style={styles.edit}
          onPress={() => this.onPressEditAddress(address)}
          accessibilityRole="button"
          accessibilityLabel={`${this.ls('edit')} ${address.street_name ?? ''}`}
        >
          <OrviloText style={styles.editText} label={this.ls('edit')} />
        </TouchableOpacity>
        <View style={styles.separator} />
      </View>
    );
  }

  /**
   * Opens the form with no address, so it starts a new one. The new entry appears through the
   * reload on the next focus.
   */
  renderFooter(): ReactElement {
    return (
      <GhostButton
        testID="btnAddNewAddress"
        accessibilityLabel={this.ls('addNewAddressButton')}
        style={this.styles.addButton}
        onPress={() => this.navigate('AddAddressScene')}
      >
        {this.ls('addNewAddressButton')}
      </GhostButton>
    );
  }

  /**
   * The back button shows only when the party-size screen came first. The spinner and the venue
   * chooser come last, so they are drawn over the list and the footer.
   */
  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={[styles.container, windowBox()]} testID="AddressesListScene">
        <NavigationEvents onFocus={this.onFocus} />
        <Header
          title={this.props.headerTitle ?? this.ls('deliveryOptions')}
          testID="addAddress"
          voiceOverDelay
          leftButton={this.props.fromPartySize ? (this.backButton() ?? undefined) : undefined}
          rightButton={this.closeButton()}
        />
        <OrviloText
          type="bold"
          style={styles.heading}
          label={this.ls('deliveryAddress')}
          accessibilityRole="header"
        />
        <FlatList
          ref={(list) => {
            this.list = list;
          }}
          style={styles.list}
          data={this.state.addresses}
          keyExtractor={(address, index) => `${String(address.id ?? '')}-${String(index)}`}
          renderItem={({ item, index }) => this.renderRow(item, index)}
          ListFooterComponent={this.renderFooter()}
        />
        <View style={styles.footer}>
          <Button
            testID="btnAddAddress"
            disabled={this.isButtonDisabled()}
            onPress={this.btnAddAddressTapped}
          >
            {this.props.ctaLabel ?? this.ls('selectAddress')}
          </Button>
        </View>
        {this.renderSpinner()}
        {this.renderDeliveryLocations()}
      </View>
    );
  }
}
