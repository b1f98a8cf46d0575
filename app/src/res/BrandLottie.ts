import brandLoader from './lottie/brandLoader.json';

/**
 * The brand's animation table. It replaces only the loading animation's
 * document; the merge keeps the framework entry's style.
 */
export const BrandLottie = {
  loader: { source: brandLoader },
};
