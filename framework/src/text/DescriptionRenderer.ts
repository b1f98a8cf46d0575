/**
 * The HTML renderer behind `Description`, in a module of its own so that its
 * code is fetched only when a text holding markup is first shown.
 */
import * as HtmlRender from '@native-html/render';

type RendererComponent = typeof HtmlRender.default;

/**
 * The renderer component itself. The package is CommonJS, and a production
 * bundle can hand its default export over still wrapped in the module record
 * (`{ default: RenderHTML }`), which React refuses as "Element type is invalid".
 */
export function unwrapDefault(value: unknown): RendererComponent {
  let current = value;
  for (let depth = 0; depth < 3; depth++) {
    if (typeof current === 'function') break;
    if (!current || typeof current !== 'object' || '$$typeof' in current) break;
    if (!('default' in current)) break;
    current = current.default;
  }
  return current as RendererComponent;
}

export const RenderHTML: RendererComponent = unwrapDefault(HtmlRender);
export const defaultSystemFonts: string[] = HtmlRender.defaultSystemFonts;
