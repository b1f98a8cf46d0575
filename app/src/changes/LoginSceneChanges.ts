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
    Change.replace(LoginScene, 'handleResponse', async function (success, payload) {
      this.showSpinner(false);
      const record = success ? PostLogin.guestOf(payload) : null;
      if (!record) {
        this.isBusy = false;
        this.handleError(success ? this.ls('genericErrorMessage') : payload, {
          alertOnUnauthorized: true,
        });
        this.sendGAEvent('event_Login_Failure', 'event_Login', 'action_LoginFailure');
        return;
      }
      await SignInIdentity.identify(record);
      PostLogin.complete({
        record,
        setUserData: this.props.setUserData,
        navigation: this.props.navigation,
      });
      this.sendGAEvent('event_Login_Success', 'event_Login', 'action_LoginSuccess');
    });
  },
};
