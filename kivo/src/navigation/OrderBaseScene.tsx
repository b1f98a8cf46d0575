/**
 * The base of the Kivo screens outside the four steps: the hardware back
 * button goes one screen back and never falls through to the system, so it
 * cannot close the app or skip past an open order.
 */
import {
  BaseScene,
  type BarButtonDescription,
  type BaseSceneProps,
  type StyleTable,
} from '@orvilo/framework';

export class OrderBaseScene<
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

  /** The back button, with room between its text and the screen's edge. */
  headerBackButton(): BarButtonDescription | undefined {
    const back = this.backButton({ showOnAndroid: true });
    return back
      ? { ...back, btnStyle: { style: { paddingHorizontal: 16, minHeight: 44 } } }
      : undefined;
  }
}
