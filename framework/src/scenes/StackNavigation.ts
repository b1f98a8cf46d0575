/**
 * The stack navigator's operations the screens call beyond the base screen's
 * navigate, goBack and replace. Each is optional: a screen shown outside a
 * stack (a tab's root, a preview) has only some of them.
 */
import type { SceneNavigation } from '../base/BaseScene';
import type { LocationGateNavigator } from '../helpers/loyalty/LoyaltyHelper';
import type { PasscodeNavigator } from '../managers/PasscodeManager';
import type { RouteMove } from '../navigation/RouteParams';

/** The part of a navigator's state the screens read: its routes, oldest first. */
export interface StackState {
  routes?: readonly unknown[];
}

/** The navigator's events the screens listen to. */
export type StackEvent = 'focus' | 'blur' | 'state' | 'beforeRemove';

export interface StackNavigation extends SceneNavigation {
  push?: RouteMove;
  pop?(count?: number): void;
  popToTop?(): void;
  popTo?: RouteMove;
  dispatch?(action: object): void;
  /** Listens to one of the navigator's events; the answer stops listening. */
  addListener?(event: StackEvent, listener: () => void): () => void;
  getParent?(): StackNavigation | undefined;
  getState?(): StackState | undefined;
  isFocused?(): boolean;
}

/** The navigator in the shapes the helpers that open screens for a screen take. */
export class SceneStack {
  /** For the location gate: navigate, and popTo where the stack has it. */
  static gateOf(navigation: StackNavigation | undefined): LocationGateNavigator | undefined {
    if (!navigation) return undefined;
    const gate: LocationGateNavigator = {
      navigate: (...args) => navigation.navigate?.(...args),
    };
    if (navigation.popTo) gate.popTo = (...args) => navigation.popTo?.(...args);
    return gate;
  }

  /** For the passcode screens: navigate. */
  static passcodeOf(navigation: StackNavigation | undefined): PasscodeNavigator | undefined {
    if (!navigation) return undefined;
    return {
      navigate: (...args) => {
        navigation.navigate?.(...args);
      },
    };
  }
}
