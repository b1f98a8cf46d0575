/**
 * Lets code outside the navigation container (above all the application
 * flow) navigate the application stack. The references are the ones the
 * application navigation binds; it is their only writer.
 *
 * A navigation asked for before the container is ready waits, in order,
 * until a container reports ready, and is then delivered: a deep link or
 * quick action that arrives during start-up is not lost.
 */
import {
  RootNavigation,
  isReadyRef,
  navigationRef,
  type NavigateArgs,
  type RouteParams,
  type StackRouteName,
} from '@orvilo/framework';

export type { RouteParams };

export { isReadyRef, navigationRef };

interface PendingNavigation {
  name: StackRouteName;
  params: RouteParams;
}

export class RootNavigationRef {
  static pending: PendingNavigation[] = [];
  static isListening = false;

  /** Whether a bound container is ready for actions now. */
  static isReady(): boolean {
    return isReadyRef.current === true && navigationRef.isReady();
  }

  /**
   * Navigates at once on a ready container, returning to a route already on
   * the stack instead of adding it again; otherwise queues the request until
   * the container is ready.
   */
  static navigate<R extends StackRouteName>(...args: NavigateArgs<R>): void {
    RootNavigationRef.listenForReady();
    RootNavigationRef.pending.push({ name: args[0], params: args[1] });
    if (RootNavigationRef.isReady()) {
      RootNavigationRef.flushPending();
      return;
    }
    // The container may become ready within this turn of the event loop.
    setTimeout(() => RootNavigationRef.flushPending(), 0);
  }

  /** Hands the container every waiting request, oldest first, once it is ready. */
  static flushPending(): void {
    while (RootNavigationRef.isReady() && RootNavigationRef.pending.length > 0) {
      const next = RootNavigationRef.pending.shift()!;
      try {
        RootNavigationRef.navigateNow(next.name, next.params);
      } catch {
        // One bad route must not hold back the requests behind it.
      }
    }
  }

  /** The move itself, on a ready container (a tab name selects that tab of the tab bar). */
  static navigateNow(name: StackRouteName, params?: RouteParams): void {
    RootNavigation.navigateNow(name, params);
  }

  /**
   * Subscribes once to the container's ready event. The reference keeps the
   * subscription for every container bound to it later (a rebuilt root).
   */
  static listenForReady(): void {
    if (RootNavigationRef.isListening) return;
    RootNavigationRef.isListening = true;
    navigationRef.addListener('ready' as never, () => RootNavigationRef.flushPending());
  }

  /** Test support: forgets waiting requests. */
  static clearPending(): void {
    RootNavigationRef.pending = [];
  }
}

/** Module form of `RootNavigationRef.navigate`; always calls through the class. */
export function navigate<R extends StackRouteName>(...args: NavigateArgs<R>): void {
  RootNavigationRef.navigate(...args);
}

RootNavigationRef.listenForReady();
