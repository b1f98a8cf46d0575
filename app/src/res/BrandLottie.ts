import brandLoader from './lottie/brandLoader.json';

/**
 * The brand's animation table. It replaces only the loading animation's
 * document; the merge keeps the framework entry's style. The loader's two
 * arcs turn once a second in 30 frames: smooth for a turning arc, and half
 * the drawings of the page while a guest waits.
 */
export const BrandLottie = {
  loader: { source: brandLoader },
};
