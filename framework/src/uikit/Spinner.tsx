/**
 * The loading overlay and the offline bar that a screen drives. The bar
 * replaces the overlay while it shows; Retry runs the screen's retry. The bar
 * keeps its own room at the foot of the screen, so a footer button above it
 * moves up rather than lie under it. An overlay that comes up while a tap is
 * under way (a field's blur saving what was typed, as the tap takes the
 * focus from it) holds that tap for its control, which gets it once the
 * overlay has gone, as a phone's touch stays with the view it began on.
 */
import { createRef, type ReactNode } from 'react';
import {
  Dimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PressWatch, type PressHold } from '@orvilo/host';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { OrviloText } from '../text/OrviloText';
import { Lottie } from './Lottie';
import { SnackBar } from './SnackBar';

export interface SpinnerProps {
  isLoading?: boolean;
  title?: string;
  subTitle?: string;
  showOffline?: boolean;
  onOfflineRetryTapped?: () => void;
  style?: StyleProp<ViewStyle>;
  showAppBackgroundColor?: boolean;
}

interface SpinnerState {
  isLoading: boolean;
  title: string | undefined;
  showOffline: boolean;
  /** The room the offline bar takes at the screen's foot, once it is drawn. */
  barRoom: number;
  /** Whether the overlay's animation is drawn: from the task after the overlay first shows. */
  hasPlayer: boolean;
}

export interface SpinnerStyles {
  container: StyleEntry;
  animationContainer: StyleEntry;
  titleStyle: StyleEntry;
  snackBarRetryText: StyleEntry;
  snackBarCancelText: StyleEntry;
  actionRetryStyle: StyleEntry;
  actionCancelStyle: StyleEntry;
}

const HIDDEN = { display: 'none' } as const;

export class Spinner extends BaseComponent<SpinnerProps, SpinnerState, SpinnerStyles> {
  /** The spinners whose offline bar is up, so the app's own offline notice can give way. */
  static offlineBars = new Set<Spinner>();
  static offlineListeners = new Set<() => void>();

  /** Whether some screen shows its offline bar (with Retry) now. */
  static hasOfflineBar(): boolean {
    return Spinner.offlineBars.size > 0;
  }

  /** Hears each change of `hasOfflineBar`; gives the function that stops listening. */
  static listenOfflineBars(listener: () => void): () => void {
    Spinner.offlineListeners.add(listener);
    return () => Spinner.offlineListeners.delete(listener);
  }

  /** The spinners whose loading overlay is up: a guest is waiting, so code fetched ahead waits too. */
  static overlays = new Set<Spinner>();
  /** How long the overlay is up before its animation is loaded and played. */
  static playerDelayMs = 250;

  /** Whether some screen shows its loading overlay now. */
  static hasOverlay(): boolean {
    return Spinner.overlays.size > 0;
  }

  static noteOverlay(spinner: Spinner, isShown: boolean): void {
    if (isShown) Spinner.overlays.add(spinner);
    else Spinner.overlays.delete(spinner);
  }

  static noteOfflineBar(spinner: Spinner, isShown: boolean): void {
    const had = Spinner.offlineBars.has(spinner);
    if (had === isShown) return;
    if (isShown) Spinner.offlineBars.add(spinner);
    else Spinner.offlineBars.delete(spinner);
    for (const listener of [...Spinner.offlineListeners]) listener();
  }

  /**
   * The overlay's animation. Once the overlay has been shown its player
   * stays, paused and out of sight, while the overlay is hidden: the next
   * showing plays it again instead of loading the animation anew.
   */
  loader = createRef<Lottie>();
  hasShownOverlay = false;
  playerTimer: ReturnType<typeof setTimeout> | null = null;
  /** The tap the overlay came up over, held for its control while the overlay shows. */
  pressHold: PressHold | null = null;

  override componentDidMount(): void {
    PressWatch.watch();
    Spinner.noteOfflineBar(this, this.state.showOffline);
    Spinner.noteOverlay(this, this.isOverlayShown(this.props, this.state));
    this.preparePlayer();
  }

  override componentDidUpdate(previous: SpinnerProps, previousState: SpinnerState): void {
    Spinner.noteOfflineBar(this, this.state.showOffline);
    this.preparePlayer();
    const wasShown = this.hasShownOverlay && this.isOverlayShown(this.props, previousState);
    const isShown = this.isOverlayShown(this.props, this.state);
    Spinner.noteOverlay(this, isShown);
    if (wasShown && !isShown) this.loader.current?.pause();
    else if (!wasShown && isShown) this.loader.current?.play();
    if (!this.isOverlayShown(previous, previousState) && isShown) this.holdPress();
    else if (!isShown) this.letPressGo(this.state.showOffline);
  }

  /** The overlay has come up: a tap under way is its control's, after the overlay. */
  holdPress(): void {
    this.pressHold ??= PressWatch.hold();
  }

  /**
   * The overlay has gone: the held tap goes to its control; when the offline
   * bar took the overlay's place, what the tap was for could not be done.
   */
  letPressGo(isFailed: boolean): void {
    const hold = this.pressHold;
    this.pressHold = null;
    if (isFailed) hold?.cancel();
    else hold?.release();
  }

