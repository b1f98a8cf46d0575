/**
 * The brand's part of the form registry. Loading this module puts the
 * brand's form rules in place on `Forms`; `formFields` and `formDetails` are
 * merged over the framework's and the ordering module's tables at start.
 */
import { sharedGRP } from '@orvilo/framework';
import { installBrandFormRules } from '../forms/BrandFormRules';

installBrandFormRules();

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
