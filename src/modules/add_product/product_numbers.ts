// The form's number fields are read strictly: "12abc", "1.2.3", "-", "NaN" or an empty text are
// no numbers, so a save never sends 0 or NaN in place of what the seller meant.

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const whole = /^[+-]?\d+$/;

/** A decimal number typed in a field; null when the text is not one. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  return decimal.test(trimmed) ? Number(trimmed) : null;
}

/** A whole number typed in a field; null when the text is not one. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!whole.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
