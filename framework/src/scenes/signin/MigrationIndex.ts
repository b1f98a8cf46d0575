/** The account-migration screens, plain and connected, for the scene surface. */
import { MigrationFormScene } from './MigrationFormScene';
import { MigrationFormSceneWithRedux } from './MigrationFormSceneWithRedux';
import { MigrationInfoScene } from './MigrationInfoScene';
import { MigrationInfoSceneWithRedux } from './MigrationInfoSceneWithRedux';
import { MigrationVerificationScene } from './MigrationVerificationScene';
import { MigrationVerificationSceneWithRedux } from './MigrationVerificationSceneWithRedux';

/**
 * Gathers the information, form and verification steps under one object, each as a bare class and
 * as its store-connected version. The keys are the import names themselves, so renaming an import
 * here also changes the key callers read.
 */
export const MigrationIndex = {
  MigrationInfoScene,
  MigrationInfoSceneWithRedux,
  MigrationFormScene,
  MigrationFormSceneWithRedux,
  MigrationVerificationScene,
  MigrationVerificationSceneWithRedux,
};
