/**
 * The brand's font roles name families this build cannot ship. In the browser
 * each such family is declared as a face that resolves to a free face already
 * on the device (DejaVu, Liberation, then the usual system faces), so text
 * drawn under a brand family name still gets a sensible face and weight.
 */
const StyleFaces = {
  Regular: {
    weight: 400,
    local: ['DejaVu Sans', 'DejaVuSans', 'Liberation Sans', 'LiberationSans', 'Arial', 'Helvetica'],
  },
  Medium: {
    weight: 500,
    local: ['DejaVu Sans', 'DejaVuSans', 'Liberation Sans', 'LiberationSans', 'Arial', 'Helvetica'],
  },
  Bold: {
    weight: 700,
    local: [
      'DejaVu Sans Bold',
      'DejaVuSans-Bold',
      'Liberation Sans Bold',
      'LiberationSans-Bold',
      'Arial Bold',
      'Arial-BoldMT',
      'Helvetica Bold',
    ],
  },
  Light: {
    weight: 300,
    local: [
      'DejaVu Sans ExtraLight',
      'DejaVuSans-ExtraLight',
      'Liberation Sans',
      'LiberationSans',
      'Arial',
      'Helvetica',
    ],
  },
} as const;

type FaceStyle = keyof typeof StyleFaces;

/** Family names the brand's font roles (and the kit's Google button) produce, each with its weight. */
export const BrandFontFamilies: readonly (readonly [string, FaceStyle])[] = [
  ['BrandonText-Regular', 'Regular'],
  ['BrandonText-Medium', 'Medium'],
  ['BrandonText-Bold', 'Bold'],
  ['BrandonText-Light', 'Light'],
  ['Raleway-Regular', 'Regular'],
  ['Raleway-Medium', 'Medium'],
  ['Raleway-Bold', 'Bold'],
  ['Raleway- Bold', 'Bold'],
  ['Raleway-Light', 'Light'],
  ['Roboto', 'Regular'],
  // The Google sign-in button's own family.
  ['Roboto-medium', 'Medium'],
];

const StyleElementId = 'orvilo-font-faces';

export class FontFaces {
  /**
   * The CSS that declares every brand family over the device's free faces. A
   * family that is not bold also gets the bold face for bold text: without
   * it the browser thickens the regular face, which reads as a narrower,
   * condensed bold beside the real one.
   */
  static css(): string {
    return BrandFontFamilies.flatMap(([family, style]) => {
      const styles: FaceStyle[] = style === 'Bold' ? ['Bold'] : [style, 'Bold'];
      return styles.map((each) => FontFaces.faceRule(family, each));
    }).join('\n');
  }

  /** One family's face for one weight. */
  static faceRule(family: string, style: FaceStyle): string {
    const face = StyleFaces[style];
    const src = face.local.map((name) => `local("${name}")`).join(', ');
    return `@font-face { font-family: "${family}"; src: ${src}; font-weight: ${face.weight}; }`;
  }

  /**
   * Adds the declarations to the page once; call it before the first text is
   * drawn. Does nothing outside a browser.
   */
  static install(doc: Document | undefined = globalThis.document): void {
    if (!doc || doc.getElementById(StyleElementId)) return;
    const style = doc.createElement('style');
    style.id = StyleElementId;
    style.textContent = this.css();
    (doc.head ?? doc.documentElement).appendChild(style);
  }

  /**
   * Looks each face the page declares up among the device's faces once the
   * page is idle (the splash is up by then), so that the first screen with
   * text does not do it while it is laid out. Does nothing outside a browser.
   */
  static resolveWhenIdle(win: Window | undefined = globalThis.window): void {
    const fonts = win?.document?.fonts;
    if (!win || !fonts) return;
    const resolve = () => FontFaces.resolveAll(fonts);
    // Some browsers have no idle callback.
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(resolve);
    else win.setTimeout(resolve, 0);
  }

  /** Loads each declared face not yet loaded; a face the device lacks is left as it is. */
  static resolveAll(fonts: FontFaceSet): void {
    fonts.forEach((face) => {
      if (face.status === 'unloaded') face.load().catch(() => undefined);
    });
  }
}
