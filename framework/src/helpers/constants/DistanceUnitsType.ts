/** The values of `DISTANCE_UNITS_DISPLAY`. */
export const DISTANCE_UNITS_TYPE = { KM: 'km', MILE: 'mi' } as const;
