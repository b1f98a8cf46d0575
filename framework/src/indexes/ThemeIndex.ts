/** Default theme, colours, fonts, styles, images and animations. Owned by the module that builds these names; each is added as it is built. */
export const ThemeIndex = {};
