/**
 * The four-step bar under the ordering header: select location, order
 * details, choose food, review and pay. Arriving at a step marks every
 * earlier one done; a tap on an open step moves the guest there by
 * rewriting the navigation stack, so that the stack holds the screens of
 * the steps up to the chosen one. The progress lives in the store
 * (`oloBreadcrumb`), shared by every screen that shows the bar.
 */
import { startTransition, type ReactNode } from 'react';
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import {
  BaseComponent,
  BuiltStyles,
  CoveredView,
  FirstFrame,
  OrviloText,
  runtimeKey,
  themeParts,
  type SceneNavigation,
  type StyleEntry,
  type TextKey,
} from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { OLO_BREADCRUMBS_ITEMS } from '../../config/OloConstants';
import { OLOHelper } from '../../helpers/OLOHelper';
import { changedProps } from '../../helpers/OloRuleTypes';
import type { OloActionProps } from './OloActionProps';
import type { OloBasketRecord, OloRestaurantRecord } from '../../models/OloRecords';
import type { OloState } from '../../store/OloState';

type AnyRecord = Record<string, unknown>;

export interface BreadcrumbItem {
  id: string;
  title: string;
  titleInOneLine: string;
  testID: string;
  routeName: string;
}

/** A route of a navigator's state as the stack keeps it. */
export interface StackRoute {
  name: string;
  key?: string;
  params?: object;
}

export interface StackState {
  routes: StackRoute[];
  index?: number;
}

/** What the bar needs of a screen's navigation. */
export interface BreadcrumbNavigation extends SceneNavigation {
  getState?: () => StackState;
  getParent?: () => BreadcrumbNavigation | undefined;
  dispatch?: (action: object) => void;
  isFocused?: () => boolean;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

/** Where the guest has got to: the last open step and the last done one. */
export interface BreadcrumbProgress {
  enabledIndex: number;
  completed: number;
}

export interface OloBreadcrumbState {
  /** Raised to draw again a bar that kept its last drawing while its screen was behind another. */
  redraws: number;
}

export interface OloBreadcrumbProps extends OloActionProps {
  selectedIndex?: number;
  circleRadius?: number;
  selectedCircleRadius?: number;
  disabledCircleRadius?: number;
  disableUserInteraction?: boolean;
  /** Set by a screen that draws skeleton rows first and its content in the task after. */
  isFilledAfterFirstFrame?: boolean;
  /** Called with the move when the guest taps past the order-details step. */
  onPressNextTab?: (proceed: () => void) => void;
  isKeyboardOpen?: boolean;
  isLandscape?: boolean;
  isModalVisible?: boolean;
  themeUpdate?: unknown;
  style?: AnyRecord | null;
  navigation?: BreadcrumbNavigation;
  basket?: OloBasketRecord | null;
  enabledIndex?: number;
  completed?: number;
  handOffModeStore?: OloState['handOffModeStore'];
  selectedVehicleStore?: OloState['selectedVehicleStore'];
  dineInDataStore?: OloState['dineInDataStore'];
  selLocation?: OloRestaurantRecord | null;
  isLogin?: boolean;
}

export interface BreadcrumbStyleGroup {
  circle: StyleEntry;
  selectedCircle: StyleEntry;
  defaultCircle: StyleEntry;
  selectedLine: StyleEntry;
  defaultLine: StyleEntry;
  selectedTitle: StyleEntry;
  defaultTitle: StyleEntry;
  tickImage: StyleEntry;
  indicatorImage: StyleEntry;
  currentIndicatorImage: StyleEntry;
  selectedCircleRadius?: number;
  circleRadius?: number;
  disabledCircleRadius?: number;
  [entry: string]: StyleEntry | number | undefined;
}

export interface BreadcrumbLayoutGroup {
  container: StyleEntry;
  landscapeContainer: StyleEntry;
  circleRow: StyleEntry;
  edgeSpace: StyleEntry;
  circleCell: StyleEntry;
  lastCircleCell: StyleEntry;
  line: StyleEntry;
  titleRow: StyleEntry;
  titleCell: StyleEntry;
  title: StyleEntry;
  separator: StyleEntry;
  [entry: string]: StyleEntry;
}

export interface OloBreadcrumbStyles {
  styles: BreadcrumbStyleGroup;
  defaultStyles: BreadcrumbLayoutGroup;
}

/**
 * The tick is cut out of its circle in the bar's background colour; a bar
 * without a background of its own shows the screen's, so the tick takes that.
 */
function tickColour(
  barBackground: string | undefined,
  screenBackground: string | undefined,
): string | undefined {
  const isClear =
    barBackground === 'transparent' || /^rgba\([^)]*,\s*0(\.0+)?\s*\)$/.test(barBackground ?? '');
  return isClear ? (screenBackground ?? 'white') : barBackground;
}

