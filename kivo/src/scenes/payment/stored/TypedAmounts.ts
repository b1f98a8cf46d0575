/**
 * The split as the guest is typing it, ahead of the screen's state: each key
 * puts the new split here and tells only the rows and the footer that show
 * it; the screen takes it into its state after a pause, when the field is
 * left, or before anything else reads or changes the split.
 */
import { Component } from 'react';
import { idOf, type SplitEntry } from './SplitRules';

export class TypedAmounts {
  /** The split newer than the screen's state; null when the state has the latest. */
  cards: SplitEntry[] | null = null;
  listeners = new Set<() => void>();

  /** The newest split, told to every listener. */
  type(cards: SplitEntry[]): void {
    this.cards = cards;
    for (const listener of [...this.listeners]) listener();
  }

  /** The newest split, already on its way to the state: nothing is drawn for it here. */
  hold(cards: SplitEntry[]): void {
    this.cards = cards;
  }

  /** The state has caught up. */
  settle(): void {
    this.cards = null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The shown amount of the method with this id, when the split here holds it. */
  amountToDisplay(id: string | null): number | string | undefined {
    if (!this.cards || id === null) return undefined;
    return this.cards.find((entry) => idOf(entry) === id)?.amountToDisplay;
  }
}

/** A view that hears each typed split through its `typed` prop: `onTyped` draws it again. */
export class TypedAmountsView<P extends { typed?: TypedAmounts }> extends Component<P> {
  unsubscribe: (() => void) | null = null;

  constructor(props: P) {
    super(props);
    this.onTyped = this.onTyped.bind(this);
  }

  override componentDidMount(): void {
    this.unsubscribe = this.props.typed?.subscribe(this.onTyped) ?? null;
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  onTyped(): void {
    this.forceUpdate();
  }
}
