/** The migration form with what the sign-up form reads from the store. */
import { MigrationFormScene } from './MigrationFormScene';
import { mapSignUpDispatchToProps, mapSignUpStateToProps } from './SignUpSceneWithRedux';
import { ScreenBinding } from '../../store/ScreenBinding';

export const MigrationFormSceneWithRedux = ScreenBinding.connect(
  MigrationFormScene,
  mapSignUpStateToProps,
  mapSignUpDispatchToProps,
);
