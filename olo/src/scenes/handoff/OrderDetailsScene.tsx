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
  OrviloText,
  SectionHeader,
  recordList,
  recordOrNull,
  sformat,
  type BaseSceneProps,
  type ImageEntry,
  type StyleEntry,
  type TextKey,
  type ThemeRecord,
} from '@orvilo/framework';
import { OloHeader } from '../../components/common/OloHeader';
import { OloBreadcrumbWithRedux } from '../../components/common/OloBreadcrumbWithRedux';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { DEFAULT_STATE, OLO_CONSTANTS } from '../../constants/OloConstants';
import { OLOHelper } from '../../helpers/OLOHelper';
import { OloBreadcrumbHelper } from '../../helpers/OloBreadcrumbHelper';
import { BasketManager } from '../../managers/BasketManager';
import type { PrepareTimeComponent } from './PrepareTimeComponent';
import { PrepareTimeComponentWithRedux } from './PrepareTimeComponentWithRedux';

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
  navigate?: (route: string, params?: AnyRecord) => void;
  goBack?: () => void;
  pop?: (count?: number) => void;
}

export interface OrderDetailsSceneProps extends BaseSceneProps, OloActionProps {
  navigation?: OrderDetailsNavigation & BaseSceneProps['navigation'];
  selLocation?: AnyRecord | null;
  basket?: AnyRecord | null;
  selectedHandOffMode?: string | null;
  selectedVehicleStore?: AnyRecord | null;
  dineInDataStore?: AnyRecord | null;
  handOffModeStore?: AnyRecord | null;
  selectedAddressStore?: AnyRecord | null;
  isLogin?: boolean;
  deliveryAddresses?: unknown[] | null;
  vehicleListStore?: unknown[] | null;
  selectedOrderPrepareTime?: AnyRecord | null;
  customFieldStore?: AnyRecord | null;
  isLandscape?: boolean;
}

