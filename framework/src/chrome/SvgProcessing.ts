/**
 * Turns an icon's `image` into the SVG text to draw: a fetched document or
 * SVG text, cleaned and optionally tinted. Nothing comes back on any failure.
 */
import { SVGHelper } from '../helpers/media/SVGHelper';

export interface SvgRequest {
  image: unknown;
  tintColor?: string;
  isLocalImage?: boolean;
  shouldTint: boolean;
}

export class SvgProcessing {
  /** The processed SVG text for the request, or nothing. */
  static async process({
    image,
    tintColor = '',
    isLocalImage,
    shouldTint,
  }: SvgRequest): Promise<string | null> {
    if (typeof image !== 'string') return null;
    try {
      if (image.startsWith('http')) {
        const svg = shouldTint
          ? await SVGHelper.fetchAndTintSvg(image, tintColor)
          : await SVGHelper.renderSvgWithoutTint(image);
        return SvgProcessing.asSvgText(svg);
      }
      if (!isLocalImage && !image.trim().startsWith('<svg')) return null;
      const svg = shouldTint
        ? SVGHelper.fetchAndTintSvgLocal(image, tintColor)
        : SVGHelper.renderSvgLocalWithoutTint(image);
      return SvgProcessing.asSvgText(svg);
    } catch {
      return null;
    }
  }

  static asSvgText(value: unknown): string | null {
    return typeof value === 'string' && value.length > 0 ? value : null;
  }
}
