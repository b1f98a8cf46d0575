/**
 * The brand's later parts of the registry's sets, in the chunk the first
 * on-demand screen waits for: keys no other table has, which no start screen
 * reads, and the brand's wording of texts only the other tables' later parts
 * hold. The layer is laid before the other later parts, so that wording wins
 * over theirs.
 */
import { BrandLaterImages } from './BrandLaterImages';
import { BrandLaterOverStrings } from './strings/BrandLaterOverStrings';
import { BrandLaterStrings } from './strings/BrandLaterStrings';

export const BrandLaterParts = {
  Images: BrandLaterImages,
  LocalStrings: { ...BrandLaterStrings, ...BrandLaterOverStrings },
};
