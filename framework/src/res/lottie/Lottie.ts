import type { StyleProp, ViewStyle } from 'react-native';
import type { LottieViewProps } from '@orvilo/host';
import { LaterLottie } from './LaterLottie';
import { StartLottie } from './StartLottie';

/** An animation entry: the document to play and the style of its view. */
export interface LottieEntry {
  source: LottieViewProps['source'];
  style?: StyleProp<ViewStyle>;
}

/** The animation table: an entry under each key it holds. */
export type LottieTable = Partial<Record<string, LottieEntry>>;

/**
 * The framework's default animation registry (the start's part and the part
 * only on-demand screens play); a brand's table is merged over it by key.
 */
export const Lottie: Record<string, LottieEntry> = { ...StartLottie, ...LaterLottie };
