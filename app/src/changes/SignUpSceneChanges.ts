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
    Change.replace(SignUpScene, 'handleResponse', async function (success, payload) {
      const record = success ? PostLogin.guestOf(payload) : null;
      if (!record) {
        this.isBusy = false;
        this.handleSignUpFailure(success ? this.ls('genericErrorMessage') : payload);
        return;
      }
      this.showSpinner(false);
      await SignInIdentity.identify(record);
      PostLogin.complete({
        record,
        setUserData: this.props.setUserData,
        navigation: this.props.navigation,
      });
      this.sendGAEvent('event_SignUp_Success', 'event_Signup', 'action_SignUpSuccess');
    });
  },
};
