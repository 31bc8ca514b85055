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
import { dobForBackend, type CalendarDay } from '@/utils/date_texts';
import type { JsonObject } from '@/utils/json_kit';

// The rider form's rules: what each field takes, and the body of the save.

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
