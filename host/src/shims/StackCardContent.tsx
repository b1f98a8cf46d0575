/**
 * The stack card's content frame, which the app's build puts in place of the
 * navigation library's own (`stackCardContent` in `app/vite.config.ts`).
 *
 * The library's frame, on every card it mounts, reads the page body's size
 * (whether the card fills the page, for letting the page itself scroll it)
 * and writes the mobile browsers' viewport-height style again. Both land in
 * the task that draws a pushed screen: the read forces a layout of the whole
 * page, covered screens and tab bar with it, and the rewritten style sheet
 * restyles it. Here the body is read only where its answer is used, once,
 * and a resize observer keeps its size after that, reported once the browser
 * has laid the page out, so no card reads the page in the middle of its
 * drawing (a screen pushed on the root stack over the tabs, whose size is
 * not the tabs' stacks'); the style is written only when its text changes.
 * What each card shows is the same.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

type Size = { width: number; height: number };

export type StackCardContentProps = ViewProps & {
  /** Whether a card that fills the page lets the page scroll it (a 'screen' header's focused card). */
  enabled: boolean;
  /** The stack's frame. */
  layout: Size;
  children: ReactNode;
};

const VIEWPORT_STYLE_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

/**
 * Mobile browsers' viewport fix, shared by every card: when the stack is the
 * page's full height on a touch screen, the body is kept the window's height
 * as the address bar comes and goes (a navigation after the bar collapsed
 * otherwise leaves its height empty under the page).
 */
export class StackViewport {
  /** The body's size, read once, then as the observer reports it. */
  static checked: Size | null = null;
  static users = 0;
  /** Whether the observer that keeps the body's size is watching. */
  static isWatching = false;

  /**
   * The body's size: as the observer last reported it, or read now when it has not reported
   * yet (which starts it).
   */
  static bodyFor(): Size {
    if (StackViewport.checked) return StackViewport.checked;
    StackViewport.watchBody();
    return StackViewport.keepBody();
  }

  /**
   * Starts the observer that keeps the body's size, once. Started before the first screen,
   * its first report (after the next frame's layout, where the read costs none) has the size
   * ready for the first card, which then reads nothing in the task that draws it.
   */
  static watchBody(): void {
    if (StackViewport.isWatching || typeof ResizeObserver === 'undefined') return;
    StackViewport.isWatching = true;
    new ResizeObserver(() => StackViewport.keepBody()).observe(document.body);
  }

  /**
   * Notes the body's size; the observer's report comes after the frame's
   * layout, where the read costs none. When the size has changed (the phone
   * turned), the cards that checked it before the report check again in the
   * next frame, so a card that fills the turned page lets the page scroll it.
   */
  static keepBody(): Size {
    const last = StackViewport.checked;
    const body = (StackViewport.checked = {
      width: document.body.clientWidth,
      height: document.body.clientHeight,
    });
    if (last && (last.width !== body.width || last.height !== body.height))
      requestAnimationFrame(() => StackViewport.cards.forEach((card) => card.recheck()));
    return body;
  }

  /** The mounted cards, checked again once the body's size has changed. */
  static cards = new Set<CardContent>();

  /**
   * Whether the stack has a size: a stack in a hidden tab is laid out as
   * none, fills no page and has nothing to follow, so its cards read
   * nothing and leave the body's size noted for the stacks that are shown.
   */
  static hasSize(layout: Size): boolean {
    return layout.width > 0 && layout.height > 0;
  }

  /**
   * Starts watching the body's size and, on a touch screen, writes the style
   * before the first screen is drawn, and
   * follows the window's height until the first card checks the page. The
   * page's first stack fills the page there and its first card would write
   * the style in the task that draws the screen, where a new style sheet
   * restyles the whole screen; written while the splash is up, it restyles
   * the splash alone, and the card finds the text it would write. A first
   * stack that does not fill the page takes the style away, as it would find
   * none.
   */
  static writeAhead(): void {
    if (typeof document === 'undefined') return;
    // A card that checked the page first has decided already.
    if (StackViewport.checked) return;
    StackViewport.watchBody();
    if (!(navigator.maxTouchPoints > 0)) return;
    StackViewport.followWindow();
  }

