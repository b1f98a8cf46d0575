/** What the parts of the default image table share: finding a picture file, sizes. */

/** Finds a picture by its path under the images folder in a folder listing. */
export function pictureFiles(files: Record<string, string>): (path: string) => string {
  return (path) => {
    const address = files[`./${path}`];
    if (address === undefined) throw new Error(`Missing framework picture ${path}`);
    return address;
  };
}

export function sized(width: number, height: number, extra: Record<string, unknown> = {}) {
  return { width, height, ...extra };
}

export const contain = { resizeMode: 'contain' };
