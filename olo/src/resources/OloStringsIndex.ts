/** The Olo texts and analytics names. */
export { AnalyticStrings } from './AnalyticStrings';
export { LocalStrings } from './strings/LocalStrings';
