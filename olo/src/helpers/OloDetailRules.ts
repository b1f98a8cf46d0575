/**
 * The hand-off details the order-details screen collects: the restaurant's
 * custom fields per order kind, the curbside vehicle in its two kinds
 * ("olo_vehicle": values typed into the basket's fields; "orvilo_vehicle":
 * a vehicle saved in the guest's loyalty account, only while
 * `ENABLE_VEHICLE_INFO` is on), the guest's delivery addresses, the checks
 * that curbside and dine-in details are complete, and the address and
 * vehicle rows of the ordering list.
 */
import { Narrow, isRecord, sharedGRP, type Id } from '@orvilo/framework';
import { NativeOloConfig } from '../config/NativeOloConfig';
import { OLO_CONSTANTS } from '../config/OloConstants';
import { BasketManager } from '../managers/BasketManager';
import { UserManager } from '../managers/UserManager';
import { VehicleManager } from '../managers/VehicleManager';
import { OloAvailabilityRules } from './OloAvailabilityRules';
import { isOn, noop, sameId, type HandleError, type ShowSpinner } from './OloRuleTypes';
import type {
  OloBasketRecord,
  OloCustomField,
  OloDeliveryAddress,
  OloRestaurantRecord,
  OloSavedVehicle,
} from '../models/OloRecords';
import { narrowSavedVehicle, type VehicleBody } from '../models/OloRecords';
import type { OloFieldValues } from '../store/OloState';
import type { OloDeliveryAddressesReply } from '../client/OloReplies';

export type { VehicleBody } from '../models/OloRecords';

export const OLO_VEHICLE = 'olo_vehicle';
export const ORVILO_VEHICLE = 'orvilo_vehicle';
/**
 * Whether two delivery addresses are one place: the same id, or the same
 * street, building, city and postal code as typed (case and outer blanks aside).
 */
export function isSameAddress(one: OloDeliveryAddress, other: OloDeliveryAddress): boolean {
  if (sameId(one.id, other.id)) return true;
  const place = (address: OloDeliveryAddress) =>
    [address.streetaddress, address.building, address.city, address.zipcode]
      .map((part) => Narrow.textOf(part).trim().toLowerCase())
      .join('|');
  return Narrow.textOf(one.streetaddress).trim() !== '' && place(one) === place(other);
}

/** The id of the address the guest typed, kept only on the phone. */
export const LOCAL_ADDRESS_ID = 'localStoredAddress';

/** A custom field made from a form input: the field plus `key`, `value` and `paramKey`. */
export interface FieldEntry extends OloFormField {
  key?: Id;
  value: string;
  paramKey: string;
}

/**
 * A value a guest typed into a curbside field: the field's id (`key`, or
 * `id`), the words of its label (`paramKey`) and the value.
 */
export interface TypedVehicleEntry {
  key?: Id;
  id?: Id;
  value?: string;
  paramKey?: string;
}

/** A saved vehicle as the order's choice: the account's record, or its row of the list (which adds `id`). */
export type SavedVehicleChoice = OloSavedVehicle & { id?: Id };

/**
 * The chosen curbside vehicle as the store keeps it: the values typed into
 * the basket's fields, or a vehicle saved in the guest's account.
 */
export type SelectedVehicle =
  | { type: typeof OLO_VEHICLE; formParams: TypedVehicleEntry[] }
  | { type: typeof ORVILO_VEHICLE; formParams: SavedVehicleChoice };

/**
 * A custom field form's values: for a signed-in guest who saves vehicles the
 * curbside values by the words of their labels (a vehicle to save), else the
 * entries as typed (`type` says a curbside form's entries are a vehicle).
 */
export type CustomFieldForm = {
  formParamsArray: FieldEntry[];
  submittedFormInfo: Record<string, FieldEntry>;
} & (
  | { formParams: Record<string, string>; type: typeof ORVILO_VEHICLE }
  | { formParams: FieldEntry[]; type?: typeof OLO_VEHICLE }
);

/** How a row of the ordering list shows. */
export interface ListRowLook {
  title: string;
  description: string;
  icon: string;
  hasDefaultPreference: boolean;
  defaultText: string;
  hasRadio: boolean;
  showEditBtn: boolean;
  showDeleteBtn: boolean;
  showDescription: boolean;
  hasDisclosure: boolean;
}

/** A saved vehicle as a row of the ordering list; `id` is the vehicle's id. */
export interface VehicleRow extends OloSavedVehicle, ListRowLook {
  id?: Id;
  hasDefaultIcon: boolean;
}

