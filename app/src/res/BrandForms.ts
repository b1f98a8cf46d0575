/**
 * The brand's part of the form registry: `formFields` and `formDetails` are
 * merged over the framework's and the ordering module's tables at start (the
 * brand's form rules are a change, `changes/FormsChanges`).
 */
import { sharedGRP } from '@orvilo/framework';

export class BrandForms {
  /** The brand's extra field: the guest's state, any non-empty text. */
  static formFields(): Record<string, unknown> {
    return {
      state: {
        key: 'state',
        dateType: false,
        label: 'State',
        placeholder: '',
        headerText: '',
        footerErrorText: '',
        footerValidText: '',
        textInputProps: { autoCapitalize: 'words' },
      },
    };
  }

  /** The brand's layouts; texts are read when called. */
  static formDetails(): Record<string, unknown> {
    return {
      profile: {
        show: ['fullName', 'email', 'phone', 'birthday', 'favLocation'],
        optional: ['phone', 'birthday', 'favLocation'],
        updateFields: {
          email: { headerText: sharedGRP.lsV('profileEmailHeaderText') },
          birthday: { placeholder: '' },
        },
      },
      migration: {
        show: ['email', 'fullName', 'password'],
        optional: ['card_number'],
        updateFields: {
          email: { headerText: sharedGRP.lsV('emailHeaderMigration') },
          fullName: { headerText: '' },
          password: { label: sharedGRP.lsV('passwordLabelMigration') },
        },
      },
      signUp: {
        updateFields: { password: { label: sharedGRP.lsV('passwordLabelMigration') } },
      },
      addAddress: {
        show: [
          'streetAddressOlo',
          'buildingNameOlo',
          'cityOlo',
          'zipCodeOlo',
          'otherInstructionOlo',
        ],
        optional: ['buildingNameOlo', 'otherInstructionOlo'],
      },
    };
  }
}
