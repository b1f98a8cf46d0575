/**
 * The ground of the unavailable and refund tags. A brand may leave the
 * tag's own background unset; its text is drawn light, so the tag then
 * falls back to the description text colour rather than to nothing.
 */
import type { ThemeColors } from '@orvilo/framework';

export class KivoTagColors {
  static unavailableBackground(colors: ThemeColors): string | undefined {
    return colors.MENU_ITEM_UNAVAILABLE_BG || colors.DESCRIPTION_TEXT_PRIMARY;
  }
}