/** A delivery address as a row of the ordering list. */
export interface AddressRow extends OloDeliveryAddress, ListRowLook {
  otherInstructions: string;
  showOtherInstructions: boolean;
}

type VehicleKey = 'make' | 'model' | 'color';

/** Callbacks of the account calls. */
interface CallOutcome<T = unknown> {
  onSuccess: (answer: T) => void;
  onError: (error: unknown) => void;
  showSpinner: ShowSpinner;
}

const isRequired = (field: OloCustomField): boolean =>
  field.required === true || field.isrequired === true;

const hasText = (value: unknown): boolean => Narrow.textOf(value).trim() !== '';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The saved-vehicle field a curbside label names ("Vehicle Make" is the
 * make), first match in the order make, model, colour; null for none.
 */
export function vehicleKeyOf(label: unknown): VehicleKey | null {
  const text = Narrow.textOf(label).toLowerCase();
  return OLO_CONSTANTS.VEHICLE_DEFAULT_FIELDS.find((key) => text.includes(key)) ?? null;
}

/** The saved vehicles of a loyalty answer: its records, each checked. */
export function savedVehicles(vehicles: unknown): OloSavedVehicle[] {
  return Narrow.list(narrowSavedVehicle)(vehicles) ?? [];
}

/** Saved vehicles newest first (by `updated_at`). */
export function newestFirst(vehicles: unknown): OloSavedVehicle[] {
  const time = (vehicle: OloSavedVehicle) => Date.parse(vehicle.updated_at ?? '') || 0;
  return savedVehicles(vehicles).sort((a, b) => time(b) - time(a));
}

/**
 * Typed entries as a vehicle record; each entry lands on the field its label
 * names, the vehicle's own name on `name`. An entry of any other field is no
 * part of a saved vehicle.
 */
function vehicleOfEntries(entries: readonly TypedVehicleEntry[], start: VehicleBody): VehicleBody {
  const vehicle: VehicleBody = { ...start };
  for (const entry of entries) {
    const paramKey = entry.paramKey ?? '';
    const key = vehicleKeyOf(paramKey) ?? (paramKey === 'name' ? 'name' : null);
    if (key) vehicle[key] = entry.value;
  }
  return vehicle;
}

/** The text an input holds, whether it offers it as a value or as a reading. */
function inputText(input: unknown): string {
  if (!isRecord(input)) return '';
  const text = input.text;
  return Narrow.textOf(typeof text === 'function' ? text.call(input) : text);
}

/** A custom field as a form shows it: `fieldKey` is its label in lower case. */
export interface OloFormField extends OloCustomField {
  fieldKey?: string;
  name?: string;
  validationregex?: string;
  testID?: string;
}

export class OloDetailRules extends OloAvailabilityRules {
  /** Whether saved vehicles are used at all (read at each call). */
  static isVehicleInfoEnabled(): boolean {
    return isOn(NativeOloConfig.ENABLE_VEHICLE_INFO);
  }

  /** The restaurant's custom fields of that qualification, each with its lower-cased `fieldKey`. */
  static getCustomFields({
    scopeType,
    selectedLocation,
  }: {
    scopeType: string;
    selectedLocation?: OloRestaurantRecord | null;
  }): OloFormField[] {
    return (selectedLocation?.customfields ?? [])
      .filter((field) => field.qualificationcriteria === scopeType)
      .map((field) => ({ ...field, fieldKey: (field.label ?? '').toLowerCase() }));
  }

  /** The curbside fields, and the vehicle's name last for a signed-in guest saving vehicles. */
  static getCurbSideCustomFields({
    scopeType,
    selectedLocation,
    isLogin,
  }: {
    scopeType: string;
    selectedLocation?: OloRestaurantRecord | null;
    isLogin?: boolean;
  }): OloFormField[] {
    const fields = this.getCustomFields({ scopeType, selectedLocation });
    if (this.isVehicleInfoEnabled() && fields.length > 0 && isLogin === true) {
      fields.push({
        id: 'name',
        name: 'inputNameCurb',
        isrequired: false,
        label: sharedGRP.lsV('vehicleName'),
        validationregex: '',
        testID: 'inputNameCurb',
        fieldKey: 'name',
      });
    }
    return fields;
  }

