import { dropDownValidator } from '@/modules/create_store/store_validators';
import {
  fieldRequiredMessage,
  isValidEmail,
  minimumLengthValidator,
  passwordMismatchMessage,
  requiredSecretValidator,
  requiredValidator,
  type FieldValidator,
} from '@/utils/validators';
import type { JsonObject } from '@/utils/json_kit';

// The rider form's rules: what each field takes, how the date of birth is shown and sent, and the
// body of the save.

export const nameValidator = minimumLengthValidator(3, 'At least 3 characters');
export const zipCodeValidator = minimumLengthValidator(5, 'The Zip Code must be at least 5 characters.');
/** A password's blanks count: only an empty one is missing. */
export const riderPasswordValidator: FieldValidator = (value) =>
  requiredSecretValidator(value) ?? (value.length < 8 ? 'The password must be at least 8 characters' : null);

export const riderEmailValidator: FieldValidator = (value) => {
  if (value.trim() === '') return fieldRequiredMessage;
  return isValidEmail(value) ? null : 'Enter Valid Email';
};

export const requiredText: FieldValidator = requiredValidator;

/** The confirmation follows the password's rules and must equal it as it stands at the save. */
export function confirmationValidator(password: () => string): FieldValidator {
  return (value) => riderPasswordValidator(value) ?? (value === password() ? null : passwordMismatchMessage);
}

export { dropDownValidator };

// The letters of every script (with the marks that combine with them), hyphens and blanks.
const nameCharacter = /[\p{L}\p{M}\- ]/u;

/** First and Last Name keep only letters, hyphens and blanks of what is typed or pasted. */
export function filterName(text: string): string {
  return Array.from(text)
    .filter((character) => nameCharacter.test(character))
    .join('');
}

/** A calendar day, free of any time zone. */
export type CalendarDay = { year: number; month: number; day: number };

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "dd/MM/yyyy". */
export function dayText({ year, month, day }: CalendarDay): string {
  return `${pad(day)}/${pad(month)}/${pad(year, 4)}`;
}

function isRealDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Reads "dd/MM/yyyy"; null for any other text. */
export function parseDayText(text: string): CalendarDay | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (match === null) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isRealDay(year, month, day) ? { year, month, day } : null;
}

/** The day a picker handed back: its local calendar day, which is the day the seller tapped. */
export function dayOfPickedDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of the day, as a picker takes its dates. */
export function localDate({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day);
}

const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The calendar day of a stored date-time: a text with a zone ("Z", "+05:00") gives the UTC day of
 * that instant, a text without one the day it names. Null for a text that is no date-time.
 */
export function dayOfStoredDob(text: string | null): CalendarDay | null {
  if (text === null) return null;
  const match = isoDateTime.exec(text.trim());
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (!isRealDay(year, month, day)) return null;
  const zone = match[7];
  if (zone === undefined || zone.toUpperCase() === 'Z') return { year, month, day };
  const hours = Number(match[4] ?? '0');
  const minutes = Number(match[5] ?? '0');
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  const instant = new Date(Date.UTC(year, month - 1, day, hours, minutes) - offsetMinutes * 60000);
  return { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1, day: instant.getUTCDate() };
}

/**
 * The date of birth as the backend stores it: midnight UTC of the day picked. A birthday is a
 * calendar day, so it goes out the same whatever the device's time zone.
 */
export function dobForBackend(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)} 00:00:00.000Z`;
}

/** A stored coordinate text as a number; an absent or unreadable one is empty. */
export function coordinateOf(text: string | null): number | null {
  if (text === null) return null;
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) ? Number(text) : null;
}

/** "male" as stored: "Male", the radio's value. A blank gender stays blank. */
export function radioGender(stored: string | null): string {
  const gender = stored ?? 'male';
  if (gender === '') return '';
  return gender.charAt(0).toUpperCase() + gender.slice(1).toLowerCase();
}

/** What the save sends, gathered from the form. */
export type RiderFormValues = {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword: string;
  isCredentials: boolean;
  cityId: number | null;
  stateId: number | null;
  countryId: number | null;
  zipCode: string;
  gender: string;
  address: string;
  dob: CalendarDay;
  phone: string;
  vendorId: number | null;
  isActive: boolean;
  latitude: number | null;
  longitude: number | null;
};

/**
 * The save's body, keys in the backend's order. Passwords go only while Credentials is on. A rider
 * without coordinates sends none, rather than a place at 0,0.
 */
export function riderBody(values: RiderFormValues): JsonObject {
  const body: JsonObject = {
    role_id: 4,
    first_name: values.firstName,
    last_name: values.lastName,
    email: values.email,
    password: values.isCredentials ? values.password : '',
    password_confirmation: values.isCredentials ? values.confirmPassword : '',
    city_id: values.cityId,
    state_id: values.stateId,
    country_id: values.countryId,
    zip_code: values.zipCode,
    gender: (values.gender === '' ? 'male' : values.gender).toLowerCase(),
    address: values.address,
    dob: dobForBackend(values.dob),
    phone: values.phone,
    vendor_id: values.vendorId,
    is_active: values.isActive,
    is_credentials: values.isCredentials,
    image_id: '',
  };
  if (values.latitude !== null && values.longitude !== null) {
    body.latitude = values.latitude;
    body.longitude = values.longitude;
  }
  return body;
}
