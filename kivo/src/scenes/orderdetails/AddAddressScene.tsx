/**
 * A new or edited delivery address. The typed address is geocoded, the
 * venues delivering there are asked for, and the address is accepted for
 * the order's venue or for the one the guest switches to. A signed-in
 * guest's address is saved to the ordering account (stored or updated); a
 * guest who is not signed in keeps it in the ordering store only.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import {
  Button,
  FloatingTextInput,
  ForeignAPIManager,
  Forms,
  GhostButton,
  Header,
  LoyaltyHelper,
  type FieldOverrides,
  type FormEntry,
  themeParts,
} from '@orvilo/framework';
import { UserManager } from '../../managers';
import type { DeliveryAddress } from '../../models/AccountRecords';
import type { AddressReply, KivoEmptyReply } from '../../client/KivoReplies';
import { MENU_ADDRESS_FORM } from '../../config/MenuForms';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { DeliveryCheckScene, type DeliveryCheckProps } from './DeliveryCheckScene';
import { HandOffRules, type AddressValues } from './HandOffRules';
import { replyOf } from './OrderTimeScene';
import type { ProgrammeRecord } from '@orvilo/framework';

/**
 * editAddress fills the fields, picks the edit wording, and its id decides between update and
 * store. showRemoveButton is separate: the button's display does not depend on editAddress.
 */
export interface AddAddressSceneProps extends DeliveryCheckProps {
  editAddress?: DeliveryAddress | null;
  showRemoveButton?: boolean;
  setAddressModifiedState?: () => void;
  cardData?: ProgrammeRecord | null;
}

/**
 * address stays null until a geocoding reply yields a location, and the saving methods do nothing
 * while it is null. The typed text is not held here but in the mounted inputs.
 */
export interface AddAddressSceneState {
  isFormValid: boolean;
  address: DeliveryAddress | null;
  /** Raised on each edit, so the button follows what is typed. */
  edits: number;
}

export interface AddAddressSceneStyles {
  container: object;
  scroll: object;
  content: object;
  field: object;
  notesBox: object;
  notesInput: object;
  removeButton: object;
  footer: object;
  isShowNavRightCloseImage?: boolean;
}

type AddressInput = FloatingTextInput;

/**
 * Submitting runs through btnAddAddressTapped, getAddressParams and getDeliveryVenues into the
 * inherited checkDeliveryVenues. Control comes back through onVenueAccepted, which calls
 * SaveAddress to pick local keeping, storing or updating. Each step reads the address from state,
 * so it must be set before the venue check begins.
 */
export class AddAddressScene extends DeliveryCheckScene<
  AddAddressSceneProps,
  AddAddressSceneState,
  AddAddressSceneStyles
