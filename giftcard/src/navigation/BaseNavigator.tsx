/**
 * One gift-card flow as one screen of the stack: a header with the flow's
 * title, "Back" from the second step on and "Cancel"; the breadcrumb of its
 * steps; and the step container. Steps report their validity and their
 * completion here; the breadcrumb follows. A subclass only binds a flow and
 * seeds the flow's working record (`navigationInfo`).
 */
import { createRef, type ReactNode } from 'react';
import { Keyboard, View } from 'react-native';
import {
  BaseScene,
  Breadcrumb,
  Header,
  PaymentsInFlight,
  ScreenTable,
  runtimeKey,
  type BarButtonDescription,
  type ImageKey,
  type BaseSceneProps,
  type SceneNavigation,
  type ScreenName,
  type StyleEntry,
} from '@orvilo/framework';
import type { GiftCardRecord } from '../models/GiftCardRecords';
import { MainContainer } from '../components/MainContainer';
import { MoneyInDoubt } from '../scenes/base/MoneyInDoubt';
import { FlowAnalytics } from '../resources/FlowAnalytics';
import { FLOW_ROUTES } from './FlowRoutes';
import type { FlowDefinition } from './TabNavigators';
import type { StepContainerType } from './StepContainer';
import type { GCRequest } from '../store/GCActions';
import type { GCFlowRecord } from '../store/GCState';

/** The route parameters a flow is opened with. */
export interface FlowRouteParams {
  giftCardData?: GiftCardRecord;
  fromSingleScanFlow?: boolean;
  callbackMethod?: (paymentMethod: GiftCardRecord) => void;
  /** The step to show, when a step moves the flow on. */
  screen?: string;
  /** Parameters for that step (e.g. the payment gate's `paymentCards`). */
  params?: StepParams;
}

/** Parameters a step is shown with: the payment gate hands the payment step the saved cards. */
export interface StepParams {
  paymentCards?: unknown;
}

export interface BaseNavigatorProps extends BaseSceneProps {
  route?: { name?: string; params?: FlowRouteParams };
  isLandscape?: boolean;
  /** The store's working record; the steps are drawn once the seed is in it. */
  navigationInfo?: GCFlowRecord | null;
  setNavigationInfo?: GCRequest<'setNavigationInfo'>;
}

export interface BaseNavigatorState {
  showBack: boolean;
  step?: string;
  stepParams: StepParams;
}

export interface BaseNavigatorStyles {
  container: StyleEntry;
  headerSeparatorStyle: StyleEntry;
  headerButton: StyleEntry;
}

/** What every step screen receives from its flow navigator. */
export interface FlowScreenProps {
  navigationInfo: FlowDefinition;
  giftCardDetails?: GiftCardRecord;
  baseNavigator: BaseNavigator;
  notAsScene: true;
  isPhysicalCard?: boolean;
  validIndex: (step: string, isValid: boolean) => void;
  onSceneChange: (step: string) => void;
}

export class BaseNavigator extends BaseScene<
  BaseNavigatorProps,
  BaseNavigatorState,
  BaseNavigatorStyles
