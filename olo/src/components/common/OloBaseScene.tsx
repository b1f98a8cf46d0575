/**
 * The base of the Olo checkout and payment screens: the hardware back button
 * goes one screen back and is always consumed, so it never falls through to
 * the system and closes the app in the middle of an order.
 */
import { BaseScene, type BaseSceneProps, type StyleTable } from '@orvilo/framework';

export class OloBaseScene<
  P extends BaseSceneProps = BaseSceneProps,
  S = object,
  T extends object = StyleTable,
> extends BaseScene<P, S, T> {
  constructor(props: P) {
    super(props);
  }

  /** One screen back when the screen has a navigation; the press is consumed either way. */
  override handleBack(): boolean {
    if (this.props.navigation) this.goBack();
    return true;
  }
}
