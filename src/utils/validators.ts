// The form validators shared by every form of the app. Each returns the message to show under
// the field, or null when the text is valid.

export type FieldValidator = (value: string) => string | null;

export const fieldRequiredMessage = 'Field Required';
export const invalidEmailMessage = 'Please make sure your email address is valid';
export const shortPasswordMessage = 'Password must contains 8 digit';
export const passwordMismatchMessage = "Password does'nt match";

// Local part: dot-separated runs of characters that are not specials, white space, "@" or a
// quote, or a quoted text; domain: an IPv4 literal in brackets, or labels ending in a top-level
// name of two or more letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const minimumPasswordLength = 8;

export function isValidEmail(value: string): boolean {
  return emailPattern.test(value);
}

/** A required text: blanks alone are no text (a name, a SKU or a model of spaces is refused). */
export const requiredValidator: FieldValidator = (value) => (value.trim() === '' ? fieldRequiredMessage : null);

/** A required text of at least `length` characters; blanks alone are no text. */
export function minimumLengthValidator(length: number, message: string): FieldValidator {
  return (value) => {
    if (value.trim() === '') return fieldRequiredMessage;
    return value.length < length ? message : null;
  };
}

/** A required secret such as a password, where every character counts, blanks included. */
export const requiredSecretValidator: FieldValidator = (value) => (value === '' ? fieldRequiredMessage : null);

export const emailValidator: FieldValidator = (value) => {
  if (value === '') return fieldRequiredMessage;
  return isValidEmail(value) ? null : invalidEmailMessage;
};

/** The sign-up password: any characters, at least eight of them (UTF-16 code units). */
export const passwordValidator: FieldValidator = (value) => {
  if (value === '') return fieldRequiredMessage;
  return value.length < minimumPasswordLength ? shortPasswordMessage : null;
};

/** The confirmation must equal the password as it stands when the form is validated. */
export function confirmPasswordValidator(password: () => string): FieldValidator {
  return (value) => {
    if (value === '') return fieldRequiredMessage;
    return value === password() ? null : passwordMismatchMessage;
  };
}
