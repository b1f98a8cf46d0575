/**
 * The brand's changes that the start path itself calls: the application
 * flow's routes, the splash, the welcome screen, the control flow's routing
 * of links and pushes, the launch link's delivery and the analytics
 * operations every view is typed with. They go in when the
 * entry loads. The rest of the tree (`OverridesIndex`) loads with the first
 * on-demand screen, before that screen is drawn; these units sit in it too,
 * under the same groups, and are not installed twice. The form rules, which
 * only form screens (all on demand) run, are in that tree's `StartChanges`.
 */
import { AppDelegateChanges } from './AppDelegateChanges';
import { BaseComponentChanges } from './BaseComponentChanges';
import { BaseControlFlowChanges } from './BaseControlFlowChanges';
import { changeGroup, type ChangeUnit } from './ChangeTree';
import { RootNavigationChanges } from './RootNavigationChanges';
import { SplashSceneChanges } from './SplashSceneChanges';
import { WelcomeSceneChanges } from './WelcomeSceneChanges';

const unit = (name: string, install: () => void): ChangeUnit => ({ name, install });

/** Route changes of the application flow. */
export const RootNavigationUnit = unit('RootNavigationChanges', () =>
  RootNavigationChanges.install(),
);

/** The start path's part of `StartChanges`: the routes (the whole group is in `OverridesIndex`). */
export const StartChanges = changeGroup('StartChanges', [RootNavigationUnit]);

/**
 * The start path's units under the groups that hold them in the whole tree,
 * so a test session that leaves out a group leaves them out here as well.
 */
export const StartPathTree = changeGroup('BrandOverrides', [
  StartChanges,
  changeGroup('OverridesIndex', [
    changeGroup('FeatureOverrides', [
      // Every view is typed with these two analytics operations, so every view has them.
      changeGroup('UiKitOverrides', [BaseComponentChanges]),
      changeGroup('WelcomeSceneOverride', [WelcomeSceneChanges]),
      changeGroup('SplashSceneOverride', [SplashSceneChanges]),
      changeGroup('BaseControlFlowOverride', [BaseControlFlowChanges]),
    ]),
    changeGroup('AppDelegateOverrides', [AppDelegateChanges]),
  ]),
]);
