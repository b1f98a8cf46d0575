/**
 * The stack navigator's operations the screens call beyond the base screen's
 * navigate, goBack and replace. Each is optional: a screen shown outside a
 * stack (a tab's root, a preview) has only some of them.
 */
import type { SceneNavigation } from '../base/BaseScene';
import type { LocationGateNavigator } from '../helpers/loyalty/LoyaltyHelper';
import type { PasscodeNavigator } from '../managers/PasscodeManager';

import type { StackState } from '../base/BaseScene';

export type { StackEvent, StackState } from '../base/BaseScene';

export interface StackNavigation extends SceneNavigation {
  dispatch?(action: object): void;
  getParent?(): StackNavigation | undefined;
  getState?(): StackState | undefined;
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
