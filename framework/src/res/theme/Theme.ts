/** The framework's default theme. */
export const Theme: Record<string, unknown> = {
  Colors: {},
  Fonts: {},
  ComponentStyles: {},
  ViewStyles: {},
  Typography: {},
};
