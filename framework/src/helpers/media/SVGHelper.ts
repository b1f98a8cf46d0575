/**
 * SVG drawings for icons that follow the theme: fetched or given, cleaned of
 * styling and anything executable, and recoloured.
 */

const STYLE_BLOCK = /<style[\s\S]*?<\/style>/gi;
const CLASS_ATTRIBUTE = /\sclass="[^"]*"/gi;
const SCRIPT_BLOCK = /<script[\s\S]*?<\/script\s*>|<script[^>]*\/>/gi;
const EVENT_ATTRIBUTE = /\son[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
const SCRIPT_LINK = /\s(?:xlink:)?href\s*=\s*(["'])\s*javascript:[\s\S]*?\1/gi;
const PAINT_ATTRIBUTE = /\b(fill|stroke)(?![-\w])(\s*=\s*)(["'])([^"']*)\3/gi;

export class SVGHelper {
  /**
   * Removes style blocks and class attributes (so a tint is not overridden),
   * and scripts, event attributes and script links (a remote drawing must
   * not run code).
   */
  static cleanSvg(svg: string): string {
    return String(svg)
      .replace(STYLE_BLOCK, '')
      .replace(SCRIPT_BLOCK, '')
      .replace(CLASS_ATTRIBUTE, '')
      .replace(EVENT_ATTRIBUTE, '')
      .replace(SCRIPT_LINK, '');
  }

  static cleanSvgForTinting(svg: string): string {
    return SVGHelper.cleanSvg(svg);
  }

  /** Every fill and stroke attribute takes the colour; "none" stays. */
  static applyColors(svg?: string | null, color?: string | null): string | null | undefined {
    if (!svg || !color) return svg;
    return svg.replace(
      PAINT_ATTRIBUTE,
      (whole, name: string, _equals: string, quote: string, value: string) =>
        value.trim() === 'none' ? whole : `${name}=${quote}${color}${quote}`,
    );
  }

  /** The drawing's text, or no value for a failed fetch or an answer that is not a drawing. */
  static async fetchSvg(address: string): Promise<string | undefined> {
    try {
      const response = await fetch(address, { redirect: 'follow' });
      if (!response.ok) return undefined;
      const text = await response.text();
      return /<svg[\s>]/i.test(text) ? text : undefined;
    } catch {
      return undefined;
    }
  }

  static async fetchAndTintSvg(
    address: string,
    color?: string | null,
  ): Promise<string | undefined> {
    if (!color) return SVGHelper.renderSvgWithoutTint(address);
    const svg = await SVGHelper.fetchSvg(address);
    return svg === undefined
      ? undefined
      : (SVGHelper.applyColors(SVGHelper.cleanSvg(svg), color) ?? undefined);
  }

  static async renderSvgWithoutTint(address: string): Promise<string | undefined> {
    const svg = await SVGHelper.fetchSvg(address);
    return svg === undefined ? undefined : SVGHelper.cleanSvg(svg);
  }

  static fetchAndTintSvgLocal(
    svg?: string | null,
    color?: string | null,
  ): string | null | undefined {
    if (!svg || !color) return svg;
    return SVGHelper.applyColors(SVGHelper.cleanSvg(svg), color);
  }

  static renderSvgLocalWithoutTint(svg?: string | null): string | null | undefined {
    return svg ? SVGHelper.cleanSvg(svg) : svg;
  }
}
