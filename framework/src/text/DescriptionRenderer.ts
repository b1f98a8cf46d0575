/**
 * The HTML renderer behind `Description`, in a module of its own so that its
 * code is fetched only when a text holding markup is first shown.
 */
export { default as RenderHTML, defaultSystemFonts } from '@native-html/render';
