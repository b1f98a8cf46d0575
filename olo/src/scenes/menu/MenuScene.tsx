/**
 * Step 2 of an Olo order, choose food: the restaurant bar, the menu's
 * categories with their products for the chosen order time and hand-off
 * mode, an optional banner, and, once the basket has a line, the way on to
 * checkout, which asks a guest who is not signed in to sign in or to carry
 * on as a guest where the restaurant allows it.
 */
import { createRef, type ReactNode } from 'react';
import {
  DeviceEventEmitter,
  Keyboard,
  Pressable,
  View,
  type EmitterSubscription,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import moment from 'moment';
import { IdleTime } from '@orvilo/host';
import {
  BaseScene,
  Button,
  FirstFrame,
  NavigationEvents,
  SharedStorage,
  TapMove,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
  type Id,
  Remembered,
  RememberedByKey,
  SkeletonRows,
} from '@orvilo/framework';
import { DisclaimerView } from '../../components/common/DisclaimerView';
import { OloBreadcrumbWithRedux } from '../../components/common/OloBreadcrumbWithRedux';
import { OloHeader } from '../../components/common/OloHeader';
import { windowBox } from '../../components/common/WindowBox';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { OLO_CONSTANTS, ORDERING_CUSTOM_TEXT_DIRECTION } from '../../config/OloConstants';
import type { SelectedOrderTime } from '../../helpers/OloAvailabilityRules';
import { OloBreadcrumbHelper } from '../../helpers/OloBreadcrumbHelper';
import { isOn } from '../../helpers/OloRuleTypes';
import { BasketManager } from '../../managers/BasketManager';
import { RestaurantManager } from '../../managers/RestaurantManager';
import {
  OloMenuRecords,
  type OloMenuRecord,
  type OloProductRecord,
} from '../../models/OloMenuRecords';
import { LocationBar } from './LocationBar';
import { MenuCategoryList } from './MenuCategoryList';
import type { OloBasketRecord, OloRestaurantRecord } from '../../models/OloRecords';
import type { OloState } from '../../store/OloState';
import { oloErrorOf } from '../../client/OloRequestError';

/** Emitted around the Olo sign-on with whether it is running. */
export const SHOW_SSO_SPINNER = 'showSSOSpinner';

export interface MenuSceneProps extends BaseSceneProps, OloActionProps {
  selLocation?: OloRestaurantRecord | null;
  basket?: OloBasketRecord | null;
  menuData?: OloMenuRecord | null;
  selectedOrderPrepareTime?: OloState['selectedOrderPrepareTime'];
  handOffModeStore?: OloState['handOffModeStore'];
  guestDetails?: unknown;
  isLandscape?: boolean;
  hasNotch?: boolean;
}

export interface MenuSceneState {
  expand: boolean;
}

export interface MenuSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  overlay: StyleEntry;
  footer: StyleEntry;
  checkoutButton: StyleEntry;
  [entry: string]: StyleEntry;
}

export class MenuScene extends BaseScene<MenuSceneProps, MenuSceneState, MenuSceneStyles> {
  selectedBreadcrumbIndex: number;
  ssoSpinnerListener: EmitterSubscription | null = null;
  content = createRef<View>();
  /**
   * The parts around the menu as last drawn: the screen draws again for a
   * new menu, spinner or basket, and React leaves a part alone that comes
   * back as it was (the header and the spinner above all, with their many
   * boxes), so a new menu draws its list and little else.
   */
  header = new Remembered<ReactNode>();
  banners = new RememberedByKey<string, ReactNode>();
  footer = new Remembered<ReactNode>();
  spinner = new Remembered<ReactNode>();
  /** The order time from the basket, read from its text once for each basket time. */
  basketTime = new Remembered<SelectedOrderTime>();
  /** The menu's height as its first frame drew it; read once, when the list is first built. */
  listLength: number | null | undefined = undefined;
  /** Lets work done ahead go on once the menu's rows are drawn; null when they are. */
  endListWait: (() => void) | null = null;
  /** A product row's move to its screen, which comes in the task after the tap. */
  productMove = new TapMove();
  isMounted = false;

