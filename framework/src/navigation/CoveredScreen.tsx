/**
 * A stack screen that keeps its last drawing while another screen covers
 * it. The stack keeps covered screens mounted, and the store values they
 * read go on changing under them (the cart, the pick-up times while an
 * order is placed); drawing a covered menu or order-details screen again
 * for each costs the screen on top its frames. A covered screen is drawn
 * again when it is shown once more, with every change since it was
 * covered at once, so its own update compares what it last drew with what
 * it shows now.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import type { SceneNavigation } from '../base/BaseScene';

/** What the screen reads of its stack: the focus events and whether it is in view. */
export interface FocusNavigation extends SceneNavigation {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

/** What the wrapper reads: the stack's navigation of the screen it lies on. */
export interface CoveredScreenProps {
  navigation?: FocusNavigation;
}

/**
 * Whether a stack screen lies under another one, from its navigation's
 * focus events; told when it is shown again. A screen whose update has
 * work of its own to do while covered keeps doing it and only skips its
 * drawing (see `OrderScene.shouldComponentUpdate`).
 */
export class ScreenCover {
  isCovered = false;
  stopListening: Array<() => void> = [];

  constructor(readonly onShown: () => void) {
    this.covered = this.covered.bind(this);
    this.shown = this.shown.bind(this);
  }

  /** Follows the screen's focus in its stack; outside a stack it is always shown. */
  listen(navigation: FocusNavigation | undefined): void {
    if (typeof navigation?.addListener !== 'function') return;
    this.stopListening = [
      navigation.addListener('blur', this.covered),
      navigation.addListener('focus', this.shown),
    ];
  }

  covered(): void {
    this.isCovered = true;
  }

  shown(): void {
    if (!this.isCovered) return;
    this.isCovered = false;
    this.onShown();
  }

  /** Whether an update now should wait: covered, or its stack says it is not in view. */
  waits(navigation: FocusNavigation | undefined): boolean {
    if (navigation?.isFocused?.() === false) this.isCovered = true;
    return this.isCovered;
  }

  stop(): void {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
  }
}

/**
 * The screen, or a part of it bound to the store on its own, drawn only while
 * its stack shows it: a part is handed its screen's navigation.
 */
export function drawnWhileShown<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P & CoveredScreenProps> {
  class CoveredScreen extends Component<P & CoveredScreenProps> {
    static displayName = `CoveredScreen(${Screen.displayName ?? Screen.name})`;

    cover: ScreenCover;

    constructor(props: P & CoveredScreenProps) {
      super(props);
      this.cover = new ScreenCover(() => this.forceUpdate());
      // Before the screen mounts: shown again, it is drawn before its own focus handler reads its props.
      this.cover.listen(props.navigation);
    }

    /** A covered screen's props wait until it is shown; a shown screen is drawn as usual. */
    override shouldComponentUpdate(): boolean {
      return !this.cover.waits(this.props.navigation);
    }

    override componentWillUnmount(): void {
      this.cover.stop();
    }

    override render(): ReactNode {
      return <Screen {...this.props} />;
    }
  }
  return CoveredScreen;
}
