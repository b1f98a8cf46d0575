/** The brand's theme, deep-merged over the framework's and the modules' themes. */
export const BrandTheme: Record<string, unknown> = {};
