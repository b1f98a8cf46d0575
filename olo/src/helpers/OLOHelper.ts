/**
 * The ordering rules every Olo screen and the brand's changes share, one
 * static operation each, without state. The rules are written by concern
 * (`OloHandOffRules`: modes and order time; `OloAvailabilityRules`: item and
 * time availability; `OloDetailRules`: custom fields, vehicles and
 * addresses) and reached through this class, which is the one a brand
 * change replaces operations on: each rule calls the others through the
 * class it was called on, so a replaced operation is used everywhere.
 */
import { OloDetailRules } from './OloDetailRules';

export class OLOHelper extends OloDetailRules {}
