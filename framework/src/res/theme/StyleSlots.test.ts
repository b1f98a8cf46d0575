import { describe, expect, it, vi } from 'vitest';
import { GlobalResourceProvider } from '../../core/GlobalResourceProvider';
import { DefaultResources } from '../../core/DefaultResources';
import { DefaultStrings } from './DefaultStrings';
import { Fonts } from './Fonts';
import { StyleSlots } from './StyleSlots';
import { Theme } from './Theme';
import { Typography } from './Typography';
import { mapViewStyles } from './ViewStyles';
import { Colors } from './Colors';

const Defaults = {
  container: { flex: 1, backgroundColor: 'rgb(255,255,255)' },
  title: { fontSize: 14, color: 'black' },
};

/** The theme after a brand's theme is merged over the default, as the registry does it. */
function themeWith(brandTheme: Record<string, unknown>): Record<string, unknown> {
  const registry = new GlobalResourceProvider(DefaultResources);
  return registry.updateTheme(brandTheme).theme();
}

describe('the default theme', () => {
  const everySlot = (): [string, (this: unknown, props?: unknown) => unknown][] => {
    const slots: [string, (this: unknown, props?: unknown) => unknown][] = [];
    const walk = (node: unknown, path: string) => {
      if (typeof node === 'function') slots.push([path, node as () => unknown]);
      else if (node && typeof node === 'object') {
        for (const [key, value] of Object.entries(node)) walk(value, path ? `${path}.${key}` : key);
      }
    };
    const { Fonts: _fonts, ...rest } = Theme;
    walk(rest, '');
    return slots;
  };

  it('holds 51 UI-kit slots and 22 families, every slot answering nothing', () => {
    expect(Object.keys(Theme.ComponentStyles)).toHaveLength(51);
    const families = Object.keys(Theme).filter(
      (key) => !['Colors', 'Fonts', 'ComponentStyles', 'ViewStyles', 'Typography'].includes(key),
    );
    expect(families).toHaveLength(22);
    for (const [, slot] of everySlot()) expect(slot.call({}, {})).toBeUndefined();
    expect(Object.keys(Theme.RewardsScene.Meters)).toHaveLength(10);
  });

  it.each([
    [['ComponentStyles', 'DialogInput']],
    [['UI', 'WelcomeScene']],
    [['RewardsScene', 'Meters', 'MeterArc']],
    [['Scenes', 'GiftCard']],
    [['Payments', 'WorldPayPayment']],
  ])('declares %j', (path) => {
    expect(StyleSlots.find(Theme, path)).toBeTypeOf('function');
  });

  it.each([
    [['Locations', 'LocationListCell']],
    [['Registration', 'ConfirmOTPScene']],
    [['Scenes', 'CombineGiftCardScene']],
    [['CommonComponents', 'CreditCardCell']],
    [['NoSuchFamily', 'Anything']],
    [['Colors', 'BUTTON_BG']],
  ])('has nothing at %j', (path) => {
    expect(StyleSlots.find(Theme, path)).toBeUndefined();
  });

  it('hands the two default text tables on', () => {
    expect(DefaultStrings.LocalStrings).toBe(DefaultResources.LocalStrings);
    expect(DefaultStrings.AnalyticStrings).toBe(DefaultResources.AnalyticStrings);
  });
});

describe('calling a slot', () => {
  it('passes the view as receiver and its props as the one argument', () => {
    const view = { name: 'view' };
    const props = { tint: 'red' };
    const slot = vi.fn(function (this: unknown) {
      return undefined;
    });
    StyleSlots.call(slot, view, props);
    expect(slot.mock.contexts[0]).toBe(view);
    expect(slot.mock.calls[0]).toEqual([props]);
  });

  it.each([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a text', 'white', undefined],
    ['a list', [{ flex: 1 }], undefined],
    [
      'a partial table',
      { container: { backgroundColor: 'white' } },
      { container: { backgroundColor: 'white' } },
    ],
  ])('takes %s as %j', (_label, answer, expected) => {
    expect(StyleSlots.call(() => answer as never, {}, {})).toEqual(expected);
  });

  it('lets a slot read its view through the receiver', () => {
    const theme = themeWith({
      ComponentStyles: {
        Spinner(this: { appConfig(): { tone: string } }) {
          return { container: { backgroundColor: this.appConfig().tone } };
        },
      },
    });
    const view = { appConfig: () => ({ tone: 'navy' }) };
    expect(StyleSlots.override(theme, ['ComponentStyles', 'Spinner'], view, {})).toEqual({
      container: { backgroundColor: 'navy' },
    });
  });
});

