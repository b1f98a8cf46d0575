/**
 * The brand's image table, merged by the registry over the framework's and
 * the enabled ordering module's tables; a key here wins. The app's root
 * merges only its start part at boot (`BrandStartImages`) and the rest with
 * the brand's later layer; this whole table is what a root given its images
 * and the brand's tests merge at once.
 */
import type { BrandLaterImages } from './BrandLaterImages';
import { BrandLaterOverImages } from './BrandLaterOverImages';
import { BrandStartImages } from './BrandStartImages';

export type { BrandImageRecord } from './images/BrandPictures';

export const BrandImages = { ...BrandStartImages, ...BrandLaterOverImages };

export type BrandImageKey = keyof typeof BrandImages | keyof typeof BrandLaterImages;