  /** The basket's custom fields of that scope (lower-case form). */
  static getCustomFieldsForSelectedOrderMode(
    scope: string,
    basket?: OloBasketRecord | null,
  ): OloCustomField[] {
    return (basket?.customfields ?? []).filter((field) => field.scope === scope);
  }

  /** The form's values as field entries, and for curbside the vehicle kind they make. */
  static getCustomFieldFormParams({
    refs,
    scopeType,
    selectedLocation,
    isLogin,
  }: {
    refs?: Record<string, unknown> | null;
    scopeType: string;
    selectedLocation?: OloRestaurantRecord | null;
    isLogin?: boolean;
  }): CustomFieldForm {
    const isCurbside = scopeType === OLO_CONSTANTS.qcCurbsidePickupOrdersOnly;
    const fields = isCurbside
      ? this.getCurbSideCustomFields({ scopeType, selectedLocation, isLogin })
      : this.getCustomFields({ scopeType, selectedLocation });
    const entries: FieldEntry[] = fields.map((field) => ({
      ...field,
      key: field.id,
      value: inputText(refs?.[String(field.id ?? '')]),
      paramKey: field.fieldKey ?? '',
    }));
    const submittedFormInfo = Object.fromEntries(
      entries.map((entry) => [String(entry.key ?? ''), { ...entry }]),
    );
    if (isCurbside && this.isVehicleInfoEnabled() && isLogin === true) {
      return {
        formParams: Object.fromEntries(entries.map((entry) => [entry.paramKey, entry.value])),
        formParamsArray: entries,
        type: ORVILO_VEHICLE,
        submittedFormInfo,
      };
    }
    return {
      formParams: entries,
      formParamsArray: entries,
      ...(isCurbside ? { type: OLO_VEHICLE } : {}),
      submittedFormInfo,
    };
  }

  /** Writes one custom field into the basket. */
  static addCustomField({
    basketId,
    customFieldId,
    customFieldValue,
    onSuccess,
    handleError = noop,
  }: {
    basketId: unknown;
    customFieldId: unknown;
    customFieldValue: string;
    onSuccess: (basket: OloBasketRecord | null) => void;
    handleError?: HandleError;
  }): void {
    BasketManager.setCustomFields(
      String(basketId),
      String(customFieldId),
      customFieldValue,
      (data: OloBasketRecord | null, error: unknown) => {
        if (error) handleError(error, { alert: true });
        else onSuccess(data);
      },
    );
  }

  /**
   * Copies the vehicle into the basket's curbside fields: a typed vehicle's
   * values by the ids of the fields they were typed into, a saved one's make,
   * model and colour by the labels' words. Only the fields whose value
   * changes are written, together, then the basket is fetched once. The first failing write is reported once and nothing is
   * fetched. Nothing to change: `onSuccess` with the basket given.
   */
  static async setCurbsideCustomFields({
    vehicle = null,
    type,
    basket,
    onSuccess,
    handleError = noop,
  }: {
    vehicle?: SelectedVehicle['formParams'] | null;
    type?: SelectedVehicle['type'];
    basket: OloBasketRecord;
    onSuccess: (basket: OloBasketRecord | null) => void;
    handleError?: HandleError;
  }): Promise<void> {
    const start = { make: '', model: '', color: '' };
    const entries = type === OLO_VEHICLE && Array.isArray(vehicle) ? vehicle : [];
    const values: VehicleBody | null =
      vehicle === null || vehicle === undefined
        ? null
        : Array.isArray(vehicle)
          ? type === OLO_VEHICLE
            ? vehicleOfEntries(vehicle, start)
            : null
          : vehicle;
    const writes: Array<{ id: string; value: string }> = [];
    const curbside = this.getCustomFieldsForSelectedOrderMode(OLO_CONSTANTS.scope_Curbside, basket);
    const entryOf = (field: OloCustomField) =>
      entries.find((candidate) => sameId(candidate.key ?? candidate.id, field.id));
    if (curbside.some((field) => entryOf(field))) {
      // A typed vehicle's entries carry the ids of the fields they were typed
      // into, which the basket's fields share: each value goes to its own
      // field, and a field typed into nothing is left as it is.
      for (const field of curbside) {
        const entry = entryOf(field);
        if (!entry) continue;
        const value = Narrow.textOf(entry.value).trim();
        if (Narrow.textOf(field.value) !== value)
          writes.push({ id: Narrow.textOf(field.id), value });
      }
    } else if (values) {
      for (const field of curbside) {
        const label = Narrow.textOf(field.label).toLowerCase();
        const keys = OLO_CONSTANTS.VEHICLE_DEFAULT_FIELDS.filter((key) => label.includes(key));
        if (keys.length === 0) continue;
        // One write per field: a field asking for two things ("Car make and
        // color") gets both, rather than two writes racing each other.
        const value = keys
          .map((key) => Narrow.textOf(values[key]))
          .filter((part) => part !== '')
          .join(' ');
        if (Narrow.textOf(field.value) !== value)
          writes.push({ id: Narrow.textOf(field.id), value });
      }
    }
    if (writes.length === 0) {
      onSuccess(basket);
      return;
    }
    const basketId = Narrow.textOf(basket.id);
    try {
      await Promise.all(
        writes.map((write) => BasketManager.setCustomFields(basketId, write.id, write.value)),
      );
    } catch (error) {
      handleError(error);
      return;
    }
    await new Promise<void>((done) => {
      BasketManager.getBasket(basketId, (data: OloBasketRecord | null, error: unknown) => {
        if (error) handleError(error);
        else onSuccess(data);
        done();
      });
    });
  }

