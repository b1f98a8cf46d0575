/**
 * A screen as the payment gate reads it: its current props with its
 * navigation as the gate's navigator, and its spinner and error handling.
 */
import type { BaseSceneProps, HandleErrorOptions, SceneNavigation } from '../../base/BaseScene';
import type { GateNavigator, PaymentGateScreen } from '../../helpers/payment/PaymentRules';

/** What the gate needs of a screen. */
export interface GateSource {
  readonly props: BaseSceneProps;
  showSpinner(show?: boolean): void;
  handleError(error?: unknown, options?: HandleErrorOptions): unknown;
}

export class PaymentGateScreens {
  /** The stack's navigation as the gate's navigator; none when it cannot navigate. */
  static navigatorOf(navigation: SceneNavigation | undefined): GateNavigator | undefined {
    const navigate = navigation?.navigate;
    if (!navigation || typeof navigate !== 'function') return undefined;
    const { goBack, pop } = navigation;
    return {
      navigate: (...args) => Reflect.apply(navigate, navigation, args),
      ...(typeof goBack === 'function' ? { goBack: () => goBack.call(navigation) } : {}),
      ...(typeof pop === 'function'
        ? {
            pop: () => {
              Reflect.apply(pop, navigation, []);
            },
          }
        : {}),
    };
  }

  /** The gate's view of a screen; its props are read when the gate reads them. */
  static of(scene: GateSource): PaymentGateScreen {
    return {
      get props() {
        return {
          ...scene.props,
          navigation: PaymentGateScreens.navigatorOf(scene.props.navigation),
        };
      },
      showSpinner: (show) => scene.showSpinner(show),
      handleError: (error, options) => scene.handleError(error, options),
    };
  }
}
