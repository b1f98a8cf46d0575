import { LaterLottie } from './LaterLottie';
import { StartLottie } from './StartLottie';

/** An animation entry: the document to play and the style of its view. */
export interface LottieEntry {
  source: unknown;
  style: Record<string, unknown>;
}

/**
 * The framework's default animation registry (the start's part and the part
 * only on-demand screens play); a brand's table is merged over it by key.
 */
export const Lottie: Record<string, LottieEntry> = { ...StartLottie, ...LaterLottie };
