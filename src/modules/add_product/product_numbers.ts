import { fieldRequiredMessage, type FieldValidator } from '@/utils/validators';

// The form's number fields are read strictly: "12abc", "1.2.3", "-", "NaN" or an empty text are
// no numbers, so a save never sends 0 or NaN in place of what the seller meant. They all hold
// amounts (a price, a stock, a weight, an order size), which are never below 0, and a number is
// sent only while it stays exact: beyond 2^53 - 1 (or a text of hundreds of digits, which reads as
// Infinity and would go out as null) the backend would get another number than the one typed.

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const whole = /^[+-]?\d+$/;
const largestAmount = Number.MAX_SAFE_INTEGER;

export type AmountKind = 'decimal' | 'whole';

export const amountMessages = {
  notANumber: 'Enter a valid number',
  notWhole: 'Enter a whole number',
  negative: 'Enter 0 or more',
  tooLarge: 'This number is too large',
} as const;

/** Why a typed text is no amount of this kind, as the field says it; null when it is one. */
export function amountProblem(text: string, kind: AmountKind): string | null {
  const trimmed = text.trim();
  if (!(kind === 'whole' ? whole : decimal).test(trimmed)) return kind === 'whole' ? amountMessages.notWhole : amountMessages.notANumber;
  const value = Number(trimmed);
  if (value < 0) return amountMessages.negative;
  if (!(value <= largestAmount)) return amountMessages.tooLarge;
  return null;
}

function readAmount(text: string, kind: AmountKind): number | null {
  return amountProblem(text, kind) === null ? Number(text.trim()) : null;
}

/** A decimal amount typed in a field; null when the text is not one. */
export function readDecimal(text: string): number | null {
  return readAmount(text, 'decimal');
}

/** A whole amount typed in a field; null when the text is not one. */
export function readWholeNumber(text: string): number | null {
  return readAmount(text, 'whole');
}

/** The validator of a required amount field: "Field Required" when blank, else what is wrong. */
export function amountValidator(kind: AmountKind): FieldValidator {
  return (value) => (value.trim() === '' ? fieldRequiredMessage : amountProblem(value, kind));
}