  /**
   * Whether the curbside details let the order go on: no required field, a
   * typed vehicle whose required fields all hold a value, or a saved vehicle.
   */
  static curbsideValidation({
    basket,
    selectedVehicle,
    selLocation,
    isLogin,
  }: {
    basket?: OloBasketRecord | null;
    selectedVehicle?: SelectedVehicle | null;
    selLocation?: OloRestaurantRecord | null;
    isLogin?: boolean;
  }): boolean {
    const fields =
      basket?.deliverymode === OLO_CONSTANTS.kCURBSIDE
        ? this.getCustomFieldsForSelectedOrderMode(OLO_CONSTANTS.scope_Curbside, basket)
        : this.getCurbSideCustomFields({
            scopeType: OLO_CONSTANTS.qcCurbsidePickupOrdersOnly,
            selectedLocation: selLocation,
            isLogin,
          });
    const required = fields.filter(isRequired);
    if (required.length === 0) return true;
    if (selectedVehicle?.type === OLO_VEHICLE) {
      const entries = selectedVehicle.formParams;
      return required.every((field) => {
        const entry = entries.find((candidate) => sameId(candidate.key ?? candidate.id, field.id));
        return hasText(entry?.value) || hasText(field.value);
      });
    }
    return Boolean(selectedVehicle?.formParams.vehicle_id);
  }

  /** Whether the dine-in details let the order go on: the table (first field) when required. */
  static dineInValidation({
    basket,
    selLocation,
    dineInDataStore,
  }: {
    basket?: OloBasketRecord | null;
    selLocation?: OloRestaurantRecord | null;
    dineInDataStore?: OloFieldValues | null;
  }): boolean {
    let fields: OloCustomField[];
    let value: unknown;
    if (basket?.deliverymode === OLO_CONSTANTS.kDINEIN) {
      fields = this.getCustomFieldsForSelectedOrderMode(OLO_CONSTANTS.scope_DineIn, basket);
      value = fields[0]?.value;
    } else {
      fields = this.getCustomFields({
        scopeType: OLO_CONSTANTS.qcDineInOrdersOnly,
        selectedLocation: selLocation,
      });
      const entry = fields[0] ? dineInDataStore?.[Narrow.textOf(fields[0].id)] : undefined;
      value = entry?.value;
    }
    if (!fields.some(isRequired)) return true;
    return hasText(value);
  }

  /** The saved vehicles as list rows (callers sort them newest first). */
  static getFormattedVehicleData(vehicles: unknown): VehicleRow[] {
    return savedVehicles(vehicles).map((vehicle) => {
      const car = [vehicle.make, vehicle.model, vehicle.color]
        .map(Narrow.textOf)
        .filter((part) => part !== '')
        .join(' ');
      const name = Narrow.textOf(vehicle.name);
      return {
        ...vehicle,
        title: name ? `${car}, ${name}` : car,
        description: '',
        id: vehicle.vehicle_id,
        icon: 'vehicleIcon',
        hasDefaultPreference: vehicle.is_default === true,
        defaultText: sharedGRP.lsV('defaultVehicle'),
        hasRadio: true,
        hasDefaultIcon: true,
        showEditBtn: true,
        showDescription: false,
        showDeleteBtn: false,
        hasDisclosure: false,
      };
    });
  }

