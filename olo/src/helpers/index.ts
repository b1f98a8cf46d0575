/** The ordering rules and date operations of the Olo screens. */
export { DateTimeHelper } from './DateTimeHelper';
export type { DateInput, DateTimeFields, TwelveHourFields } from './DateTimeHelper';
export { OLOHelper } from './OLOHelper';
export { TIME_NO_LONGER_VALID, type PrepareTime } from './OloHandOffRules';
export type { SelectedOrderTime, TextLookup } from './OloAvailabilityRules';
export {
  LOCAL_ADDRESS_ID,
  OLO_VEHICLE,
  ORVILO_VEHICLE,
  vehicleKeyOf,
  type FieldEntry,
  type SelectedVehicle,
} from './OloDetailRules';