  constructor(props: MenuSceneProps) {
    super(props);
    this.sendGAEvent('olo_scene_ChooseMenu');
    this.selectedBreadcrumbIndex = OloBreadcrumbHelper.getBreadcrumbIndex('MenuScene');
    this.state = { expand: false };
    this.onFocus = this.onFocus.bind(this);
    this.onExpand = this.onExpand.bind(this);
    this.onSubCategoryPress = this.onSubCategoryPress.bind(this);
    this.onListDrawn = this.onListDrawn.bind(this);
    this.checkoutBtnTapped = this.checkoutBtnTapped.bind(this);
    this.ssoSpinnerListener = DeviceEventEmitter.addListener(SHOW_SSO_SPINNER, (show: unknown) =>
      this.showSpinner(show === true),
    );
  }

  /**
   * The guest waits for the menu's rows from the frame that shows the
   * skeleton to the task after it that builds them: code fetched ahead for
   * later screens waits too, rather than run in between.
   */
  override componentDidMount(): void {
    this.isMounted = true;
    IdleTime.holdFor(
      new Promise<void>((resolve) => {
        this.endListWait = resolve;
      }),
    );
  }

  /** The menu's rows are drawn. */
  onListDrawn(): void {
    this.endListWait?.();
    this.endListWait = null;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    this.onListDrawn();
    this.ssoSpinnerListener?.remove();
    this.ssoSpinnerListener = null;
    super.componentWillUnmount();
  }

  override componentDidUpdate(previous: MenuSceneProps, previousState: MenuSceneState): void {
    if (previousState.expand !== this.state.expand) this.hideContent(this.state.expand);
    const id = this.props.selLocation?.id;
    if (id === undefined || id === null) return;
    if (!previous.selLocation || String(previous.selLocation.id ?? '') !== String(id))
      this.fetchMenu();
  }

  /**
   * While the bar is unfolded the menu under it is out of reach: on a phone
   * the screen reader skips it; in a browser it is made inert, so neither
   * the reader nor the keyboard reaches it.
   */
  hideContent(hidden: boolean): void {
    const node: unknown = this.content.current;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = hidden;
  }

  /**
   * Each time the screen comes to the front: the bar folds, and a missing
   * menu is loaded. A folded bar stays as it is: coming back from a product
   * does not draw the whole menu again.
   */
  onFocus(): void {
    if (this.state.expand) this.setState({ expand: false });
    if (!this.props.menuData) this.fetchMenu();
  }

  override onOfflineRetry(): void {
    this.showOffline(false);
    this.fetchMenu();
  }

  /** Loads the selected restaurant's menu and stores it, every category closed. */
  fetchMenu(): void {
    const id = this.props.selLocation?.id;
    if (id === undefined || id === null || id === '') return;
    this.showSpinner(true, this.ls('fetchingMenu'));
    void RestaurantManager.fetchMenu(id, (body: OloMenuRecord | null, error: unknown) => {
      const menu = error ? null : OloMenuRecords.menuOf(body);
      if (!menu) {
        this.handleError(error ?? this.ls('genericErrorMessage'), { alert: true });
        return;
      }
      this.showSpinner(false);
      this.props.selectMenu?.(null);
      this.props.setMenuData?.(menu);
    });
  }

  /** The order's time for the rows: the time chosen before a basket, else the basket's. */
  getSelectedDate(): SelectedOrderTime {
    const chosen = this.props.selectedOrderPrepareTime;
    if (chosen) return chosen;
    const basket = this.props.basket;
    const wanted = basket?.timewanted ?? '';
    return this.basketTime.of([basket?.timemode, wanted], () => {
      const dateTime = wanted ? moment(wanted, OLO_CONSTANTS.OLO_DATE_FORMAT) : null;
      return { timeMode: basket?.timemode, dateTime: dateTime?.isValid() ? dateTime : null };
    });
  }

