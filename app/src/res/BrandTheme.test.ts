/*
 * Checks what the brand's theme answers once it is layered over the default and module themes, and
 * what its fonts and deciding slots return. The tests merge themes into a registry, or take
 * `BrandTheme` as it is, and run one slot by its path through `call`. Two things outlive a single
 * test: the `BrandTheme` record, which `install` and the recolouring test write to, and the font
 * families that `mapFonts` sets. The tests that change fonts or colours therefore put them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  GlobalResourceProvider,
  StyleSlots,
  Theme,
  emptySlots,
  recordOf,
  type ThemeShape,
} from '@orvilo/framework';
import { OLOBootLoader } from '@orvilo/olo';
import { BrandMeta } from '../config/BrandMeta';
import { BrandScreenFamilies, BrandScreenStyles } from './BrandScreenStyles';
import { BrandTheme, mapColors } from './BrandTheme';
import { BrandFonts } from './theme/BrandFonts';
import { scannerSeparatorMargin } from './theme/BrandSceneStyles';
import { formInputContainer } from './theme/BrandComponentStyles';

/** What an ordering module's default theme looks like: families of slots that answer nothing. */
const ModuleTheme = {
  Common: emptySlots(['OrderProgressView', 'CartButton', 'ModuleOnlyView']),
  ReviewOrder: emptySlots(['ReviewOrderScene']),
  Typography: { moduleStep: 3 },
};

/** The registry as the provider fills it: default theme, the module's, then the brand's. */
function mergedTheme(): ThemeShape {
  // The order is the precedence: a later `updateTheme` wins where names meet, and slots it does
  // not name stay. That is why `ModuleOnlyView` survives the brand's `Common` family.
  const registry = new GlobalResourceProvider();
  OLOBootLoader(registry, () => undefined);
  registry.updateTheme(ModuleTheme);
  registry.updateTheme(BrandTheme);
  return registry.theme();
}

/**
 * Runs the slot at `path` with `receiver` in the part of the view. An undefined answer means that
 * the slot changes nothing; a slot that reads its view, as the floating text input's does, needs a
 * receiver that has `appConfig`.
 */
const call = (theme: unknown, path: string[], receiver: unknown = {}, props: unknown = {}) =>
  StyleSlots.override(theme, path, receiver, props);

describe('the brand theme in the registry', () => {
  it('replaces default and module slots of its names and keeps the others', () => {
    const theme = mergedTheme();
    expect(call(theme, ['ComponentStyles', 'Button'])).toMatchObject({
      container: { borderRadius: 5 },
    });
    // `toBe` asks for the very same slot, so a merge that copied or wrapped the default ones would
    // fail here.
    expect(theme.ComponentStyles?.OrviloTextInput).toBe(Theme.ComponentStyles.OrviloTextInput);
    expect(call(theme, ['Common', 'OrderProgressView'])).toMatchObject({
      titleStyle: { fontSize: 10 },
    });
    expect(recordOf(theme.Common).ModuleOnlyView).toBe(ModuleTheme.Common.ModuleOnlyView);
    expect(recordOf(theme.Scenes).GiftCard).toBe(Theme.Scenes.GiftCard);
    expect(call(theme, ['RewardsScene', 'Meters', 'MeterArc'])).toMatchObject({
      textStyle: { fontSize: 24 },
    });
  });

  it('lays its scales over the default ones and keeps the variants', () => {
    const typography = mergedTheme().Typography;
    expect(typography?.borderRadius?.one).toBe(1);
    expect(typography?.textVariant).toEqual(Theme.Typography.textVariant);
    expect(typography?.buttonVariant).toEqual(Theme.Typography.buttonVariant);
    expect(typography?.moduleStep).toBe(3);
  });

  it('brings its font functions and view styles', () => {
    const theme = mergedTheme();
    const fonts = recordOf(theme.Fonts);
    expect(typeof fonts.mapFonts).toBe('function');
    expect((fonts.bold as typeof BrandFonts.bold)(14).fontFamily).toBe('BrandonText-Bold');
    expect(theme.ViewStyles?.container).toEqual({ flex: 1, backgroundColor: 'white' });
    expect(theme.ViewStyles?.copyIconStyle).toMatchObject({ tintColor: 'black', width: 16 });
    expect(theme.ViewStyles?.separator).toEqual(Theme.ViewStyles.separator);
  });

  it('takes its colour roles over the default ones', () => {
    const colors = mergedTheme().Colors;
    // Colours are compared as text, so the spaces in the second value count although both name the
    // same colour.
    expect(colors?.BUTTON_BG).toBe('rgb(166,25,46)');
    expect(colors?.LINK_BUTTON_TEXT).toBe('rgb(166, 25, 46)');
    expect(colors?.ERROR_COLOR).toBe(Theme.Colors.ERROR_COLOR);
  });
});

