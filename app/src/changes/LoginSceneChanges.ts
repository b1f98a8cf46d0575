/**
 * Password sign-in ends the brand's way: the spinner goes first, then the
 * guest is told to Braze (awaited, capped) before the record is stored and
 * the app moves on. An answer that is no guest record counts as a failure.
 */
import { LoginScene, PostLogin } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { SignInIdentity } from './SignInIdentity';

export const LoginSceneChanges: ChangeUnit = {
  name: 'LoginSceneChanges',
  install() {
    Change.replace(LoginScene, 'handleResponse', function (success, payload) {
      void finish(this, success, payload);
    });
  },
};

/** The answer's steps; the Braze wait is the one pause. */
async function finish(screen: LoginScene, success: boolean, payload: unknown): Promise<void> {
  screen.showSpinner(false);
  const record = success ? PostLogin.guestOf(payload) : null;
  if (!record) {
    screen.isBusy = false;
    screen.handleError(success ? screen.ls('genericErrorMessage') : payload, {
      alertOnUnauthorized: true,
    });
    screen.sendGAEvent('event_Login_Failure', 'event_Login', 'action_LoginFailure');
    return;
  }
  await SignInIdentity.identify(record);
  PostLogin.complete({
    record,
    setUserData: screen.props.setUserData,
    navigation: screen.props.navigation,
  });
  screen.sendGAEvent('event_Login_Success', 'event_Login', 'action_LoginSuccess');
}
