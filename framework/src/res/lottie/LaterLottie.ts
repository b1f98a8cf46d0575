import congratulation from './animations/congratulation.json';
import migration from './animations/migration.json';
import scanner from './animations/scanner.json';
import type { LottieEntry } from './Lottie';

/** The animations only on-demand screens play (the loader is the start's, in `Lottie`). */
export const LaterLottie: Record<string, LottieEntry> = {
  congratulation: { source: congratulation, style: {} },
  migration: { source: migration, style: {} },
  scanner: { source: scanner, style: { width: 250, height: 250 } },
};
