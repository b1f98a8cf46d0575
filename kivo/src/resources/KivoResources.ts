/** The Kivo module's resource tables, merged over the framework's at boot. */
export const KivoAnalyticStrings: Record<string, unknown> = {};
export const KivoImages: Record<string, unknown> = {};
export const KivoStrings: Record<string, unknown> = {};
export const KivoTheme: Record<string, unknown> = {};
