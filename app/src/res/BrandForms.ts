/** The brand's form additions; they win over the modules'. */
export class BrandForms {
  static formFields(): Record<string, unknown> {
    return {};
  }

  static formDetails(): Record<string, unknown> {
    return {};
  }
}
