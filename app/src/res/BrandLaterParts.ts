/**
 * The brand's later parts of the registry's sets, in the chunk the first
 * on-demand screen waits for: keys no other table has, which no start screen
 * reads, and the brand's wording and pictures of keys that only the other
 * tables' later parts hold. The layer is laid before the other later parts,
 * so the brand's wording and pictures win over theirs.
 */
import { BrandLaterImages } from './BrandLaterImages';
import { BrandLaterOverImages } from './BrandLaterOverImages';
import { BrandLaterOverStrings } from './strings/BrandLaterOverStrings';
import { BrandLaterStrings } from './strings/BrandLaterStrings';

export const BrandLaterParts = {
  Images: { ...BrandLaterImages, ...BrandLaterOverImages },
  LocalStrings: { ...BrandLaterStrings, ...BrandLaterOverStrings },
};
