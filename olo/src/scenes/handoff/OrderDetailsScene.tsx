/**
 * Step 1 of an Olo order: how the order is handed over (the modes the
 * restaurant offers, as radio rows) and when (the order time chooser), then
 * the checks that lead on to the menu. Before a basket exists every choice
 * stays in the store; once one exists a change of mode is written to it at
 * once and the basket that comes back replaces the stored one.
 */
import type { ReactNode } from 'react';
import {
  DeviceEventEmitter,
  Keyboard,
  ScrollView,
  View,
  type EmitterSubscription,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SoftKeyboard, type SoftKeyboardSubscription } from '@orvilo/host';
import {
  BaseScene,
  Button,
  DefaultRow,
  FirstFrame,
  FloatingTextInput,
  OrviloText,
  ScreenCover,
  SectionHeader,
  SkeletonRows,
  sformat,
  type BaseSceneProps,
  type Id,
  type StyleEntry,
  type TextKey,
  themeParts,
} from '@orvilo/framework';
import { OloHeader } from '../../components/common/OloHeader';
import { OloBreadcrumbWithRedux } from '../../components/common/OloBreadcrumbWithRedux';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { DEFAULT_STATE, OLO_CONSTANTS } from '../../config/OloConstants';
import { OLOHelper } from '../../helpers/OLOHelper';
import { changedProps } from '../../helpers/OloRuleTypes';
import { OloBreadcrumbHelper } from '../../helpers/OloBreadcrumbHelper';
import { BasketManager } from '../../managers/BasketManager';
import { SelectedOrderModeItem } from '../../components/common/SelectedOrderModeItem';
import { APIManager } from '../../client/APIManager';
import {
  OLO_VEHICLE,
  ORVILO_VEHICLE,
  newestFirst,
  type OloFormField,
  type VehicleBody,
  type VehicleRow,
} from '../../helpers/OloDetailRules';
import type { PrepareTimeComponent } from './PrepareTimeComponent';
import { PrepareTimeComponentWithRedux } from './PrepareTimeComponentWithRedux';
import { addressName, askToRemove, joined as joinFilled, vehicleName } from './RemovalQuestion';
import type {
  OloBasketRecord,
  OloCustomField,
  OloDeliveryAddress,
  OloRestaurantRecord,
} from '../../models/OloRecords';
import type { OloState } from '../../store/OloState';
import type { RouteMove } from '@orvilo/framework';

type AnyRecord = Record<string, unknown>;

/** The event after the Olo sign-on that asks for the account's delivery addresses. */
export const FETCH_ADDRESS_LIST = 'fetchAddressList';
const MENU_ROUTE = 'MenuScene';
const LOCAL_ADDRESS_ID = 'localStoredAddress';
const LABEL_PREFIX = 'handoffmode_';

/** The module's name of each mode, for a restaurant without its own. */
const FALLBACK_TEXT: Record<string, TextKey> = {
  pickup: 'pickupS',
  drivethru: 'drivethruS',
  curbside: 'curbsideS',
  dinein: 'dineInS',
  delivery: 'deliveryS',
  dispatch: 'dispatchS',
};

export interface OrderDetailsNavigation {
  navigate?: RouteMove;
  goBack?: () => void;
  pop?: (count?: number) => void;
}

export interface OrderDetailsSceneProps extends BaseSceneProps, OloActionProps {
  navigation?: OrderDetailsNavigation & BaseSceneProps['navigation'];
  selLocation?: OloRestaurantRecord | null;
  basket?: OloBasketRecord | null;
  selectedHandOffMode?: string | null;
  selectedVehicleStore?: OloState['selectedVehicleStore'];
  dineInDataStore?: OloState['dineInDataStore'];
  handOffModeStore?: OloState['handOffModeStore'];
  selectedAddressStore?: OloState['selectedAddressStore'];
  isLogin?: boolean;
  deliveryAddresses?: OloState['deliveryAddressesStore'] | null;
  vehicleListStore?: OloState['vehicleListStore'] | null;
  selectedOrderPrepareTime?: OloState['selectedOrderPrepareTime'];
  customFieldStore?: OloState['customFieldStore'];
  isLandscape?: boolean;
}

export interface OrderDetailsSceneState {
  isPickupOptionEnable: boolean;
  isDriveThruOptionEnable: boolean;
  isCurbSideOptionEnable: boolean;
  isDineInOptionEnable: boolean;
  isDeliveryOptionEnable: boolean;
  isKeyboardOpen: boolean;
}

/** One mode's entry in the mode configuration. */
export interface OrderModeEntry {
  isCurrentSelected: boolean;
  label: string;
  onPress: () => void;
}

export interface OrderDetailsSceneStyles {
  container: StyleEntry;
  safeArea: StyleEntry;
  scroll: StyleEntry;
  scrollContent: StyleEntry;
  modeLabel: StyleEntry;
  separator: StyleEntry;
  footer: StyleEntry;
  footerButton: StyleEntry;
  warningButton: StyleEntry;
  warningIcon: StyleEntry;
  customFieldSection: StyleEntry;
  customFieldInput: StyleEntry;
}

type ModeFlags = Pick<
  OrderDetailsSceneState,
  | 'isPickupOptionEnable'
  | 'isDriveThruOptionEnable'
  | 'isCurbSideOptionEnable'
  | 'isDineInOptionEnable'
  | 'isDeliveryOptionEnable'
>;

/** The selected flag of each mode; "delivery" and "dispatch" share one. */
const FLAG_OF: Record<string, keyof ModeFlags> = {
  pickup: 'isPickupOptionEnable',
  drivethru: 'isDriveThruOptionEnable',
  curbside: 'isCurbSideOptionEnable',
  dinein: 'isDineInOptionEnable',
  delivery: 'isDeliveryOptionEnable',
  dispatch: 'isDeliveryOptionEnable',
};

/** The five flags with only the given mode's set (none for an unknown mode). */
export function modeFlags(mode: unknown): ModeFlags {
  const flags: ModeFlags = {
    isPickupOptionEnable: false,
    isDriveThruOptionEnable: false,
    isCurbSideOptionEnable: false,
    isDineInOptionEnable: false,
    isDeliveryOptionEnable: false,
  };
  const flag = typeof mode === 'string' ? FLAG_OF[mode] : undefined;
  if (flag) flags[flag] = true;
  return flags;
}

