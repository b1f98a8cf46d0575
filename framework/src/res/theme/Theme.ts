import { Colors } from './Colors';
import { ComponentStyles } from './ComponentStyles';
import { Fonts } from './Fonts';
import { GiftCardStyleSlots, SceneStyleSlots } from './SlotFamilies';
import { Typography } from './Typography';
import { ViewStyles } from './ViewStyles';

/**
 * The framework's default theme. The registry holds it from the start; the
 * ordering modules' themes and then the brand's are deep-merged over it.
 */
export const Theme = {
  Colors,
  Fonts,
  ComponentStyles,
  ViewStyles,
  Typography,
  ...SceneStyleSlots,
  ...GiftCardStyleSlots,
};

export type ThemeRecord = typeof Theme;
