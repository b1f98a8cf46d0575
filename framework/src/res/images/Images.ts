import { LaterImages } from './LaterImages';
import { StartImages } from './StartImages';

/** A picture: a file of the framework (its address), a host picture or address as {uri}, an empty record, or none. */
export type ImageSource = string | number | { uri: string } | Record<string, never> | null;

/** A picture entry: what to draw and the style to draw it with. */
export interface ImageEntry {
  source: ImageSource;
  style?: Record<string, unknown> | null;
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
