/** The brand's animation table. */
export const BrandLottie: Record<string, unknown> = {};