describe("the screens' slot families, which come with the later parts", () => {
  /** The registry as boot loading leaves it before they arrive: the brand's other families. */
  function bootedBeforeArrival(): GlobalResourceProvider {
    const registry = new GlobalResourceProvider();
    OLOBootLoader(registry, () => undefined);
    // `install` writes these families into the shared `BrandTheme`, so the state before they
    // arrive cannot be taken from the record as it stands. Filtering by family name gives the same
    // start whether or not an earlier test has installed them.
    const start = Object.fromEntries(
      Object.entries(BrandTheme).filter(([family]) => !(family in BrandScreenFamilies)),
    );
    return registry.updateTheme(start);
  }

  it("draw the default and module slots until they arrive, then the brand's, as at boot", () => {
    const registry = bootedBeforeArrival();
    expect(call(registry.theme(), ['Menu', 'LocationBar'])).toBeUndefined();
    expect(call(registry.theme(), ['RewardsScene', 'Meters', 'MeterArc'])).toBeUndefined();
    // The kit's and the general screens' slots are the brand's from boot on.
    expect(call(registry.theme(), ['ComponentStyles', 'Header'])).toEqual(
      call(mergedTheme(), ['ComponentStyles', 'Header']),
    );
    expect(call(registry.theme(), ['ComponentStyles', 'Button'])).toMatchObject({
      container: { borderRadius: 5 },
    });
    BrandScreenStyles.install(registry);
    // Built after `install`, which has put the families into the record, so `mergedTheme` gets
    // them as a root booted later would.
    const booted = mergedTheme();
    for (const path of [
      ['Menu', 'LocationBar'],
      ['RewardsScene', 'Meters', 'MeterArc'],
      ['Registration', 'CommonSignUp'],
      ['Common', 'OrderProgressView'],
      ['ComponentStyles', 'Header'],
      ['ComponentStyles', 'FloatingTextInput'],
      ['UI', 'FeedbackScene'],
    ]) {
      // Without this check, two slots that both answer undefined would count as equal.
      expect(call(booted, path)).toBeDefined();
      expect(call(registry.theme(), path)).toEqual(call(booted, path));
    }
    // `ModuleTheme` was not laid into this registry, so its slot must not turn up.
    expect(recordOf(registry.theme().Common).ModuleOnlyView).toBeUndefined();
    expect(recordOf(registry.theme().Locations).LocationMapView).toBe(
      Theme.Locations.LocationMapView,
    );
  });

  it('keep the colours and slots the registry holds by then', () => {
    const registry = bootedBeforeArrival();
    const recoloured = { ...registry.theme().Colors, BUTTON_BG: 'rgb(1,2,3)' };
    // Swaps the colours for a new object, as a recolouring before the first on-demand screen
    // would. The `toBe` below then shows that `install` left that object alone and did not bring
    // the brand's colours back.
    registry.theme().Colors = recoloured;
    const welcome = recordOf(registry.theme().UI).WelcomeScene;
    BrandScreenStyles.install(registry);
    expect(registry.theme().Colors).toBe(recoloured);
    expect(recordOf(registry.theme().UI).WelcomeScene).toBe(welcome);
    // The brand record holds them too, for a root built afterwards.
    expect(BrandTheme.Menu).toBe(BrandScreenFamilies.Menu);
  });
});

describe('fonts', () => {
  // The families outlive a test, so without this the 'Other' set below would show up in tests that
  // expect the built-in names.
  afterEach(() => BrandFonts.mapFonts(BrandMeta));

  it('re-points the families for every later call', () => {
    const report = BrandFonts.mapFonts({
      theme: { fonts: { default: 'BrandonText', header: 'Raleway' } },
    });
    expect(report).toEqual({ header: 'Raleway', defaultFont: 'BrandonText' });
    // The default family is used unless the second argument is true, which picks the header's.
    // `toEqual` takes an undefined `fontWeight` and a missing one as equal.
    expect(BrandFonts.bold(14)).toEqual({
      fontSize: 14,
      fontFamily: 'BrandonText-Bold',
      fontWeight: undefined,
    });
    expect(BrandFonts.bold(14, true).fontFamily).toBe('Raleway-Bold');
    expect(BrandFonts.medium(16).fontFamily).toBe('BrandonText-Regular');
    expect(BrandFonts.light()).toMatchObject({ fontSize: 12, fontFamily: 'BrandonText-Light' });
    // The space belongs to the name: 'Raleway- Bold' is a different face from the header's
    // 'Raleway-Bold', and the page test below expects both to be declared.
    expect(BrandFonts.ralewaybold(12).fontFamily).toBe('Raleway- Bold');
  });

  it('lists the ten families in order with the built-in meta', () => {
    // The list keeps its repeats: ten entries but six different names, with 'BrandonText-Regular'
    // three times.
    expect(BrandFonts.getFontFamilies()).toEqual([
      'BrandonText-Bold',
      'BrandonText-Regular',
      'BrandonText-Light',
      'BrandonText-Regular',
      'BrandonText-Regular',
      'Raleway-Regular',
      'Raleway-Medium',
      'Raleway- Bold',
      'BrandonText-Bold',
      'BrandonText-Light',
    ]);
  });

  it('still names a face when no family is set', () => {
    expect(BrandFonts.mapFonts({})).toEqual({ header: undefined, defaultFont: undefined });
    expect(BrandFonts.regular(12, true).fontFamily).toBe('BrandonText-Regular');
    BrandFonts.mapFonts({ theme: { fonts: { default: 'Other' } } });
    // A meta without fonts does not reset anything: the default stays at the 'Other' set just
    // before and does not return to the built-in name.
    BrandFonts.mapFonts({ theme: {} });
    expect(BrandFonts.bold().fontFamily).toBe('Other-Bold');
  });

  it('declares every named family on the page', () => {
    BrandFonts.mapFonts({ theme: { fonts: { default: 'BrandonText', header: 'Raleway' } } });
    const css = document.getElementById('brand-font-faces')?.textContent ?? '';
    expect(css).toContain('font-family: "Raleway- Bold"');
    expect(css).toMatch(/font-family: "Raleway-Bold"; src: local\("DejaVu Sans Bold"\)/);
    expect(css).toContain('font-family: "BrandonText-Light"');
  });

  it('reaches views built after a re-pointing through the description slot', () => {
    // The slot asks for its fonts when it runs, so the re-pointing has to come before the call.
    BrandFonts.mapFonts({ theme: { fonts: { default: 'Other' } } });
    expect(call(BrandTheme, ['ComponentStyles', 'Description'])?.fontFamilies).toContain(
      'Other-Bold',
    );
  });
});

