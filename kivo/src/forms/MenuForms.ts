/** The Kivo module's form additions (delivery address). */
export class MenuForms {
  static formFields(): Record<string, unknown> {
    return {};
  }

  static formDetails(): Record<string, unknown> {
    return {};
  }
}
