import { emptySlots, isRecord, type StyleOverride } from '@orvilo/framework';
import { SlotColors } from './BrandColors';
import { BrandRed } from './BrandColorRoles';
import { BrandFonts as F } from './BrandFonts';
import { slotMeta } from './BrandThemeBase';
import { BrandTypography } from './BrandTypography';

const size = BrandTypography.fontSize;
const C = SlotColors;

/** The input container for the brand record's `theme.form_input` shape; other shapes keep the view's. */
export function formInputContainer(shape: unknown): StyleOverride | undefined {
  switch (shape) {
    case 'rect':
      return { borderRadius: BrandTypography.borderRadius.zero };
    case 'underline':
      return {
        borderWidth: BrandTypography.borderWidth.zero,
        borderRadius: 0,
        borderBottomWidth: BrandTypography.borderWidth.thick,
      };
    case 'leftline':
      return { borderWidth: 0, borderRadius: 0, borderLeftWidth: 1.5 };
    default:
      return undefined;
  }
}

/**
 * The brand's slots of the UI-kit views. Each is called with the view as
 * receiver and its props; colours come from the slot colour table fixed at
 * load, fonts from the font functions at call time.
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
      textStyle: { ...F.bold(14), textTransform: 'uppercase', color: BrandRed },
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
  CapsuleView(): StyleOverride {
    return { textStyle: F.regular(12), container: { borderRadius: 100, borderWidth: 0 } };
  },
  Picker(): StyleOverride {
    return { headerButtonConfirm: { color: C.APP_COLOR } };
  },
  /** Called as a plain function (no view), so it reads neither receiver nor props. */
  DialogInput(): StyleOverride {
    return {
      textInputStyle: F.regular(size.medium),
      titleStyle: F.bold(size.medium),
      subtitleStyle: F.bold(size.xSmall),
    };
  },
  TextInput(): StyleOverride {
    return {
      label: F.bold(size.small),
      actionLabel: F.regular(size.small),
      input: F.regular(size.small),
      placeholderLabelStyle: F.regular(size.small),
    };
  },
  CellButton(): StyleOverride {
    return { titleStyle: { ...F.bold(12), color: C.TAB_BAR_COLOR } };
  },
  FacebookButton(): StyleOverride {
    return { titleText: { ...F.bold(18), marginLeft: 4 } };
  },
  EDS(): StyleOverride {
    return { messageStyle: { ...F.regular(15), color: 'black' } };
  },
  Header(): StyleOverride {
    return {
      titleTextStyle: { ...F.bold(size.small), textTransform: 'uppercase', fontWeight: undefined },
      leftTextStyle: F.regular(14),
      rightTextStyle: F.regular(14),
      headerSeparatorStyle: { height: 0 },
      // Replaces the default background, also when a transparent header is asked for.
      container: {
        backgroundColor: 'rgba(238, 238, 238, 1)',
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.23,
        shadowRadius: 2.62,
        elevation: 7,
      },
    };
  },
  SeparatorText(): StyleOverride {
    return { lineStyle: { height: 1 }, orStyle: { ...F.regular(18), color: 'rgb(55, 62, 69)' } };
  },
  FAB(): StyleOverride {
    return { textStyle: F.medium(size.extraHuge) };
  },
  Cell(): StyleOverride {
    return {
      primaryLabelStyle: { ...F.bold(size.small), color: C.CELL_PRIMARY_TEXT },
      descriptionStyle: F.regular(size.xSmall),
      secondaryLabelStyle: { ...F.bold(12), color: C.CELL_SECONDARY_TEXT },
      primaryRowContainer: { alignItems: 'center' },
      favIconStyles: { tintColor: undefined },
      sep: { width: '90%', alignSelf: 'center', backgroundColor: C.LIGHT_SEPARATOR_COLOR },
    };
  },
  FloatingTextInput(this: unknown): StyleOverride {
    const theme = slotMeta(this).theme;
    const container = formInputContainer(isRecord(theme) ? theme.form_input : undefined);
    return {
      headerText: F.medium(size.small),
      labelStyle: { ...F.regular(12), color: C.FLOATING_TEXT_INPUT_LABEL, top: 3 },
      footerText: F.regular(12),
      inputStyle: { ...F.regular(16), top: -12 },
      placeholderLabelStyle: F.regular(16),
      ...(container ? { textInputContainer: container } : {}),
      textInputStateColor: {
        inactive: C.FLOATING_TEXT_INPUT_INACTIVE,
        valid: C.FLOATING_TEXT_INPUT_VALID,
        invalid: { color: C.FLOATING_TEXT_INPUT_INVALID },
      },
    };
  },
  Breadcrumb(): StyleOverride {
    return {
      // The titles' row sits 10 below the circles, so the current step's title, which is
      // that far below them, stands level with the others rather than a margin lower.
      defaultStyles: { titleContainer: { marginTop: 10 } },
      styles: {
        // Every flow's steps read in capitals, as the gift cards' own titles are written:
        // the combining flow's and the ordering steps' titles are written in title case.
        titleSelected: {
          ...F.bold(size.xxSmall),
          color: 'rgba(0,0,0,1)',
          lineHeight: 12,
          textTransform: 'uppercase',
        },
        titleUnSelected: {
          ...F.regular(size.xxSmall),
          color: 'rgba(0,0,0,0.7)',
          lineHeight: 11,
          textTransform: 'uppercase',
        },
        currentTitleStyle: {
          ...F.regular(10),
          textAlign: 'center',
          color: 'rgba(0,0,0,1)',
          lineHeight: 11,
          textTransform: 'uppercase',
        },
        disabledCircleRadius: 6,
      },
    };
  },
  /** The section text's whole style. */
  SectionText(): StyleOverride {
    return { ...F.medium(size.small), color: C.DEFAULT_TEXT_COLOR };
  },
  SectionHeader(): StyleOverride {
    return {
      container: { backgroundColor: C.SECTION_HEADER_BG },
      titleText: {
        ...F.bold(size.small),
        color: C.SECTION_HEADER_TEXT,
        textTransform: 'uppercase',
      },
    };
  },
  SearchBar(): StyleOverride {
    return {
      searchBarContainer: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: C.SEARCH_BAR_BG_COLOR,
      },
    };
  },
  OrviloReadMoreView(): StyleOverride {
    return { textStyle: F.light(size.small), lessMoreStyle: F.bold(size.small) };
  },
  CreditCardForm(): StyleOverride {
    return {
      scanCardStyle: {
        ...F.regular(14),
        textDecorationLine: 'underline',
        color: C.APP_COLOR,
      },
    };
  },
};
