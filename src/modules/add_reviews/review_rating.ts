import { isLosslessNumber } from 'lossless-json';
import { numberText } from '@/utils/json_kit';
import { fieldRequiredMessage } from '@/utils/validators';

// A review's "rating" comes as a number or as a text holding one; the form types it as text and
// sends that text as typed.

const decimal = /^\d+(\.\d+)?$/;

export const ratingRangeMessage = 'Between 1.0 to 5.0';

/** The rating as the form's "Rating" field starts with it: numbers as written, texts unchanged. */
export function ratingText(rating: unknown): string {
  if (isLosslessNumber(rating)) return numberText(rating) ?? '0';
  if (typeof rating === 'number') return String(rating);
  if (typeof rating === 'string') return rating;
  return '0';
}

/** The rating as a number for the stars; a text that is not a plain decimal number gives null. */
export function ratingValue(rating: unknown): number | null {
  let text: string | null = null;
  if (isLosslessNumber(rating)) text = rating.value;
  else if (typeof rating === 'number') text = String(rating);
  else if (typeof rating === 'string') text = rating.trim();
  if (text === null || !/^-?\d+(\.\d+)?$/.test(text)) return null;
  return Number(text);
}

/** The bracketed figure after the stars: the rating as received. */
export function ratingLabel(rating: unknown): string {
  if (rating === null || rating === undefined) return '(-)';
  return `(${ratingText(rating)})`;
}

/** The "Rating" field's check: a plain decimal number from 1 to 5; any fraction in between will do. */
export function ratingMessage(text: string): string | null {
  if (text === '') return fieldRequiredMessage;
  if (!decimal.test(text)) return ratingRangeMessage;
  const value = Number(text);
  return Number.isFinite(value) && value >= 1 && value <= 5 ? null : ratingRangeMessage;
}