  /** The chosen hand-off mode, else the basket's. */
  selectedHandOffMode(): string | null {
    const chosen = this.props.handOffModeStore?.handOffMode;
    if (typeof chosen === 'string' && chosen !== '') return chosen;
    const basketMode = this.props.basket?.deliverymode;
    return typeof basketMode === 'string' ? basketMode : null;
  }

  /** The menu banner where the configuration places it, or nothing. */
  banner(place: string): ReactNode {
    const custom = NativeOloConfig.MENU_CUSTOM_TEXT;
    if (!custom || custom.type !== place) return null;
    const value = custom.value ?? '';
    return this.banners.of(place, [value], () => <DisclaimerView value={value} />);
  }

  /**
   * Opens the product's screen in the task after the tap's: the browser's
   * handling of the tap (its hit tests and the row's press) ends first, and
   * the product's frame is drawn in a task of its own. A second tap before
   * then opens no second product screen.
   */
  onSubCategoryPress(product: OloProductRecord): void {
    this.productMove.ask(
      () => this.isMounted,
      () => this.navigate('SubMenuScene', { menuId: product.id, isUpdate: false }),
    );
  }

  /**
   * The room the menu's frame has, in a browser: the list is built in the
   * task after that frame is painted, so the read costs no layout of its
   * own, and the list's first commit holds the rows that room shows.
   */
  frameLength(): number | null {
    const node: unknown = this.content.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
    return node.clientHeight > 0 ? node.clientHeight : null;
  }

  renderList(): ReactNode {
    const menu = this.props.menuData;
    const placement = ORDERING_CUSTOM_TEXT_DIRECTION;
    if (this.listLength === undefined) this.listLength = this.frameLength();
    return (
      <MenuCategoryList
        length={this.listLength}
        listData={menu?.categories ?? []}
        imagepath={menu?.imagepath}
        header={this.banner(placement.headerScrollable)}
        footer={this.banner(placement.footerScrollable)}
        onSubCategoryPress={this.onSubCategoryPress}
        selectedDate={this.getSelectedDate()}
        selectedHandOffMode={this.selectedHandOffMode()}
      />
    );
  }

  /** The first frame after the tap: rows where the menu's sections will be. */
  renderFrame(): ReactNode {
    return <SkeletonRows testID="menuSkeleton" count={8} rowHeight={56} />;
  }

  /** Sends the guest to sign in, and back here afterwards. */
  requiredUserLogin(): void {
    const supportsGuestOrdering =
      !isOn(NativeOloConfig.DISABLE_GUEST_ORDERING) &&
      this.props.selLocation?.supportsguestordering === true;
    SharedStorage.isFromPostSSO = true;
    this.navigate('CommonSignUp', { supportsGuestOrdering });
  }

  // The basket check below is not reached from this screen (checkout runs its
  // own); it stays so that brand changes may call it.

  /** Takes the products the restaurant can no longer make out of the basket, one by one. */
  removeUnavailableItemsFromBasket(productIds: readonly Id[], onDone?: () => void): void {
    const basket = this.props.basket;
    const basketId = basket?.id;
    const doomed = (basket?.products ?? []).flatMap((line) =>
      line.id !== undefined && productIds.some((id) => String(id) === String(line.productId ?? ''))
        ? [line.id]
        : [],
    );
    const next = (at: number): void => {
      if (at >= doomed.length || basketId === undefined) {
        this.showSpinner(false);
        onDone?.();
        return;
      }
      void BasketManager.deleteProduct(
        basketId,
        doomed[at],
        (answer: OloBasketRecord | null, error: unknown) => {
          if (error) {
            this.handleError(error, { alert: true });
            return;
          }
          this.props.updateBasket?.(answer);
          next(at + 1);
        },
      );
    };
    this.showSpinner(true);
    next(0);
  }

