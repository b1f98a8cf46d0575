/**
 * The static form-definition registry: a field table and a form-details table.
 */
import { sharedGRP } from '../core/GlobalResourceProvider';

export type FieldTable = Record<string, unknown>;
export type DetailsTable = Record<string, unknown>;

export const DefaultFields: FieldTable = {};
export const DefaultFormDetails: DetailsTable = {};

export class Forms {
  static fields: FieldTable = {};
  static details: DetailsTable = {};

  /** Resets the field table to the defaults, deep-merged with `extra`. */
  static _loadDefaultFields(extra?: FieldTable): void {
    Forms.fields = sharedGRP.merge(DefaultFields, extra);
  }

  static _loadDefaultFormDetails(extra?: DetailsTable): void {
    Forms.details = sharedGRP.merge(DefaultFormDetails, extra);
  }

  static updateFields(fields?: FieldTable): void {
    Forms.fields = sharedGRP.merge(Forms.fields, fields);
  }

  static updateDetails(details?: DetailsTable): void {
    Forms.details = sharedGRP.merge(Forms.details, details);
  }

  static getDetails(formKey: string, fallback?: unknown): unknown {
    return Forms.details[formKey] ?? fallback;
  }
}
