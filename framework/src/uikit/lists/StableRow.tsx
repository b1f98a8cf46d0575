/**
 * A list row its list does not draw again on its own. A windowed list draws
 * every row of its window again each time it moves the window, which on a fast
 * scroll through a long list of cards costs more than the new rows do. This row
 * is drawn again only when what it is drawn from changes: its item, its index,
 * its drawing function, or one of the `inputs` its screen names (usually the
 * screen's own props and state, so a change of theme, texts or data still
 * reaches every row).
 */
import { Component, type ReactNode } from 'react';
import { sameValues } from './SameValues';

export interface StableRowInfo<T> {
  item: T;
  index: number;
}

export interface StableRowProps<T> extends StableRowInfo<T> {
  /** Draws the row; keep it one function for the list's life (bind it once). */
  draw: (info: StableRowInfo<T>) => ReactNode;
  /** Whatever else the drawing reads; a change in any of them draws the row again. */
  inputs: readonly unknown[];
}

export class StableRow<T> extends Component<StableRowProps<T>> {
  override shouldComponentUpdate(next: StableRowProps<T>): boolean {
    const now = this.props;
    if (next.item !== now.item || next.index !== now.index || next.draw !== now.draw) return true;
    return !sameValues(now.inputs, next.inputs);
  }

  override render(): ReactNode {
    return this.props.draw({ item: this.props.item, index: this.props.index });
  }
}
