/** The framework's default analytics-name table. */
export const AnalyticStrings: Record<string, unknown> = {};
