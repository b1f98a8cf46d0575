/** The migration form with what the sign-up form reads from the store. */
import { connect } from 'react-redux';
import { MigrationFormScene } from './MigrationFormScene';
import { mapSignUpDispatchToProps, mapSignUpStateToProps } from './SignUpSceneWithRedux';

export const MigrationFormSceneWithRedux = connect(
  mapSignUpStateToProps,
  mapSignUpDispatchToProps,
)(MigrationFormScene);
