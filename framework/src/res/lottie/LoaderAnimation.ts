import loader from './animations/loader.json';

/**
 * The default loading animation: three grey dots on a 100 × 100 canvas that
 * rise 5 units and settle, one after another, in a one-second loop.
 */
export const LoaderAnimation = loader;
