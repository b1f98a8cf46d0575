/** The brand's image table, laid over the framework's default images. */
export const BrandImages: Record<string, unknown> = {};
