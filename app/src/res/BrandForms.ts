/**
 * The brand's part of the form registry: `formFields` and `formDetails` are
 * merged over the framework's and the ordering module's tables at start (the
 * brand's form rules are a change, `changes/FormsChanges`).
 */
import { sharedGRP } from '@orvilo/framework';
import { BrandAppConfig } from '../config/BrandAppConfig';

interface OrderingKind {
  isNativeMenuAvailable(): boolean;
}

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

  /**
   * The delivery-address form of the ordering module the brand orders
   * through: Kivo's five fields under Kivo ordering, Olo's otherwise.
   */
  static addressDetails(config: OrderingKind): Record<string, string[]> {
    return config.isNativeMenuAvailable()
      ? {
          show: [
            'streetAddressOrder',
            'buildingNameOrder',
            'cityOrder',
            'zipCodeOrder',
            'otherInstructionOrder',
          ],
          optional: ['buildingNameOrder', 'otherInstructionOrder'],
        }
      : {
          show: [
            'streetAddressOlo',
            'buildingNameOlo',
            'cityOlo',
            'zipCodeOlo',
            'otherInstructionOlo',
          ],
          optional: ['buildingNameOlo', 'otherInstructionOlo'],
        };
  }

  /** The brand's layouts; texts are read when called. */
  static formDetails(config: OrderingKind = BrandAppConfig): Record<string, unknown> {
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
      addAddress: BrandForms.addressDetails(config),
    };
  }
}