describe('slots that decide', () => {
  it.each([
    ['rect', { borderRadius: 0 }],
    ['underline', { borderWidth: 0, borderRadius: 0, borderBottomWidth: 1 }],
    ['leftline', { borderWidth: 0, borderRadius: 0, borderLeftWidth: 1.5 }],
    ['round_corner', undefined],
  ])('form input %s', (shape, container) => {
    expect(formInputContainer(shape)).toEqual(container);
    // The smallest view the slot needs: it reads the shape from `theme.form_input` of the
    // configuration. For 'round_corner' no container comes back, while the state colours are the
    // same for each shape.
    const view = { appConfig: () => ({ theme: { form_input: shape } }) };
    const styles = call(BrandTheme, ['ComponentStyles', 'FloatingTextInput'], view);
    expect(styles?.textInputContainer).toEqual(container);
    expect(styles?.textInputStateColor).toEqual({
      inactive: 'rgb(204,78,0)',
      valid: 'rgb(61,122,0)',
      invalid: { color: 'rgb(166,25,46)' },
    });
  });

  it.each([
    [800, 120],
    [400, 80],
    [1200, 160],
  ])('scanner separator on a window %i high has margin %i', (height, margin) => {
    // The three heights lie on one line: each 400 more adds 40 to the margin.
    expect(scannerSeparatorMargin(height)).toBe(margin);
  });

  it('a preview recolouring reaches screen slots built afterwards', () => {
    const saved = BrandTheme.Colors;
    try {
      // Changes only `color3` and lets `mapColors` work the roles out again. The slots read
      // `BrandTheme.Colors` when they run, so the two location slots turn to the new colour, while
      // the cell button's title is expected to keep its own.
      BrandTheme.Colors = mapColors({
        theme: { colors: { ...saved.themeColors, color3: 'rgb(9,9,9)' } },
      });
      expect(call(BrandTheme, ['Menu', 'LocationBar'])?.touchableContainerStyle).toEqual({
        backgroundColor: 'rgb(9,9,9)',
      });
      expect(call(BrandTheme, ['Locations', 'LocationAction'])?.customStyles).toMatchObject({
        borderColor: 'rgb(9,9,9)',
      });
      expect(call(BrandTheme, ['ComponentStyles', 'CellButton'])?.titleStyle).toMatchObject({
        color: 'rgb(166,25,46)',
      });
    } finally {
      // In `finally`, so that a failing check cannot leave the preview colours in the shared
      // record.
      BrandTheme.Colors = saved;
    }
  });

  it('keeps the order summary on its close picture and without progress', () => {
    expect(call(BrandTheme, ['OrderSummary', 'OrderSummaryScene'])?.config).toEqual({
      isShowNavRightCloseImage: true,
      showOrderProgress: false,
    });
  });

  it('leaves every migration, passcode, permission and tutorial screen at its defaults', () => {
    for (const family of ['Migration', 'Passcode', 'Permissions', 'Tutorial'] as const) {
      // The names come from the families themselves, so a slot added there is checked too, and one
      // that starts to answer something fails here. A family without slots would pass unchecked.
      for (const name of Object.keys(BrandScreenFamilies[family])) {
        expect(call(BrandTheme, [family, name])).toBeUndefined();
      }
    }
  });
});
