import { emptySlots, type StyleOverride } from '@orvilo/framework';
import { SlotColors } from './BrandColors';
import { BrandFonts as F } from './BrandFonts';
import { BrandTypography } from './BrandTypography';

const size = BrandTypography.fontSize;
const C = SlotColors;

/**
 * The brand's slots of the UI-kit views the start draws (the splash, the
 * welcome screen, the force-update screen, the spinner and the snack bar); the
 * other views' slots come with the brand's later parts
 * (`BrandLaterComponentStyles`). Each is called with the view as receiver and
 * its props; colours come from the slot colour table fixed at load, fonts from
 * the font functions at call time.
 */
export const BrandComponentStyles = {
  Description(): StyleOverride {
    return {
      textStyle: { ...F.regular(size.small), color: 'black' },
      tagsStyles: {
        a: { color: C.DESCRIPTION_TEXT_SECONDARY, textDecorationLine: 'underline' },
        p: { color: 'black' },
      },
      // Rebuilt per call so a view built after a font re-pointing lists the new families.
      fontFamilies: F.getFontFamilies(),
    };
  },
  /** The heading's whole text style; its colour stays the view's own. */
  Heading(): StyleOverride {
    return F.bold(size.large);
  },
  Button(): StyleOverride {
    // The same corners for every shape of `meta.theme.button`; the view picks the shape.
    return {
      container: { borderRadius: 5 },
      textStyle: { ...F.bold(size.small), textTransform: 'uppercase' },
    };
  },
  LinkButton(): StyleOverride {
    return { textStyle: { ...F.regular(size.xSmall), color: C.LINK_BUTTON_TEXT } };
  },
  OrviloText(): StyleOverride {
    return {
      bold: F.bold(size.small),
      regular: F.regular(size.small),
      alpha: F.regular(size.xSmall),
    };
  },
  GhostButton(): StyleOverride {
    return {
      textStyle: { ...F.bold(14), textTransform: 'uppercase', color: 'rgb(166,25,46)' },
    };
  },
  // These views keep their defaults; the slots exist so the brand's table is complete.
  ...emptySlots([
    'GoogleButton',
    'BarButton',
    'VideoPlayer',
    'Switch',
    'Spinner',
    'SnackBar',
    'SMSOptInView',
    'RadioView',
    'PasswordPolicyView',
    'FeatureSection',
    'DefaultMessageScene',
    'BrowserProgressBar',
    'InfoText',
  ]),
};
