import { emptySlots, type StyleOverride } from '@orvilo/framework';
import { BrandFonts as F } from './BrandFonts';

/** The brand's red, under the welcome and invite screens' art. */
export const Accent = 'rgb(166,25,46)';

/** A red button over the brand's red art: a white edge shows where it begins. */
export const EdgedOverArt = { borderWidth: 2, borderColor: 'white' };

/**
 * The brand's slots of the "UI" family the start draws: the splash, the welcome
 * screen, the force-update screen and the control flow's, with the screens that
 * keep their defaults. The other general screens' slots come with the brand's
 * later parts (`BrandLaterUiStyles`).
 */
export const BrandUiStyles = {
  ...emptySlots([
    'WebViewScene',
    'RewardListScene',
    'ForceUpdateScene',
    'EnvironmentListScene',
    'DonationListScene',
    'CardScannerScene',
    'BaseControlFlow',
  ]),
  WelcomeScene(): StyleOverride {
    return {
      imageConatiner: { flex: 0.7 },
      contentContainer: { flex: 0.3 },
      // Over the brand's red art, whose red lies under it: white words and a white-edged button.
      container: { backgroundColor: Accent },
      titleStyle: { ...F.bold(18), textAlign: 'center', color: 'white' },
      descriptionStyle: { color: 'white' },
      button: EdgedOverArt,
    };
  },
  SplashScene(): StyleOverride {
    return { image: { width: 238, height: 67 } };
  },
};
