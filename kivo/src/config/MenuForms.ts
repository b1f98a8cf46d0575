/**
 * The delivery-address form of Kivo ordering: five text fields keyed by the
 * delivery address record's own field names, so a filled form maps one to
 * one onto the address the ordering platform takes.
 */
import { sharedGRP, type FormDetails, type FormField, type TextKey } from '@orvilo/framework';

/** The longest delivery note the platform keeps. */
export const ADDRESS_NOTES_MAX_LENGTH = 255;

export const MENU_ADDRESS_FORM = 'addAddress';

/** The fields in the order the form shows them. */
export const MENU_ADDRESS_FIELDS = [
  'streetAddressOrder',
  'buildingNameOrder',
  'cityOrder',
  'zipCodeOrder',
  'otherInstructionOrder',
] as const;

export const MENU_ADDRESS_OPTIONAL = ['buildingNameOrder', 'otherInstructionOrder'] as const;

export type MenuAddressField = (typeof MENU_ADDRESS_FIELDS)[number];

export class MenuForms {
  /** A required field's check: some text other than blanks. */
  static isFilled(text: string): boolean {
    return typeof text === 'string' && text.trim() !== '';
  }

  /** One text field; the label is the text of its key as the registry holds it now. */
  static field(key: string, labelKey: TextKey, values: Partial<FormField> = {}): FormField {
    return {
      key,
      label: sharedGRP.lsV(labelKey),
      dateType: false,
      placeholder: '',
      headerText: '',
      footerValidText: '',
      ...values,
    };
  }

  /** The five definitions, by field id. */
  static formFields(): Record<MenuAddressField, FormField> {
    const required = (text: string) => MenuForms.isFilled(text);
    return {
      streetAddressOrder: MenuForms.field('street_name', 'orderStreetAddressLabel', {
        onValidationCheck: required,
        textInputProps: { autoCapitalize: 'words' },
      }),
      buildingNameOrder: MenuForms.field('apartment_number', 'orderBuildingNameLabel', {
        textInputProps: { autoCapitalize: 'words' },
      }),
      cityOrder: MenuForms.field('district', 'orderCityLabel', {
        onValidationCheck: required,
        textInputProps: { autoCapitalize: 'none' },
      }),
      zipCodeOrder: MenuForms.field('postcode', 'orderZipCodeLabel', {
        onValidationCheck: required,
        textInputProps: { keyboardType: 'default' },
      }),
      otherInstructionOrder: MenuForms.field('notes', 'addressFormInstructionLabel', {
        textInputProps: {
          autoCapitalize: 'sentences',
          multiline: true,
          maxLength: ADDRESS_NOTES_MAX_LENGTH,
        },
      }),
    };
  }

  /** The one form key and its layout. */
  static formDetails(): Record<typeof MENU_ADDRESS_FORM, FormDetails> {
    return {
      [MENU_ADDRESS_FORM]: {
        show: [...MENU_ADDRESS_FIELDS],
        optional: [...MENU_ADDRESS_OPTIONAL],
      },
    };
  }
}
