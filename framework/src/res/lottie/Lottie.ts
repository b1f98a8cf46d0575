import congratulation from './animations/congratulation.json';
import migration from './animations/migration.json';
import scanner from './animations/scanner.json';
import { LoaderAnimation } from './LoaderAnimation';

/** An animation entry: the document to play and the style of its view. */
export interface LottieEntry {
  source: unknown;
  style: Record<string, unknown>;
}

/** The framework's default animation registry; a brand's table is merged over it by key. */
export const Lottie: Record<string, LottieEntry> = {
  congratulation: { source: congratulation, style: {} },
  loader: { source: LoaderAnimation, style: {} },
  migration: { source: migration, style: {} },
  scanner: { source: scanner, style: { width: 250, height: 250 } },
};
