/*
 * Gathers the default look (theme, colours, fonts, styles, strings, images and animations) and
 * offers the same values twice, as named exports and as the properties of one ThemeIndex object.
 * Surface.ts spreads the named exports into HelpersIndex and from there into CoreFrameworkIndex,
 * so each value exported here, ThemeIndex included, becomes a key of the public surface. The type
 * exports leave nothing behind at run time and add no keys.
 */
import { Theme } from '../res/theme/Theme';
import { Colors, mapColors } from '../res/theme/Colors';
import { ColorUtils } from '../res/theme/ColorUtils';
import { BrandTokenNames } from '../res/theme/ColorRoles';
import { ThemeRecolor } from '../res/theme/ThemeRecolor';
import { Fonts } from '../res/theme/Fonts';
import { FontFaces } from '../res/theme/FontFaces';
import { Typography } from '../res/theme/Typography';
import { ViewStyles, mapViewStyles } from '../res/theme/ViewStyles';
import { ComponentStyles } from '../res/theme/ComponentStyles';
import { GiftCardStyleSlots, SceneStyleSlots } from '../res/theme/SlotFamilies';
import { StyleSlots } from '../res/theme/StyleSlots';
import { emptySlots } from '../res/theme/StyleSlot';
import { DefaultStrings } from '../res/theme/DefaultStrings';
import { Images } from '../res/images/Images';
import { ImageRules } from '../res/images/ImageRules';
import { Lottie as DefaultLottie } from '../res/lottie/Lottie';
import { LoaderAnimation } from '../res/lottie/LoaderAnimation';
import { toggleOff, toggleOn } from '../res/svg/Toggles';

/**
 * This list and the ThemeIndex object below are kept in step by hand: a name added only here
 * misses the object, and one added only there is reachable only through ThemeIndex. The lottie
 * table goes out as DefaultLottie because the UI kit already offers a Lottie view, and
 * HelpersIndex is spread after the screens, so a plain Lottie here would replace that view on the
 * surface.
 */
export {
  Theme,
  Colors,
  mapColors,
  ColorUtils,
  BrandTokenNames,
  ThemeRecolor,
  Fonts,
  FontFaces,
  Typography,
  ViewStyles,
  mapViewStyles,
  ComponentStyles,
  SceneStyleSlots,
  GiftCardStyleSlots,
  StyleSlots,
  emptySlots,
  DefaultStrings,
  Images,
  ImageRules,
  DefaultLottie,
  LoaderAnimation,
  toggleOn,
  toggleOff,
};
export type { ThemeRecord } from '../res/theme/Theme';
export type { ColorTable } from '../res/theme/Colors';
export type { BrandTokens, BrandTokenName } from '../res/theme/ColorRoles';
export type { RGBA } from '../res/theme/ColorUtils';
export type { RecolorMappers, RecolorResult, RecolorSource } from '../res/theme/ThemeRecolor';
export type { FontStyle } from '../res/theme/Fonts';
export type { TypographyTable } from '../res/theme/Typography';
export type { ViewStyleTable } from '../res/theme/ViewStyles';
export type { StyleOverride, StyleSlot, SlotFamily } from '../res/theme/StyleSlot';
export type { ImageEntry, ImageSource, CardMarkEntry } from '../res/images/Images';
export type { CardMarkPicture } from '../res/images/ImageRules';
export type { LottieEntry } from '../res/lottie/Lottie';

/** Default theme, colours, fonts, styles, images and animations. */
export const ThemeIndex = {
  Theme,
  Colors,
  mapColors,
  ColorUtils,
  BrandTokenNames,
  ThemeRecolor,
  Fonts,
  FontFaces,
  Typography,
  ViewStyles,
  mapViewStyles,
  ComponentStyles,
  SceneStyleSlots,
  GiftCardStyleSlots,
  StyleSlots,
  emptySlots,
  DefaultStrings,
  Images,
  ImageRules,
  DefaultLottie,
  LoaderAnimation,
  toggleOn,
  toggleOff,
};
