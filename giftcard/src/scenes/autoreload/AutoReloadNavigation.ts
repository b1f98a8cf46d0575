/** Leaving the auto-reload screens: a number of screens at once, back to the one that opened the set-up. */
import type { SceneNavigation } from '@orvilo/framework';

/** Pops `count` screens off the stack (one when the navigation cannot pop several). */
export function popScreens(navigation: SceneNavigation | undefined, count: number): void {
  if (!navigation) return;
  if (typeof navigation.pop === 'function') {
    (navigation.pop as (count: number) => unknown)(count);
    return;
  }
  navigation.goBack?.();
}
