/** The Olo module's resource tables, merged over the framework's at boot. */
export const OloAnalyticStrings = {} satisfies Record<string, string>;
export const OloImages = {} satisfies Record<string, unknown>;
export const OloStrings = {
  countryCodeUS: 'US',
  countryCodeCA: 'CA',
} satisfies Record<string, string>;
export const OloTheme: Record<string, unknown> = {};
