/**
 * One product of the menu customised into the basket, or a basket line
 * changed: the product, its modifier groups, the quantity, special
 * instructions, and a footer with the running total and Add. The first add
 * of an order creates the basket and first gives it what the guest chose
 * before (hand-off mode with its vehicle or table, or the delivery address;
 * then the order time; then the custom fields). One basket write runs at a
 * time: a second tap on Add while one runs is ignored.
 */
import type { ReactNode } from 'react';
import { TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import moment from 'moment';
import {
  Button,
  CurrencyText,
  FirstFrame,
  Header,
  Narrow,
  OrviloText,
  Remembered,
  ResponsiveImage,
  SectionHeader,
  SkeletonRows,
  runtimeKey,
  sformat,
  themeParts,
  type BaseSceneProps,
  type Id,
  type ImageKey,
  type StyleEntry,
} from '@orvilo/framework';
import { CommonFunctions } from '../../components/common/CommonFunctions';
import { DisclaimerView } from '../../components/common/DisclaimerView';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { QuantityButton } from '../../components/common/QuantityButton';
import { windowBox } from '../../components/common/WindowBox';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { OLO_CONSTANTS, ORDERING_CUSTOM_TEXT_DIRECTION } from '../../config/OloConstants';
import type { SelectedOrderTime } from '../../helpers/OloAvailabilityRules';
import { OLOHelper } from '../../helpers/OLOHelper';
import { LOCAL_ADDRESS_ID } from '../../helpers/OloDetailRules';
import { isOn } from '../../helpers/OloRuleTypes';
import { BasketManager } from '../../managers/BasketManager';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { SubMenuModel, type ChoiceEntry } from '../../models/SubMenuModel';
import { oloErrorOf } from '../../client/OloRequestError';
import { SubMenuBaseScene } from './SubMenuBaseScene';
import { SubMenuListView, type ScrollToSection } from './SubMenuListView';
import { SubMenuRules, type ProductRecord } from './SubMenuRules';
import type { OloMenuRecord } from '../../models/OloMenuRecords';
import type {
  OloBasketProduct,
  OloBasketRecord,
  OloRestaurantRecord,
} from '../../models/OloRecords';
import type { OloState } from '../../store/OloState';
import type { OloBasketBatchReply, OloOptionGroupsReply } from '../../client/OloReplies';

type Json = Record<string, unknown>;
type Basket = OloBasketRecord;
type Done = (basket: Basket) => void;

export interface SubMenuSceneProps extends BaseSceneProps, OloActionProps {
  menuId?: Id;
  isUpdate?: boolean;
  editMenu?: OloBasketProduct | null;
  maxQuantity?: number;
  minQuantity?: number;
  isUpsellItem?: boolean;
  sendAddToBasketUpsellEvent?: (productId: Id | undefined) => void;
  isComingFromBasketSuggestion?: boolean;
  isLandscape?: boolean;
  selLocation?: OloRestaurantRecord | null;
  basket?: Basket | null;
  menuData?: OloMenuRecord | null;
  handOffModeStore?: OloState['handOffModeStore'];
  selectedVehicleStore?: OloState['selectedVehicleStore'];
  selectedAddressStore?: OloState['selectedAddressStore'];
  localAddressStore?: OloState['localAddressStore'];
  dineInDataStore?: OloState['dineInDataStore'];
  deliveryAddresses?: OloState['deliveryAddressesStore'];
  selectedOrderPrepareTime?: OloState['selectedOrderPrepareTime'];
  customFieldStore?: OloState['customFieldStore'];
  isLogin?: boolean;
}

export interface SubMenuSceneState {
  subMenuData?: SubMenuModel[];
  quantity: number;
  spacialInstruction: string;
  highlightedSectionIndex: number | null;
}

export interface SubMenuSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  listArea: StyleEntry;
  productInfo: StyleEntry;
  productName: StyleEntry;
  priceLine: StyleEntry;
  description: StyleEntry;
  quantityRow: StyleEntry;
  instructions: StyleEntry;
  instructionsLabel: StyleEntry;
  instructionsInput: StyleEntry;
  footer: StyleEntry;
  total: StyleEntry;
  addButton: StyleEntry;
  isShowNavRightCloseImage?: boolean;
}

const FLASH_MS = 1000;
const SCROLL_DELAY_MS = 100;
/** The pause between the mode or address answer and the order-time call. */
export const ORDER_TIME_PAUSE_MS = 300;
const DEFAULT_INSTRUCTIONS_LENGTH = 255;

const hasId = (record: { id?: unknown } | null | undefined): boolean =>
  record?.id !== undefined && record?.id !== null && record?.id !== '';

export class SubMenuScene extends SubMenuBaseScene<
  SubMenuSceneProps,
  SubMenuSceneState,
  SubMenuSceneStyles