  /** A basket product the restaurant cannot make: the guest is told and it is removed. */
  handleItemUnavailabilityError(error: unknown): void {
    const { message, productId } = oloErrorOf(error);
    this.showOKAlert(this.ls('oops'), message || this.ls('genericErrorMessage'), () => {
      if (productId !== undefined) this.removeUnavailableItemsFromBasket([productId]);
    });
  }

  /** A refused or limited request: the server's message under "Oops!". */
  handlethrottleError(error: unknown): void {
    this.handleError(error, { alert: true });
  }

  /** Asks the ordering interface whether the basket can be ordered as it stands. */
  validateBasket(onValid?: () => void): void {
    const id = this.props.basket?.id;
    if (id === undefined || id === null) return;
    this.showSpinner(true);
    void BasketManager.validateOrder(id, (answer: OloBasketRecord | null, error: unknown) => {
      if (error) {
        const { status, num } = oloErrorOf(error);
        this.showSpinner(false);
        if ([212, 222, 224].includes(Number(num))) this.handleItemUnavailabilityError(error);
        else if (status === 429) this.handlethrottleError(error);
        else this.handleError(error, { alert: true });
        return;
      }
      this.showSpinner(false);
      this.props.updateBasket?.(answer);
      onValid?.();
    });
  }

  isBasketEnabled(): boolean {
    const products = this.props.basket?.products;
    return Array.isArray(products) && products.length > 0;
  }

  goToCheckout(): void {
    this.navigate('ReviewAndPayScene');
    this.sendGAEvent('olo_event_ReviewAndPay');
  }

  /** A guest who has given contact details goes to the checkout. */
  guestCheckout(): void {
    this.goToCheckout();
  }

  /** The checkout button: signed in, as a guest with details, or asked to sign in first. */
  checkoutBtnTapped(): void {
    const hasLines = this.isBasketEnabled();
    if (BasketManager.TOKEN) {
      if (hasLines) this.goToCheckout();
      return;
    }
    const guestOrdering =
      !isOn(NativeOloConfig.DISABLE_GUEST_ORDERING) &&
      this.props.selLocation?.supportsguestordering === true;
    if (!guestOrdering) {
      this.showOKCancelAlertPopup({
        title: this.ls('loginRequireTitle'),
        message: this.ls('loginRequireMessage'),
        buttons: [
          { text: this.ls('cancel'), onPress: () => undefined },
          { text: this.ls('continue'), onPress: () => this.requiredUserLogin(), isPreferred: true },
        ],
      });
      return;
    }
    if (!hasLines) return;
    if (this.props.guestDetails) {
      this.guestCheckout();
      return;
    }
    this.showOKCancelAlertPopup({
      title: this.ls('loginRequireTitle'),
      message: this.ls('guestOrderingMessage'),
      buttons: [
        { text: this.ls('continueAsGuest'), onPress: () => this.navigate('GuestDetailsScene') },
        {
          text: this.ls('loginSignup'),
          onPress: () => this.requiredUserLogin(),
          isPreferred: true,
        },
      ],
    });
  }

  /** The sticky banner, then the checkout button while the basket has lines. */
  renderFooterBtn(styles: MenuSceneStyles): ReactNode {
    const banner = this.banner(ORDERING_CUSTOM_TEXT_DIRECTION.footerSticky);
    const button = this.isBasketEnabled() ? (
      <Button
        testID="btnReviewAndPay"
        style={styles.checkoutButton}
        onPress={this.checkoutBtnTapped}
      >
        {this.ls('reviewAndPayButtonTitle')}
      </Button>
    ) : null;
    if (!banner && !button) return null;
    return (
      <View style={styles.footer}>
        {banner}
        {button}
      </View>
    );
  }