  /** Labels and test ids of the vehicle list screen. */
  static getVehicleListSceneConfig(): Record<string, string> {
    return {
      headerTitle: sharedGRP.lsV('vehicleListHeader'),
      listHeaderLabel: sharedGRP.lsV('vehicleListHeaderLabel'),
      footerButtonLabel: sharedGRP.lsV('updateBtnCurbSide'),
      listFooterButtonLabel: sharedGRP.lsV('addNewVehicleButton'),
      testIDHeader: 'vehicleList',
      testIDfooterButton: 'btnSelectVehicleDetails',
      testIDListFooterButton: 'btnVehicleDetails',
    };
  }

  /** The guest's saved vehicles; silent while vehicles are switched off. */
  static getVehicles({ onSuccess, onError, showSpinner }: CallOutcome): void {
    if (!this.isVehicleInfoEnabled()) return;
    showSpinner(true);
    VehicleManager.getVehicle()
      .then(onSuccess, onError)
      .finally(() => showSpinner(false));
  }

  /** Saves a vehicle. On success the spinner stays for the caller's next step. */
  static createVehicle({
    vehicleData,
    ...outcome
  }: CallOutcome & { vehicleData: VehicleBody }): void {
    if (!this.isVehicleInfoEnabled()) return;
    this.vehicleWrite(() => VehicleManager.addVehicle(vehicleData), outcome);
  }

  /** Changes a saved vehicle. On success the spinner stays for the caller's next step. */
  static updateVehicle({
    vehicleId,
    updatedVehicleData,
    ...outcome
  }: CallOutcome & { vehicleId: string | number; updatedVehicleData: VehicleBody }): void {
    if (!this.isVehicleInfoEnabled()) return;
    this.vehicleWrite(() => VehicleManager.editVehicle(vehicleId, updatedVehicleData), outcome);
  }

  /** Deletes a saved vehicle. On success the spinner stays for the caller's next step. */
  static deleteVehicle({
    vehicleId,
    ...outcome
  }: CallOutcome & { vehicleId: string | number }): void {
    if (!this.isVehicleInfoEnabled()) return;
    this.vehicleWrite(() => VehicleManager.deleteVehicle(vehicleId), outcome);
  }

  /** A vehicle write: the spinner ends only on failure (the caller fetches or closes on success). */
  static vehicleWrite(
    call: () => Promise<unknown>,
    { onSuccess, onError, showSpinner }: CallOutcome,
  ): void {
    showSpinner(true);
    call().then(onSuccess, (error: unknown) => {
      showSpinner(false);
      onError(error);
    });
  }

  /** The vehicle body from the form's values by field key; each field lands where its label says. */
  static getUpdatedParamsForVehicle({
    values,
    isDefault,
    selectedLocation,
  }: {
    values: Readonly<Record<string, string>>;
    isDefault: boolean;
    selectedLocation?: OloRestaurantRecord | null;
  }): VehicleBody {
    const body: VehicleBody = {
      make: '',
      model: '',
      color: '',
      is_default: isDefault,
      name: values.name,
    };
    for (const field of this.getCustomFields({
      scopeType: OLO_CONSTANTS.qcCurbsidePickupOrdersOnly,
      selectedLocation,
    })) {
      const label = Narrow.textOf(field.label).toLowerCase();
      const key = vehicleKeyOf(label);
      if (key) body[key] = values[label] ?? '';
    }
    return body;
  }

  /** The vehicle body of a guest's typed vehicle, to save it in the account after sign-in. */
  static getParamsForVehiclePostSSO({
    params,
  }: {
    params: SelectedVehicle['formParams'];
  }): VehicleBody {
    return vehicleOfEntries(Array.isArray(params) ? params : [], {
      make: '',
      model: '',
      color: '',
      is_default: false,
      name: '',
    });
  }

  /** Whether the address shows as the default: the phone's own default address wins. */
  static getDefaultAddressPreference(
    address: OloDeliveryAddress,
    local?: OloDeliveryAddress | null,
  ): boolean {
    if (local && present(local.id) && local.isdefault === true) return sameId(address.id, local.id);
    return address.isdefault === true;
  }

