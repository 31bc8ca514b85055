import { fieldRequiredMessage, requiredValidator, type FieldValidator } from '../../utils/validators';

// The store form's own rules on top of the shared required-field check.

function minimumLength(length: number, message: string): FieldValidator {
  return (value) => {
    if (value === '') return fieldRequiredMessage;
    return value.length < length ? message : null;
  };
}

export const storeNameValidator = minimumLength(3, 'Name must be at least 3 characters');
export const headlineValidator = minimumLength(3, 'Headline must be at least 3 characters');
export const phoneValidator = minimumLength(3, 'Contact Phone must be at least 3 characters');
export const addressValidator = requiredValidator;
export const postalCodeValidator = requiredValidator;
export const descriptionValidator = requiredValidator;

/**
 * A drop-down passes once it shows a name of at least two characters and that choice has an id:
 * a shown name without an id would send no place at all.
 */
export function dropDownValidator(shownName: string | null, chosenId: number | null): string | null {
  if (shownName === null || shownName.length < 2 || chosenId === null || chosenId === 0) return fieldRequiredMessage;
  return null;
}

const nameCharacter = /[a-zA-Z\- ]/g;

/** The Store Name input keeps only letters, hyphens and spaces of what is typed or pasted. */
export function filterStoreName(text: string): string {
  return (text.match(nameCharacter) ?? []).join('');
}

export const maxUploadBytes = 2 * 1048576;

/** Pictures above 2 MiB are refused on the device; exactly 2 MiB still goes. */
export function isUploadTooLarge(bytes: number): boolean {
  return bytes / 1048576 > 2;
}