export interface OrderDetailsSceneState {
  isPickupOptionEnable: boolean;
  isDriveThruOptionEnable: boolean;
  isCurbSideOptionEnable: boolean;
  isDineInOptionEnable: boolean;
  isDeliveryOptionEnable: boolean;
  isKeyboardOpen: boolean;
  [field: string]: unknown;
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

const hasId = (value: AnyRecord | null | undefined): boolean =>
  Boolean(value) && value?.id !== undefined && value?.id !== null && value?.id !== '';

export class OrderDetailsScene extends BaseScene<
  OrderDetailsSceneProps,
  OrderDetailsSceneState,
  OrderDetailsSceneStyles
> {
  /** The order time chooser once it has registered itself. */
  prepareTimeComponent: PrepareTimeComponent | null = null;
  selectedBreadcrumbIndex = OloBreadcrumbHelper.getBreadcrumbIndex('OrderDetailsScene');
  fetchAddressListener: EmitterSubscription | null = null;
  keyboardDidShowListener: SoftKeyboardSubscription | null = null;
  keyboardDidHideListener: SoftKeyboardSubscription | null = null;
  /** The custom-field inputs by field id. */
  customFieldInputs: Record<string, unknown> = {};

  constructor(props: OrderDetailsSceneProps) {
    super(props);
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
  }

  override componentDidUpdate(previous: OrderDetailsSceneProps): void {
    const mode = this.props.basket?.deliverymode;
    if (hasId(this.props.basket) && mode !== previous.basket?.deliverymode) {
      this.setState(modeFlags(mode));
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.fetchAddressListener?.remove();
    this.keyboardDidShowListener?.remove();
    this.keyboardDidHideListener?.remove();
    this.fetchAddressListener = null;
    this.keyboardDidShowListener = null;
    this.keyboardDidHideListener = null;
  }

  /**
   * After the Olo sign-on: the account's delivery addresses. They belong to
   * the address section, which this screen does not draw yet, so nothing is
   * fetched.
   */
  fetchAddressListPostSSO(): void {}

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
    const state: OrderDetailsSceneState = {
      ...(structuredClone(DEFAULT_STATE) as unknown as OrderDetailsSceneState),
    };
    if (hasId(this.props.basket)) Object.assign(state, modeFlags(this.props.basket?.deliverymode));
    return state;
  }

  /** Runs the callback when one is given, else opens the menu. */
  navigateToMenuScene(callBack?: () => void): void {
    if (callBack) callBack();
    else this.props.navigation?.navigate?.(MENU_ROUTE);
  }

  /**
   * The label of the first required custom field left empty, "" when none.
   * The custom fields are not drawn on this screen yet, so none can be owed.
   */
  validateCustomFields(): string {
    return '';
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
    if (this.state.isDeliveryOptionEnable && !hasId(this.props.selectedAddressStore)) {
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
    const own = recordList(this.props.selLocation?.labels).find(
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
        (data: unknown, error: unknown) => {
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
    const chosen = recordOrNull(this.props.selectedAddressStore);
    if (hasId(recordOrNull(basket.deliveryaddress)) || !chosen || !hasId(chosen)) {
      apply(callBack);
      return;
    }
    OLOHelper.setDeliveryAddress(
      chosen,
      this.props.selLocation,
      basket,
      (data: unknown) => {
        const updated = recordOrNull(data);
        this.props.setSelectedAddress?.(updated?.deliveryaddress);
        this.props.updateBasket?.(data);
        if (chosen.id !== LOCAL_ADDRESS_ID) {
          apply(callBack);
          return;
        }
        OLOHelper.getUserDeliveryAddresses({
          showSpinner: (show: boolean) => this.showSpinner(show, this.ls('fetchingAddress')),
          onSuccess: (addresses: unknown) => {
            this.props.setDeliveryAddress?.(Array.isArray(addresses) ? addresses : []);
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
    this.prepareTimeComponent?.setOperatingHours({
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
    const entry = (mode: string, flag: keyof ModeFlags): OrderModeEntry => ({
      isCurrentSelected: this.state[flag],
      label: this.getLabel(mode),
      onPress: () => this.setHandOffMode({ handOffMode: mode }),
    });
    return {
      pickup: entry(OLO_CONSTANTS.kPICKUP, 'isPickupOptionEnable'),
      drivethru: entry(OLO_CONSTANTS.kDRIVETHRU, 'isDriveThruOptionEnable'),
      curbside: entry(OLO_CONSTANTS.kCURBSIDE, 'isCurbSideOptionEnable'),
      dinein: entry(OLO_CONSTANTS.kDINEIN, 'isDineInOptionEnable'),
      delivery: entry(OLO_CONSTANTS.kDELIVERY, 'isDeliveryOptionEnable'),
      dispatch: entry(OLO_CONSTANTS.kDISPATCH, 'isDeliveryOptionEnable'),
    };
  }

  /** Called by the time chooser after each change of the wanted time; the delivery coverage check comes with the address section. */
  checkDeliveryCoverageOnTimeWantedChange(): void {}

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
                  radioImage={this.appImages<ImageEntry | undefined>('radio') as never}
                  radioSelectedImage={
                    this.appImages<ImageEntry | undefined>('radioSelected') as never
                  }
                  showSeparator={false}
                  accessibilityProps={{ 'aria-label': `${entry.label} ${state}` }}
                  onPress={selected ? undefined : entry.onPress}
                >
                  <OrviloText type="bold" style={this.styles.modeLabel} label={entry.label} />
                </DefaultRow>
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
        }}
        showSpinner={(show: boolean, title?: string) => this.showSpinner(show, title)}
        handleError={(error: unknown) => this.handleError(error, { alert: true })}
        checkDeliveryCoverageOnTimeWantedChange={() =>
          this.checkDeliveryCoverageOnTimeWantedChange()
        }
      />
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
        />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {this.renderOrderPreference()}
            {this.renderPrepareTime()}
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
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): OrderDetailsSceneStyles {
    const { Colors: colors } = this.theme<ThemeRecord>();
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
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('OrderDetails', 'OrderDetailsScene');
  }
}
