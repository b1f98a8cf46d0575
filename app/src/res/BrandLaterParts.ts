/**
 * The brand's later parts of the registry's sets, in the chunk the first
 * on-demand screen waits for: keys no other table has, which no start screen
 * reads.
 */
import { BrandLaterImages } from './BrandLaterImages';
import { BrandLaterStrings } from './strings/BrandLaterStrings';

export const BrandLaterParts = { Images: BrandLaterImages, LocalStrings: BrandLaterStrings };