  /** The addresses as list rows; the one the basket delivers to cannot be deleted. */
  static getFormattedAddressData(
    addresses: readonly OloDeliveryAddress[],
    basket: OloBasketRecord | null = null,
  ): AddressRow[] {
    const list = addresses.filter((address): boolean => isRecord(address));
    const local = list.find((address) => address.id === LOCAL_ADDRESS_ID) ?? null;
    const delivering = basket?.deliveryaddress?.id;
    const joined = (...parts: (string | undefined)[]) =>
      parts.filter((part) => part !== undefined && part !== '').join(', ');
    return list.map((address) => {
      const isLocal = address.id === LOCAL_ADDRESS_ID;
      return {
        ...address,
        title: joined(address.building, address.streetaddress),
        description: joined(address.city, address.zipcode),
        otherInstructions: address.specialinstructions ?? '',
        showOtherInstructions: true,
        showDescription: true,
        id: address.id,
        icon: 'houseIcon',
        hasDefaultPreference: this.getDefaultAddressPreference(address, local),
        defaultText: sharedGRP.lsV('defaultAddress'),
        hasRadio: true,
        hasDisclosure: false,
        showEditBtn: isLocal,
        showDeleteBtn: !isLocal && !(basket && sameId(delivering, address.id)),
      };
    });
  }

  /** Labels and test ids of the address list screen. */
  static getAddressListSceneConfig(): Record<string, string> {
    return {
      headerTitle: sharedGRP.lsV('deliveryOptions'),
      listHeaderLabel: sharedGRP.lsV('addressListHeaderLabel'),
      footerButtonLabel: sharedGRP.lsV('selectAddress'),
      listFooterButtonLabel: sharedGRP.lsV('addDeliveryAddress'),
      testIDHeader: 'addressList',
      testIDfooterButton: 'btnSelectAddressDetails',
      testIDListFooterButton: 'btnAddAddressDetails',
    };
  }

  /** The guest's saved delivery addresses (a list, empty when the answer has none). */
  static getUserDeliveryAddresses({
    onSuccess,
    onError,
    showSpinner,
  }: CallOutcome<OloDeliveryAddress[]>): void {
    showSpinner(true);
    UserManager.getDeliveryAddress((data: OloDeliveryAddressesReply | null, error: unknown) => {
      showSpinner(false);
      if (error) onError(error);
      else onSuccess(data?.deliveryaddresses ?? []);
    });
  }

  /** Deletes a saved delivery address; the spinner ends either way. */
  static deleteUserDeliveryAddresses({
    addressId,
    onSuccess,
    onError,
    showSpinner,
  }: CallOutcome & { addressId: string | number }): void {
    showSpinner(true);
    UserManager.deleteDeliveryAddress(addressId)
      .then(onSuccess, onError)
      .finally(() => showSpinner(false));
  }

  /**
   * Sends the address to the basket, by the restaurant's delivery kind. The
   * phone's own address goes without an id, so it is taken as a new one.
   */
  static setDeliveryAddress(
    address: OloDeliveryAddress,
    restaurant: OloRestaurantRecord | null | undefined,
    basket: OloBasketRecord,
    onSuccess: (basket: OloBasketRecord | null) => void,
    handleError: HandleError,
    showSpinner: ShowSpinner,
  ): void {
    showSpinner(true, sharedGRP.lsV('updating'));
    const mode = this.modeOfDelivery({ selectedLocation: restaurant }).includes(
      OLO_CONSTANTS.kDELIVERY,
    )
      ? OLO_CONSTANTS.kDELIVERY
      : OLO_CONSTANTS.kDISPATCH;
    BasketManager.setDeliveryAddress(
      mode,
      Narrow.textOf(basket.id),
      Narrow.textOf(address.building),
      Narrow.textOf(address.streetaddress),
      Narrow.textOf(address.city),
      Narrow.textOf(address.zipcode),
      Narrow.textOf(address.phonenumber),
      Narrow.textOf(address.specialinstructions),
      address.id === LOCAL_ADDRESS_ID ? null : address.id,
      address.isdefault === true,
      (data: OloBasketRecord | null, error: unknown) => {
        showSpinner(false);
        if (error) handleError(error, { alert: true });
        else onSuccess(data);
      },
    );
  }

  /** The address field a form key names; "" for any other key. */
  static getAddAddressTextValues({
    key,
    addressData,
  }: {
    key: string;
    addressData?: OloDeliveryAddress | null;
  }): string {
    const field = (
      {
        buildingName: 'building',
        streetAddress: 'streetaddress',
        city: 'city',
        zipCode: 'zipcode',
        otherInstruction: 'specialinstructions',
      } satisfies Record<string, keyof OloDeliveryAddress>
    )[key];
    return field ? Narrow.textOf(addressData?.[field]) : '';
  }
}