/** The route that shows the tab bar on the application stack. */
const TAB_BAR_ROUTE = 'TabBar';

/** What the bar reads only when a step is tapped, or draws only through its progress. */
const READ_ON_TAP: ReadonlySet<keyof OloBreadcrumbProps> = new Set([
  'basket',
  'enabledIndex',
  'completed',
  'handOffModeStore',
  'selectedVehicleStore',
  'dineInDataStore',
  'selLocation',
  'isLogin',
]);

export class OloBreadcrumb extends BaseComponent<
  OloBreadcrumbProps,
  OloBreadcrumbState,
  OloBreadcrumbStyles
> {
  static defaultProps: Partial<OloBreadcrumbProps> = {
    selectedIndex: 0,
    circleRadius: 12,
    selectedCircleRadius: 16,
    disabledCircleRadius: 12,
    disableUserInteraction: false,
    onPressNextTab: () => undefined,
    isKeyboardOpen: false,
    style: null,
  };

  override state: OloBreadcrumbState = { redraws: 0 };
  /**
   * Until its arrival is written the bar draws the progress the arrival
   * writes, so that the write finds it drawn already and nothing is drawn
   * twice.
   */
  isArriving = true;
  /** The bar as last drawn, the progress it shows and the redraw it answered. */
  drawn: ReactNode = null;
  drawnProgress: BreadcrumbProgress | null = null;
  drawnRedraws = 0;
  /**
   * Set while a bar behind another screen shows its last drawing; it is
   * drawn again once its screen is shown, not while the screen on top is
   * drawing itself.
   */
  isWaitingBehind = false;
  stopListening: (() => void) | null = null;

  constructor(props: OloBreadcrumbProps) {
    super(props);
    this.onShown = this.onShown.bind(this);
  }

  items(): readonly BreadcrumbItem[] {
    return OLO_BREADCRUMBS_ITEMS;
  }

  override defaultStyles(): OloBreadcrumbStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const selected = colors.BREADCRUMB_SELECTED_COLOR;
    const other = colors.BREADCRUMB_DEFAULT_COLOR;
    return {
      styles: {
        circle: { alignItems: 'center', justifyContent: 'center' },
        selectedCircle: { backgroundColor: selected },
        defaultCircle: { backgroundColor: other },
        selectedLine: { backgroundColor: selected },
        defaultLine: { backgroundColor: other },
        selectedTitle: { color: selected },
        defaultTitle: { color: other },
        tickImage: { tintColor: tickColour(colors.BREADCRUMB_BG, colors.DEFAULT_BACKGROUND_COLOR) },
        indicatorImage: {},
        currentIndicatorImage: { width: 19, height: 19 },
      },
      defaultStyles: {
        container: { paddingTop: 10, backgroundColor: colors.BREADCRUMB_BG },
        landscapeContainer: { paddingTop: 4 },
        circleRow: { flexDirection: 'row', alignItems: 'center' },
        edgeSpace: { flex: 0.5 },
        circleCell: { flex: 1, justifyContent: 'center' },
        lastCircleCell: { width: 0, justifyContent: 'center' },
        line: { position: 'absolute', left: 0, right: 0, height: 1 },
        // Each title is a finger high and fills the row's height, so the bar is as tall as before.
        titleRow: { flexDirection: 'row' },
        titleCell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
        title: { textAlign: 'center', fontSize: fontSize.xSmall ?? 12 },
        separator: { height: 1, width: '100%', backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Common', 'OloBreadcrumb');
  }

  /** The merged tables by the theme, and the theme slot's answer and the caller's style they were made from. */
  static builtStyles = new BuiltStyles<OloBreadcrumbStyles>();

  /**
   * The defaults, the theme slot, then the caller's `style`, all of the same
   * shape: worked out once for every bar made from the same three, as each
   * ordering screen draws a bar of its own. The slot is still asked for each
   * bar, since it may read the bar's props.
   */
  override buildStyles(): OloBreadcrumbStyles {
    const custom = this.customStyles();
    const style = this.props.style ?? null;
    return OloBreadcrumb.builtStyles.get(this.theme(), [custom, style], () => {
      const themed = this.hashMerge<OloBreadcrumbStyles>(this.defaultStyles(), custom);
      return this.hashMerge<OloBreadcrumbStyles>(themed, style);
    });
  }

  selectedIndex(): number {
    return this.props.selectedIndex ?? 0;
  }

  enabledIndex(): number {
    return this.progress().enabledIndex;
  }

  completed(): number {
    return this.progress().completed;
  }

  /** The progress as the store holds it. */
  storedProgress(props: OloBreadcrumbProps = this.props): BreadcrumbProgress {
    return { enabledIndex: props.enabledIndex ?? 0, completed: props.completed ?? -1 };
  }

  /** Arriving at a step marks every earlier step done and opens the next. */
  arrivalProgress(props: OloBreadcrumbProps = this.props): BreadcrumbProgress {
    const completed = Math.max(this.storedProgress(props).completed, this.selectedIndex() - 1);
    return { enabledIndex: completed + 1, completed };
  }

  /** The progress drawn: the arrival's while the bar is being mounted (it writes it then), else the store's. */
  progress(props: OloBreadcrumbProps = this.props): BreadcrumbProgress {
    return this.isArriving && props.setOloBreadcrumb
      ? this.arrivalProgress(props)
      : this.storedProgress(props);
  }

  /**
   * The basket, the restaurant, the sign-in and the hand-off details are read
   * only when a step is tapped (the props always hold the latest ones): a
   * change of them alone leaves the steps as they are drawn, and so does
   * progress the bar shows already (its own arrival's, written when it was
   * mounted).
   */
  override shouldComponentUpdate(next: OloBreadcrumbProps, nextState: unknown): boolean {
    if (nextState !== this.state) return true;
    const changed = changedProps(this.props, next);
    if (changed.length === 0 || changed.some((key) => !READ_ON_TAP.has(key))) return true;
    const drawn = this.drawnProgress;
    // Until its arrival is written the bar draws the arrival's progress, whatever the store says.
    const wanted = this.progress(next);
    return drawn?.enabledIndex !== wanted.enabledIndex || drawn.completed !== wanted.completed;
  }

  /**
   * The arrival is written in the task after the one that mounts the bar:
   * the write has every screen that reads the store look again, which the
   * screen being drawn need not wait for, as the bar shows the arrival's
   * progress until then.
   */
  override componentDidMount(): void {
    const navigation = this.props.navigation;
    if (typeof navigation?.addListener === 'function')
      this.stopListening = navigation.addListener('focus', this.onShown);
    this.writeArrivalLater();
  }

  /**
   * On a screen whose content is built after its first frame, the arrival
   * waits for that content too: it is written once the screen's frame and
   * then its content are painted, so that neither waits behind the write.
   */
  writeArrivalLater(): void {
    if (this.props.isFilledAfterFirstFrame !== true) {
      FirstFrame.nextTask(() => this.writeArrival());
      return;
    }
    FirstFrame.afterNextPaint(() => FirstFrame.afterNextPaint(() => this.writeArrival()));
  }

  /** Stores the arrival's progress, once; from then on the bar draws the store's. */
  writeArrival(): void {
    if (!this.isArriving) return;
    const arrival = this.arrivalProgress();
    this.isArriving = false;
    this.props.setOloBreadcrumb?.(arrival);
  }

  override componentWillUnmount(): void {
    this.writeArrival();
    this.stopListening?.();
    this.stopListening = null;
  }

  override componentDidUpdate(previous: OloBreadcrumbProps): void {
    if (previous.themeUpdate !== this.props.themeUpdate) {
      this.updateStyles();
      this.forceUpdate();
    }
    if (!this.isWaitingBehind) return;
    if (!this.stopListening) {
      // No focus events to wait for: drawn as work that gives way to the screen on top.
      this.isWaitingBehind = false;
      startTransition(() => this.redraw());
    } else if (!this.isBehind()) this.onShown();
  }

  /**
   * The bar's screen is in front again: a bar that kept its last drawing
   * draws the changes since, at once, as its screen is shown.
   */
  onShown(): void {
    if (!this.isWaitingBehind) return;
    this.isWaitingBehind = false;
    this.redraw();
  }

  redraw(): void {
    this.setState((state) => ({ redraws: state.redraws + 1 }));
  }

  /**
   * Whether the bar's screen is under another one. A change there (the next
   * step's arrival opening it) waits until the screen is shown again, so the
   * screen on top draws itself alone.
   */
  isBehind(): boolean {
    const navigation = this.props.navigation;
    return typeof navigation?.isFocused === 'function' && !navigation.isFocused();
  }

  /** True when the hand-off details the order needs are not all there. */
  isOrderDetailsCompleted(): boolean {
    const { basket, handOffModeStore, selectedVehicleStore, dineInDataStore, selLocation } =
      this.props;
    const modes = [basket?.deliverymode, handOffModeStore?.handOffMode];
    if (modes.includes('curbside')) {
      return !OLOHelper.curbsideValidation({
        basket,
        selectedVehicle: selectedVehicleStore,
        selLocation,
        isLogin: this.props.isLogin,
      });
    }
    if (modes.includes('dinein')) {
      return !OLOHelper.dineInValidation({ basket, selLocation, dineInDataStore });
    }
    return false;
  }

  /** A tap on step `index`: ignored while the keyboard is up or taps are off, or past the open steps. */
  onItemTapped(index: number): void {
    if (this.props.disableUserInteraction || this.props.isKeyboardOpen) return;
    if (index > this.enabledIndex()) return;
    if (this.selectedIndex() === 1 && index > 1) {
      this.props.onPressNextTab?.(() => this.onTabChange(index));
      return;
    }
    if (this.selectedIndex() === 1 && index === 0 && this.isOrderDetailsCompleted()) {
      this.props.setOloBreadcrumb?.({ enabledIndex: 1, completed: 0 });
    }
    this.onTabChange(index);
  }

  /** Moves to step `index` by rewriting the stack that holds the steps. */
  onTabChange(index: number): void {
    const current = this.selectedIndex();
    const navigation = this.props.navigation;
    if (!navigation || index === current) return;
    if (index < current) {
      const routes = navigation.getState?.()?.routes ?? [];
      if (index === 0) {
        if (this.props.isLogin) {
          if (routes.length > 1) this.resetStack(navigation, routes.slice(0, 1));
        } else this.cutStackAfter(navigation, TAB_BAR_ROUTE);
        return;
      }
      if (this.props.isLogin) this.resetStack(navigation, routes.slice(0, index + 1));
      else this.cutStackAfter(navigation, this.items()[index].routeName);
      return;
    }
    // From the location list the bar is inside the Order tab: the steps open above the tab bar.
    const stack = current === 0 ? navigation.getParent?.()?.getParent?.() : navigation;
    if (!stack) return;
    const added = this.items()
      .slice(current + 1, index + 1)
      .map((item) => ({ name: item.routeName }));
    this.resetStack(stack, [...(stack.getState?.()?.routes ?? []), ...added]);
  }

  /** Keeps the routes up to and including the named one; nothing when it is not there. */
  cutStackAfter(navigation: BreadcrumbNavigation, routeName: string): void {
    const routes = navigation.getState?.()?.routes ?? [];
    const at = routes.findIndex((route) => route.name === routeName);
    if (at === -1) return;
    this.resetStack(navigation, routes.slice(0, at + 1));
  }

  /** Replaces the stack's routes in one reset, the last on top. */
  resetStack(navigation: BreadcrumbNavigation, routes: StackRoute[]): void {
    const state = navigation.getState?.();
    if (!state || routes.length === 0 || typeof navigation.dispatch !== 'function') return;
    navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  }

  /** A size from the style table's `styles` group, else the property's. */
  radius(name: 'selectedCircleRadius' | 'circleRadius' | 'disabledCircleRadius'): number {
    const fromStyle = this.styles.styles[name];
    return typeof fromStyle === 'number' ? fromStyle : (this.props[name] ?? 12);
  }

  circleSize(index: number): number {
    if (index === this.selectedIndex()) return this.radius('selectedCircleRadius');
    return index <= this.enabledIndex()
      ? this.radius('circleRadius')
      : this.radius('disabledCircleRadius');
  }

  /** The line to the next step, after every step but the last. */
  renderLineIfNeeded(index: number, styles: OloBreadcrumbStyles): ReactNode {
    if (index === this.items().length - 1) return null;
    const cellHeight = this.radius('selectedCircleRadius');
    return (
      <View
        style={[
          styles.defaultStyles.line,
          { top: (cellHeight - 1) / 2 },
          this.enabledIndex() > index ? styles.styles.selectedLine : styles.styles.defaultLine,
        ]}
      />
    );
  }

  renderCheckImage(size: number, styles: OloBreadcrumbStyles): ReactNode {
    const tick = this.appImages('breadcrumTick');
    if (!tick?.source) return null;
    return (
      <Image
        source={tick.source}
        style={[{ width: size, height: size }, styles.styles.tickImage]}
        resizeMode="center"
      />
    );
  }

  /** What the circle holds: the tick of a done step, or the indicator pictures. */
  renderCheckMark(index: number, size: number, styles: OloBreadcrumbStyles): ReactNode {
    if (NativeOloConfig.BREADCRUMB_IMAGE_INDICATOR === true) {
      const key = index <= this.completed() ? 'breadcrumbActive' : 'breadcrumbInactive';
      const image = this.appImages(key);
      if (!image?.source) return null;
      return (
        <Image
          source={image.source}
          style={[
            image.style,
            styles.styles.indicatorImage,
            index === this.selectedIndex() ? styles.styles.currentIndicatorImage : null,
          ]}
        />
      );
    }
    return index <= this.completed() ? this.renderCheckImage(size, styles) : null;
  }

  renderCircle(item: BreadcrumbItem, index: number, styles: OloBreadcrumbStyles): ReactNode {
    const size = this.circleSize(index);
    const cellHeight = this.radius('selectedCircleRadius');
    const isEnabled = index <= this.enabledIndex();
    const usesIndicator = NativeOloConfig.BREADCRUMB_IMAGE_INDICATOR === true;
    const place: StyleProp<ViewStyle> = {
      position: 'absolute',
      top: (cellHeight - size) / 2,
      left: -size / 2,
      width: size,
      height: size,
      borderRadius: size / 2,
    };
    return (
      <TouchableOpacity
        testID={item.testID}
        disabled={!isEnabled}
        onPress={() => this.onItemTapped(index)}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        focusable={false}
        style={[
          styles.styles.circle,
          place,
          usesIndicator
            ? { backgroundColor: 'transparent' }
            : isEnabled
              ? styles.styles.selectedCircle
              : styles.styles.defaultCircle,
        ]}
      >
        {this.renderCheckMark(index, size, styles)}
      </TouchableOpacity>
    );
  }

  renderCircleCell(item: BreadcrumbItem, index: number, styles: OloBreadcrumbStyles): ReactNode {
    const isLast = index === this.items().length - 1;
    return (
      <View
        key={item.id}
        style={[
          isLast ? styles.defaultStyles.lastCircleCell : styles.defaultStyles.circleCell,
          { height: this.radius('selectedCircleRadius') },
        ]}
      >
        {this.renderLineIfNeeded(index, styles)}
        {this.renderCircle(item, index, styles)}
      </View>
    );
  }

  /** The one-line title; a step without one shows its title with the breaks as blanks. */
  getTitleInOneLine(item: BreadcrumbItem): string {
    const oneLine = item.titleInOneLine ? this.ls(runtimeKey<TextKey>(item.titleInOneLine)) : '';
    if (oneLine !== '') return oneLine;
    return this.ls(runtimeKey<TextKey>(item.title)).replace(/\n/g, ' ');
  }

  /** The title, its state, and which step of how many it is, separated by blanks. */
  getAccessibilityText(
    item: BreadcrumbItem,
    index: number,
    completed: number,
    items: readonly BreadcrumbItem[],
  ): string {
    let status = this.ls('isNotCompleted');
    if (index <= completed) status = this.ls('isCompleted');
    else if (index === completed + 1) status = this.ls('isCurrentStep');
    return [
      this.ls(runtimeKey<TextKey>(item.title)),
      status,
      this.ls('step'),
      index + 1,
      this.ls('outOf'),
      items.length,
    ].join(' ');
  }

  renderTitleText(item: BreadcrumbItem, index: number, styles: OloBreadcrumbStyles): ReactNode {
    const label = this.props.isLandscape
      ? this.getTitleInOneLine(item)
      : this.ls(runtimeKey<TextKey>(item.title));
    return (
      <OrviloText
        label={label}
        numberOfLines={2}
        ellipsizeMode="tail"
        importantForAccessibility="no"
        style={[
          styles.defaultStyles.title,
          index <= this.enabledIndex() ? styles.styles.selectedTitle : styles.styles.defaultTitle,
        ]}
      />
    );
  }

  renderTitles(item: BreadcrumbItem, index: number, styles: OloBreadcrumbStyles): ReactNode {
    const isEnabled = index <= this.enabledIndex();
    return (
      <TouchableOpacity
        key={item.id}
        testID={`${item.testID}Title`}
        disabled={!isEnabled}
        onPress={() => this.onItemTapped(index)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isEnabled }}
        accessibilityLabel={this.getAccessibilityText(item, index, this.completed(), this.items())}
        style={styles.defaultStyles.titleCell}
      >
        {this.renderTitleText(item, index, styles)}
      </TouchableOpacity>
    );
  }

  /**
   * The bar; behind another screen, the bar as last drawn until the redraw
   * that follows it, in the work that gives way.
   */
  override render(): ReactNode {
    if (
      this.drawnProgress !== null &&
      this.isBehind() &&
      this.state.redraws === this.drawnRedraws
    ) {
      this.isWaitingBehind = true;
      return this.drawn;
    }
    this.drawnRedraws = this.state.redraws;
    this.drawnProgress = this.progress();
    this.drawn = this.renderBar();
    return this.drawn;
  }

  renderBar(): ReactNode {
    const styles = this.styles;
    const items = this.items();
    // Under the suggestions the steps are out of reach, of the keyboard too.
    return (
      <CoveredView
        testID="oloBreadcrumb"
        isCovered={this.props.isModalVisible === true}
        style={[
          styles.defaultStyles.container,
          this.props.isLandscape ? styles.defaultStyles.landscapeContainer : null,
        ]}
      >
        <View style={styles.defaultStyles.circleRow}>
          <View style={styles.defaultStyles.edgeSpace} />
          {items.map((item, index) => this.renderCircleCell(item, index, styles))}
          <View style={styles.defaultStyles.edgeSpace} />
        </View>
        <View style={styles.defaultStyles.titleRow}>
          {items.map((item, index) => this.renderTitles(item, index, styles))}
        </View>
        <View style={styles.defaultStyles.separator} />
      </CoveredView>
    );
  }
}
