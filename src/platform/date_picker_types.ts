/** The days a date picker offers and the one it opens on (local time). */
export type DatePickerOptions = { firstDate: Date; lastDate: Date; initialDate: Date };
