/** The Kivo module's resource tables, merged over the framework's at boot. */
export const KivoAnalyticStrings = {} satisfies Record<string, string>;
export const KivoImages = {} satisfies Record<string, unknown>;
export const KivoStrings = {} satisfies Record<string, string>;
export const KivoTheme: Record<string, unknown> = {};
