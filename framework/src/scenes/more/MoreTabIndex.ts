/** The More tab's names: its base, its layouts, its menu table and its social row. */
export { BaseMoreScene } from './BaseMoreScene';
export type {
  BaseMoreSceneState,
  BaseMoreStyles,
  CornerType,
  MoreListEntry,
  MoreSceneProps,
  MoreUser,
} from './BaseMoreScene';
export { MoreCircularGridScene } from './MoreCircularGridScene';
export { MoreFlatListScene } from './MoreFlatListScene';
export { MoreGridScene } from './MoreGridScene';
export { MoreMenuData, MoreMenuRules } from './MoreMenuData';
export type { MenuPresence, MoreMenuItem, MoreMenuSource, PaymentRoute } from './MoreMenuData';
export { MoreScene } from './MoreScene';
export { MoreSceneMaps, MoreSceneWithRedux } from './MoreSceneWithRedux';
export { SocialSites } from './SocialSites';
export type { SocialEntry, SocialSitesProps, SocialType } from './SocialSites';