> {
  static defaultProps = {
    sendAddToBasketUpsellEvent: () => undefined,
    isUpsellItem: false,
  };

  menu: ProductRecord | null = null;
  showThrottleAlert = true;
  scrollToSection: ScrollToSection | null = null;
  /** True while a basket write of this screen runs: one at a time, one basket, one line. */
  isWriting = false;
  /** True once this Add's earlier choices went onto the basket. */
  choicesPushed = false;
  /** The basket this screen made or was answered, before the store hands it back. */
  currentBasket: Basket | null = null;
  /** The record last handed to the store. */
  storedBasket: OloBasketRecord | null = null;
  timers: ReturnType<typeof setTimeout>[] = [];
  unmounted = false;
  /**
   * The parts around the options as last drawn: the groups' answer, a
   * quantity or a choice draws the screen again, and React leaves alone a
   * part that comes back as it was (the header, the skeleton under it until
   * the list is built, the loading overlay), so the answer that lands before
   * the list is built draws little more than the footer.
   */
  header = new Remembered<ReactNode>();
  frame = new Remembered<ReactNode>();
  spinner = new Remembered<ReactNode>();

  constructor(props: SubMenuSceneProps) {
    super(props);
    this.sendGAEvent('olo_scene_ChooseSubMenu');
    this.increase = this.increase.bind(this);
    this.decrease = this.decrease.bind(this);
    this.handleReviewBasketAPICalls = this.handleReviewBasketAPICalls.bind(this);
    this.onCartAddTapped = this.onCartAddTapped.bind(this);
    this.state = { quantity: 1, spacialInstruction: '', highlightedSectionIndex: null };
    this.getMenu();
  }

  override componentDidMount(): void {
    this.fetchData();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    for (const timer of this.timers) clearTimeout(timer);
    super.componentWillUnmount();
  }

  later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  /** Finds the product in the menu; a single-use product wins and keeps its own limits. */
  getMenu(): void {
    const found = SubMenuRules.findProduct(this.props.menuData, this.props.menuId, {
      maxQuantity: this.props.maxQuantity,
      minQuantity: this.props.minQuantity,
    });
    if (found.imagepath !== undefined) this.imagepath = found.imagepath;
    this.menu = found.product;
  }

  override onOfflineRetry(): void {
    this.showOffline(false);
    this.fetchData();
  }

  /** Loads the groups; restores an edited line, or opens the first default nested group. */
  fetchData(): void {
    this.showSpinner(true, this.ls('fetchingModifiers'));
    void RestaurantManager.fetchSubMenu(
      String(this.props.menuId ?? ''),
      (body: OloOptionGroupsReply | null, error: unknown) => {
        if (this.unmounted) return;
        if (error) {
          this.handleError(error, { alert: true });
          return;
        }
        this.showSpinner(false);
        const groups = (body?.optiongroups ?? []).map((group) => new SubMenuModel(group));
        const edited = this.props.isUpdate ? this.props.editMenu : null;
        if (edited) {
          for (const group of groups) group.updateSelected(edited.choices ?? []);
          this.setState({
            subMenuData: groups,
            quantity: Number(edited.quantity) || SubMenuRules.quantityRules(this.menu).floor,
            spacialInstruction: edited.specialinstructions ?? '',
          });
          return;
        }
        this.setState({
          subMenuData: groups,
          quantity: SubMenuRules.quantityRules(this.menu).floor,
        });
        this.openFirstDefaultNestedGroup(groups);
      },
    );
  }

  /** A default option with optional nested groups opens its screen once, on the next frame. */
  openFirstDefaultNestedGroup(groups: SubMenuModel[]): void {
    for (const group of groups) {
      if (!group.selected || !group.hasOptions) continue;
      const option = group.options.find((candidate) => candidate.selected && candidate.hasOptions);
      if (!option) continue;
      this.firstTimeAutoNavigateID = option.id;
      requestAnimationFrame(() => {
        if (this.unmounted) return;
        this.onNavigateToSubMenuOptionScene({
          row: option,
          section: group,
          isComingFromBasketSuggestion: this.props.isComingFromBasketSuggestion ?? false,
        });
      });
      return;
    }
  }

  /** Nested screens judge their options by this screen's order time and mode. */
  override nestedOrderContext(): {
    selectedDate?: SelectedOrderTime | null;
    selectedHandOffMode?: string | null;
  } {
    return {
      selectedDate: this.getSelectedDate(),
      selectedHandOffMode: this.selectedHandOffMode(),
    };
  }

  /** The latest basket: the one last answered to this screen, else the stored one. */
  basketNow(): Basket | null {
    if (hasId(this.currentBasket)) return this.currentBasket;
    const stored = this.props.basket ?? null;
    return hasId(stored) ? stored : null;
  }

  /**
   * A new basket alone changes nothing this screen shows unless its order
   * time moved (the options are judged by it): the list is not drawn again
   * for every basket answer of the add.
   */
  override shouldComponentUpdate(next: SubMenuSceneProps, nextState: SubMenuSceneState): boolean {
    if (nextState !== this.state) return true;
    const changed = (
      Object.keys({ ...this.props, ...next }) as Array<keyof SubMenuSceneProps>
    ).filter((key) => this.props[key] !== next[key]);
    if (changed.length !== 1 || changed[0] !== 'basket') return true;
    const before = this.props.basket;
    const after = next.basket;
    if (after && hasId(after)) this.currentBasket = after;
    return before?.timemode !== after?.timemode || before?.timewanted !== after?.timewanted;
  }

  override componentDidUpdate(previous: SubMenuSceneProps): void {
    // A basket the store got from elsewhere (the hand-off screen) is the newer one.
    if (previous.basket !== this.props.basket && hasId(this.props.basket)) {
      this.currentBasket = this.props.basket ?? null;
    }
  }

  /**
   * Stores an answered basket; the same record, or an answer of the same
   * content, twice in a row is stored once.
   */
  storeBasket(basket: OloBasketRecord | null | undefined): void {
    if (!basket || basket === this.storedBasket) return;
    if (
      OLOHelper.sameBasket(this.storedBasket, basket) &&
      OLOHelper.sameBasket(this.props.basket, basket)
    )
      return;
    this.currentBasket = basket;
    this.storedBasket = basket;
    this.props.updateBasket?.(basket);
  }

  /** Ends a write: the next Add may start one. */
  endWrite(): void {
    this.isWriting = false;
  }

  fail(error: unknown, onAlertOkPress?: () => void): void {
    this.endWrite();
    this.handleError(error, { alert: true, onAlertOkPress });
  }

  /**
   * Goes on with the add once a basket exists and holds what the guest chose
   * before; otherwise creates it, or first gives an existing one what an
   * earlier, failed push left out.
   */
  isBasketAvailable(options: string, choices: ChoiceEntry[]): boolean {
    const basket = this.basketNow();
    if (basket) {
      if (this.choicesPushed || !SubMenuRules.lacksChoices(basket, this.choiceContext()))
        return true;
      this.pushChoicesThenAdd(basket, options, choices);
      return false;
    }
    const restaurant = this.props.selLocation;
    if (!hasId(restaurant)) {
      this.endWrite();
      return false;
    }
    this.showSpinner(true, this.ls('creatingBasket'));
    void BasketManager.create(
      String(restaurant?.id ?? ''),
      (created: OloBasketRecord | null, error: unknown) => {
        if (error || !created || typeof created !== 'object') {
          this.fail(error ?? this.ls('genericErrorMessage'));
          return;
        }
        this.showSpinner(false);
        // The basket's first writes (or the pause before its order time) start before the new
        // basket is stored: the screens under this one redraw for it while those run.
        this.pushChoicesThenAdd(created, options, choices);
        this.storeBasket(created);
      },
    );
    return false;
  }

  /** The earlier choices, the stored custom fields, then the add, once. */
  pushChoicesThenAdd(basket: Basket, options: string, choices: ChoiceEntry[]): void {
    this.handleReviewBasketAPICalls(basket, (ready) =>
      this.setAllOrdersCustomFields(ready, () => {
        this.choicesPushed = true;
        this.itemAddToCartTapped(options, choices);
      }),
    );
  }

  choiceContext(): Parameters<typeof SubMenuRules.lacksChoices>[1] {
    return {
      handOffMode: this.props.handOffModeStore?.handOffMode ?? '',
      selectedAddress: this.props.selectedAddressStore ?? null,
      selectedOrderPrepareTime: this.props.selectedOrderPrepareTime ?? null,
    };
  }

  productLine(options: string, choices: ChoiceEntry[]): Json {
    const edited = this.props.isUpdate ? this.props.editMenu : null;
    const line: Json = {
      productid: edited ? edited.id : (this.menu?.id ?? this.props.menuId),
      options,
      quantity: this.state.quantity,
      specialinstructions: this.state.spacialInstruction,
      choices,
    };
    if (!edited) line.isupsell = this.props.isUpsellItem === true;
    return line;
  }

  /** Puts the product line into the basket, once a basket is ready for it. */
  itemAddToCartTapped(options: string, choices: ChoiceEntry[]): void {
    if (!this.isBasketAvailable(options, choices)) return;
    const basket = this.basketNow();
    this.showSpinner(true, this.ls('addingItemToBasket'));
    void BasketManager.addMultipleProduct(
      String(basket?.id ?? ''),
      [this.productLine(options, choices)],
      (reply: OloBasketBatchReply | null, error: unknown) => {
        if (error) {
          this.fail(error);
          return;
        }
        const errors = reply?.errors ?? [];
        if (errors.length > 0) {
          // What went in stays in: the basket of the answer replaces the stored one.
          this.storeBasket(reply?.basket);
          this.showSpinner(false);
          this.endWrite();
          this.showOKAlert('Oops!', errors[0].message ?? '');
          return;
        }
        // The basket is read again, and the basket with the line goes in at once, drawn under
        // this screen while the read is out; the read's answer replaces it only when it differs.
        const added = reply?.basket;
        this.getUpdatedBasket(() => this.itemAdded(added));
        this.storeBasket(added);
      },
    );
  }

  /** The add went through and the basket has been read again: the screen closes. */
  itemAdded(basket: Basket | undefined): void {
    this.leaveAfterSuccess(basket);
  }

  /** Replaces the edited line; the basket comes back with the answer. */
  itemUpdateToCartTapped(options: string, choices: ChoiceEntry[]): void {
    const basket = this.basketNow();
    this.showSpinner(true, this.ls('updaingItems'));
    void BasketManager.updateMultipleProduct(
      String(basket?.id ?? ''),
      [this.productLine(options, choices)],
      (reply: OloBasketBatchReply | null, error: unknown) => {
        this.showSpinner(false);
        if (error) {
          this.fail(error);
          return;
        }
        const errors = reply?.errors ?? [];
        if (errors.length > 0) {
          this.storeBasket(reply?.basket);
          this.endWrite();
          this.showOKAlert('Oops!', errors[0].message ?? '');
          return;
        }
        this.storeBasket(reply?.basket);
        this.leaveAfterSuccess(reply?.basket);
      },
    );
  }

  /** Reloads the basket and stores it; a failed reload is told, and the add still counts. */
  getUpdatedBasket(next: () => void): void {
    const basket = this.basketNow();
    void BasketManager.getBasket(
      String(basket?.id ?? ''),
      (fresh: OloBasketRecord | null, error: unknown) => {
        this.showSpinner(false);
        if (error) this.handleError(error, { alert: true, onAlertOkPress: next });
        else {
          this.storeBasket(fresh);
          next();
        }
      },
    );
  }

  /** Closes the screen, or sends the guest back to the time when the product pushed it out. */
  leaveAfterSuccess(basket: Basket | undefined): void {
    this.endWrite();
    if (basket?.timemode === OLO_CONSTANTS.twAdvance && !basket.timewanted) {
      this.showOKAlert(this.ls('oops'), this.ls('futureOrderTimeSelectionAlertMessage'), () =>
        this.backToOrderDetails(),
      );
      return;
    }
    this.goBack();
  }

  backToOrderDetails(): void {
    const navigation = this.nav();
    if (navigation.popTo) navigation.popTo('OrderDetailsScene');
    else navigation.navigate?.('OrderDetailsScene');
  }

  /** Mode (with its vehicle or table) or the address, then 300 ms later the order time. */
  handleReviewBasketAPICalls(basket: Basket, done: Done): void {
    const mode = this.props.handOffModeStore?.handOffMode ?? '';
    const isDelivery = SubMenuRules.isDeliveryMode(mode);
    if (mode && !isDelivery && mode !== (basket.deliverymode ?? '')) {
      this.setOrderMode(mode, basket, (changed) => {
        this.storeBasket(changed);
        // The time goes 300 ms after the mode, and never beside the vehicle or
        // table: one write to the basket at a time.
        let latest = changed;
        let fieldsSettled = false;
        let paused = false;
        const next = () => {
          if (fieldsSettled && paused) this.setOrderTime(latest, done);
        };
        this.setBasketCustomFields(
          mode,
          changed,
          (withFields) => {
            if (withFields !== this.props.basket) this.storeBasket(withFields);
            latest = withFields;
            fieldsSettled = true;
            next();
          },
          () => {
            fieldsSettled = true;
            next();
          },
        );
        this.later(ORDER_TIME_PAUSE_MS, () => {
          paused = true;
          next();
        });
      });
      return;
    }
    const address = this.props.selectedAddressStore;
    if (isDelivery && address) {
      OLOHelper.setDeliveryAddress(
        address,
        this.props.selLocation,
        basket,
        (answer: Basket | null) => {
          const changed = answer ?? basket;
          const local = LOCAL_ADDRESS_ID;
          if (
            this.props.isLogin &&
            (address.id === local || this.props.localAddressStore?.id === local)
          ) {
            this.refreshSavedAddresses();
          }
          this.props.setSelectedAddress?.(changed.deliveryaddress ?? null);
          this.storeBasket(changed);
          this.later(ORDER_TIME_PAUSE_MS, () => this.setOrderTime(changed, done));
        },
        (error: unknown) =>
          this.fail(error, () => {
            this.props.setSelectedAddress?.(null);
            this.props.setLocalStoredAddress?.(null);
            this.nav().pop?.(2);
          }),
        (show?: boolean, title?: string) => this.showSpinner(show, title),
      );
      return;
    }
    this.later(ORDER_TIME_PAUSE_MS, () => this.setOrderTime(basket, done));
    this.storeBasket(basket);
  }

  refreshSavedAddresses(): void {
    OLOHelper.getUserDeliveryAddresses({
      showSpinner: (show?: boolean) => this.showSpinner(show, this.ls('fetchingAddress')),
      onSuccess: (list: unknown) => {
        this.props.setDeliveryAddress?.(Array.isArray(list) ? list : []);
        this.props.setLocalStoredAddress?.(null);
      },
      onError: (error: unknown) => this.handleError(error, { alert: true }),
    });
  }

  /** Sends the order time when the basket's differs from the one chosen, comparing wall clocks. */
  setOrderTime(basket: Basket, done: Done): void {
    if (this.unmounted) return;
    const chosen = this.props.selectedOrderPrepareTime;
    if (!chosen || !SubMenuRules.timeDiffers(chosen, basket)) {
      this.storeBasket(basket);
      done(basket);
      return;
    }
    this.updateBasketTimeMode(basket, done);
  }

  setOrderMode(mode: string, basket: Basket, next: Done): void {
    this.showSpinner(true, this.ls('updatingBasket'));
    void BasketManager.setDeliveryMode(
      String(basket.id ?? ''),
      mode,
      (changed: OloBasketRecord | null, error: unknown) => {
        this.showSpinner(false);
        if (error || !changed) {
          this.fail(error ?? this.ls('genericErrorMessage'), () => this.nav().pop?.(2));
          return;
        }
        next(changed);
      },
    );
  }

  /** The stored custom fields one after the other, then `next`. */
  setAllOrdersCustomFields(basket: Basket, next?: () => void): void {
    const entries = SubMenuRules.customFieldsToSend(this.props.customFieldStore, basket);
    const send = (at: number): void => {
      if (at >= entries.length) {
        next?.();
        return;
      }
      this.showSpinner(true, this.ls('updatingBasket'));
      OLOHelper.addCustomField({
        basketId: basket.id,
        customFieldId: entries[at].id,
        customFieldValue: entries[at].value ?? '',
        onSuccess: () => {
          this.showSpinner(false);
          send(at + 1);
        },
        // A field the basket refuses is told; the others and the add go on.
        handleError: (error: unknown) =>
          this.handleError(error, { alert: true, onAlertOkPress: () => send(at + 1) }),
      });
    };
    send(0);
  }

  /** The curbside vehicle or the dine-in table onto the basket, then `next` (`onFailure` after its alert). */
  setBasketCustomFields(mode: string, basket: Basket, next: Done, onFailure?: () => void): void {
    if (mode === OLO_CONSTANTS.kCURBSIDE) {
      this.showSpinner(true, this.ls('updatingBasket'));
      void OLOHelper.setCurbsideCustomFields({
        vehicle: this.props.selectedVehicleStore?.formParams,
        type: this.props.selectedVehicleStore?.type,
        basket,
        onSuccess: (changed: Basket | null) => {
          next(changed ?? basket);
          this.showSpinner(false);
        },
        handleError: (error: unknown) => {
          this.handleError(error, { alert: true });
          onFailure?.();
        },
      });
      return;
    }
    const table = SubMenuRules.firstEntry(this.props.dineInDataStore);
    if (mode === OLO_CONSTANTS.kDINEIN && table) {
      this.showSpinner(true, this.ls('updatingBasket'));
      OLOHelper.addCustomField({
        basketId: basket.id,
        customFieldId: table.id,
        customFieldValue: table.value ?? '',
        onSuccess: (changed: Basket | null) => {
          next(changed ?? basket);
          this.showSpinner(false);
        },
        handleError: (error: unknown) => {
          this.handleError(error, { alert: true });
          onFailure?.();
        },
      });
      return;
    }
    next(basket);
  }

  updateBasketTimeMode(basket: Basket, done: Done): void {
    const chosen = this.props.selectedOrderPrepareTime;
    const params = this.getCommonParamsForUpdateBasket(basket, done);
    if (chosen?.timeMode === OLO_CONSTANTS.twAsap) OLOHelper.setOrderTimeASAP(params);
    else OLOHelper.setOrderTime({ ...params, date: chosen?.dateTime });
  }

  /** A time the restaurant no longer takes: back to the hand-off screen to choose another. */
  handlethrottleError(message: string | undefined): void {
    this.endWrite();
    this.showOKCancelAlertPopup({
      title: this.ls('oops'),
      message: message ?? '',
      buttons: [
        {
          text: this.ls('itemUnavailableCTAChangeTime'),
          onPress: () => this.nav().pop?.(2),
          isPreferred: true,
        },
      ],
    });
  }

  getCommonParamsForUpdateBasket(basket: Basket, done: Done) {
    return {
      basketId: basket.id,
      showSpinner: (show?: boolean, title?: string) => this.showSpinner(show, title),
      onSuccess: (changed: OloBasketRecord | null) => {
        this.storeBasket(changed);
        done(changed ?? {});
      },
      handleError: (error: unknown) => {
        // The fields still go on the basket; the product waits for the next Add.
        this.setAllOrdersCustomFields(basket);
        const failure = oloErrorOf(error);
        if (
          failure.num === 218 &&
          this.props.selectedOrderPrepareTime?.timeMode === OLO_CONSTANTS.twAdvance
        ) {
          this.handlethrottleError(failure.message);
          return;
        }
        this.fail(error);
      },
      setOrderPrepareTime: (value: null) => this.props.setOrderPrepareTime?.(value),
      navigateToOrderDetails: (message: string | undefined) => {
        this.setAllOrdersCustomFields(basket);
        this.handlethrottleError(message);
      },
    };
  }

  flagGroup(index: number): void {
    this.setState({ highlightedSectionIndex: index });
    this.later(FLASH_MS, () => this.setState({ highlightedSectionIndex: null }));
    const scroll = this.scrollToSection;
    if (scroll) this.later(SCROLL_DELAY_MS, () => scroll(index));
  }

  /** The Add button: checks the groups, then adds the line or replaces the edited one. */
  onCartAddTapped(): void {
    const groups = this.state.subMenuData;
    // Until the groups are in, the product would go without its options.
    if (!groups || this.isWriting) return;
    const invalid = groups.findIndex((group) => group.isValid() !== null);
    if (invalid >= 0) {
      this.flagGroup(invalid);
      this.showOKAlert(this.ls('oops'), groups[invalid].isValid() ?? '');
      return;
    }
    const ids: unknown[] = [];
    const choices: ChoiceEntry[] = [];
    for (const [index, group] of groups.entries()) {
      if (group.isMandatory()) {
        const selected = group.selected ? group.getSelectedIds() : [];
        if (selected.length === 0) {
          this.flagGroup(index);
          this.showOKAlert(
            this.ls('oops'),
            sformat(this.ls('mandatorySelectErr'), [group.description ?? '']),
          );
          return;
        }
        ids.push(...selected);
        choices.push(...group.getChoicecustomfields());
      } else if (group.selected) {
        ids.push(...group.getSelectedIds());
        choices.push(...group.getChoicecustomfields());
      }
    }
    const options = ids.map(Narrow.textOf).join(',');
    this.isWriting = true;
    this.choicesPushed = false;
    if (this.props.isUpdate) {
      this.sendGAEvent('olo_event_UpdateToBasket');
      this.itemUpdateToCartTapped(options, choices);
      return;
    }
    this.sendGAEvent('olo_event_AddToBasket');
    this.props.sendAddToBasketUpsellEvent?.(this.props.menuId);
    this.itemAddToCartTapped(options, choices);
  }

  checkMaximunQuantity(maximum: number): boolean {
    return (
      maximum <= 0 || this.state.quantity + SubMenuRules.quantityRules(this.menu).step <= maximum
    );
  }

  increase(): void {
    const rules = SubMenuRules.quantityRules(this.menu);
    if (this.checkMaximunQuantity(rules.ceiling)) {
      this.setState((state) => ({ quantity: state.quantity + rules.step }));
      this.showThrottleAlert = true;
      return;
    }
    if (!this.showThrottleAlert) return;
    this.showThrottleAlert = false;
    this.showOKAlert(
      this.ls('oops'),
      sformat(this.ls('maxiumQuantityErr'), [rules.ceiling]),
      () => {
        this.showThrottleAlert = true;
      },
    );
  }

  decrease(): void {
    const rules = SubMenuRules.quantityRules(this.menu);
    if (this.state.quantity === rules.floor) return;
    this.setState((state) => ({ quantity: Math.max(rules.floor, state.quantity - rules.step) }));
  }

  rightNavButton(): Record<string, unknown> {
    const close = this.styles.isShowNavRightCloseImage === true;
    const image = close ? this.appImages('close') : undefined;
    return close && image
      ? { icon: image.source, onPress: () => this.goBack(), accessibilityLabel: this.ls('cancel') }
      : this.textBarButton(this.ls('cancel'), () => this.goBack());
  }

  _getImageURI(): { small: string | null; large: string | null } {
    const images = this.menu?.images ?? [];
    const small = images.find((image) => image.groupname === 'mobile-app');
    const large = images.find((image) => image.groupname === 'mobile-app-large');
    return {
      small: small ? (small.filename ?? '') : null,
      large: large ? (large.filename ?? '') : null,
    };
  }

  /** The large picture's address; the small one stands in when there is no large one. */
  getImage(): string | null {
    if (isOn(NativeOloConfig.DISABLE_PRODUCT_IMAGES) || !this.imagepath) return null;
    const { small, large } = this._getImageURI();
    const file = large || small;
    return file ? `${this.imagepath}${file}` : null;
  }

  renderHeader(_styles: SubMenuSceneStyles): ReactNode {
    const address = this.getImage();
    if (!address) return null;
    const placeholder =
      this.appImages(runtimeKey<ImageKey>('cardPlaceholderImage')) ??
      this.appImages('orderingPlaceholder');
    return (
      <ResponsiveImage
        testID="productImage"
        style={this.props.isLandscape ? { width: '100%', height: 200 } : { width: '100%' }}
        source={{ uri: address }}
        imageWithAspectRatio={!this.props.isLandscape}
        isLandscape={this.props.isLandscape}
        placeHolderImage={placeholder}
        accessibilityLabel={this.menu?.name ?? ''}
      />
    );
  }

  basePrice(): number {
    const edited = this.props.isUpdate ? this.props.editMenu : null;
    return Number(edited ? edited.basecost : this.menu?.cost) || 0;
  }

  renderCostCal(styles: SubMenuSceneStyles): ReactNode {
    const line = CommonFunctions.getTextOfPriceCal(
      this.basePrice(),
      this.menu?.basecalories,
      this.menu?.maxcalories,
    );
    if (!line) return null;
    return <OrviloText testID="productPriceCal" style={styles.priceLine} label={line} />;
  }

  banner(place: string): ReactNode {
    const custom = NativeOloConfig.ITEM_CUSTOM_TEXT;
    if (!custom || custom.type !== place) return null;
    return <DisclaimerView value={custom.value ?? ''} />;
  }

  renderProductInfo(styles: SubMenuSceneStyles): ReactNode {
    const description = this.menu?.description ?? '';
    return (
      <View style={styles.productInfo}>
        {this.banner(ORDERING_CUSTOM_TEXT_DIRECTION.headerScrollable)}
        {this.getImage() ? (
          <OrviloText
            testID="productName"
            type="bold"
            role="heading"
            style={styles.productName}
            label={this.menu?.name ?? ''}
          />
        ) : null}
        {this.renderCostCal(styles)}
        {description ? (
          <OrviloText testID="productDescription" style={styles.description} label={description} />
        ) : null}
      </View>
    );
  }

  /** The order time the options are judged by: the chosen one, else the basket's. */
  getSelectedDate(): SelectedOrderTime {
    const chosen = this.props.selectedOrderPrepareTime;
    if (chosen) return chosen;
    const basket = this.props.basket;
    const wanted = basket?.timewanted ?? '';
    const dateTime = wanted ? moment(wanted, OLO_CONSTANTS.OLO_DATE_FORMAT) : null;
    return { timeMode: basket?.timemode, dateTime: dateTime?.isValid() ? dateTime : null };
  }

  /** The chosen hand-off mode, else the basket's. */
  selectedHandOffMode(): string | null {
    return (
      (this.props.handOffModeStore?.handOffMode ?? '') ||
      (this.props.basket?.deliverymode ?? '') ||
      null
    );
  }

  /** The first frame after the tap: the picture's place and rows where the choices will be. */
  renderFrame(): ReactNode {
    return <SkeletonRows testID="productSkeleton" count={5} hasPicture />;
  }

  renderList(styles: SubMenuSceneStyles): ReactNode {
    return (
      <SubMenuListView
        listData={this.state.subMenuData}
        onCellPress={this.onCellPress}
        resetSelection={this.resetSelection}
        imagepath={this.imagepath}
        selectedDate={this.getSelectedDate()}
        selectedHandOffMode={this.selectedHandOffMode()}
        isComingFromBasketSuggestion={this.props.isComingFromBasketSuggestion ?? false}
        forceUpdateSubMenuScene={() => this.forceUpdate()}
        onScrollToSectionReady={(scroll) => {
          this.scrollToSection = scroll;
        }}
        highlightedSectionIndex={this.state.highlightedSectionIndex}
        header={
          <>
            {this.renderHeader(styles)}
            {this.renderProductInfo(styles)}
          </>
        }
        footer={() => (
          <>
            {this.renderQuantity(styles)}
            {this.renderSpacialInstructions(styles)}
            {this.banner(ORDERING_CUSTOM_TEXT_DIRECTION.footerScrollable)}
          </>
        )}
      />
    );
  }

  renderQuantity(styles: SubMenuSceneStyles): ReactNode {
    const rules = SubMenuRules.quantityRules(this.menu);
    return (
      <View testID="productQuantity">
        <SectionHeader title={this.ls('quantity')} />
        <QuantityButton
          style={styles.quantityRow}
          title={String(this.state.quantity)}
          decreaseDisabled={this.state.quantity === rules.minimum}
          onPress={(isIncrease: boolean) => (isIncrease ? this.increase() : this.decrease())}
        />
      </View>
    );
  }

  renderSpacialInstructions(styles: SubMenuSceneStyles): ReactNode {
    const restaurant = this.props.selLocation;
    if (restaurant?.supportsspecialinstructions !== true) return null;
    const limit = Number(restaurant.specialinstructionsmaxlength);
    const maximum = limit > 0 ? limit : DEFAULT_INSTRUCTIONS_LENGTH;
    const checks = !this.props.isLandscape;
    const label = `${this.ls('specialInstructionLabel')} (max ${maximum} characters)`;
    return (
      <View style={styles.instructions}>
        <OrviloText style={styles.instructionsLabel} label={label} />
        <TextInput
          testID="inputInstruction"
          accessibilityLabel={this.ls('accessibility_specialInstructions')}
          multiline
          spellCheck={checks}
          autoCorrect={checks}
          maxLength={maximum}
          value={this.state.spacialInstruction}
          onChangeText={(typed) => this.setState({ spacialInstruction: typed })}
          style={styles.instructionsInput}
        />
      </View>
    );
  }

  getChoiceItemWithPrice(): Array<{ cost: unknown; quantity: number }> {
    return SubMenuRules.pricedChoices(this.state.subMenuData ?? []);
  }

  renderFooter(styles: SubMenuSceneStyles): ReactNode {
    const total = SubMenuRules.total(
      this.basePrice(),
      this.getChoiceItemWithPrice(),
      this.state.quantity,
    );
    const loaded = Boolean(this.state.subMenuData);
    return (
      <View style={styles.footer}>
        {this.banner(ORDERING_CUSTOM_TEXT_DIRECTION.footerSticky)}
        <OrviloText
          testID="productTotal"
          type="bold"
          style={styles.total}
          label={sformat(this.ls('totalForPayment'), [
            `${CurrencyText.symbol()}${total.toFixed(2)}`,
          ])}
        />
        <Button
          testID="btnAddOrder"
          style={styles.addButton}
          disabled={!loaded}
          onPress={this.onCartAddTapped}
        >
          {this.ls(this.props.isUpdate ? 'updateToCart' : 'addToCart')}
        </Button>
      </View>
    );
  }

  renderScene(styles: SubMenuSceneStyles): ReactNode {
    return (
      <View style={[styles.container, windowBox()]} testID="SubMenuScene">
        {this.drawnHeader(styles)}
        <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
          <View style={styles.listArea}>
            <FirstFrame frame={this.drawnFrame()}>{() => this.renderList(styles)}</FirstFrame>
          </View>
          {this.renderFooter(styles)}
        </SafeAreaView>
        {this.drawnSpinner()}
      </View>
    );
  }

  renderNavigationHeader(): ReactNode {
    return (
      <Header
        testID="menuTitle"
        title={this.menu?.name ?? ''}
        rightButton={this.rightNavButton()}
      />
    );
  }

  /** The header, drawn again only for a new product, look, close picture or text. */
  drawnHeader(styles: SubMenuSceneStyles): ReactNode {
    const inputs = [this.menu, styles, this.appImages('close')?.source, this.ls('cancel')];
    return this.header.of(inputs, () => this.renderNavigationHeader());
  }

  /** The skeleton stands unchanged until the list replaces it. */
  drawnFrame(): ReactNode {
    return this.frame.of([], () => this.renderFrame());
  }

  /** The loading overlay; it shows and hides by its own state, so it is made once. */
  drawnSpinner(): ReactNode {
    return this.spinner.of([], () => this.renderSpinner());
  }

  override render(): ReactNode {
    return this.renderScene(this.styles);
  }

  override defaultStyles(): SubMenuSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      body: { flex: 1 },
      // The list's place stays while the groups load, so the footer keeps to the bottom.
      listArea: { flex: 1 },
      productInfo: { paddingHorizontal: 16, paddingVertical: 12 },
      productName: { fontSize: fontSize.large ?? 20, color: colors.HEADING_TEXT_PRIMARY },
      priceLine: {
        marginTop: 4,
        fontSize: fontSize.medium ?? 16,
        color: colors.HEADING_TEXT_PRIMARY,
      },
      description: {
        marginTop: 6,
        fontSize: fontSize.small ?? 14,
        color: colors.HEADING_TEXT_PRIMARY,
      },
      quantityRow: { alignSelf: 'flex-start', marginHorizontal: 4, marginVertical: 8 },
      instructions: { paddingHorizontal: 16, paddingVertical: 12 },
      instructionsLabel: { fontSize: fontSize.small ?? 14, color: colors.HEADING_TEXT_PRIMARY },
      instructionsInput: {
        marginTop: 6,
        minHeight: 72,
        padding: 8,
        borderWidth: 1,
        borderRadius: 6,
        borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
        color: colors.HEADING_TEXT_PRIMARY,
        fontSize: fontSize.medium ?? 16,
      },
      footer: {
        paddingHorizontal: 16,
        paddingTop: 8,
        paddingBottom: 12,
        borderTopWidth: 1,
        borderTopColor: colors.SEPARATOR_COLOR ?? 'rgba(0, 0, 0, 0.12)',
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      },
      total: {
        fontSize: fontSize.medium ?? 16,
        color: colors.HEADING_TEXT_PRIMARY,
        marginBottom: 8,
      },
      addButton: {},
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SubMenu', 'SubMenuScene');
  }
}