  isOverlayShown(props: SpinnerProps, state: SpinnerState): boolean {
    return !state.showOffline && Boolean(props.isLoading || state.isLoading);
  }

  override componentWillUnmount(): void {
    this.letPressGo(true);
    Spinner.noteOfflineBar(this, false);
    Spinner.noteOverlay(this, false);
    if (this.playerTimer !== null) clearTimeout(this.playerTimer);
    this.playerTimer = null;
  }

  /**
   * The overlay draws its box at once and its animation once the wait has
   * lasted `playerDelayMs`: the player and its library take a slow phone a
   * few hundred milliseconds to load, and a screen whose answer comes within
   * that time (the home's refresh as a returning guest's start draws it, the
   * overlay hidden by then) never pays for them.
   */
  preparePlayer(): void {
    if (this.state.hasPlayer || this.playerTimer !== null) return;
    if (!this.isOverlayShown(this.props, this.state)) return;
    this.playerTimer = setTimeout(() => {
      this.playerTimer = null;
      if (this.isOverlayShown(this.props, this.state)) this.setState({ hasPlayer: true });
    }, Spinner.playerDelayMs);
  }

  constructor(props: SpinnerProps) {
    super(props);
    this.state = {
      isLoading: props.isLoading ?? false,
      title: props.title,
      showOffline: props.showOffline ?? false,
      barRoom: 0,
      hasPlayer: false,
    };
  }

  override defaultStyles(): SpinnerStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    return {
      container: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        width: Dimensions.get('window').width,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.SPINNER_BG,
        elevation: 5,
        zIndex: 100,
      },
      animationContainer: { width: 120, height: 120 },
      titleStyle: {
        marginTop: sizes.regular,
        textAlign: 'center',
        fontSize: fontSize.regular,
        color: colors.SPINNER_TITLE_TEXT,
        backgroundColor: colors.SPINNER_TITLE_BG,
      },
      snackBarRetryText: { color: colors.SNACK_BAR_RETRY_TEXT },
      snackBarCancelText: { color: colors.SNACK_BAR_CANCEL_TEXT },
      actionRetryStyle: {},
      actionCancelStyle: {},
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'Spinner');
  }

  /**
   * Shows or hides the overlay with a title. Asking for what is already shown
   * changes nothing and draws nothing again: screens hide the overlay each
   * time an answer arrives, shown or not.
   */
  show(isLoading: boolean, title?: string): void {
    this.setState((state) =>
      state.isLoading === isLoading && state.title === title ? null : { isLoading, title },
    );
  }

  /** Shows or hides the offline bar; asking for what is already shown draws nothing again. */
  showOffline(showOffline = true): void {
    this.setState(({ showOffline: shown, barRoom }) =>
      shown === showOffline && (showOffline || barRoom === 0)
        ? null
        : { showOffline, barRoom: showOffline ? barRoom : 0 },
    );
  }

  /** The bar was drawn: its height and the gap under it are kept free below the screen's content. */
  onBarLayout(event: LayoutChangeEvent): void {
    const { sizes } = themeParts(this.theme());
    const room = Math.ceil(event.nativeEvent.layout.height + (sizes.xxSmall ?? 0));
    if (room !== this.state.barRoom) this.setState({ barRoom: room });
  }

  onRetry(): void {
    this.props.onOfflineRetryTapped?.();
  }

  onCancel(): void {
    this.setState({ showOffline: false, barRoom: 0 });
  }

  renderOfflineBar(): ReactNode {
    const styles = this.styles;
    return (
      <SnackBar
        visible={this.state.showOffline}
        onLayout={(event) => this.onBarLayout(event)}
        actions={[
          {
            label: this.ls('retry'),
            onPress: () => this.onRetry(),
            style: styles.actionRetryStyle,
            textStyle: styles.snackBarRetryText,
          },
          {
            label: this.ls('cancel'),
            onPress: () => this.onCancel(),
            style: styles.actionCancelStyle,
            textStyle: styles.snackBarCancelText,
          },
        ]}
      >
        {this.ls('offlineMsg')}
      </SnackBar>
    );
  }

  /** The overlay with its animation and title; hidden, only the paused animation, out of sight. */
  renderOverlay(isShown = true): ReactNode {
    const loader = this.appLottie('loader');
    const title = this.state.title;
    return (
      <View
        testID={isShown ? 'spinner-overlay' : undefined}
        style={isShown ? [this.styles.container, this.props.style] : HIDDEN}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {this.state.hasPlayer ? (
          <Lottie
            ref={this.loader}
            autoPlay={isShown}
            source={loader?.source}
            style={[loader?.style, this.styles.animationContainer]}
          />
        ) : (
          <View style={[loader?.style, this.styles.animationContainer]} />
        )}
        {isShown && title ? <OrviloText style={this.styles.titleStyle} label={title} /> : null}
      </View>
    );
  }

  override render(): ReactNode {
    if (this.state.showOffline) {
      return (
        <>
          <View testID="offline-bar-room" style={{ height: this.state.barRoom }} />
          {this.renderOfflineBar()}
        </>
      );
    }
    if (this.props.isLoading || this.state.isLoading) {
      this.hasShownOverlay = true;
      return this.renderOverlay();
    }
    return this.hasShownOverlay ? this.renderOverlay(false) : null;
  }
}
