/** The brand's texts, laid over the framework's and the modules' texts. */
export const BrandStrings: Record<string, unknown> = {};
