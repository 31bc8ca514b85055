import { receivedNumber, receivedText } from '@/utils/json_kit';
import { fieldRequiredMessage } from '@/utils/validators';

// A review's "rating" comes as a number or as a text holding one; the form types it as text and
// sends that text as typed.

const decimal = /^\d+(\.\d+)?$/;

export const ratingRangeMessage = 'Between 1.0 to 5.0';

/** The rating as a number for the stars; a text that is not a plain decimal number gives null. */
export function ratingValue(rating: unknown): number | null {
  return receivedNumber(rating);
}

/** The bracketed figure after the stars: the rating as received. */
export function ratingLabel(rating: unknown): string {
  if (rating === null || rating === undefined) return '(-)';
  return `(${receivedText(rating, '0')})`;
}

/** The "Rating" field's check: a plain decimal number from 1 to 5; any fraction in between will do. */
export function ratingMessage(text: string): string | null {
  if (text === '') return fieldRequiredMessage;
  if (!decimal.test(text)) return ratingRangeMessage;
  const value = Number(text);
  return Number.isFinite(value) && value >= 1 && value <= 5 ? null : ratingRangeMessage;
}
