/** The room one vehicle row of the list tab takes, its gap to the next row included. */
export const VEHICLE_ROW_HEIGHT = 104;

/** The gap between two rows, half above and half below each. */
export const VEHICLE_ROW_GAP = 8;
