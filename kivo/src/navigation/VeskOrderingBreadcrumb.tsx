/**
 * The four-step bar of a Kivo order. Each step screen draws it with its own
 * step selected; a tap on a step (or the screen itself, when it finishes
 * its step) stores how far the guest has come and moves the stack:
 *
 * - back to the venue list (step 0): the stack pops to its first route,
 *   the ordering tab, which draws the list;
 * - back to step 1 or 2: the stack is reset to the routes up to that step;
 * - forward: the routes of the steps between are pushed in one reset, on
 *   the application's stack, which from the venue list is the parent of
 *   the tab's own navigator.
 *
 * Step screens keep the bar in step with the store through a reference:
 * when they appear or `completedIndex` changes they call `setCompleted`
 * with it and `setEnabledIndex` with one more. The store's value itself
 * only seeds the bar when it is made, so a change of it alone (which every
 * step bar in the stack hears, the covered ones too) draws nothing, and nor
 * does a call that leaves the steps as they are.
 */
import type { ImageSourcePropType } from 'react-native';
import { Breadcrumb, type BreadcrumbProps, type SceneNavigation } from '@orvilo/framework';
import type { BreadcrumbState as StoredBreadcrumb } from '../store/KivoState';
import type { KivoBreadcrumbItem } from './BreadcrumbItems';
import type { RouteMove } from '@orvilo/framework';

/** A route of a navigator's state, as the stack keeps it. */
export interface StackRoute {
  name: string;
  key?: string;
  params?: object;
}

/** What the bar reads of a navigator's state. */
export interface StackState {
  routes: StackRoute[];
  index?: number;
}

/** The navigation action that replaces a navigator's state. */
export interface ResetAction {
  type: 'RESET';
  payload: StackState;
}

/** What the bar needs of a screen's navigation object. */
export interface StepNavigation extends SceneNavigation {
  getState?: () => StackState;
  getParent?: () => StepNavigation | undefined;
  dispatch?: (action: object) => void;
  popToTop?: () => void;
  push?: RouteMove;
  pop?: (count?: number) => void;
  reset?: (state: object) => void;
}

export interface VeskOrderingBreadcrumbProps extends Omit<BreadcrumbProps, 'items' | 'checkImage'> {
  items: KivoBreadcrumbItem[];
  checkImage?: ImageSourcePropType;
  /** The step of the screen that draws the bar: 0 venue list, 1 details, 2 menu, 3 payment. */
  selectedIndex: number;
  navigation?: StepNavigation;
  /** The last completed step in the store, -1 for none. */
  completedIndex?: number;
  setBreadcrumb?: (breadcrumb: StoredBreadcrumb) => unknown;
}

export class VeskOrderingBreadcrumb extends Breadcrumb<VeskOrderingBreadcrumbProps> {
  constructor(props: VeskOrderingBreadcrumbProps) {
    super(props);
  }

  /** The props the bar's drawing does not read: the store's progress and its setter. */
  static undrawnProps: ReadonlySet<string> = new Set(['completedIndex', 'setBreadcrumb']);

  override shouldComponentUpdate(
    next: VeskOrderingBreadcrumbProps,
    nextState: VeskOrderingBreadcrumb['state'],
  ): boolean {
    const state = this.state;
    if (
      this.pendingFocus !== null ||
      nextState.selectedIndex !== state.selectedIndex ||
      nextState.enabledIndex !== state.enabledIndex ||
      nextState.completed !== state.completed
    ) {
      return true;
    }
    const before = new Map<string, unknown>(Object.entries(this.props));
    const after = Object.entries(next);
    return (
      after.length !== before.size ||
      after.some(
        ([name, value]) =>
          !VeskOrderingBreadcrumb.undrawnProps.has(name) && before.get(name) !== value,
      )
    );
  }

  /** A reset to these routes, the last one shown, keeping the state's other fields. */
  resetNavigationToSelectedScene(state: StackState, routes: StackRoute[]): ResetAction {
    return { type: 'RESET', payload: { ...state, routes, index: routes.length - 1 } };
  }

  /** The routes of the steps after this bar's step, up to and including the target. */
  getNavigationObject(target: number): StackRoute[] {
    return this.props.items
      .slice(this.props.selectedIndex + 1, target + 1)
      .map((item) => ({ name: item.routeName }));
  }

  /** Moves to the step, storing that every step before it is done. */
  override onItemTapped(step: number): void {
    const current = this.props.selectedIndex;
    const completed = this.props.completedIndex ?? -1;
    this.props.setBreadcrumb?.({ completedIndex: Math.max(completed, step - 1) });
    const navigation = this.props.navigation;
    if (!navigation || step === current) return;
    if (step < current) {
      if (step === 0) this.popToFirstRoute(navigation);
      else this.resetTo(navigation, (routes) => routes.slice(0, step + 1));
      return;
    }
    // From the venue list the steps go on the application's stack, the tab navigator's parent.
    const stack = current === 0 ? navigation.getParent?.() : navigation;
    if (stack) this.resetTo(stack, (routes) => [...routes, ...this.getNavigationObject(step)]);
  }

  popToFirstRoute(navigation: StepNavigation): void {
    if (typeof navigation.popToTop === 'function') navigation.popToTop();
    else navigation.dispatch?.({ type: 'POP_TO_TOP' });
  }

  /** Replaces the navigator's routes with those the change makes of them, in one reset. */
  resetTo(navigation: StepNavigation, change: (routes: StackRoute[]) => StackRoute[]): void {
    const state = navigation.getState?.();
    if (!state || typeof navigation.dispatch !== 'function') return;
    navigation.dispatch(this.resetNavigationToSelectedScene(state, change(state.routes)));
  }
}
