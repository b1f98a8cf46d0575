/**
 * The two stack moves the menu, combo and product screens make beyond the
 * base screen's: a push that always adds a screen (also of a route already
 * in the stack), and a pop of several screens at once.
 */
import type {
  NavigateArgs,
  PasscodeManager,
  SceneNavigation,
  StackRouteName,
} from '@orvilo/framework';
import type { StepNavigation } from './VeskOrderingBreadcrumb';

/** The navigator the shared passcode flow opens its screens with. */
type FlowNavigator = NonNullable<Parameters<typeof PasscodeManager.configure>[0]>;

export class StackMoves {
  /** Adds the route on top, even when a screen of that route is already in the stack. */
  static push<R extends StackRouteName>(
    navigation: StepNavigation | undefined,
    ...args: NavigateArgs<R>
  ): void {
    if (!navigation) return;
    if (typeof navigation.push === 'function') {
      navigation.push(...args);
    } else if (typeof navigation.dispatch === 'function') {
      navigation.dispatch({
        type: 'PUSH',
        payload: { name: args[0], params: args[1] },
      });
    } else navigation.navigate?.(...args);
  }

  /** Removes `count` screens from the top of the stack. */
  static pop(navigation: StepNavigation | undefined, count: number): void {
    if (!navigation || count < 1) return;
    if (typeof navigation.pop === 'function') navigation.pop(count);
    else if (typeof navigation.dispatch === 'function')
      navigation.dispatch({ type: 'POP', payload: { count } });
    else for (let index = 0; index < count; index += 1) navigation.goBack?.();
  }

  /** The screen's navigation as the navigator a shared flow (the passcode screens) opens routes with. */
  static navigator(navigation: SceneNavigation | undefined): FlowNavigator | undefined {
    const navigate = navigation?.navigate;
    if (!navigate) return undefined;
    const flow: FlowNavigator = {
      navigate: (...args) => Reflect.apply(navigate, navigation, args),
    };
    return flow;
  }
}
