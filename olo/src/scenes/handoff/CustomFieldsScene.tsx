/**
 * The details a curbside or dine-in order needs: the vehicle (make, model,
 * colour and, for a signed-in guest who saves vehicles, a name) or the
 * table. Before a basket exists the choice only goes into the store; once a
 * basket in the matching mode exists, the fields are written onto it. A
 * signed-in guest's vehicles are saved in the loyalty profile: this screen
 * creates, edits, marks as default and removes them.
 */
import type { ReactNode } from 'react';
import { Image, Keyboard, ScrollView, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  FloatingTextInput,
  GhostButton,
  Header,
  OrviloText,
  sformat,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import { OloBaseScene } from '../../components/common/OloBaseScene';
import { OLO_CONSTANTS } from '../../config/OloConstants';
import { OLOHelper } from '../../helpers/OLOHelper';
import {
  OLO_VEHICLE,
  ORVILO_VEHICLE,
  newestFirst,
  vehicleKeyOf,
  type FieldEntry,
  type OloFormField,
  type SavedVehicleChoice,
  type TypedVehicleEntry,
  type VehicleRow,
} from '../../helpers/OloDetailRules';
import type { HandoffStoreProps } from './HandoffStoreProps';
import { askToRemove, vehicleName } from './RemovalQuestion';
import type { HandleError } from '../../helpers/OloRuleTypes';
import type { OloBasketRecord, OloCustomField, OloSavedVehicle } from '../../models/OloRecords';

/** What a screen's own submit is handed: the inputs and the screen's callbacks. */
export interface CustomFieldsSubmit {
  /**
   * The live inputs, keyed by field id as text. Typed values are not copied into this screen's
   * state, so a submit reads them from these inputs.
   */
  refs: Record<string, FloatingTextInput | null>;
  showSpinner: (show: boolean, title?: string) => void;
  onSuccess?: (...args: unknown[]) => void;
  item?: unknown;
  handleError: HandleError;
}

/**
 * The "other" kind covers forms whose fields, texts and submit come from the caller's props.
 */
export type CustomFieldsKind = 'dinein' | 'curbside' | 'other';

export interface CustomFieldsSceneProps extends BaseSceneProps, HandoffStoreProps {
  navigation?: BaseSceneProps['navigation'] & { pop?: (count?: number) => void };
  /** The saved-vehicle row being edited. */
  vehicle?: VehicleRow | null;
  /** "addVehicle" for a new saved vehicle. */
  flowType?: string;
  /**
   * Replaces the worked-out title whenever it is given, even as an empty string, because the
   * fallback applies only to null and undefined.
   */
  headerTitle?: string;
  footerButtonText?: string;
  testID?: string;
  /**
   * Used only for the "other" kind; dine-in and curbside work out their own fields.
   */
  customFields?: OloCustomField[];
  /**
   * Called only for the "other" kind, once the required fields are filled; dine-in and curbside
   * have their own submits.
   */
  onPressSubmit?: (args: CustomFieldsSubmit) => void;
  onSuccess?: (...args: unknown[]) => void;
  item?: unknown;
}

export interface CustomFieldsSceneState {
  saveAsDefault: boolean;
  /**
   * Enables the footer button while true.
   */
  isAnyFieldUpdated: boolean;
}

export interface CustomFieldsSceneStyles {
  container: StyleEntry;
  safeArea: StyleEntry;
  content: StyleEntry;
  input: StyleEntry;
  saveRow: StyleEntry;
  saveImage: StyleEntry;
  saveText: StyleEntry;
  removeButton: StyleEntry;
  footer: StyleEntry;
  footerButton: StyleEntry;
  [entry: string]: StyleEntry;
}

/**
 * The pause after the latest keystroke before the footer button follows the change tracker.
 */
const UPDATE_DELAY_MS = 500;

/** Which details the screen serves; dine-in is asked first. */
export function customFieldsKind(storeMode: unknown, basketMode: unknown): CustomFieldsKind {
  // Either source is enough, and dine-in wins a conflict: a curbside choice in the store with a
  // dine-in basket gives "dinein".
  if (storeMode === OLO_CONSTANTS.kDINEIN || basketMode === OLO_CONSTANTS.kDINEIN) return 'dinein';
  if (storeMode === OLO_CONSTANTS.kCURBSIDE || basketMode === OLO_CONSTANTS.kCURBSIDE) {
    return 'curbside';
  }
  return 'other';
}

/**
 * The value a saved vehicle gives a curbside field: its name for the name
 * field, else the make, model or colour the label's words name ("Vehicle
 * Make" is the make).
 */
export function vehicleValueFor(
  vehicle: OloSavedVehicle | null | undefined,
  field: OloFormField,
): string | undefined {
  if (!vehicle) return undefined;
  if (field.fieldKey === 'name') return vehicle.name;
  // A label that names no known vehicle detail gives undefined, which the curbside fields turn
  // into an empty input.
  const key = vehicleKeyOf(field.label);
  return key ? vehicle[key] : undefined;
}

/**
 * The flag is read under either of two names, and only a real true counts.
 */
const isRequired = (field: OloCustomField): boolean =>
  field.isrequired === true || field.required === true;

export class CustomFieldsScene extends OloBaseScene<
  CustomFieldsSceneProps,
  CustomFieldsSceneState,
  CustomFieldsSceneStyles
> {
  /**
   * Filled by the ref callbacks in renderInputs. An entry is null while its input is not mounted,
   * which is why reads go through optional calls.
   */
  inputs: Record<string, FloatingTextInput | null> = {};
  /** The fields as the screen opened, whose values the change tracker compares with. */
  openingFields: OloCustomField[];
  /**
   * The waiting change-tracker timer, or null when none is waiting.
   */
  updateTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: CustomFieldsSceneProps) {
    super(props);
    // Both this and the opening fields are worked out from the props, so they have to come after
    // the super call.
    this.state = { saveAsDefault: this.getSaveAsDefaultState(), isAnyFieldUpdated: false };
    // Taken once. Later changes to the store or props alter what getCustomFields returns, but not
    // the values the change tracker compares with.
    this.openingFields = this.getCustomFields();
    this.onPressSubmit = this.onPressSubmit.bind(this);
    this.onPressDefault = this.onPressDefault.bind(this);
  }

  override componentWillUnmount(): void {
    // A timer still waiting would otherwise set state on a screen that is gone.
    if (this.updateTimer) clearTimeout(this.updateTimer);
    super.componentWillUnmount();
  }

  /**
   * Worked out from the props on each call and not kept, so a new mode in the store or basket
   * changes the fields, texts and submit while the screen is open.
   */
  kind(): CustomFieldsKind {
    return customFieldsKind(
      this.props.handOffModeStore?.handOffMode,
      this.props.basket?.deliverymode,
    );
  }

  /**
   * Only a missing, null or empty id means no basket; an id of 0 would count as one.
   */
  hasBasket(): boolean {
    const id = this.props.basket?.id;
    return id !== undefined && id !== null && id !== '';
  }

  /**
   * Decides whether the default checkbox and the remove button can appear; both parts are needed.
   */
  isSavingVehicles(): boolean {
    return this.props.isLogin === true && OLOHelper.isVehicleInfoEnabled();
  }

  /**
   * Only an edited vehicle already marked as default starts ticked; a new vehicle starts unticked.
   */
  getSaveAsDefaultState(): boolean {
    if (this.kind() === 'curbside' && this.props.vehicle)
      return this.props.vehicle.is_default === true;
    return false;
  }

  /** Whether an input's text differs from its field's opening value (500 ms later shown). */
  validateFieldsOnEdit(): void {
    // The typed text is trimmed before comparing, so "Ford " against an opening value of "Ford" is
    // no change. The result is worked out now and applied when the timer fires.
    const changed = this.openingFields.some(
      (field) => field.value !== (this.inputs[String(field.id ?? '')]?.text() ?? '').trim(),
    );
    // Each keystroke cancels the one before it, so a burst of typing leads to a single state
    // update with the latest result.
    if (this.updateTimer) clearTimeout(this.updateTimer);
    this.updateTimer = setTimeout(() => {
      this.updateTimer = null;
      this.setState({ isAnyFieldUpdated: changed });
    }, UPDATE_DELAY_MS);
  }

  /** The first required field left empty stops the submit, named in an alert. */
  validateRequiredFields(): boolean {
    // Fields are checked in display order, and an input that is not mounted reads as empty, so it
    // blocks the submit when its field is required.
    for (const field of this.getCustomFields()) {
      if (isRequired(field) && (this.inputs[String(field.id ?? '')]?.text() ?? '') === '') {
        this.showOKAlert(
          this.ls('oops'),
          sformat(this.ls('requiredValueErr'), [field.label ?? '']),
        );
        // Leaving at the first gap keeps it to one alert for each press.
        return false;
      }
    }
    return true;
  }

  /** Saved vehicles newest first into the store; the rows to the continuation (none when empty). */
  onSuccessGetVehicles(vehicles: unknown, callBack?: (rows: VehicleRow[]) => void): void {
    if (!Array.isArray(vehicles) || vehicles.length === 0) return;
    // Ordered before formatting, so the store and the continuation get the same rows in the same
    // order.
    const rows = OLOHelper.getFormattedVehicleData(newestFirst(vehicles));
    this.props.setVehicleList?.(rows);
    callBack?.(rows);
  }

  /**
   * The continuation runs after the new rows were handed to the store. The create and update flows
   * use it to find the vehicle they have just saved.
   */
  getVehicles(callBack?: (rows: VehicleRow[]) => void): void {
    OLOHelper.getVehicles({
      showSpinner: (show: boolean) => this.showSpinner(show),
      onSuccess: (vehicles: unknown) => this.onSuccessGetVehicles(vehicles, callBack),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /**
   * Reads the mounted inputs for one order mode. Dine-in uses the submittedFormInfo part of the
   * answer; curbside uses type and formParams, where type tells which shape formParams has.
   */
  formValues(scopeType: string) {
    return OLOHelper.getCustomFieldFormParams({
      refs: this.inputs,
      scopeType,
      selectedLocation: this.props.selLocation,
      isLogin: this.props.isLogin === true,
    });
  }

  /** With a dine-in basket the table (the field of the smallest id) is written to it. */
  updateBasketForDineIn(submitted: Record<string, FieldEntry>): void {
    // Whole-number keys are listed in ascending order however they were added: with keys 12 and 7,
    // the entry under 7 comes first. Keys that are not whole numbers would come in the order they
    // were added.
    const [first] = Object.values(submitted);
    // A form with no entries has nothing to write, so no request starts and the screen stays open.
    if (!first) return;
    this.showSpinner(true, this.ls('updatingBasket'));
    OLOHelper.addCustomField({
      basketId: this.props.basket?.id,
      customFieldId: first.key,
      customFieldValue: first.value,
      onSuccess: (basket) => {
        // The basket reaches the store before the screen closes, so the screen underneath can
        // already show the new table.
        this.props.updateBasket?.(basket);
        this.goBack();
        this.showSpinner(false);
      },
      handleError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  onPressSubmitForDineIn(): void {
    const { submittedFormInfo } = this.formValues(OLO_CONSTANTS.qcDineInOrdersOnly);
    // The basket itself must be dine-in. The store mode alone can make this a dine-in form, and
    // then a basket in another mode is left untouched and the table only goes into the store.
    if (this.hasBasket() && this.props.basket?.deliverymode === OLO_CONSTANTS.kDINEIN) {
      this.updateBasketForDineIn(submittedFormInfo);
      return;
    }
    // Stored by field id, which is how getDineInCustomFields finds each value again when the form
    // is reopened.
    this.props.setDineInData?.(submittedFormInfo);
    this.props.setHandOffMode?.({ handOffMode: OLO_CONSTANTS.kDINEIN });
    this.goBack();
  }

  /** The chosen vehicle when it is one saved in the account. */
  savedChoice(): SavedVehicleChoice | null {
    const choice = this.props.selectedVehicleStore;
    // The type check also settles the shape: a saved choice holds one vehicle row, while a typed
    // choice holds a list of field entries.
    return choice?.type === ORVILO_VEHICLE ? choice.formParams : null;
  }

  /** After an edit: the chosen vehicle's new values go to the store or the basket. */
  getVehiclesCbOnUpdateVehicle(rows: VehicleRow[]): void {
    const edited = this.props.vehicle;
    const choice = this.savedChoice();
    // Only an edit of the chosen vehicle has to travel further. Ids are compared as text, so 5 and
    // "5" match.
    if (edited && String(edited.id) === String(choice?.vehicle_id)) {
      // The row is looked up in the fresh list because the vehicle prop still holds the values
      // from before the edit.
      const row = rows.find((entry) => String(entry.id) === String(edited.id));
      if (row && this.hasBasket()) this.callCurbsideCustomFieldAPI(row);
      else if (row) this.props.setSelectedVehicle?.({ formParams: row, type: ORVILO_VEHICLE });
    }
    this.goBack();
  }

  /** After a create: the guest's first vehicle becomes the choice (and the basket's). */
  getVehiclesCbOnCreateVehicle(rows: VehicleRow[]): void {
    // A list of exactly one after a create means there was no other vehicle to choose. With two or
    // more, the guest's present choice stays.
    if (rows.length === 1) {
      this.props.setSelectedVehicle?.({ formParams: rows[0], type: ORVILO_VEHICLE });
      if (this.hasBasket()) this.callCurbsideCustomFieldAPI(rows[0]);
    }
    this.goBack();
  }

  /**
   * Runs only after the basket write has succeeded, so on this path a failed write changes neither
   * the stored mode nor the stored basket.
   */
  getBasketOnSuccess(basket: OloBasketRecord | null, vehicle: VehicleRow): void {
    this.props.setSelectedVehicle?.({ formParams: vehicle, type: ORVILO_VEHICLE });
    this.props.setHandOffMode?.({ handOffMode: OLO_CONSTANTS.kCURBSIDE });
    this.props.updateBasket?.(basket);
  }

  /**
   * A saved vehicle onto the basket's curbside fields: the changed ones
   * written together, then the basket fetched once and stored.
   */
  callCurbsideCustomFieldAPI(vehicle: VehicleRow): void {
    const basket = this.props.basket;
    if (!basket) return;
    this.showSpinner(true, this.ls('updateBasket'));
    // The promise is deliberately not awaited; the outcome arrives through the two callbacks.
    void OLOHelper.setCurbsideCustomFields({
      vehicle,
      type: ORVILO_VEHICLE,
      basket,
      onSuccess: (updated) => {
        this.showSpinner(false);
        this.getBasketOnSuccess(updated, vehicle);
      },
      handleError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /** A typed vehicle onto the basket's curbside fields. */
  updateBasketForOloCurbside(formParams: TypedVehicleEntry[]): void {
    const basket = this.props.basket;
    if (!basket) return;
    this.showSpinner(true, this.ls('updatingBasket'));
    void OLOHelper.setCurbsideCustomFields({
      vehicle: formParams,
      type: OLO_VEHICLE,
      basket,
      onSuccess: (updated) => {
        this.props.updateBasket?.(updated);
        // For a signed-out guest this repeats the choice that onPressSubmitForCurbside has already
        // stored. For a signed-in guest it is the first time the choice is stored, so it depends
        // on the write succeeding.
        this.props.setSelectedVehicle?.({ formParams, type: OLO_VEHICLE });
        this.goBack();
        this.showSpinner(false);
      },
      handleError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /** Saves the edited vehicle; make, model and colour by the labels' words. */
  updateBasketForOrviloCurbside(formParams: Record<string, string>): void {
    const vehicle = this.props.vehicle;
    // Without an id there is no saved vehicle to update, so nothing is sent.
    if (vehicle?.id === undefined) return;
    OLOHelper.updateVehicle({
      vehicleId: vehicle.id,
      updatedVehicleData: OLOHelper.getUpdatedParamsForVehicle({
        values: formParams,
        isDefault: this.state.saveAsDefault,
        selectedLocation: this.props.selLocation,
      }),
      showSpinner: (show: boolean) => this.showSpinner(show),
      // The list is fetched again after the save, so the store and the chosen vehicle take their
      // values from the account's answer and not from the typed text.
      onSuccess: () => this.getVehicles((rows) => this.getVehiclesCbOnUpdateVehicle(rows)),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /**
   * The same values as an edit but with no vehicle id; the follow-up decides whether the new
   * vehicle also becomes the choice.
   */
  createOrviloVehicle(formParams: Record<string, string>): void {
    OLOHelper.createVehicle({
      vehicleData: OLOHelper.getUpdatedParamsForVehicle({
        values: formParams,
        isDefault: this.state.saveAsDefault,
        selectedLocation: this.props.selLocation,
      }),
      showSpinner: (show: boolean) => this.showSpinner(show),
      onSuccess: () => this.getVehicles((rows) => this.getVehiclesCbOnCreateVehicle(rows)),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /**
   * Ends in one of three places: the vehicle is saved in the account, written onto a curbside
   * basket, or only kept in the store. The form's type picks the first; the basket's mode
   * separates the other two.
   */
  onPressSubmitForCurbside(): void {
    const form = this.formValues(OLO_CONSTANTS.qcCurbsidePickupOrdersOnly);
    // A signed-in guest who saves vehicles saves this one (or the edited one) in the account.
    if (form.type === ORVILO_VEHICLE) {
      // The vehicle prop alone separates an edit from a create.
      if (this.props.vehicle) this.updateBasketForOrviloCurbside(form.formParams);
      else this.createOrviloVehicle(form.formParams);
      return;
    }
    const formParams = form.formParams;
    // A basket in another mode does not count, so its fields are not written and the vehicle waits
    // in the store.
    const inCurbsideBasket =
      this.hasBasket() && this.props.basket?.deliverymode === OLO_CONSTANTS.kCURBSIDE;
    const chooseTyped = () => {
      this.props.setSelectedVehicle?.({ formParams, type: OLO_VEHICLE });
      this.props.setHandOffMode?.({ handOffMode: OLO_CONSTANTS.kCURBSIDE });
    };
    // Signed out, the choice and the mode are stored before any basket write, so they stay even
    // when that write fails.
    if (!this.props.isLogin) {
      chooseTyped();
      if (inCurbsideBasket) this.updateBasketForOloCurbside(formParams);
      else this.goBack();
      return;
    }
    // Signed in, the choice is left to the write's success callback, so a failed write keeps the
    // earlier choice.
    if (inCurbsideBasket) {
      this.updateBasketForOloCurbside(formParams);
      return;
    }
    chooseTyped();
    this.goBack();
  }

  onPressSubmit(): void {
    Keyboard.dismiss();
    // Checked before the kinds part ways, so the caller's own submit is held to the required
    // fields too.
    if (!this.validateRequiredFields()) return;
    const kind = this.kind();
    if (kind === 'dinein') this.onPressSubmitForDineIn();
    else if (kind === 'curbside') this.onPressSubmitForCurbside();
    else {
      // The caller's submit gets the inputs themselves and has to read the values, close the
      // screen and report errors through what it is handed.
      this.props.onPressSubmit?.({
        refs: this.inputs,
        showSpinner: (show: boolean, title?: string) => this.showSpinner(show, title),
        onSuccess: this.props.onSuccess,
        item: this.props.item,
        handleError: (error: unknown) => this.handleError(error, { alert: true }),
      });
    }
  }

  getDineInCustomFields(): OloCustomField[] {
    const { basket } = this.props;
    // With a dine-in basket the fields come from that basket, and the table kept in the store is
    // ignored.
    if (this.hasBasket() && basket?.deliverymode === OLO_CONSTANTS.kDINEIN) {
      return OLOHelper.getCustomFieldsForSelectedOrderMode(OLO_CONSTANTS.scope_DineIn, basket);
    }
    const stored = this.props.dineInDataStore;
    return OLOHelper.getCustomFields({
      scopeType: OLO_CONSTANTS.qcDineInOrdersOnly,
      selectedLocation: this.props.selLocation,
    }).map((field) => {
      const entry = stored?.[String(field.id ?? '')];
      // Once a table is stored, a field without an entry is shown empty. With only field 7 stored
      // as "12", field 7 shows "12" and field 9 shows nothing. With nothing stored, the fields
      // keep their own values.
      return stored ? { ...field, value: entry?.value ?? '' } : field;
    });
  }

  /**
   * The first source that applies fills the form: the basket's fields, then the vehicle being
   * edited, then the vehicle typed earlier, then the plain fields of the restaurant.
   */
  getCurbSideCustomFields(): OloCustomField[] {
    const { basket, vehicle } = this.props;
    // The basket's fields are used only when at least one has a value and vehicle saving is off. A
    // basket whose fields are all blank falls through to the sources below.
    if (
      this.hasBasket() &&
      (basket?.customfields ?? []).some((field) => (field.value ?? '') !== '') &&
      !OLOHelper.isVehicleInfoEnabled()
    ) {
      return OLOHelper.getCustomFieldsForSelectedOrderMode(OLO_CONSTANTS.scope_Curbside, basket);
    }
    const fields = OLOHelper.getCurbSideCustomFields({
      scopeType: OLO_CONSTANTS.qcCurbsidePickupOrdersOnly,
      selectedLocation: this.props.selLocation,
      isLogin: this.props.isLogin === true,
    });
    // The edited vehicle comes before the chosen one, so editing a second vehicle does not show
    // the values of the first.
    if (vehicle) {
      return fields.map((field) => ({
        ...field,
        value: vehicleValueFor(vehicle, field) ?? '',
      }));
    }
    const choice = this.props.selectedVehicleStore;
    // Only a typed choice is copied back into the form. A saved choice holds a row and not
    // entries, so it leaves the fields as they are.
    if (choice?.type === OLO_VEHICLE) {
      const entries = choice.formParams;
      return fields.map((field) => {
        const entry = entries.find((candidate) => String(candidate.key) === String(field.id));
        // A field without an entry keeps its own value here, unlike the dine-in form, which blanks
        // it.
        return entry ? { ...field, value: entry.value ?? '' } : field;
      });
    }
    return fields;
  }

  /**
   * Runs in the constructor, on each submit check and on each render, so it has to stay a plain
   * read of the props.
   */
  getCustomFields(): OloCustomField[] {
    const kind = this.kind();
    if (kind === 'dinein') return this.getDineInCustomFields();
    if (kind === 'curbside') return this.getCurbSideCustomFields();
    return Array.isArray(this.props.customFields) ? this.props.customFields : [];
  }

  /**
   * Returns the title first and the button text second; the two callers pick by position.
   */
  getDineInHeaderFooterText(): [string, string] {
    return !this.hasBasket() && !this.props.dineInDataStore
      ? [this.ls('addTableNumber'), this.ls('addTableNumberCTA')]
      : [this.ls('editTableNumber'), this.ls('updateTableNumber')];
  }

  getCurbsideHeaderFooterText(): [string, string] {
    // The flow type comes first: adding a second vehicle while one is already chosen still gets
    // the "add" texts.
    const adding =
      this.props.flowType === 'addVehicle' ||
      (!this.props.vehicle && !this.props.selectedVehicleStore?.type);
    return adding
      ? [this.ls('addVehicleDetail'), this.ls('addVehicle')]
      : [this.ls('updateVehicleDetail'), this.ls('updateVehicle')];
  }

  headerFooterText(): [string, string] {
    const kind = this.kind();
    if (kind === 'dinein') return this.getDineInHeaderFooterText();
    if (kind === 'curbside') return this.getCurbsideHeaderFooterText();
    // The "other" kind has no texts of its own, so both stay blank unless the caller passes them.
    return ['', ''];
  }

  getHeaderTitle(): string {
    return this.props.headerTitle ?? this.headerFooterText()[0];
  }

  getFooterButtonText(): string {
    return this.props.footerButtonText ?? this.headerFooterText()[1];
  }

  focusNextField(id: string): void {
    // Does nothing when no input is mounted under that id.
    this.inputs[id]?.focus(this);
  }

  renderInputs(fields: OloCustomField[]): ReactNode {
    return fields.map((field, index) => {
      // The same text key is used by the change tracker and the required check, so a different key
      // here would make both read an empty input.
      const id = String(field.id ?? '');
      const next = fields[index + 1];
      return (
        <FloatingTextInput
          key={id}
          testID="customFieldInput"
          label={field.label ?? ''}
          text={field.value ?? ''}
          style={this.styles.input}
          ignoreValidation
          ignoreHeaderTextAnimation
          textInputProps={{ keyboardType: 'default', returnKeyType: 'next' }}
          onChangeText={() => this.validateFieldsOnEdit()}
          onSubmit={() => {
            // The last field has no next one, so its return key moves the focus nowhere.
            if (next) this.focusNextField(String(next.id ?? ''));
          }}
          ref={(input: FloatingTextInput | null) => {
            // The callback is a new function on each render, so React calls the old one with null
            // and then this one with the input. The entry is therefore briefly null during an
            // update.
            this.inputs[id] = input;
          }}
        />
      );
    });
  }

  renderAllInputs(): ReactNode {
    return this.renderInputs(this.getCustomFields());
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.getHeaderTitle()}
        testID={this.props.testID}
        rightButton={{
          title: this.ls('cancel'),
          // Cancel only closes the screen; typed text is dropped and nothing is stored or sent.
          onPress: () => {
            Keyboard.dismiss();
            this.goBack();
          },
          btnStyle: { style: { flex: 1.6, paddingRight: 12 } },
        }}
      />
    );
  }

  /**
   * Pressable only while isAnyFieldUpdated is set, which the change tracker does after its delay
   * and the default checkbox does at once for an edited vehicle.
   */
  renderFooterButton(): ReactNode {
    return (
      <View style={this.styles.footer}>
        <Button
          testID="btnCurbside"
          style={this.styles.footerButton}
          disabled={!this.state.isAnyFieldUpdated}
          onPress={this.onPressSubmit}
        >
          {this.getFooterButtonText()}
        </Button>
      </View>
    );
  }

  renderTickImage(): ReactNode {
    const image = this.appImages(this.state.saveAsDefault ? 'checkboxSelected' : 'checkbox');
    // Without an image the row still shows its label and can still be pressed.
    if (!image?.source) return null;
    return (
      <Image
        source={image.source}
        style={[image.style, this.styles.saveImage]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  onPressDefault(): void {
    // Built from the state React passes in, so two quick presses both count. For an edited vehicle
    // the tick is itself a change to save; for a new one it leaves the button as it was.
    this.setState((state) => ({
      saveAsDefault: !state.saveAsDefault,
      isAnyFieldUpdated: this.props.vehicle ? true : state.isAnyFieldUpdated,
    }));
  }

  renderSaveItemView(): ReactNode {
    if (!this.isSavingVehicles() || this.kind() !== 'curbside') return null;
    const label = this.ls('saveVehicleText');
    // The leading space separates the state from the label in the spoken text.
    const state = this.state.saveAsDefault ? ' Checked' : ' Unchecked';
    return (
      <TouchableOpacity
        testID="markAsDefault"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: this.state.saveAsDefault }}
        aria-checked={this.state.saveAsDefault}
        accessibilityLabel={`Checkbox ${label}${state}`}
        style={this.styles.saveRow}
        onPress={this.onPressDefault}
      >
        {this.renderTickImage()}
        <OrviloText style={this.styles.saveText} label={label} importantForAccessibility="no" />
      </TouchableOpacity>
    );
  }

  /** Asks before removing the edited saved vehicle, then refreshes the saved list. */
  onPressDeleteItem(): void {
    // Held in a constant so the vehicle removed on confirmation is the one the question named,
    // even if the props change meanwhile.
    const vehicle = this.props.vehicle;
    if (!vehicle) return;
    askToRemove(
      this,
      {
        title: 'removeVehicleAlertTitle',
        name: vehicleName(vehicle),
        message: 'deleteVehicleMessage',
      },
      () => this.removeVehicle(vehicle),
    );
  }

  /**
   * Removes the vehicle, fetches the list again, updates the store and then closes. The store is
   * touched only after the second request succeeds.
   */
  removeVehicle(vehicle: VehicleRow): void {
    const vehicleId = vehicle.vehicle_id;
    if (vehicleId === undefined) return;
    const removed = String(vehicleId);
    // Reads the choice when it runs, after both requests, and clears it only if it is the removed
    // vehicle; another choice stays.
    const clearChoice = () => {
      if (String(this.savedChoice()?.id) === removed) this.props.setSelectedVehicle?.(null);
    };
    OLOHelper.deleteVehicle({
      vehicleId,
      showSpinner: (show: boolean) => this.showSpinner(show, this.ls('deleting')),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
      onSuccess: () =>
        OLOHelper.getVehicles({
          showSpinner: (show: boolean) => this.showSpinner(show, this.ls('deleting')),
          onError: (error: unknown) => this.handleError(error, { alert: true }),
          // Handled here and not through onSuccessGetVehicles, which stops at an empty list.
          // Removing the last vehicle has to empty the stored list.
          onSuccess: (vehicles: unknown) => {
            const list = Array.isArray(vehicles) ? vehicles : [];
            if (list.length === 0) {
              clearChoice();
              this.props.setVehicleList?.([]);
              // With no vehicles left, this closes two screens: this one and the one beneath it.
              this.props.navigation?.pop?.(2);
              return;
            }
            this.props.setVehicleList?.(OLOHelper.getFormattedVehicleData(newestFirst(list)));
            clearChoice();
            this.goBack();
          },
        }),
    });
  }

  /** Whether the edited saved vehicle may be removed here. */
  showsRemoveButton(): boolean {
    // Without a basket, any saved vehicle being edited may be removed. With one, the chosen
    // vehicle is kept: if vehicle 5 is chosen, editing 5 shows no button, while editing 8 shows it
    // as long as the stored list is not empty.
    const { vehicle, basket } = this.props;
    const choice = this.savedChoice();
    return (
      this.isSavingVehicles() &&
      this.props.flowType !== 'addVehicle' &&
      this.kind() === 'curbside' &&
      Boolean(vehicle) &&
      (!basket?.id ||
        ((this.props.vehicleListStore ?? []).length > 0 &&
          String(vehicle?.id) !== String(choice?.id)))
    );
  }

  renderRemoveButton(): ReactNode {
    if (!this.showsRemoveButton()) return null;
    return (
      <GhostButton
        testID="btnRemoveVehicle"
        accessibilityLabel={this.ls('removeVehicle')}
        style={this.styles.removeButton}
        onPress={() => this.onPressDeleteItem()}
      >
        {this.ls('removeVehicle')}
      </GhostButton>
    );
  }

  /**
   * Taps are let through while the keyboard is open, so the checkbox and the remove button respond
   * to the first press.
   */
  renderMainView(): ReactNode {
    return (
      <ScrollView contentContainerStyle={this.styles.content} keyboardShouldPersistTaps="handled">
        {this.renderAllInputs()}
        {this.renderSaveItemView()}
        {this.renderRemoveButton()}
      </ScrollView>
    );
  }

  /**
   * The spinner comes last so that it is drawn over the form, and the footer sits outside the
   * scroll view so that it stays in sight.
   */
  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="CustomFieldsScene">
        {this.renderHeader()}
        <SafeAreaView edges={['bottom', 'left', 'right']} style={this.styles.safeArea}>
          {this.renderMainView()}
          {this.renderFooterButton()}
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): CustomFieldsSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      safeArea: { flex: 1 },
      content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
      input: { marginBottom: 12 },
      saveRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 4 },
      saveImage: { tintColor: colors.RADIO_BUTTON_TINT_COLOR },
      saveText: { flexShrink: 1, marginLeft: 10 },
      removeButton: { marginTop: 20 },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
      footerButton: { minHeight: 48 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('OrderDetails', 'CustomFieldsScene');
  }
}