const isDelivery = (mode: unknown): boolean =>
  mode === OLO_CONSTANTS.kDELIVERY || mode === OLO_CONSTANTS.kDISPATCH;

const hasId = (value: { id?: unknown } | null | undefined): boolean =>
  Boolean(value) && value?.id !== undefined && value?.id !== null && value?.id !== '';

/** What the screen's frame (its header and steps) draws of the properties. */
const FRAME_PROPS: ReadonlySet<keyof OrderDetailsSceneProps> = new Set([
  'basket',
  'navigation',
  'isLandscape',
  'resetOrdering',
]);

/** A vehicle's words, then ", " and its name when it has one. */
const withName = (words: string, name: string | undefined): string =>
  name ? `${words}, ${name}` : words;

/**
 * The hand-off screen's frame, then its modes and times: the filling is asked
 * for from the callback of the frame that paints the skeleton, so React
 * builds it in its next task, right after that paint, rather than a task
 * later behind a message posted once the paint is done.
 */
export class HandOffFirstFrame extends FirstFrame {
  override afterPaint(then: () => void): void {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(then);
    else super.afterPaint(then);
  }
}

export class OrderDetailsScene extends BaseScene<
  OrderDetailsSceneProps,
  OrderDetailsSceneState,
  OrderDetailsSceneStyles