  /** Follows the window's height while a card of a full-height stack is mounted; answers the stop. */
  static follow(layout: Size): (() => void) | undefined {
    if (!StackViewport.hasSize(layout)) return undefined;
    const isFullHeight = StackViewport.bodyFor().height === layout.height;
    if (!isFullHeight || !(navigator.maxTouchPoints > 0)) {
      // The stack does not fill the page: the body takes its own height again, unless a stack
      // that does still follows the window (the root stack, under a tab's shorter one). Taking
      // the style away from under it would restyle and lay out the whole page for nothing.
      if (StackViewport.users === 0) {
        document.getElementById(VIEWPORT_STYLE_ID)?.remove();
        StackViewport.unfollowWindow();
      }
      return undefined;
    }
    // The first card writes the window's height; the resize listener keeps it after that, for
    // the window's height is itself a read of the page's layout.
    if (StackViewport.users === 0) StackViewport.followWindow();
    StackViewport.users += 1;
    return () => {
      StackViewport.users -= 1;
      if (StackViewport.users === 0) StackViewport.unfollowWindow();
    };
  }

  /** Whether the style follows the window's height (its resize listener is on). */
  static isFollowingWindow = false;

  /**
   * Writes the window's height and keeps it as the window is resized. Already following (the
   * style written ahead), the style holds the window's height as it is: it is not read again,
   * a forced layout in the task that draws the first card.
   */
  static followWindow(): void {
    if (StackViewport.isFollowingWindow) return;
    StackViewport.isFollowingWindow = true;
    StackViewport.update();
    window.addEventListener('resize', StackViewport.update);
  }

  static unfollowWindow(): void {
    StackViewport.isFollowingWindow = false;
    window.removeEventListener('resize', StackViewport.update);
  }

  /** Writes the window's height into the style, in place, only when it changed. */
  static update(): void {
    const style =
      (document.getElementById(VIEWPORT_STYLE_ID) as HTMLStyleElement | null) ??
      document.createElement('style');
    style.id = VIEWPORT_STYLE_ID;
    const text = `:root { --vh: ${window.innerHeight * 0.01}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
    if (style.textContent !== text) style.textContent = text;
    if (!style.isConnected) document.head.appendChild(style);
  }
}

interface CardContentState {
  /** Whether the card is the page's size, read only for a card that may let the page scroll it. */
  fill: boolean;
}

export class CardContent extends Component<StackCardContentProps, CardContentState> {
  override state: CardContentState = { fill: false };
  stopFollowing: (() => void) | undefined = undefined;

  override componentDidMount(): void {
    StackViewport.cards.add(this);
    this.check();
  }

  override componentDidUpdate(previous: StackCardContentProps): void {
    const { enabled, layout } = this.props;
    if (
      previous.enabled === enabled &&
      previous.layout.width === layout.width &&
      previous.layout.height === layout.height
    )
      return;
    this.recheck();
  }

  override componentWillUnmount(): void {
    StackViewport.cards.delete(this);
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  /** Stops following the window for the last check and checks again. */
  recheck(): void {
    this.stopFollowing?.();
    this.check();
  }

  /** Checks the stack's size against the page; only the page-scrolling card reads its answer. */
  check(): void {
    if (typeof document === 'undefined' || !document.body) return;
    const { enabled, layout } = this.props;
    this.stopFollowing = StackViewport.follow(layout);
    if (!enabled) return;
    const body = StackViewport.hasSize(layout) && StackViewport.bodyFor();
    const fill = body && body.width === layout.width && body.height === layout.height;
    if (fill !== this.state.fill) this.setState({ fill });
  }

  override render(): ReactNode {
    const { enabled, layout: _layout, style, ...rest } = this.props;
    return (
      <View
        {...rest}
        pointerEvents="box-none"
        style={[enabled && this.state.fill ? styles.page : styles.card, style]}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: {
    minHeight: '100%',
  },
  card: {
    flex: 1,
    overflow: 'hidden',
  },
});
