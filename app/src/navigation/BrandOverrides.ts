/**
 * The loader of the brand's changes to framework behaviour. Loading it once
 * per process installs them before any root is built; a rebuilt root (live
 * preview) does not install them again, because a module loads only once.
 */
import '../changes';
import { NavigationChanges } from './NavigationChanges';

NavigationChanges.install();

export const BrandOverrides = { isInstalled: true } as const;
