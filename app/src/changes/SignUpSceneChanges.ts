/**
 * Password sign-up ends the brand's way: the new guest is told to Braze
 * (awaited, capped) before the record is stored and the app moves on. An
 * answer that is no guest record counts as a failure, as in the framework.
 */
import { PostLogin, SignUpScene } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { SignInIdentity } from './SignInIdentity';

export const SignUpSceneChanges: ChangeUnit = {
  name: 'SignUpSceneChanges',
  install() {
    Change.replace(SignUpScene, 'handleResponse', function (success, payload) {
      void finish(this, success, payload);
    });
  },
};

/** The answer's steps; the Braze wait is the one pause. */
async function finish(screen: SignUpScene, success: boolean, payload: unknown): Promise<void> {
  const record = success ? PostLogin.guestOf(payload) : null;
  if (!record) {
    screen.isBusy = false;
    screen.handleSignUpFailure(success ? screen.ls('genericErrorMessage') : payload);
    return;
  }
  screen.showSpinner(false);
  await SignInIdentity.identify(record);
  PostLogin.complete({
    record,
    setUserData: screen.props.setUserData,
    navigation: screen.props.navigation,
  });
  screen.sendGAEvent('event_SignUp_Success', 'event_Signup', 'action_SignUpSuccess');
}
