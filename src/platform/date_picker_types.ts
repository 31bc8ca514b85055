/** The days a date picker offers and the one it opens on (local time). */
export type DatePickerOptions = { firstDate: Date; lastDate: Date; initialDate: Date };

/**
 * Opens a date dialog; resolves with the picked day, or null when it was dismissed. The native and
 * the web file both implement it, so the compiler checks one against the other.
 */
export type ShowDatePicker = (options: DatePickerOptions) => Promise<Date | null>;
