/**
 * The brand's text table, laid over the framework's and the ordering modules'
 * texts; the programme record's text blocks may still replace any of it. The
 * analytics names come last so the brand's changes can read them as texts.
 * The app's root lays only its start part at boot (`BrandStartStrings`) and
 * the rest with the brand's later layer; this whole table is what a root
 * given its texts (the live preview) and the brand's tests lay at once.
 */
import { BrandAnalyticStrings } from './BrandAnalyticStrings';
import { BrandLaterOverStrings } from './strings/BrandLaterOverStrings';
import { BrandLocalStrings } from './strings/BrandLocalStrings';
import { BrandOrderingStrings } from './strings/BrandOrderingStrings';

export const BrandStrings: Record<string, unknown> = {
  ...BrandLocalStrings,
  ...BrandOrderingStrings,
  ...BrandLaterOverStrings,
  ...BrandAnalyticStrings,
};
