/** The members of the theme record that the framework's own views read. */
import type { ThemeColors } from '../core/ResourceKeys';
import type { StyleEntry } from './BaseComponent';

/** The theme's colour table: a colour under each role, and the brand tokens it was built from. */
export type ThemeColorTable = ThemeColors & { themeColors?: Partial<Record<string, string>> };

/** A theme slot: called with the view as receiver and its props, it gives the view's override. */
export type ThemeStyleSlot = (this: unknown, props: never) => unknown;

export interface ThemeShape {
  Colors?: ThemeColorTable;
  Typography?: Record<string, number | undefined> & {
    fontSize?: Record<string, number | undefined>;
    borderRadius?: Record<string, number | undefined>;
    borderWidth?: Record<string, number | undefined>;
    /** The named text looks (`errorMessage`, `link`, …). */
    textVariant?: Record<string, StyleEntry | undefined>;
    /** The named button looks. */
    buttonVariant?: Record<string, StyleEntry | undefined>;
  };
  ViewStyles?: Record<string, Record<string, unknown> | undefined>;
  /** The views' style slots by view name; each answers the view's override for its props. */
  ComponentStyles?: Record<string, ThemeStyleSlot | undefined>;
  /** Open: each module and brand adds its own style families (`Common`, `Menu`, …) by name. */
  [family: string]: unknown;
}

/** The theme's colour table, sizes and shared view styles, each present even when the theme lacks it. */
export function themeParts(theme: ThemeShape): {
  colors: ThemeColors;
  sizes: Record<string, number | undefined>;
  fontSize: Record<string, number | undefined>;
  radius: Record<string, number | undefined>;
  viewStyles: Record<string, Record<string, unknown> | undefined>;
} {
  const typography = theme.Typography ?? {};
  return {
    colors: theme.Colors ?? {},
    sizes: typography,
    fontSize: typography.fontSize ?? {},
    radius: typography.borderRadius ?? {},
    viewStyles: theme.ViewStyles ?? {},
  };
}
