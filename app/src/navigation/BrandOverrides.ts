/**
 * The loader of the brand's changes to framework behaviour. Loading it once
 * per process installs them (`changes/index.ts`) before any root is built; a
 * rebuilt root (live preview) does not install them again, because a module
 * loads only once and each change unit installs once.
 */
import '../changes';

export const BrandOverrides = { isInstalled: true } as const;