> {
  /**
   * The order of this list is the order on screen, and its last entry is the field whose return
   * key submits.
   */
  forms: FormEntry[] = [];
  /**
   * Filled by the refs in renderField under each field's record key. An entry is null or absent
   * while its input is not mounted, so readers use optional access.
   */
  inputs: Record<string, AddressInput | null> = {};

  /**
   * The forms are set before the first render, which maps over them. The two handlers are bound
   * because the buttons receive them as bare references.
   */
  constructor(props: AddAddressSceneProps) {
    super(props);
    this.state = { isFormValid: false, address: null, edits: 0 };
    this.sendGAEvent('menu_scene_AddAddress');
    this.setForms();
    this.btnAddAddressTapped = this.btnAddAddressTapped.bind(this);
    this.showDeleteConfirmation = this.showDeleteConfirmation.bind(this);
  }

  override defaultStyles(): AddAddressSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      scroll: { flex: 1 },
      content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
      field: { marginBottom: 12 },
      notesBox: { minHeight: 120, justifyContent: 'flex-start' },
      notesInput: { minHeight: 80, paddingTop: 24, textAlignVertical: 'top' },
      removeButton: { marginTop: 12 },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
      isShowNavRightCloseImage: false,
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'AddAddressScene');
  }

  /**
   * The refs are set by the time this runs, so this is the first check that can see the inputs and
   * their starting text. Before mounting, an absent input would simply pass.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.isFormValid();
  }

  /** The "addAddress" form as the programme record lays it out. */
  setForms(): void {
    const { updateFieldsDetail, customFormFields } = LoyaltyHelper.getFormFieldsFromConfig({
      key: MENU_ADDRESS_FORM,
    });
    // The result drives rendering, validation and the focus order alike, so a field added by the
    // record takes part in all three.
    this.forms = Forms.fields(
      MENU_ADDRESS_FORM,
      updateFieldsDetail as FieldOverrides,
      customFormFields,
    );
  }

  /**
   * This looks at the presence of the address, not at its id. An address without an id therefore
   * shows the edit wording, although SaveAddress stores it as a new one.
   */
  isEditing(): boolean {
    return Boolean(this.props.editAddress);
  }

  /** The five inputs by record key, each trimmed; a field not shown reads as empty. */
  values(): AddressValues {
    // An absent input gives an empty string instead of undefined, so the result has all five keys
    // as strings whatever the form shows.
    const read = (key: keyof AddressValues) => this.inputs[key]?.text().trim() ?? '';
    return {
      street_name: read('street_name'),
      apartment_number: read('apartment_number'),
      district: read('district'),
      postcode: read('postcode'),
      notes: read('notes'),
    };
  }

  /** Invalid while a mounted required field fails its check. */
  isFormValid(): boolean {
    // Optional fields are skipped, and so is a required one without a mounted input, since the
    // guest could not fill it in.
    const isValid = this.forms.every((field) => {
      const input = this.inputs[field.key];
      return !field.mandatory || !input || input.isValid();
    });
    // State is written only when the result changes, which avoids a needless render per keystroke.
    // Callers that need the answer now use the return value, because the state may still hold the
    // previous one.
    if (this.isMounted && isValid !== this.state.isFormValid)
      this.setState({ isFormValid: isValid });
    return isValid;
  }

  checkIfAnythingModified(): boolean {
    return HandOffRules.isAddressModified(this.props.editAddress, this.values());
  }

  /**
   * The text lives in the inputs, so React does not notice an edit that leaves validity unchanged.
   * Raising the counter forces a render, in which checkIfAnythingModified reads the fields again.
   * The updater form keeps several edits in one batch from overwriting each other.
   */
  onChangeText(): void {
    this.isFormValid();
    this.setState((state) => ({ edits: state.edits + 1 }));
  }

  /** Validity, then the geocoding of the typed address, then the venue check. */
  btnAddAddressTapped(): void {
    Keyboard.dismiss();
    // Checked again here because the return key of the last field calls this method without
    // passing the button's disabled state.
    if (!this.isFormValid()) return;
    this.showSpinner(true, this.ls('addingAddress'));
    const values = this.values();
    const key = this.geocodeKey();
    ForeignAPIManager.getGeocoding(key, HandOffRules.addressQuery(values)).then(
      (reply) => {
        // The guest may have left while the request ran; a late reply must not set state or open
        // an alert.
        if (!this.isMounted) return;
        // A reply without a usable location is not an error of the request, so it is handled here:
        // the spinner goes, the guest is told, and the form stays open for a correction.
        const location = HandOffRules.geocodedLocation(reply);
        if (!location) {
          this.showSpinner(false);
          this.showOKAlert(this.ls('error'), this.ls('addressNotFound'));
          return;
        }
        // The venue check starts from the setState callback because getDeliveryVenues reads
        // state.address. Called straight after setState, it could still find null or the address
        // of an earlier attempt.
        this.getAddressParams(location, (address) =>
          this.setState({ address }, () => this.getDeliveryVenues()),
        );
      },
      (error: unknown) => this.isMounted && this.handleError(error),
    );
  }

  /**
   * Any gap on the way to the key, such as no programme record or no menu_configs, gives an empty
   * string, so the caller always passes a string.
   */
  geocodeKey(): string {
    return this.props.cardData?.menu_configs?.menu_geocode_key ?? '';
  }

  /**
   * Joins the coordinates with the typed fields. done is called synchronously, before this method
   * returns.
   */
  getAddressParams(
    location: { lat: number; lng: number },
    done: (address: DeliveryAddress) => void,
  ): void {
    done(HandOffRules.addressRecord(location, this.values()));
  }

  getDeliveryVenues(): void {
    if (this.state.address) this.checkDeliveryVenues(this.state.address);
  }

  /**
   * The hook through which the inherited venue check hands control back; saving starts here and
   * not in the tap handler.
   */
  override onVenueAccepted(): void {
    this.SaveAddress();
  }

  /** Kept in the store for a guest who is not signed in; saved to the account otherwise. */
  SaveAddress(): void {
    const address = this.state.address;
    if (!address) return;
    // No request is made on this path: the checked address goes to the store as it is, and the
    // spinner started by the tap has to be removed here.
    if (!this.props.isLogin) {
      this.showSpinner(false);
      this.props.setSelectedAddress?.(address);
      this.closeScreen();
      return;
    }
    // An address the account does not hold yet (one kept before signing in has no id) is stored
    // as a new one; only an address with an id is updated.
    const id = this.props.editAddress?.id;
    // Only undefined and null count as no id, so an id of 0 would still update. With id 7201 the
    // account's record is updated; with no id the same form stores a new one.
    if (id !== undefined && id !== null) this.updateAddress();
    else this.storeAddress();
  }

  storeAddress(): void {
    const address = this.state.address;
    if (!address) return;
    this.showSpinner(true, this.ls('addingAddress'));
    // replyOf turns the callback call into a promise. Both outcomes are handled in the one then,
    // and void marks that nobody waits for the result.
    void replyOf<AddressReply>((callback) => UserManager.storeAddress(address, callback)).then(
      (reply) => {
        if (!this.isMounted) return;
        // The record from the reply is passed on rather than the one in state, because the reply's
        // record can carry the id that later updates and removal need.
        const stored = reply?.data?.delivery_address;
        if (!stored) {
          this.showEmptyReplyError();
          return;
        }
        this.showSpinner(false);
        this.props.setSelectedAddress?.(stored);
        this.closeScreen();
      },
      (error: unknown) => this.isMounted && this.handleError(error),
    );
  }

  updateAddress(): void {
    const address = this.state.address;
    const id = this.props.editAddress?.id;
    // The id is read from the props again, so the method keeps its own guard and sends nothing
    // without both an address and an id.
    if (!address || id === undefined || id === null) return;
    this.showSpinner(true, this.ls('addingAddress'));
    void replyOf<AddressReply>((callback) => UserManager.updateAddress(id, address, callback)).then(
      (reply) => {
        if (!this.isMounted) return;
        // As in storeAddress, only a reply holding the address counts as success. Otherwise the
        // selection is left alone and the screen stays open.
        const updated = reply?.data?.delivery_address;
        if (!updated) {
          this.showEmptyReplyError();
          return;
        }
        this.showSpinner(false);
        this.props.setSelectedAddress?.(updated);
        // Reported only after a successful update and before leaving; the store path does not call
        // it. This path also leaves through goBack, where storeAddress uses closeScreen.
        this.props.setAddressModifiedState?.();
        this.goBack();
      },
      (error: unknown) => this.isMounted && this.handleError(error),
    );
  }

  /**
   * Nothing is deleted until the guest confirms: the first callback starts the removal and the
   * second does nothing.
   */
  showDeleteConfirmation(): void {
    this.showOKCancelAlert(
      this.ls('removeDeliveryAddress'),
      this.ls('removeConfirmation'),
      this.ls('remove'),
      this.ls('cancel'),
      () => this.removeAddress(),
      () => undefined,
    );
  }

  removeAddress(): void {
    const id = this.props.editAddress?.id;
    // Deletion goes by account id, so an address without one makes no request.
    if (id === undefined || id === null) return;
    this.showSpinner(true);
    void replyOf<KivoEmptyReply>((callback) => UserManager.deleteAddress(id, callback)).then(
      (reply) => {
        if (!this.isMounted) return;
        // A deletion returns no address to look for, so any reply that is not empty counts as
        // success.
        if (!reply) {
          this.showEmptyReplyError();
          return;
        }
        this.showSpinner(false);
        // The order's address is cleared only if it is the one just removed. Comparing as strings
        // lets 7201 match '7201', and with no selected address the left side is 'undefined', which
        // matches no real id.
        if (String(this.props.selectedAddress?.id) === String(id))
          this.props.setSelectedAddress?.(null);
        this.goBack();
      },
      (error: unknown) => this.isMounted && this.handleError(error),
    );
  }

  onFieldSubmit(field: FormEntry, isLast: boolean): void {
    if (isLast) {
      // The return key of the last field submits on validity alone.
      this.btnAddAddressTapped();
      return;
    }
    // Focus moves by the form's own nextKey. If that field has no mounted input, nothing happens
    // and focus stays where it is.
    if (field.nextKey) this.inputs[field.nextKey]?.focus(this);
  }

  renderField(field: FormEntry, index: number): ReactNode {
    const styles = this.styles;
    // React does not pass key on to a component, so the record key is taken out of the spread and
    // handed over as fieldKey, while testID identifies the element in the list.
    const { key, testID, ...definition } = field;
    const isLast = index === this.forms.length - 1;
    // The form's record key doubles as the property name on the edited address. A number such as 5
    // becomes '5'; null, undefined or an object leaves the field empty.
    const start = this.props.editAddress?.[key as keyof DeliveryAddress];
    const multiline = (field.textInputProps as { multiline?: boolean } | undefined)?.multiline;
    return (
      <FloatingTextInput
        key={testID}
        {...definition}
        testID={testID}
        fieldKey={key}
        text={typeof start === 'string' || typeof start === 'number' ? String(start) : ''}
        style={styles.field}
        inputStyle={multiline ? styles.notesInput : undefined}
        textInputContainerStyle={multiline ? styles.notesBox : undefined}
        ignoreHeaderTextAnimation
        onChangeText={() => this.onChangeText()}
        onSubmit={() => this.onFieldSubmit(field, isLast)}
        textInputProps={{ ...field.textInputProps, returnKeyType: isLast ? 'done' : 'next' }}
        ref={(input: AddressInput | null) => {
          // React calls an inline ref with null and then with the input again whenever a render
          // replaces the function, and with null on unmounting. During a render the map therefore
          // still holds the inputs of the previous commit.
          this.inputs[key] = input;
        }}
      />
    );
  }

  /**
   * The back button appears only when the guest came from the party-size screen; otherwise only
   * the close button is offered.
   */
  renderHeader(): ReactNode {
    const title =
      this.props.headerTitle ??
      this.ls(this.isEditing() ? 'editDeliveryAddress' : 'addDeliveryAddress');
    return (
      <Header
        title={title}
        testID="addAddress"
        voiceOverDelay
        leftButton={this.props.fromPartySize ? (this.backButton() ?? undefined) : undefined}
        rightButton={this.closeButton()}
      />
    );
  }

  /**
   * The party-size screen passes ctaLabel for a signed-in guest only, so a guest without a token
   * sees the add or update wording here.
   */
  buttonLabel(): string {
    return this.props.ctaLabel ?? this.ls(this.isEditing() ? 'updateAddress' : 'addAddress');
  }

  override render(): ReactNode {
    const styles = this.styles;
    // isFormValid starts as false, so the first render does not read the inputs, which are not
    // mounted yet. An edited address that is valid but unchanged keeps the button off.
    const enabled = this.state.isFormValid && this.checkIfAnythingModified();
    return (
      <View style={[styles.container, windowBox()]} testID="AddAddressScene">
        {this.renderHeader()}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="always"
          testID="addAddressForm"
        >
          {this.forms.map((field, index) => this.renderField(field, index))}
          {this.props.showRemoveButton ? (
            <GhostButton
              testID="btnRemoveAddress"
              accessibilityLabel={this.ls('removeAddress')}
              style={styles.removeButton}
              onPress={this.showDeleteConfirmation}
            >
              {this.ls('removeAddress')}
            </GhostButton>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <Button testID="btnAddAddress" disabled={!enabled} onPress={this.btnAddAddressTapped}>
            {this.buttonLabel()}
          </Button>
        </View>
        {this.renderSpinner()}
        {this.renderDeliveryLocations()}
      </View>
    );
  }
}
