/**
 * How the brand's image tables name their pictures: by the file's path under
 * `res/images/`, looked up in the files the table's own module imports, so
 * that a table loaded later brings its pictures' addresses with it.
 */

/** A brand picture entry: what to draw, how large, and optionally how to fit it. */
export interface BrandImageRecord {
  source: string | { uri: string } | { source: string } | null;
  style?: Record<string, unknown> | null;
  resizeMode?: string;
}

export const size = (width: number | string, height?: number | string, extra = {}) => ({
  width,
  ...(height === undefined ? {} : { height }),
  ...extra,
});

export const contain = { resizeMode: 'contain' };

/** The file and picture makers over one module's imported files (keys `./images/<path>`). */
export function brandPictures(files: Record<string, string>) {
  const file = (path: string): string => {
    const address = files[`./images/${path}`];
    if (address === undefined) throw new Error(`Missing brand picture ${path}`);
    return address;
  };
  const pic = (path: string, style?: Record<string, unknown> | null): BrandImageRecord =>
    style === undefined ? { source: file(path) } : { source: file(path), style };
  return { file, pic };
}
