/** The challenges screen, plain and connected, and its card. */
export { ChallengesScene } from './ChallengesScene';
export { ChallengesSceneWithRedux, ChallengesSceneMaps } from './ChallengesSceneWithRedux';
export { ChallengeCell } from './ChallengeCell';
export type {
  ChallengesSceneProps,
  ChallengesSceneState,
  ChallengesSceneStyles,
} from './ChallengesScene';
export type { ChallengeCellProps, ChallengeCellStyles } from './ChallengeCell';
