/**
 * The brand's images no start screen draws: the inline SVG icons of the tab
 * bar and the More tab. No key of them is in another image table, so they are
 * a later layer of the registry (laid under what it holds when they arrive).
 */
import { MoreTabIcons, TabIcons } from './images/BrandSvgIcons';

export const BrandLaterImages = { ...MoreTabIcons, ...TabIcons };