describe('building a view table', () => {
  it('with no override keeps the defaults', () => {
    expect(StyleSlots.build(Defaults, undefined)).toEqual(Defaults);
    expect(StyleSlots.build(undefined, undefined)).toEqual({});
  });

  it('changes only the property the slot names', () => {
    const built = StyleSlots.build(Defaults, { container: { backgroundColor: 'white' } });
    expect(built).toEqual({
      container: { flex: 1, backgroundColor: 'white' },
      title: Defaults.title,
    });
    expect(Defaults.container.backgroundColor).toBe('rgb(255,255,255)');
  });

  it('keeps a default where the override gives null, and adds new entries', () => {
    const built = StyleSlots.build(Defaults, { title: { color: null }, badge: { width: 4 } });
    expect(built.title).toEqual(Defaults.title);
    expect(built.badge).toEqual({ width: 4 });
  });

  it('a brand slot reaches the view once merged; every other slot stays default', () => {
    const welcome = () => ({ container: { backgroundColor: 'white' } });
    const theme = themeWith({ UI: { WelcomeScene: welcome } });
    expect(StyleSlots.find(theme, ['UI', 'WelcomeScene'])).toBe(welcome);
    expect(StyleSlots.find(theme, ['UI', 'SplashScene'])).toBe(Theme.UI.SplashScene);
    expect(StyleSlots.find(theme, ['Deals', 'DealsScene'])).toBe(Theme.Deals.DealsScene);
    expect(StyleSlots.find(theme, ['ComponentStyles', 'DialogInput'])).toBeTypeOf('function');
  });

  it('a slot the defaults lack works once the brand adds it', () => {
    const cell = () => ({ title: { color: 'red' } });
    const theme = themeWith({ Locations: { LocationListCell: cell } });
    const override = StyleSlots.override(theme, ['Locations', 'LocationListCell'], {}, {});
    expect(StyleSlots.build(Defaults, override).title).toEqual({ fontSize: 14, color: 'red' });
  });
});

describe('fonts, typography and view styles', () => {
  it.each([
    ['bold', undefined, { fontSize: 12 }],
    ['bold', 20, { fontSize: 20 }],
    ['regular', 16, { fontSize: 16 }],
    ['light', undefined, { fontSize: 12 }],
    ['medium', 9, { fontSize: 9 }],
  ] as const)('%s(%s) gives %j', (role, size, expected) => {
    expect(Fonts[role](size)).toEqual(expected);
  });

  it('keeps weights as texts and presets on the font-size table', () => {
    expect(Typography.fontWeight.bold).toBe('700');
    expect(Typography.minusTiny).toBe(-8);
    expect(Typography.textVariant.navigationTitle).toEqual({ textAlign: 'center', fontSize: 14 });
    expect(Typography.buttonVariant.linkButtonDanger.fontSize).toBe(Typography.fontSize.regular);
    expect((Typography.borderRadius as Record<string, number>).one).toBeUndefined();
  });

  it('builds view styles from the colour table it is given', () => {
    const styles = mapViewStyles({ ...Colors, BUTTON_BG: 'rgb(166,25,46)' });
    expect(styles.copyIconStyle).toEqual({
      width: 16,
      height: 16,
      marginHorizontal: 8,
      tintColor: 'rgb(166,25,46)',
    });
    expect(mapViewStyles({ ARROW_DEFAULT_TINT_COLOR: 'red' }).disclosureIconStyle.tintColor).toBe(
      'red',
    );
    expect(Object.keys(styles)).toHaveLength(8);
  });
});
