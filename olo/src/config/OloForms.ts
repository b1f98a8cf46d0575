/**
 * The Olo module's form additions: the five delivery-address fields and the
 * "addAddress" layout. The labels and error texts are read when the brand
 * root registers the forms, after the Olo and brand text tables are in.
 */
import { sharedGRP, type TextKey } from '@orvilo/framework';

/** Whether a typed value has something besides blanks. */
function isFilled(text: string): boolean {
  return text.trim() !== '';
}

interface AddressField {
  key: string;
  label: TextKey;
  errorText: TextKey;
  oloFieldKey: string;
  textInputProps: Record<string, unknown>;
  onValidationCheck?: (text: string) => boolean;
}

const ADDRESS_FIELDS: Record<string, AddressField> = {
  streetAddressOlo: {
    key: 'streetAddress',
    label: 'oloStreetAddressLabel',
    errorText: 'oloStreetAddressET',
    oloFieldKey: 'streetaddress',
    textInputProps: { autoCapitalize: 'words' },
    onValidationCheck: isFilled,
  },
  buildingNameOlo: {
    key: 'buildingName',
    label: 'oloBuildingNameLabel',
    errorText: 'oloBuildingNameET',
    oloFieldKey: 'building',
    textInputProps: { autoCapitalize: 'words' },
  },
  cityOlo: {
    key: 'city',
    label: 'oloCityLabel',
    errorText: 'oloCityET',
    oloFieldKey: 'city',
    textInputProps: { autoCapitalize: 'none' },
    onValidationCheck: isFilled,
  },
  zipCodeOlo: {
    key: 'zipCode',
    label: 'oloZipCodeLabel',
    errorText: 'oloZipCodeET',
    oloFieldKey: 'zipcode',
    textInputProps: { keyboardType: 'phone-pad' },
    onValidationCheck: isFilled,
  },
  otherInstructionOlo: {
    key: 'otherInstruction',
    label: 'specialInstructionLabel',
    errorText: 'oloInstructionET',
    oloFieldKey: 'specialinstructions',
    textInputProps: { autoCapitalize: 'sentences', multiline: true },
  },
};

export class OloForms {
  /** The five delivery-address field definitions, with their texts as they read now. */
  static formFields(): Record<string, unknown> {
    const fields: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(ADDRESS_FIELDS)) {
      fields[name] = {
        key: field.key,
        label: sharedGRP.lsV(field.label),
        footerErrorText: sharedGRP.lsV(field.errorText),
        placeholder: '',
        headerText: '',
        footerValidText: '',
        dateType: false,
        textInputProps: { ...field.textInputProps },
        oloFieldKey: field.oloFieldKey,
        ...(field.onValidationCheck ? { onValidationCheck: field.onValidationCheck } : {}),
      };
    }
    return fields;
  }

  /** The address form's layout: all five, building and instructions optional. */
  static formDetails(): Record<string, unknown> {
    return {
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
