/**
 * The configuration the start-up reads before any programme record arrives:
 * the brand's overlay laid key by key over the framework defaults, evaluated
 * from the real modules rather than read off their text, so a value that is
 * computed or imported is seen as the app sees it.
 */
import { register } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The brand's configuration takes only the framework's default meta record and its
// record check from the framework's public surface; neither module has imports, so
// the two are served alone instead of loading the whole framework (and react-native)
// into Node. The host's
// settings (which ordering module the brand record names) are the defaults: none given.
const HOST_SHIM = `data:text/javascript,${encodeURIComponent('export const HostSettings = { get: () => ({}) };')}`;
const HOOKS = `
const shim = ${JSON.stringify('SHIM_URL')};
const hostShim = ${JSON.stringify(HOST_SHIM)};
export async function resolve(specifier, context, nextResolve) {
  const isConfig = Boolean(context.parentURL && context.parentURL.includes('/app/src/config/'));
  if (specifier === '@orvilo/framework' && isConfig) return nextResolve(shim, context);
  if (specifier === '@orvilo/host' && isConfig) return nextResolve(hostShim, context);
  return nextResolve(specifier, context);
}`;

type ConfigRecord = Record<string, unknown>;

/** The start-up's configuration, or null with the reason when the modules cannot be loaded. */
export async function startupConfig(
  repoRoot: string,
): Promise<{ config: ConfigRecord } | { error: string }> {
  const fileUrl = (path: string) => pathToFileURL(join(repoRoot, path)).href;
  try {
    const shim = `data:text/javascript,${encodeURIComponent(
      [
        `export * from ${JSON.stringify(fileUrl('framework/src/config/DefaultMeta.ts'))};`,
        `export * from ${JSON.stringify(fileUrl('framework/src/core/Records.ts'))};`,
      ].join('\n'),
    )}`;
    register(
      `data:text/javascript,${encodeURIComponent(HOOKS.replace('"SHIM_URL"', JSON.stringify(shim)))}`,
    );
    const defaults = (await import(fileUrl('framework/src/config/DefaultAppConfig.ts'))) as {
      DefaultAppConfig: ConfigRecord;
    };
    const brand = (await import(fileUrl('app/src/config/BrandAppConfig.ts'))) as {
      BrandAppConfig: ConfigRecord;
    };
    return { config: { ...defaults.DefaultAppConfig, ...brand.BrandAppConfig } };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
