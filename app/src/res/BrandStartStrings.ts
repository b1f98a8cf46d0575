/**
 * The part of the brand's text table that boot loading lays over the
 * framework's and the ordering modules' start texts: the brand's wording of
 * the texts the start tables hold, then the analytics names (read as texts by
 * the brand's changes). The rest of the brand's wording comes with the brand's
 * later layer (`BrandLaterParts`); `BrandStrings` is the whole table.
 */
import { BrandAnalyticStrings } from './BrandAnalyticStrings';
import { BrandLocalStrings } from './strings/BrandLocalStrings';
import { BrandOrderingStrings } from './strings/BrandOrderingStrings';

export const BrandStartStrings: Record<string, unknown> = {
  ...BrandLocalStrings,
  ...BrandOrderingStrings,
  ...BrandAnalyticStrings,
};
