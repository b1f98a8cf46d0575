import { AnalyticStrings } from '../strings/AnalyticStrings';
import { LocalStrings } from '../strings/LocalStrings';

/** The framework's two default text tables, as the registry takes them. */
export const DefaultStrings = { AnalyticStrings, LocalStrings };
