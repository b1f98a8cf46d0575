/**
 * A single-scan screen as the shared payment gate reads it: its props as
 * they stand when the gate reads them, its navigation as the gate's
 * navigator (the stack's pop kept where the navigation offers one), and its
 * spinner and error handling.
 */
import type { BaseSceneProps, HandleErrorOptions, SceneNavigation } from '../../base/BaseScene';
import type { GateNavigator, PaymentGateScreen } from '../../helpers/payment/PaymentRules';

/** What the gate needs of a screen: its props, its spinner and its error handling. */
export interface GateScene<P extends BaseSceneProps> {
  readonly props: Readonly<P>;
  showSpinner(show?: boolean): void;
  handleError(error?: unknown, options?: HandleErrorOptions): unknown;
}

export class PaymentGateView {
  /** The navigation as the gate's navigator; none when it cannot navigate. */
  static navigatorOf(navigation: SceneNavigation | undefined): GateNavigator | undefined {
    const navigate = navigation?.navigate;
    if (!navigation || typeof navigate !== 'function') return undefined;
    const pop = navigation.pop;
    return {
      navigate: (...args) => Reflect.apply(navigate, navigation, args),
      goBack: () => navigation.goBack?.(),
      ...(typeof pop === 'function'
        ? {
            pop: () => {
              Reflect.apply(pop, navigation, []);
            },
          }
        : {}),
    };
  }

  /** The screen for the gate; its props are read afresh each time the gate reads them. */
  static of<P extends BaseSceneProps>(scene: GateScene<P>): PaymentGateScreen {
    return {
      get props() {
        return {
          ...scene.props,
          navigation: PaymentGateView.navigatorOf(scene.props.navigation),
        };
      },
      showSpinner: (show) => scene.showSpinner(show),
      handleError: (error, options) => scene.handleError(error, options),
    };
  }
}
