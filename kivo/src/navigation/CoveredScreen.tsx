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
import type { SceneNavigation } from '@orvilo/framework';

/** What the screen reads of its stack: the focus events and whether it is in view. */
interface FocusNavigation extends SceneNavigation {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

interface CoveredScreenProps {
  navigation?: FocusNavigation;
}

export function drawnWhileShown<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  class CoveredScreen extends Component<P & CoveredScreenProps> {
    static displayName = `CoveredScreen(${Screen.displayName ?? Screen.name})`;

    /** Whether another screen lies over this one, so that its props wait. */
    isCovered = false;
    stopListening: Array<() => void> = [];

    constructor(props: P & CoveredScreenProps) {
      super(props);
      this.onCovered = this.onCovered.bind(this);
      this.onShown = this.onShown.bind(this);
      // Before the screen mounts: shown again, it is drawn before its own focus handler reads its props.
      this.listen();
    }

    /** Follows the screen's focus in its stack; outside a stack it is always shown. */
    listen(): void {
      const navigation = this.props.navigation;
      if (typeof navigation?.addListener !== 'function') return;
      this.stopListening = [
        navigation.addListener('blur', this.onCovered),
        navigation.addListener('focus', this.onShown),
      ];
    }

    onCovered(): void {
      this.isCovered = true;
    }

    /** Shown again: drawn with the props that waited. */
    onShown(): void {
      if (!this.isCovered) return;
      this.isCovered = false;
      this.forceUpdate();
    }

    /** A covered screen's props wait until it is shown; a shown screen is drawn as usual. */
    override shouldComponentUpdate(): boolean {
      if (this.props.navigation?.isFocused?.() === false) this.isCovered = true;
      return !this.isCovered;
    }

    override componentWillUnmount(): void {
      for (const stop of this.stopListening) stop();
      this.stopListening = [];
    }

    override render(): ReactNode {
      return <Screen {...this.props} />;
    }
  }
  return CoveredScreen;
}
