/**
 * A part of a screen drawn again only when one of the values it is drawn
 * from changes (or, given `typed`, when the guest types a split amount), so
 * that typing into one field does not draw the header, the switch or the
 * list again. `draw` calls the screen's own render step, so a brand change
 * that replaces that step is what draws the part.
 */
import type { ReactNode } from 'react';
import { sameValues } from '@orvilo/framework';
import { TypedAmountsView, type TypedAmounts } from './TypedAmounts';

export interface ScenePartProps {
  /** Everything the part is drawn from; the part is drawn again when any of them changes. */
  from: readonly unknown[];
  draw: () => ReactNode;
  /** Typed amounts the part shows while they are not in the screen's state yet. */
  typed?: TypedAmounts;
}

export class ScenePart extends TypedAmountsView<ScenePartProps> {
  override shouldComponentUpdate(next: ScenePartProps): boolean {
    return !sameValues(this.props.from, next.from);
  }

  override render(): ReactNode {
    return this.props.draw();
  }
}
