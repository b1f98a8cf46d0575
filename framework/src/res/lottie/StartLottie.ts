import { LoaderAnimation } from './LoaderAnimation';
import type { LottieEntry } from './Lottie';

/** The part of the default animation registry the start plays: the loading animation. */
export const StartLottie: Record<string, LottieEntry> = {
  loader: { source: LoaderAnimation, style: {} },
};
