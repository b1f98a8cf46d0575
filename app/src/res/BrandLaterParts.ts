/**
 * The brand's later parts of the registry's sets, in the chunk the first
 * on-demand screen waits for: keys no other table has, which no start screen
 * reads; and the slot families of the screens the start does not draw, which
 * go over the registry's theme (`BrandLaterTheme`).
 */
import { BrandLaterImages } from './BrandLaterImages';
import { BrandLaterStrings } from './strings/BrandLaterStrings';

export { BrandLaterTheme } from './BrandLaterTheme';

export const BrandLaterParts = { Images: BrandLaterImages, LocalStrings: BrandLaterStrings };
