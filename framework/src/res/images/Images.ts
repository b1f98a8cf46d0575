import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { LaterImages } from './LaterImages';
import { StartImages } from './StartImages';

/**
 * A picture entry of the image tables: what to draw (a bundled file, a host
 * picture or address as {uri}) and the style to draw it with.
 */
export interface ImageEntry {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** A card-network mark: a PNG data address and the size to draw it at. */
export interface CardMarkEntry {
  uri: string;
  style: { height: number; width: number };
}

/**
 * The framework's default image registry: the start's part and the part only
 * on-demand screens draw, each key in one part. The modules' tables and then
 * the brand's are merged over the whole by the resource registry.
 */
export const Images = { ...StartImages, ...LaterImages };

export type ImageKey = keyof typeof Images;

/** An entry of the image tables that builds its drawing: the SVG text for two colours. */
export type ImageBuilder = (knobColor: string, trackColor: string) => string;

/** The keys whose default entries are builders (the switch's two faces). */
export type ImageBuilderKey = {
  [K in ImageKey]: (typeof Images)[K] extends ImageBuilder ? K : never;
}[ImageKey];

/** The entry under a key: a builder under a builder's key, otherwise a picture entry. */
export type ImageValue<K extends string> = [K] extends [ImageBuilderKey]
  ? ImageBuilder
  : ImageEntry;
