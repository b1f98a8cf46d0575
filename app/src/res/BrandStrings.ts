/**
 * The brand's text table, laid over the framework's and the ordering modules'
 * texts at boot; the programme record's text blocks may still replace any of
 * it. The analytics names come last so the brand's changes can read them as
 * texts.
 */
import { BrandAnalyticStrings } from './BrandAnalyticStrings';
import { BrandLocalStrings } from './strings/BrandLocalStrings';
import { BrandOrderingStrings } from './strings/BrandOrderingStrings';

export const BrandStrings: Record<string, unknown> = {
  ...BrandLocalStrings,
  ...BrandOrderingStrings,
  ...BrandAnalyticStrings,
};
