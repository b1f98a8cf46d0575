/** The Olo module's form additions (delivery address). */
export class OloForms {
  static formFields(): Record<string, unknown> {
    return {};
  }

  static formDetails(): Record<string, unknown> {
    return {};
  }
}
