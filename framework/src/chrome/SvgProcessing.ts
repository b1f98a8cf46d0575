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
  static async process(request: SvgRequest): Promise<string | null> {
    const { image, tintColor = '', shouldTint } = request;
    const local = SvgProcessing.processLocal(request);
    if (local !== undefined || typeof image !== 'string') return local ?? null;
    try {
      const svg = shouldTint
        ? await SVGHelper.fetchAndTintSvg(image, tintColor)
        : await SVGHelper.renderSvgWithoutTint(image);
      return SvgProcessing.asSvgText(svg);
    } catch {
      return null;
    }
  }

  /**
   * The request's answer when it needs no fetch (SVG text, or nothing to
   * draw), worked out at once; undefined for an address, which is fetched.
   */
  static processLocal({
    image,
    tintColor = '',
    isLocalImage,
    shouldTint,
  }: SvgRequest): string | null | undefined {
    if (typeof image !== 'string') return null;
    if (image.startsWith('http')) return undefined;
    if (!isLocalImage && !image.trim().startsWith('<svg')) return null;
    try {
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