> {
  flow!: FlowDefinition;
  tabNav!: StepContainerType;
  currentIndex = 0;
  activeIndex = 0;
  giftCardDetails?: GiftCardRecord;
  isPhysicalCard?: boolean;
  Breadcrumb = createRef<Breadcrumb>();
  /** The parameters the flow was opened with; later navigations only move its steps. */
  openingParams: FlowRouteParams;
  /** The record in the store before this flow's seed: the steps wait until it is replaced. */
  staleNavigationInfo: unknown;
  screenPropsRecord: FlowScreenProps | null = null;

  constructor(props: BaseNavigatorProps) {
    super(props);
    this.currentIndex = 0;
    this.activeIndex = 0;
    this.state = { showBack: false, stepParams: {} };
    this.openingParams = { ...(props.route?.params ?? {}) };
    this.staleNavigationInfo = props.navigationInfo;
    this.onTabSelect = this.onTabSelect.bind(this);
    this.validIndex = this.validIndex.bind(this);
    this.onSceneChange = this.onSceneChange.bind(this);
    this.onCancelPress = this.onCancelPress.bind(this);
    this.goBackOneStep = this.goBackOneStep.bind(this);
  }

  /** The flow's first working record, stored once the navigator is on screen. */
  seedRecord: GCFlowRecord | null = null;

  /**
   * Subclasses name their seed in the constructor. It is stored when the
   * navigator mounts (a store write while drawing would redraw other views
   * mid-draw), and the steps are drawn only once it is in the store.
   */
  seed(record: GCFlowRecord): void {
    this.seedRecord = record;
  }

  override componentDidMount(): void {
    if (this.seedRecord) this.props.setNavigationInfo?.(this.seedRecord);
    this.fetchScreensAbove();
  }

  /**
   * The screens a step opens over the flow to go on: the passcode a payment
   * or a transfer asks for. Each is code of its own, fetched when first
   * drawn; a guest who goes on once the connection has dropped would get a
   * page that could not load, with no header to leave it by.
   */
  screensAbove(): ScreenName[] {
    if (this.flow.paymentURL !== undefined) return ['DefaultPasscodeScene'];
    if (this.flow.titleKey === 'transferTo' || this.flow.titleKey === 'transferAmount')
      return ['GCPasscodeScene'];
    return [];
  }

  /** Fetches the screens above while the flow is open; one that fails is fetched again when drawn. */
  fetchScreensAbove(): void {
    for (const name of this.screensAbove())
      void ScreenTable.load('app', name).catch(() => undefined);
  }

  override componentDidUpdate(previous: BaseNavigatorProps): void {
    const params = this.props.route?.params;
    if (params && params !== previous.route?.params && typeof params.screen === 'string') {
      this.showStep(params.screen, params.params ?? {});
    }
  }

  /** Where a step stands in the flow; -1 for a name that is none of its steps. */
  stepIndex(step: string): number {
    return this.flow.scenes.findIndex((scene) => scene === step);
  }

  /** Shows a step that something navigated to, as the step container would. */
  showStep(step: string, stepParams: StepParams = {}): void {
    const index = this.stepIndex(step);
    if (index < 0) return;
    this.currentIndex = index;
    this.setState({ step, stepParams, showBack: index > 0 });
  }

  /**
   * Hardware back: one step back, consumed; on the first step the stack
   * closes the flow. A screen a step opened over the flow (the card form, the
   * card scanner) is closed by the stack first, back to the step under it.
   */
  override handleBack(): boolean {
    if (PaymentsInFlight.isAny()) return true;
    if (!this.isFlowShown()) return false;
    if (this.currentIndex <= 0) return false;
    this.goBackOneStep();
    return true;
  }

  /** Whether the flow is the screen on top of the stack (so when nothing says otherwise). */
  isFlowShown(): boolean {
    const navigation = this.navigation();
    const isFocused = navigation?.isFocused;
    return typeof isFocused !== 'function' || isFocused.call(navigation) === true;
  }

  goBackOneStep(): void {
    if (this.holdsStep()) return;
    Keyboard.dismiss();
    this.backPressEvents();
    this.currentIndex -= 1;
    this.onTabSelect(this.currentIndex);
    this.setState({ showBack: this.currentIndex > 0 });
  }

  /** Shows the step at `index`: the breadcrumb selects it and any screen above the flow closes. */
  onTabSelect(index: number): void {
    if (index < 0 || index >= this.flow.items().length) return;
    if (this.holdsStep()) return;
    Keyboard.dismiss();
    this.currentIndex = index;
    this.Breadcrumb.current?.setSelectedIndex(index);
    const step = this.flow.scenes[index];
    this.setState({ showBack: index > 0, step, stepParams: {} });
    const route = FLOW_ROUTES[this.flow.titleKey];
    const navigation = this.navigation();
    if (!route || !navigation) return;
    // Back to the flow's own route, closing a screen above it (a passcode screen).
    const popTo = navigation.popTo;
    if (typeof popTo === 'function') popTo.call(navigation, route, { screen: step });
    else navigation.navigate?.(route, { screen: step });
  }

  /**
   * Whether the step shown must stay, refusing a move to another: a charge
   * under way keeps the flow where it is (its answer decides what shows
   * next), and so does one whose outcome is not known, whose step sends it
   * again under its key (another amount or card would be another charge).
   * The breadcrumb, which selects a tapped step itself, shows the step again;
   * a move in doubt is explained, as no spinner says why nothing happens.
   */
  holdsStep(): boolean {
    const isOut = PaymentsInFlight.isAny();
    if (!isOut && !MoneyInDoubt.isAny()) return false;
    this.Breadcrumb.current?.setSelectedIndex(this.currentIndex);
    if (!isOut) this.showOKAlert(this.ls('moneyInDoubtTitle'), MoneyInDoubt.holdMessage());
    return true;
  }

  /** A step's input became valid or not: later steps reached before stay tappable only while valid. */
  validIndex(step: string, isValid: boolean): void {
    this.currentIndex = this.stepIndex(step);
    const enabled = isValid ? Math.max(this.currentIndex, this.activeIndex) : this.currentIndex;
    this.Breadcrumb.current?.setEnabledIndex(enabled);
  }

  /** A step is done: the next one becomes current and the ones before it get their check mark. */
  onSceneChange(step: string): void {
    this.currentIndex = this.stepIndex(step) + 1;
    this.changeIndex(this.currentIndex);
  }

  changeIndex(index: number): void {
    this.setState({ showBack: index > 0 });
    this.activeIndex = Math.max(index, this.activeIndex);
    this.Breadcrumb.current?.setEnableState(index);
  }

  headerLeftButton(): BarButtonDescription | undefined {
    if (!this.state.showBack) return undefined;
    return {
      title: this.ls('back'),
      onPress: this.goBackOneStep,
      btnStyle: { style: this.styleSheet().headerButton },
    };
  }

  headerRightButton(): BarButtonDescription {
    return {
      title: this.ls('cancel'),
      onPress: this.onCancelPress,
      btnStyle: { style: this.styleSheet().headerButton },
    };
  }

  getHeaderTitleKey(): string {
    return FlowAnalytics.titleKeyOf(this.flow.titleKey);
  }

  /** "Cancel": the event for the step shown, then the flow closes. Its record stays in the store. */
  onCancelPress(): void {
    if (PaymentsInFlight.isAny()) return;
    this.handleCancelEvents({
      titleKey: this.flow.titleKey,
      scene: this.flow.scenes[this.currentIndex],
    });
    this.goBack();
  }

  backPressEvents(): void {
    if (this.currentIndex <= 0) return;
    this.handleBackEvents({
      titleKey: this.flow.titleKey,
      scene: this.flow.scenes[this.currentIndex],
    });
  }

  handleCancelEvents({ titleKey, scene }: { titleKey: string; scene?: string }): void {
    const key = FlowAnalytics.cancelEventOf(titleKey, scene);
    if (key) this.sendGAEvent(runtimeKey(key));
  }

  handleBackEvents({ titleKey, scene }: { titleKey: string; scene?: string }): void {
    const key = FlowAnalytics.backEventOf(titleKey, scene);
    if (key) this.sendGAEvent(runtimeKey(key));
  }

  navigation(): SceneNavigation | undefined {
    return this.props.navigation;
  }

  /** What the steps receive; one record for the flow's life. */
  screenProps(): FlowScreenProps {
    this.screenPropsRecord ??= {
      navigationInfo: this.flow,
      giftCardDetails: this.giftCardDetails,
      baseNavigator: this,
      notAsScene: true,
      isPhysicalCard: this.isPhysicalCard,
      validIndex: this.validIndex,
      onSceneChange: this.onSceneChange,
    };
    return this.screenPropsRecord;
  }

  renderNavigationHeader(): ReactNode {
    return (
      <Header
        testID={this.flow.testID}
        title={this.ls(runtimeKey(this.getHeaderTitleKey()))}
        leftButton={this.headerLeftButton()}
        rightButton={this.headerRightButton()}
        hideSeparator
      />
    );
  }

  renderBreadcrumb(): ReactNode {
    const tick = this.appImages(runtimeKey<ImageKey>('breadcrumTick'));
    return (
      <Breadcrumb
        ref={this.Breadcrumb}
        items={this.flow.items()}
        checkImage={tick?.source}
        isLandscape={this.props.isLandscape === true}
        onTabChange={this.onTabSelect}
        style={this.breadcrumbStyle()}
      />
    );
  }

  /** The check mark drawn in the page's colour on the step's circle, so it shows on every brand colour. */
  breadcrumbStyle(): Record<string, unknown> {
    const colors = this.theme().Colors ?? {};
    return { styles: { tickImageTintColor: colors.DEFAULT_BACKGROUND_COLOR } };
  }

  renderHeader(): ReactNode {
    return (
      <>
        {this.renderNavigationHeader()}
        {this.renderBreadcrumb()}
        <View style={this.styleSheet().headerSeparatorStyle} />
      </>
    );
  }

  /** Whether the store holds this flow's seed yet (at once when nothing is connected). */
  isSeeded(): boolean {
    if (!this.props.setNavigationInfo) return true;
    return this.props.navigationInfo !== this.staleNavigationInfo;
  }

  override render(): ReactNode {
    const Steps = this.tabNav;
    return (
      <MainContainer testID={this.props.route?.name} style={this.styleSheet().container}>
        {this.renderHeader()}
        {this.isSeeded() ? (
          <Steps
            navigation={this.navigation()}
            screenProps={this.screenProps()}
            step={this.state.step}
            stepParams={this.state.stepParams}
          />
        ) : null}
      </MainContainer>
    );
  }

  override defaultStyles(): BaseNavigatorStyles {
    const colors = this.theme().Colors ?? {};
    return {
      container: { flex: 1 },
      headerSeparatorStyle: {
        width: '100%',
        height: 1,
        backgroundColor: colors.LIGHT_SEPARATOR_COLOR,
      },
      // The header keeps every screen's buttons the same room from the edge; padding here
      // only narrowed the flow's title into a second line.
      headerButton: {},
    };
  }
}
