/** The Olo module's resource tables, merged over the framework's at boot. */
export const OloAnalyticStrings: Record<string, unknown> = {};
export const OloImages: Record<string, unknown> = {};
export const OloStrings: Record<string, unknown> = {
  countryCodeUS: 'US',
  countryCodeCA: 'CA',
};
export const OloTheme: Record<string, unknown> = {};