  /** The footer, drawn again only for a new banner, basket state or look. */
  drawnFooter(styles: MenuSceneStyles): ReactNode {
    const inputs = [
      styles,
      this.banner(ORDERING_CUSTOM_TEXT_DIRECTION.footerSticky),
      this.isBasketEnabled(),
      this.ls('reviewAndPayButtonTitle'),
    ];
    return this.footer.of(inputs, () => this.renderFooterBtn(styles));
  }

  /** Flips the bar; when it has opened, runs the bar's own next step. */
  onExpand(callback?: () => void): void {
    const expand = !this.state.expand;
    this.setState({ expand }, () => {
      if (expand) callback?.();
    });
  }

  renderHeader(): ReactNode {
    return (
      <OloHeader
        title={this.ls('headerTitle_2')}
        testID={this.ls('headerTestID_2')}
        navigation={this.props.navigation}
        showBackButton
        basket={this.props.basket}
      />
    );
  }

  /** The header, drawn again only for a new basket (its count) or title. */
  drawnHeader(): ReactNode {
    const { navigation, basket } = this.props;
    const inputs = [navigation, basket, this.ls('headerTitle_2'), this.ls('headerTestID_2')];
    return this.header.of(inputs, () => this.renderHeader());
  }

  /** The loading overlay; it shows and hides by its own state, so it is made once. */
  drawnSpinner(): ReactNode {
    return this.spinner.of([], () => this.renderSpinner());
  }

  renderLocationBar(): ReactNode {
    const { selLocation, isLandscape, hasNotch } = this.props;
    if (!selLocation) return null;
    return (
      <LocationBar
        location={selLocation}
        expand={this.state.expand}
        onExpand={this.onExpand}
        isLandscape={isLandscape}
        hasNotch={hasNotch}
      />
    );
  }

  /** The menu with its footer, and over them, while the bar is unfolded, the overlay that folds it. */
  renderMenuContent(styles: MenuSceneStyles): ReactNode {
    const expand = this.state.expand;
    return (
      <>
        <View
          ref={this.content}
          style={styles.content}
          aria-hidden={expand || undefined}
          importantForAccessibility={expand ? 'no-hide-descendants' : 'auto'}
        >
          {/* The rows come in the first task after the skeleton's frame, drawn in that
              task: ahead of the answers, images and frames that would wait in between. */}
          <FirstFrame frame={this.renderFrame()} onFilled={this.onListDrawn} isUrgent>
            {() => this.renderList()}
          </FirstFrame>
          {this.drawnFooter(styles)}
        </View>
        {expand ? (
          <Pressable
            testID="menuOverlay"
            aria-hidden
            accessible={false}
            tabIndex={-1}
            style={styles.overlay}
            onPress={() => {
              Keyboard.dismiss();
              this.onExpand();
            }}
          />
        ) : null}
      </>
    );
  }

  /** Everything under the breadcrumb: the restaurant bar and the menu, inside the safe area. */
  renderBody(styles: MenuSceneStyles): ReactNode {
    return (
      <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
        {this.renderLocationBar()}
        <View style={styles.content}>{this.renderMenuContent(styles)}</View>
      </SafeAreaView>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={[styles.container, windowBox()]} testID="MenuScene">
        <NavigationEvents onFocus={this.onFocus} />
        {this.drawnHeader()}
        <OloBreadcrumbWithRedux
          selectedIndex={this.selectedBreadcrumbIndex}
          navigation={this.props.navigation}
          isLandscape={this.props.isLandscape}
          isFilledAfterFirstFrame
        />
        {this.renderBody(styles)}
        {this.drawnSpinner()}
      </View>
    );
  }

  override defaultStyles(): MenuSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1 },
      content: { flex: 1 },
      overlay: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: colors.OVERLAY_BG ?? 'rgba(0, 0, 0, 0.4)',
      },
      footer: {
        paddingHorizontal: 16,
        paddingTop: 8,
        paddingBottom: 12,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      },
      checkoutButton: { marginTop: 8 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Menu', 'MenuScene');
  }
}
