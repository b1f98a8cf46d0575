/**
 * The brand's own faces cannot ship with this build, so each family name the
 * font functions produce is declared as a face over free faces already on
 * the device (DejaVu, Liberation, then the usual system faces). Text set in a
 * brand family therefore always finds a face of about the right weight.
 */
const Stacks = {
  400: [
    'DejaVu Sans',
    'DejaVuSans',
    'Liberation Sans',
    'LiberationSans-Regular',
    'Arial',
    'Helvetica',
  ],
  300: ['DejaVu Sans ExtraLight', 'DejaVuSans-ExtraLight', 'Liberation Sans', 'Arial', 'Helvetica'],
  700: [
    'DejaVu Sans Bold',
    'DejaVuSans-Bold',
    'Liberation Sans Bold',
    'LiberationSans-Bold',
    'Arial Bold',
    'Helvetica Bold',
  ],
} as const;

type Weight = keyof typeof Stacks;

const StyleElementId = 'brand-font-faces';

export class BrandFontFaces {
  /** The weight a family name stands for, read from its face suffix ("-Bold", "-Light"). */
  static weightOf(family: string): Weight {
    const suffix = family
      .slice(family.lastIndexOf('-') + 1)
      .trim()
      .toLowerCase();
    if (suffix === 'bold') return 700;
    if (suffix === 'light') return 300;
    return 400;
  }

  /**
   * A family's face declarations; the family is quoted as it is, blanks
   * included. A family that is not bold also gets the bold face for bold
   * text: without it the browser thickens the regular face, which reads as a
   * narrower, condensed bold beside the real one.
   */
  static faceRule(family: string): string {
    const own = this.weightOf(family);
    const weights: Weight[] = own === 700 ? [700] : [own, 700];
    const name = family.replace(/"/g, '');
    return weights
      .map((weight) => {
        const src = Stacks[weight].map((face) => `local("${face}")`).join(', ');
        return `@font-face { font-family: "${name}"; src: ${src}; font-weight: ${weight}; }`;
      })
      .join('\n');
  }

  /**
   * Declares each of the families not yet declared on the page. Call it
   * before text is drawn and again after the families are re-pointed.
   * Does nothing outside a browser.
   */
  static install(
    families: readonly string[],
    doc: Document | undefined = globalThis.document,
  ): void {
    if (!doc) return;
    let style = doc.getElementById(StyleElementId);
    if (!style) {
      style = doc.createElement('style');
      style.id = StyleElementId;
      (doc.head ?? doc.documentElement).appendChild(style);
    }
    const declared = new Set((style.dataset.families ?? '').split('\n').filter(Boolean));
    const missing = [...new Set(families)].filter((family) => !declared.has(family));
    if (missing.length === 0) return;
    style.textContent = `${style.textContent ?? ''}${missing.map((f) => this.faceRule(f)).join('\n')}\n`;
    style.dataset.families = [...declared, ...missing].join('\n');
  }
}
