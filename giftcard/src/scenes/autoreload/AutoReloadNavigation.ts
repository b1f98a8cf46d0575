/** Leaving the auto-reload screens: a number of screens at once, back to the one that opened the set-up. */
import type { SceneNavigation } from '@orvilo/framework';

/** Pops `count` screens off the stack (one when the navigation cannot pop several). */
export function popScreens(navigation: SceneNavigation | undefined, count: number): void {
  if (!navigation) return;
  const pop = navigation.pop;
  if (typeof pop === 'function') {
    pop.call(navigation, count);
    return;
  }
  navigation.goBack?.();
}
