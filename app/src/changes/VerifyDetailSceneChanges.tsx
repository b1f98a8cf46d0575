/**
 * The brand's detail verification: the form asks for what the guest record
 * lacks, with first and last name as two fields, and takes its field details
 * from the programme's own form text (`misc1`, its `customForm.verify`
 * record). The submit button says "submit" on the invite-code screen.
 */
import { Button, Forms, SharedStorage, VerifyDetailScene } from '@orvilo/framework';
import { verifyFieldDetails } from '../models/ProgrammeFormText';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const VerifyDetailSceneChanges: ChangeUnit = {
  name: 'VerifyDetailSceneChanges',
  install() {
    Change.replace(VerifyDetailScene, 'setForms', function () {
      const user = this.props.userData;
      // Separate first and last names, never one full-name field.
      const show =
        typeof user?.verifyDetailFields === 'function' ? user.verifyDetailFields(false) : [];
      this.forms = Forms.verifyFields(
        { show, optional: ['inviteCode'] },
        verifyFieldDetails(SharedStorage.cardData?.misc1),
      );
    });

    Change.replace(VerifyDetailScene, 'checkMandatoryField', function (field) {
      const user = this.props.userData;
      if (typeof user?.hasInviteCodeOnly === 'function' && user.hasInviteCodeOnly()) return true;
      return field.mandatory;
    });

    Change.add(VerifyDetailScene, 'renderUpdateBtn', function (styles) {
      const isValid = this.state.isFormValid;
      return (
        <Button
          testID={isValid ? 'enable_submit_button' : 'disable_submit_button'}
          disabled={!isValid}
          style={styles.updateButton}
          onPress={this.onSubmit}
        >
          {this.ls(this.isInviteCodeOnly() ? 'submit' : 'updateProfile')}
        </Button>
      );
    });
  },
};