> {
  /** The order time chooser once it has registered itself. */
  prepareTimeComponent: PrepareTimeComponent | null = null;
  /** Hours chosen for before the chooser was drawn, handed to it once it registers. */
  isHoursOwed = false;
  selectedBreadcrumbIndex = OloBreadcrumbHelper.getBreadcrumbIndex('OrderDetailsScene');
  fetchAddressListener: EmitterSubscription | null = null;
  keyboardDidShowListener: SoftKeyboardSubscription | null = null;
  keyboardDidHideListener: SoftKeyboardSubscription | null = null;
  /** The custom-field inputs by field id. */
  customFieldInputs: Record<string, FloatingTextInput | null> = {};
  /** Under the menu and the steps after it, the screen keeps its last drawing. */
  cover = new ScreenCover(() => this.forceUpdate());
  /** Whether the modes and times are drawn; before that only the header and the steps are. */
  isFilled = false;

  constructor(props: OrderDetailsSceneProps) {
    super(props);
    this.cover.listen(props.navigation);
    this.sendGAEvent('olo_scene_OrderDetail');
    this._keyboardDidShow = this._keyboardDidShow.bind(this);
    this._keyboardDidHide = this._keyboardDidHide.bind(this);
    this.nextTab = this.nextTab.bind(this);
    this.setHandOffMode = this.setHandOffMode.bind(this);
    this.navigateToMenuScene = this.navigateToMenuScene.bind(this);
    this.fetchAddressListener = DeviceEventEmitter.addListener(FETCH_ADDRESS_LIST, () =>
      this.fetchAddressListPostSSO(),
    );
    this.keyboardDidShowListener = SoftKeyboard.addListener(
      'keyboardDidShow',
      this._keyboardDidShow,
    );
    this.keyboardDidHideListener = SoftKeyboard.addListener(
      'keyboardDidHide',
      this._keyboardDidHide,
    );
    this.state = this.setUpPreference();
  }

  _keyboardDidShow(): void {
    this.setState({ isKeyboardOpen: true });
  }

  _keyboardDidHide(): void {
    this.setState({ isKeyboardOpen: false });
  }

  override componentDidMount(): void {
    if (!hasId(this.props.basket)) this.setUpPreSelectedHandOffMode(this.props.selectedHandOffMode);
    // A basket that comes curbside (a reorder) chose no row here: its saved vehicles are read as a
    // tap on the row would, so its vehicle section offers them.
    else if (this.state.isCurbSideOptionEnable) this.fetchSavedVehicles();
  }

  override shouldComponentUpdate(next: OrderDetailsSceneProps, nextState?: unknown): boolean {
    // A sign-on saves the kept vehicle at once, covered or not; only the drawing waits.
    if (this.props.isLogin !== true && next.isLogin === true) this.createVehiclePostSSO(next);
    if (this.cover.waits(next.navigation)) return false;
    if (!this.isFilled) return this.changesFrame(next, nextState);
    if (nextState !== undefined && nextState !== this.state) return true;
    const undrawn = this.undrawnProps();
    return changedProps(this.props, next).some((key) => !undrawn.includes(key));
  }

  /**
   * Before the modes and times are drawn, the frame shows only the header and
   * the steps: a mode chosen at mount, and what the store keeps of it, are
   * drawn with the content, which reads them when it is built.
   */
  changesFrame(next: OrderDetailsSceneProps, nextState?: unknown): boolean {
    const state = nextState as Partial<OrderDetailsSceneState> | undefined;
    if (state !== undefined && state.isKeyboardOpen !== this.state.isKeyboardOpen) return true;
    return changedProps(this.props, next).some((key) => FRAME_PROPS.has(key));
  }

  /** The modes and times are drawn: from now on every change draws as before. */
  onFilled(): void {
    this.isFilled = true;
  }

  /**
   * What the screen reads only when the guest goes on, never to draw: the
   * time chooser keeps the order time from its first drawing, inside the
   * screen's first drawing, and draws it itself, so that change leaves the
   * screen as it is.
   */
  undrawnProps(): ReadonlyArray<keyof OrderDetailsSceneProps> {
    return ['selectedOrderPrepareTime'];
  }

  override componentDidUpdate(previous: OrderDetailsSceneProps): void {
    const mode = this.props.basket?.deliverymode;
    if (hasId(this.props.basket) && mode !== previous.basket?.deliverymode) {
      this.setState(modeFlags(mode));
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.cover.stop();
    this.fetchAddressListener?.remove();
    this.keyboardDidShowListener?.remove();
    this.keyboardDidHideListener?.remove();
    this.fetchAddressListener = null;
    this.keyboardDidShowListener = null;
    this.keyboardDidHideListener = null;
  }

  /**
   * After the Olo sign-on: a delivered basket's address is matched with the
   * account's saved addresses, which the guest can now choose from.
   */
  fetchAddressListPostSSO(): void {
    const basket = this.props.basket;
    if (!this.props.isLogin || !isDelivery(basket?.deliverymode) || !basket?.deliveryaddress)
      return;
    this.getUserDeliveryAddresses((addresses) => this.setSelectedAddressPostSSO(addresses));
  }

  /** The saved address the basket delivers to becomes the chosen one; the phone's copy goes. */
  setSelectedAddressPostSSO(addresses: OloDeliveryAddress[]): void {
    if (addresses.length === 0) return;
    const basketAddress = this.props.basket?.deliveryaddress;
    const match =
      addresses.find((address) => String(address.id) === String(basketAddress?.id)) ?? null;
    this.props.setSelectedAddress?.(match);
    this.props.setLocalStoredAddress?.(null);
  }

  /** After saving a guest's typed vehicle: the newest saved one becomes the choice. */
  onSuccessAddVehiclePostSSO({
    postSSOVehicleCreated,
  }: {
    postSSOVehicleCreated: VehicleRow;
  }): void {
    this.props.setSelectedVehicle?.({ formParams: postSSOVehicleCreated, type: ORVILO_VEHICLE });
  }

  /** A guest who signs in while ordering curbside keeps the vehicle they typed, now saved. */
  createVehiclePostSSO(props: OrderDetailsSceneProps = this.props): void {
    const vehicle = props.selectedVehicleStore;
    if (
      !OLOHelper.isVehicleInfoEnabled() ||
      props.basket?.deliverymode !== OLO_CONSTANTS.kCURBSIDE ||
      !vehicle?.type
    ) {
      return;
    }
    OLOHelper.createVehicle({
      vehicleData: OLOHelper.getParamsForVehiclePostSSO({ params: vehicle.formParams }),
      showSpinner: (show: boolean) => this.showSpinner(show),
      onSuccess: () =>
        this.getVehicles({
          callbackGetVehicles: (args) => this.onSuccessAddVehiclePostSSO(args),
        }),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /** The account's saved delivery addresses into the store (signed in to ordering only). */
  getUserDeliveryAddresses(cb?: (addresses: OloDeliveryAddress[]) => void): void {
    if (!this.props.isLogin || !APIManager.TOKEN) return;
    OLOHelper.getUserDeliveryAddresses({
      showSpinner: (show: boolean) => this.showSpinner(show, this.ls('fetchingAddress')),
      onSuccess: (response) => this.onSuccessGetUserDeliveryAddresses({ response, cb }),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  onSuccessGetUserDeliveryAddresses({
    response,
    cb,
  }: {
    response: OloDeliveryAddress[];
    cb?: (addresses: OloDeliveryAddress[]) => void;
  }): void {
    const addresses = response;
    void Promise.resolve(this.props.setDeliveryAddress?.(addresses)).then(() => cb?.(addresses));
  }

  /** The saved vehicles of a signed-in guest, where the restaurant asks for the vehicle. */
  fetchSavedVehicles(): void {
    if (this.props.isLogin && this.getCurbsideFields().length > 0) this.getVehicles();
  }

  /** The saved vehicles, newest first, into the store; the newest to the callback. */
  getVehicles({
    callbackGetVehicles,
  }: {
    callbackGetVehicles?: (args: { postSSOVehicleCreated: VehicleRow }) => void;
  } = {}): void {
    OLOHelper.getVehicles({
      showSpinner: (show: boolean) => this.showSpinner(show),
      onSuccess: (vehiclesData: unknown) =>
        this.onSuccessGetVehicles({ vehiclesData, callbackGetVehicles }),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  onSuccessGetVehicles({
    vehiclesData,
    callbackGetVehicles,
  }: {
    vehiclesData: unknown;
    callbackGetVehicles?: (args: { postSSOVehicleCreated: VehicleRow }) => void;
  }): void {
    const rows = OLOHelper.getFormattedVehicleData(newestFirst(vehiclesData));
    if (rows.length === 0) {
      this.props.setVehicleList?.([]);
      return;
    }
    this.props.setVehicleList?.(rows);
    if (rows[0]) callbackGetVehicles?.({ postSSOVehicleCreated: rows[0] });
  }

  /**
   * The mode chosen before: the location list's filter mode, else the first
   * mode the restaurant offers (as a tap on its row). A delivery filter
   * becomes the restaurant's own delivery kind, the one its single delivery
   * row stands for.
   */
  setUpPreSelectedHandOffMode(candidate: unknown): void {
    let mode = typeof candidate === 'string' ? candidate : null;
    const offered = OLOHelper.modeOfDelivery({ selectedLocation: this.props.selLocation });
    if (isDelivery(mode)) {
      mode =
        this.props.selLocation?.candeliver === true
          ? OLO_CONSTANTS.kDELIVERY
          : OLO_CONSTANTS.kDISPATCH;
    }
    const config = this.getOrderModeConfig();
    switch (mode) {
      case OLO_CONSTANTS.kPICKUP:
      case OLO_CONSTANTS.kDRIVETHRU:
      case OLO_CONSTANTS.kDINEIN:
      case OLO_CONSTANTS.kCURBSIDE:
      case OLO_CONSTANTS.kDELIVERY:
      case OLO_CONSTANTS.kDISPATCH:
        config[mode].onPress();
        return;
      default: {
        const first = offered.find((entry) => config[entry]);
        if (first) config[first].onPress();
      }
    }
  }

  /** The first state: the mode flags from the basket's mode once a basket exists. */
  setUpPreference(): OrderDetailsSceneState {
    // The defaults with lists of the screen's own (the defaults' are frozen and shared).
    const state: OrderDetailsSceneState = { ...DEFAULT_STATE };
    for (const [key, value] of Object.entries(DEFAULT_STATE))
      if (Array.isArray(value)) Reflect.set(state, key, [...value]);
    if (hasId(this.props.basket)) Object.assign(state, modeFlags(this.props.basket?.deliverymode));
    return state;
  }

  /**
   * Runs the callback when one is given, else opens the menu, in the task
   * after the tap's: the browser's handling of the tap (its hit tests and
   * the button's press) ends first, and the menu's frame is drawn in a task
   * of its own, laid out once as its frame is painted.
   */
  navigateToMenuScene(callBack?: () => void): void {
    if (callBack) callBack();
    else FirstFrame.nextTask(() => this.props.navigation?.navigate?.(MENU_ROUTE));
  }

  /**
   * The label of a required custom field left empty, "" when none; the last
   * one missing is named. The all-orders fields always count, the
   * delivery-orders ones while the order is delivered ("delivery" or
   * "dispatch"), as the delivery section shows them then.
   */
  validateCustomFields(): string {
    let missing = '';
    const { basket, customFieldStore } = this.props;
    if (basket) {
      const check = (scope: string) => {
        for (const field of OLOHelper.getCustomFieldsForSelectedOrderMode(scope, basket)) {
          if (field.isrequired === true && (field.value ?? '').trim() === '') {
            missing = field.label ?? '';
          }
        }
      };
      check(OLO_CONSTANTS.scope_AllOrders);
      if (isDelivery(basket.deliverymode)) check(OLO_CONSTANTS.scope_Delivery);
      return missing;
    }
    const check = (scopeType: string) => {
      for (const field of OLOHelper.getCustomFields({
        scopeType,
        selectedLocation: this.props.selLocation,
      })) {
        const entry = customFieldStore?.[String(field.id ?? '')] ?? null;
        const required = field.isrequired === true || field.required === true;
        if (required && (entry?.value ?? '').trim() === '') missing = field.label ?? '';
      }
    };
    check(OLO_CONSTANTS.qcAllOrders);
    if (isDelivery(this.props.handOffModeStore?.handOffMode)) {
      check(OLO_CONSTANTS.qcDeliveryOrdersOnly);
    }
    return missing;
  }

  /** An "Error" alert with one OK. */
  showCheckAlert(message: string): void {
    this.showOKAlert(this.ls('error'), message);
  }

  /**
   * The step to the menu: the first check that fails alerts and ends it;
   * when all pass, the callback runs (the breadcrumb's move) or the menu
   * opens. Nothing is sent.
   */
  nextTab(callBack?: () => void): void {
    Keyboard.dismiss();
    const { selLocation: location, basket, selectedOrderPrepareTime: time } = this.props;
    const isOpen = location?.iscurrentlyopen === true;
    const timeModes = Array.isArray(location?.supportedtimemodes)
      ? location.supportedtimemodes
      : [];
    const hasBasket = hasId(basket);
    if (!isOpen && !timeModes.includes(OLO_CONSTANTS.twAdvance)) {
      this.showOKCancelAlertPopup({
        title: this.ls('locationNotAvailableAlert'),
        buttons: [
          {
            text: this.ls('changeLocation'),
            onPress: () => this.props.navigation?.pop?.(2),
            isPreferred: true,
          },
        ],
      });
      return;
    }
    if (basket?.timemode === OLO_CONSTANTS.twAdvance && !basket.timewanted) {
      this.showCheckAlert(this.ls('storeSelectTimeErrorMessage'));
      return;
    }
    if (basket?.timemode === OLO_CONSTANTS.twAsap && !isOpen) {
      this.showCheckAlert(this.ls('storeSelectTimeErrorMessage'));
      return;
    }
    const missingField = this.validateCustomFields();
    if (missingField) {
      this.showCheckAlert(sformat(this.ls('requiredCustomFieldMessage'), [missingField]));
      return;
    }
    if (!this.props.handOffModeStore?.handOffMode) {
      this.showCheckAlert(this.ls('selectOrderMode'));
      return;
    }
    if (this.state.isDeliveryOptionEnable && !this.hasDeliveryAddress()) {
      this.showCheckAlert(this.ls('selectAddressError'));
      return;
    }
    if (
      this.state.isCurbSideOptionEnable &&
      !OLOHelper.curbsideValidation({
        basket,
        selectedVehicle: this.props.selectedVehicleStore,
        selLocation: location,
        isLogin: this.props.isLogin === true,
      })
    ) {
      this.showCheckAlert(this.ls('selectVehicleError'));
      return;
    }
    if (
      this.state.isDineInOptionEnable &&
      !OLOHelper.dineInValidation({
        basket,
        selLocation: location,
        dineInDataStore: this.props.dineInDataStore,
      })
    ) {
      this.showCheckAlert(this.ls('selectDineInError'));
      return;
    }
    if (!hasBasket && !time?.timeMode) {
      this.showCheckAlert(this.ls('storeSelectTimeErrorMessage'));
      return;
    }
    this.navigateToMenuScene(callBack);
  }

  /** True when the basket is delivered ("delivery" or "dispatch"). */
  isModeDeliveryDispatch(): boolean {
    return isDelivery(this.props.basket?.deliverymode);
  }

  /**
   * The row label of a mode: the restaurant's own when it is not empty, else
   * the module's name of the mode.
   */
  getLabel(mode: string): string {
    const own = (this.props.selLocation?.labels ?? []).find(
      (label) => label.key === `${LABEL_PREFIX}${mode}`,
    )?.value;
    if (typeof own === 'string' && own !== '') return own;
    const fallback = FALLBACK_TEXT[mode];
    return fallback ? this.ls(fallback) : '';
  }

  /**
   * Chooses a mode. Without a basket it is only stored; with one, the
   * basket is told first (a delivery mode through its address), and a
   * failure leaves everything as it was.
   */
  setHandOffMode({
    handOffMode,
    callBack = () => undefined,
  }: {
    handOffMode: string;
    callBack?: () => void;
  }): void {
    const apply = (followUp: () => void) =>
      this.setState(modeFlags(handOffMode), () => {
        void Promise.resolve(this.props.setHandOffMode?.({ handOffMode })).then(() => {
          this.setOperatingHours();
          followUp();
        });
      });
    const basket = this.props.basket;
    if (!basket || !hasId(basket)) {
      apply(callBack);
      return;
    }
    if (!isDelivery(handOffMode)) {
      this.showSpinner(true);
      BasketManager.setDeliveryMode(
        String(basket.id),
        handOffMode,
        (data: OloBasketRecord | null, error: unknown) => {
          this.showSpinner(false);
          if (error) {
            this.handleError(error, { alert: true });
            return;
          }
          this.props.updateBasket?.(data);
          apply(callBack);
        },
      );
      return;
    }
    const chosen = this.props.selectedAddressStore ?? null;
    if (this.basketAddress() || !chosen || !hasId(chosen)) {
      apply(callBack);
      return;
    }
    OLOHelper.setDeliveryAddress(
      chosen,
      this.props.selLocation,
      basket,
      (data) => {
        this.props.setSelectedAddress?.(data?.deliveryaddress);
        this.props.updateBasket?.(data);
        if (chosen.id !== LOCAL_ADDRESS_ID) {
          apply(callBack);
          return;
        }
        OLOHelper.getUserDeliveryAddresses({
          showSpinner: (show: boolean) => this.showSpinner(show, this.ls('fetchingAddress')),
          onSuccess: (addresses) => {
            this.props.setDeliveryAddress?.(addresses);
            this.props.setLocalStoredAddress?.(null);
            apply(() => undefined);
          },
          onError: (error: unknown) => this.handleError(error, { alert: true }),
        });
      },
      (error: unknown) => this.handleError(error, { alert: true }),
      (show: boolean, title?: string) => this.showSpinner(show, title),
    );
  }

  /**
   * Hands the new mode's hours to the time chooser; while no basket exists
   * it answers whether the restaurant is open now, and the stored time
   * becomes "asap" or none.
   */
  setOperatingHours(): void {
    if (!this.prepareTimeComponent) {
      this.isHoursOwed = true;
      return;
    }
    this.isHoursOwed = false;
    this.prepareTimeComponent.setOperatingHours({
      callBack: ({ checkStoreIsOpen }: { checkStoreIsOpen: boolean }) => {
        this.props.setOrderPrepareTime?.({
          timeMode: checkStoreIsOpen ? OLO_CONSTANTS.twAsap : null,
          dateTime: null,
          date: null,
          time: null,
        });
      },
    });
  }

  /**
   * Every mode with its flag, label and choice, in the order the rows take.
   * Curbside and delivery have follow-ups (saved vehicles, saved addresses)
   * that come with their detail sections.
   */
  getOrderModeConfig(): Record<string, OrderModeEntry> {
    const entry = (mode: string, flag: keyof ModeFlags, callBack?: () => void): OrderModeEntry => ({
      isCurrentSelected: this.state[flag],
      label: this.getLabel(mode),
      onPress: () => this.setHandOffMode({ handOffMode: mode, callBack }),
    });
    const fetchVehicles = () => this.fetchSavedVehicles();
    const fetchAddresses = () => this.getUserDeliveryAddresses();
    return {
      pickup: entry(OLO_CONSTANTS.kPICKUP, 'isPickupOptionEnable'),
      drivethru: entry(OLO_CONSTANTS.kDRIVETHRU, 'isDriveThruOptionEnable'),
      curbside: entry(OLO_CONSTANTS.kCURBSIDE, 'isCurbSideOptionEnable', fetchVehicles),
      dinein: entry(OLO_CONSTANTS.kDINEIN, 'isDineInOptionEnable'),
      delivery: entry(OLO_CONSTANTS.kDELIVERY, 'isDeliveryOptionEnable', fetchAddresses),
      dispatch: entry(OLO_CONSTANTS.kDISPATCH, 'isDeliveryOptionEnable', fetchAddresses),
    };
  }

  /**
   * Called by the time chooser after each change of the wanted time: a
   * delivered order with an address asks again whether the restaurant
   * delivers there then.
   */
  checkDeliveryCoverageOnTimeWantedChange(): void {
    const { basket, selLocation } = this.props;
    if (!this.state.isDeliveryOptionEnable) return;
    const chosen = this.props.selectedAddressStore;
    const address = this.basketAddress() ?? (hasId(chosen) ? chosen : null);
    if (!address) return;
    const mode = OLOHelper.getDeliveryHandOffMode({
      selectedHandOffMode: this.props.handOffModeStore,
      basket,
    });
    OLOHelper.checkDeliveryCoverage({
      restaurantID: selLocation?.id,
      addressData: OLOHelper.getCheckDeliveryCoverageParams({
        addressParams: address,
        selectedOrderPrepareTime: this.props.selectedOrderPrepareTime,
        basket,
        selectedHandOffMode: this.props.handOffModeStore,
        selLocation,
      }),
      showSpinner: (show: boolean) => this.showSpinner(show, this.ls('checkingDeliveryCoverage')),
      onSuccess: (reply) => {
        if (reply?.candeliver !== true) {
          this.showOKAlert(this.ls('error'), reply?.message ?? '');
          return;
        }
        this.props.setHandOffMode?.({ handOffMode: mode });
      },
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /**
   * The address the basket itself delivers to: it counts as chosen, whether
   * or not the answer gave it an id.
   */
  basketAddress(): OloDeliveryAddress | null {
    const { basket } = this.props;
    if (!hasId(basket) || !isDelivery(basket?.deliverymode)) return null;
    const address = basket?.deliveryaddress;
    return address && (hasId(address) || (address.streetaddress ?? '') !== '') ? address : null;
  }

  /** Whether the delivery has its address: the basket's own or a chosen one. */
  hasDeliveryAddress(): boolean {
    return this.basketAddress() !== null || hasId(this.props.selectedAddressStore);
  }

  /** The address the section shows: the basket's once it has one, else the chosen one. */
  shownAddress(): OloDeliveryAddress | null {
    return this.basketAddress() ?? this.props.selectedAddressStore ?? null;
  }

  getAddressDetails(): { addInfoText: string; spacialInstruction: string } {
    const address = this.shownAddress();
    return {
      addInfoText: [address?.streetaddress, address?.building, address?.city, address?.zipcode]
        .map((part) => part ?? '')
        .join(' '),
      spacialInstruction: address?.specialinstructions ?? '',
    };
  }

  /** Whether the time chooser still waits for the guest's choice of a time. */
  isTimeMissing(): boolean {
    const basket = this.props.basket;
    if (basket?.timemode === OLO_CONSTANTS.twAdvance && !basket.timewanted) return true;
    const chooser = this.prepareTimeComponent;
    return Boolean(
      chooser && !chooser.state.isOrderNowSelected && !chooser.state.isDateTimeSectionSelected,
    );
  }

  onPressAddressDetails(): void {
    if (this.isTimeMissing()) {
      this.showCheckAlert(this.ls('storeSelectTimeErrorMessage'));
      return;
    }
    const navigate = this.props.navigation?.navigate;
    if ((this.props.deliveryAddresses ?? []).length > 0) {
      navigate?.('AddressListScene');
      return;
    }
    const chosen = this.props.selectedAddressStore;
    if (!hasId(chosen)) navigate?.('AddAddressScene');
    else navigate?.('AddAddressScene', { addressData: chosen });
  }

  /** A detail still to give: the call to give it, behind the warning picture. */
  renderWarningButton(testID: string, label: string, onPress: () => void): ReactNode {
    const image = this.appImages('warning');
    return (
      <View style={this.styles.warningButton}>
        <Button
          testID={testID}
          iconImg={
            image?.source
              ? { source: image.source, style: [image.style, this.styles.warningIcon] }
              : null
          }
          onPress={onPress}
        >
          {label}
        </Button>
      </View>
    );
  }

  renderAddressDetails(): ReactNode {
    const onPress = () => this.onPressAddressDetails();
    if (!this.hasDeliveryAddress()) {
      return this.renderWarningButton('addAddressDetails', this.ls('addAddressDetails'), onPress);
    }
    const { addInfoText, spacialInstruction } = this.getAddressDetails();
    return (
      <SelectedOrderModeItem
        testID="selectedAddress"
        icon={this.appImages('houseIcon')}
        title={this.ls('deliveryAddress')}
        selectedItemInfoText={addInfoText}
        spacialInstructionLabel={`${this.ls('specialInstructionLabel')}: `}
        spacialInstruction={spacialInstruction}
        onPressSelectItem={onPress}
      />
    );
  }

  /** The restaurant's curbside fields (with the vehicle's name for a signed-in saver). */
  getCurbsideFields(): OloFormField[] {
    return OLOHelper.getCurbSideCustomFields({
      scopeType: OLO_CONSTANTS.qcCurbsidePickupOrdersOnly,
      selectedLocation: this.props.selLocation,
      isLogin: this.props.isLogin === true,
    });
  }

  getVehiclesDetails(): string {
    const { basket } = this.props;
    const vehicle = this.props.selectedVehicleStore;
    const saved = vehicle?.type === ORVILO_VEHICLE ? vehicle.formParams : null;
    if (hasId(basket) && (basket?.customfields ?? []).some((field) => Boolean(field.value))) {
      const words = OLOHelper.getCustomFieldsForSelectedOrderMode(
        OLO_CONSTANTS.scope_Curbside,
        basket,
      )
        .map((field) => field.value ?? '')
        .join(' ');
      return withName(words, saved?.name);
    }
    if (vehicle?.type !== OLO_VEHICLE) {
      return withName(joinFilled([saved?.make, saved?.model, saved?.color], ' '), saved?.name);
    }
    const entries = vehicle.formParams;
    const words = entries
      .map((entry) => (entry.key !== 'name' ? (entry.value ?? '') : ''))
      .filter((value) => value !== '')
      .join(' ');
    return withName(words, entries.find((entry) => entry.key === 'name')?.value);
  }

  onPressCurbsideDetails(): void {
    const navigate = this.props.navigation?.navigate;
    const saving = OLOHelper.isVehicleInfoEnabled();
    if (saving && (this.props.vehicleListStore ?? []).length > 0) navigate?.('VehicleListScene');
    else if (saving) navigate?.('CustomFieldsScene', { flowType: 'addVehicle' });
    else navigate?.('CustomFieldsScene');
  }

  onPressVehicle(): void {
    if (this.props.selectedVehicleStore?.type === OLO_VEHICLE) {
      this.props.navigation?.navigate?.('CustomFieldsScene');
      return;
    }
    this.onPressCurbsideDetails();
  }

  renderVehicleDetails(): ReactNode {
    if (this.getCurbsideFields().length === 0) return null;
    if (!this.props.selectedVehicleStore?.type) {
      return this.renderWarningButton('addVehicleDetail', this.ls('addVehicleDetail'), () =>
        this.onPressCurbsideDetails(),
      );
    }
    return (
      <SelectedOrderModeItem
        testID="selectedVehicle"
        icon={this.appImages('vehicleIcon')}
        title={this.ls('vehicleDetails')}
        selectedItemInfoText={this.getVehiclesDetails()}
        onPressSelectItem={() => this.onPressVehicle()}
      />
    );
  }

  getSelectedDineInDetail(): { title: string; value: string } {
    const { basket } = this.props;
    if (hasId(basket) && basket?.deliverymode === OLO_CONSTANTS.kDINEIN) {
      const [field] = OLOHelper.getCustomFieldsForSelectedOrderMode(
        OLO_CONSTANTS.scope_DineIn,
        basket,
      );
      return { title: field?.label ?? '', value: field?.value ?? '' };
    }
    const fields = OLOHelper.getCustomFields({
      scopeType: OLO_CONSTANTS.qcDineInOrdersOnly,
      selectedLocation: this.props.selLocation,
    });
    const store = this.props.dineInDataStore;
    return {
      title: fields[0]?.label ?? '',
      value: fields
        .map((field) => (store?.[String(field.id ?? '')] ?? null)?.value ?? '')
        .join(', '),
    };
  }

  // The saved-vehicle and saved-address work below is done by the list and
  // details screens; these operations stay for brand changes that act from
  // this screen.

  onEditVehicle({ item }: { item: VehicleRow }): void {
    this.props.navigation?.navigate?.('CustomFieldsScene', { vehicle: item });
  }

  addCurbSide(): void {
    this.props.navigation?.navigate?.('CustomFieldsScene', { flowType: 'addVehicle' });
  }

  /** Saves a vehicle, then loads the saved list again. */
  createVehicle({ vehicleData }: { vehicleData: VehicleBody }): void {
    OLOHelper.createVehicle({
      vehicleData,
      showSpinner: (show: boolean) => this.showSpinner(show),
      onSuccess: () => this.getVehicles(),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /** Changes a saved vehicle, then loads the saved list again. */
  updateVehicle({
    vehicleId,
    updatedVehicleData,
  }: {
    vehicleId: string | number;
    updatedVehicleData: VehicleBody;
  }): void {
    OLOHelper.updateVehicle({
      vehicleId,
      updatedVehicleData,
      showSpinner: (show: boolean) => this.showSpinner(show),
      onSuccess: () => this.getVehicles(),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /** A saved vehicle becomes the order's vehicle. */
  setVehicleDetails({ selectedItem }: { selectedItem: VehicleRow }): void {
    this.props.setSelectedVehicle?.({ formParams: selectedItem, type: ORVILO_VEHICLE });
    this.props.setHandOffMode?.({ handOffMode: OLO_CONSTANTS.kCURBSIDE });
  }

  onPressDeleteVehicle({ item }: { item: VehicleRow }): void {
    askToRemove(
      this,
      {
        title: 'removeVehicleAlertTitle',
        name: vehicleName(item),
        message: 'deleteVehicleMessage',
      },
      () => this.onConfirmVehicleDelete(item),
    );
  }

  onConfirmVehicleDelete(item: VehicleRow): void {
    if (item.vehicle_id === undefined) return;
    OLOHelper.deleteVehicle({
      vehicleId: item.vehicle_id,
      showSpinner: (show: boolean) => this.showSpinner(show, this.ls('deleting')),
      onSuccess: () => this.onSuccessDeleteVehicle(item.vehicle_id),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /** After a removal: the saved list again, and no choice of the removed vehicle. */
  onSuccessDeleteVehicle(vehicleId: Id | undefined): void {
    const choice = this.props.selectedVehicleStore;
    const chosen = choice?.type === ORVILO_VEHICLE ? choice.formParams.vehicle_id : undefined;
    if (String(chosen ?? '') === String(vehicleId ?? '')) this.props.setSelectedVehicle?.(null);
    this.getVehicles();
  }

  deleteDeliveryAddressAlert({ item }: { item: OloDeliveryAddress }): void {
    askToRemove(
      this,
      {
        title: 'removeAddressAlertTitle',
        name: addressName(item),
        message: 'deleteAddressMessage',
      },
      () => this.deleteDeliveryAddress(item),
    );
  }

  deleteDeliveryAddress(item: OloDeliveryAddress): void {
    if (item.id === undefined) return;
    OLOHelper.deleteUserDeliveryAddresses({
      addressId: item.id,
      showSpinner: (show: boolean) => this.showSpinner(show, this.ls('deleting')),
      onSuccess: () => this.onSuccessDeleteAddress(item.id),
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /** After a removal: the saved list again, and no choice of the removed address. */
  onSuccessDeleteAddress(addressId: Id | undefined): void {
    if (String(this.props.selectedAddressStore?.id ?? '') === String(addressId ?? '')) {
      this.props.setSelectedAddress?.(null);
    }
    this.getUserDeliveryAddresses();
  }

  /** A basket the custom fields came back with. */
  callBackOnCustomFieldsSuccess(basket: OloBasketRecord | null): void {
    this.props.updateBasket?.(basket);
  }

  onNavigateToNewCustomFields(params?: AnyRecord): void {
    this.props.navigation?.navigate?.('CustomFieldsScene', params);
  }

  renderDineDetails(): ReactNode {
    const fields = OLOHelper.getCustomFields({
      scopeType: OLO_CONSTANTS.qcDineInOrdersOnly,
      selectedLocation: this.props.selLocation,
    });
    if (fields.length === 0) return null;
    const { title, value } = this.getSelectedDineInDetail();
    const onPress = () => this.onNavigateToNewCustomFields();
    const chosen =
      this.props.basket?.deliverymode === OLO_CONSTANTS.kDINEIN ||
      Boolean(this.props.dineInDataStore);
    if (!chosen || value.replace(/[\s,]/g, '') === '') {
      return this.renderWarningButton('addTableNumberCTA', this.ls('addTableNumberCTA'), onPress);
    }
    return (
      <SelectedOrderModeItem
        testID="selectedTable"
        icon={this.appImages('dineInIcon')}
        title={title}
        selectedItemInfoText={value}
        onPressSelectItem={onPress}
      />
    );
  }

  /** The detail section under a chosen mode's row. */
  renderModeDetails(mode: string): ReactNode {
    if (mode === OLO_CONSTANTS.kCURBSIDE) return this.renderVehicleDetails();
    if (mode === OLO_CONSTANTS.kDINEIN) return this.renderDineDetails();
    if (isDelivery(mode)) return this.renderAddressDetails();
    return null;
  }

  /** The fields of a group: the basket's by scope once one exists, else the restaurant's. */
  customFieldsOf(scope: string, criterion: string): OloCustomField[] {
    const basket = this.props.basket;
    if (basket) return OLOHelper.getCustomFieldsForSelectedOrderMode(scope, basket);
    return OLOHelper.getCustomFields({
      scopeType: criterion,
      selectedLocation: this.props.selLocation,
    });
  }

  /** The delivery group (while delivering) and the all-orders group, each under its header. */
  renderSpecialInstruction(): ReactNode {
    return (
      <>
        {this.state.isDeliveryOptionEnable
          ? this.renderCustomFieldSection({
              scopeType: 'delivery',
              title: this.ls('deliveryOrdersTitle').toUpperCase(),
            })
          : null}
        {this.renderCustomFieldSection({
          scopeType: 'all',
          title: this.ls('allOrdersTitle').toUpperCase(),
        })}
      </>
    );
  }

  renderCustomFieldSection({
    scopeType,
    containerStyle,
    title,
  }: {
    scopeType: string;
    isValidate?: boolean;
    containerStyle?: StyleEntry;
    title: string;
  }): ReactNode {
    const fields =
      scopeType === 'delivery'
        ? this.customFieldsOf(OLO_CONSTANTS.scope_Delivery, OLO_CONSTANTS.qcDeliveryOrdersOnly)
        : this.customFieldsOf(OLO_CONSTANTS.scope_AllOrders, OLO_CONSTANTS.qcAllOrders);
    if (fields.length === 0) return null;
    return (
      <View
        style={[this.styles.customFieldSection, containerStyle]}
        testID={`customFields_${scopeType}`}
      >
        <SectionHeader title={title} testID={`customFieldsHeader_${scopeType}`} />
        {this.createCustomFieldsInputs(fields)}
      </View>
    );
  }

  /** The opening text of a field: the basket's value, else the stored one, else the field's. */
  customFieldText(field: OloCustomField): string {
    if (this.props.basket) return field.value ?? '';
    const entry = this.props.customFieldStore?.[String(field.id ?? '')] ?? null;
    return entry ? (entry.value ?? '') : (field.value ?? '');
  }

  createCustomFieldsInputs(fields: OloCustomField[]): ReactNode {
    return fields.map((field, index) => {
      const id = String(field.id ?? '');
      const next = fields[index + 1];
      return (
        <FloatingTextInput
          key={id}
          testID={`customField_${id}`}
          label={field.label ?? ''}
          text={this.customFieldText(field)}
          style={this.styles.customFieldInput}
          ignoreValidation
          ignoreHeaderTextAnimation
          textInputProps={{ keyboardType: 'default', returnKeyType: 'next' }}
          onSubmit={() => {
            if (next) this.focusNextField(String(next.id ?? ''));
          }}
          onBlur={(value: string) => this.onCustomFieldChange({ value, inputField: field })}
          ref={(input: FloatingTextInput | null) => {
            this.customFieldInputs[id] = input;
          }}
        />
      );
    });
  }

  focusNextField(id: string): void {
    this.customFieldInputs[id]?.focus(this);
  }

  /**
   * A field let go: before a basket its text is stored; with one it is
   * written (a required field emptied gets its value back and nothing goes).
   */
  onCustomFieldChange({ value, inputField }: { value: string; inputField: OloCustomField }): void {
    const { basket } = this.props;
    const id = String(inputField.id ?? '');
    const text = (value ?? '').trim();
    if (!basket) {
      this.props.setCustomFieldData?.({ [id]: { id: inputField.id, value: text } });
      return;
    }
    const current = (basket.customfields ?? []).find((field) => String(field.id ?? '') === id);
    if (current?.isrequired === true && text === '') {
      const input = this.customFieldInputs[id];
      input?.onChangeText(current.value ?? '');
      input?.setState({ isValid: true });
      return;
    }
    this.showSpinner(true, this.ls('updatingBasket'));
    OLOHelper.addCustomField({
      basketId: basket.id,
      customFieldId: inputField.id,
      customFieldValue: text,
      onSuccess: (updated) => {
        this.props.updateBasket?.(updated);
        this.showSpinner(false);
      },
      handleError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  renderHeader(): ReactNode {
    return (
      <OloHeader
        title={this.ls('headerTitle_1')}
        testID={this.ls('headerTestID_1')}
        showBackButton
        basket={this.props.basket}
        navigation={this.props.navigation}
        resetOrdering={this.props.resetOrdering}
      />
    );
  }

  renderOrderPreference(): ReactNode {
    const config = this.getOrderModeConfig();
    const offered = OLOHelper.modeOfDelivery({ selectedLocation: this.props.selLocation });
    return (
      <View testID="orderModes">
        <SectionHeader title={this.ls('orderMode')} testID="orderModeHeader" />
        {offered
          .filter((mode) => config[mode])
          .map((mode) => {
            const entry = config[mode];
            const selected = entry.isCurrentSelected;
            const state = this.ls(
              selected ? 'accessibility_radioSelected' : 'accessibility_radioUnselected',
            );
            return (
              <View key={mode}>
                <DefaultRow
                  testID={`orderMode_${mode}`}
                  showRadioView
                  selected={selected}
                  radioImage={this.appImages('radio') ?? null}
                  radioSelectedImage={this.appImages('radioSelected') ?? null}
                  showSeparator={false}
                  accessibilityProps={{ 'aria-label': `${entry.label} ${state}` }}
                  onPress={selected ? undefined : entry.onPress}
                >
                  <OrviloText type="bold" style={this.styles.modeLabel} label={entry.label} />
                </DefaultRow>
                {selected ? this.renderModeDetails(mode) : null}
                <View style={this.styles.separator} />
              </View>
            );
          })}
      </View>
    );
  }

  /** The order time chooser, which registers itself with this screen. */
  renderPrepareTime(): ReactNode {
    return (
      <PrepareTimeComponentWithRedux
        prepareTimeParentComponentRef={(chooser: PrepareTimeComponent) => {
          this.prepareTimeComponent = chooser;
          if (chooser && this.isHoursOwed) this.setOperatingHours();
        }}
        showSpinner={(show: boolean, title?: string) => this.showSpinner(show, title)}
        handleError={(error: unknown) => this.handleError(error, { alert: true })}
        checkDeliveryCoverageOnTimeWantedChange={() =>
          this.checkDeliveryCoverageOnTimeWantedChange()
        }
        navigation={this.props.navigation}
      />
    );
  }

  /** The first frame after the tap: rows where the modes and times will be. */
  renderFrame(): ReactNode {
    return <SkeletonRows testID="orderDetailsSkeleton" count={6} rowHeight={56} />;
  }

  /**
   * The modes, times and instructions with the button that goes on: the
   * button comes with them, so it never goes on past fields not yet drawn.
   */
  renderContent(): ReactNode {
    const styles = this.styles;
    return (
      <>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {this.renderOrderPreference()}
          {this.renderPrepareTime()}
          {this.renderSpecialInstruction()}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            testID="chooseFoodFooter"
            style={styles.footerButton}
            onPress={() => this.nextTab()}
          >
            {this.ls('chooseFoodFooterTitle')}
          </Button>
        </View>
      </>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={styles.container} testID="OrderDetailsScene">
        {this.renderHeader()}
        <OloBreadcrumbWithRedux
          selectedIndex={this.selectedBreadcrumbIndex}
          navigation={this.props.navigation}
          isLandscape={this.props.isLandscape}
          isKeyboardOpen={this.state.isKeyboardOpen}
          onPressNextTab={this.nextTab}
          isFilledAfterFirstFrame
        />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
          <HandOffFirstFrame frame={this.renderFrame()} onFilled={() => this.onFilled()}>
            {() => this.renderContent()}
          </HandOffFirstFrame>
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): OrderDetailsSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1 },
      safeArea: { flex: 1 },
      scroll: { flex: 1 },
      scrollContent: { paddingBottom: 24 },
      modeLabel: {},
      separator: {
        height: 1,
        marginHorizontal: 16,
        backgroundColor: colors.SEPARATOR_COLOR ?? '#e0e0e0',
      },
      footer: { padding: 16 },
      footerButton: { minHeight: 48 },
      warningButton: { marginHorizontal: 16, marginBottom: 12 },
      warningIcon: { marginRight: 8, tintColor: colors.REQUIRED_CTA_ICON_TINT_COLOR },
      customFieldSection: { paddingBottom: 8 },
      customFieldInput: { marginHorizontal: 16, marginTop: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('OrderDetails', 'OrderDetailsScene');
  }
}
