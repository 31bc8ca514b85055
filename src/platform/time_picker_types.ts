/** A time of day as a picker hands it back (local time). */
export type TimeOfDay = { hour: number; minute: number };
