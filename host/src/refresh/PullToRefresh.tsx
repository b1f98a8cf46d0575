/**
 * The pull-to-refresh control for lists, as the browser host supplies it.
 * react-native-web's own draws its list and nothing else, so a guest could
 * never pull. This one wraps the list the same way (a scroll view hands it
 * its style and itself as the child): a drag down from the top of the list
 * (finger, or mouse on a desktop) past a threshold calls `onRefresh`, and a
 * spinner shows above the list while `refreshing` is true.
 */
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  tintColor?: unknown;
  colors?: unknown;
  title?: string;
  titleColor?: unknown;
  progressBackgroundColor?: unknown;
  progressViewOffset?: unknown;
  size?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

interface PullState {
  pull: number;
}

/** How far the list must be pulled before letting go refreshes it. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
const INDICATOR_HEIGHT = 48;

/** A listener added to an element or the window, and how to take it off again. */
type Listener = () => void;

function listen<K extends keyof HTMLElementEventMap>(
  target: HTMLElement,
  name: K,
  handle: (event: HTMLElementEventMap[K]) => void,
  options: AddEventListenerOptions,
): Listener {
  target.addEventListener(name, handle, options);
  return () => target.removeEventListener(name, handle);
}

function listenOnWindow<K extends keyof WindowEventMap>(
  name: K,
  handle: (event: WindowEventMap[K]) => void,
): Listener {
  window.addEventListener(name, handle);
  return () => window.removeEventListener(name, handle);
}

/** The browser's own actions a pull cancels, so their listeners must be able to. */
const HELD_BACK = new Set(['selectstart', 'dragstart']);

export class PullToRefresh extends Component<PullToRefreshProps, PullState> {
  override state: PullState = { pull: 0 };
  node: HTMLElement | null = null;
  startY: number | null = null;
  /** The pull as the last move left it: a busy page may not have drawn that move yet. */
  currentPull = 0;
  listeners: Listener[] = [];
  windowListeners: Listener[] = [];

  override componentDidMount(): void {
    const node = this.node;
    if (!node || typeof node.addEventListener !== 'function') return;
    const on = <K extends keyof HTMLElementEventMap>(
      name: K,
      handle: (event: HTMLElementEventMap[K]) => void,
    ) => listen(node, name, handle, { passive: !HELD_BACK.has(name) });
    this.listeners = [
      on('pointerdown', (event) => this.onPointerDown(event)),
      on('touchstart', (event) => this.begin(event.touches[0]?.clientY ?? null)),
      on('touchmove', (event) => this.move(event.touches[0]?.clientY ?? null)),
      on('touchend', () => this.end()),
      on('touchcancel', () => this.cancel()),
      // A pull is no selection or drag: a mouse pull over text would select it, and the next
      // press on that selection would start dragging it, which cancels the pull.
      on('selectstart', (event) => this.keepFromBrowser(event)),
      on('dragstart', (event) => this.keepFromBrowser(event)),
    ];
  }

  /** The browser's own selection or drag is held back while a pull is followed. */
  keepFromBrowser(event: Event): void {
    if (this.startY !== null) event.preventDefault();
  }

  override componentWillUnmount(): void {
    for (const remove of this.listeners) remove();
    this.listeners = [];
    this.stopWindowListeners();
  }

  /** The list's own scrolling element: the first child of this wrapper. */
  scrollTop(): number {
    const list = this.node?.firstElementChild?.nextElementSibling ?? this.node?.firstElementChild;
    return list instanceof HTMLElement ? list.scrollTop : 0;
  }

  /** A mouse drag is followed on the window, so letting go outside the list still counts. */
  onPointerDown(event: PointerEvent): void {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    if (!this.begin(event.clientY)) return;
    this.windowListeners = [
      listenOnWindow('pointermove', (move) => this.move(move.clientY)),
      listenOnWindow('pointerup', () => this.end()),
      listenOnWindow('pointercancel', () => this.cancel()),
    ];
  }

  stopWindowListeners(): void {
    for (const remove of this.windowListeners) remove();
    this.windowListeners = [];
  }

  begin(y: number | null): boolean {
    if (y === null || this.props.enabled === false || this.props.refreshing) return false;
    if (this.scrollTop() > 0) return false;
    this.startY = y;
    return true;
  }

  move(y: number | null): void {
    if (this.startY === null || y === null) return;
    const pull = Math.max(0, Math.min(MAX_PULL, y - this.startY));
    this.currentPull = pull;
    // Against the state as queued: a busy page may not have applied the last move yet.
    this.setState((state) => (state.pull === pull ? null : { pull }));
  }

  end(): void {
    const isPulled = this.startY !== null && this.currentPull >= PULL_THRESHOLD;
    this.cancel();
    if (isPulled) this.props.onRefresh?.();
  }

  cancel(): void {
    this.startY = null;
    this.currentPull = 0;
    this.stopWindowListeners();
    // A move not yet applied would otherwise leave the indicator half open after this.
    this.setState((state) => (state.pull === 0 ? null : { pull: 0 }));
  }

  override render(): ReactNode {
    const { refreshing = false, tintColor, colors, title, style, testID, children } = this.props;
    const height = refreshing ? INDICATOR_HEIGHT : Math.min(this.state.pull, INDICATOR_HEIGHT);
    const first: unknown = Array.isArray(colors) ? colors[0] : undefined;
    const color =
      typeof tintColor === 'string' ? tintColor : typeof first === 'string' ? first : undefined;
    return (
      <View
        ref={(node: unknown) => {
          this.node = node instanceof HTMLElement ? node : null;
        }}
        // The list's own style places this wrapper; the list inside does the scrolling.
        style={[style, { overflowX: 'hidden', overflowY: 'hidden' } as ViewStyle]}
        testID={testID}
      >
        <View
          style={{ height, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
          testID="pullToRefresh"
        >
          {height > 0 ? (
            <ActivityIndicator
              animating={refreshing || this.state.pull >= PULL_THRESHOLD}
              color={color}
              accessibilityLabel={title}
              testID={refreshing ? 'pullToRefreshSpinner' : undefined}
            />
          ) : null}
        </View>
        {children}
      </View>
    );
  }
}
