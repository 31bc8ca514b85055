import { fieldRequiredMessage, minimumLengthValidator, requiredValidator } from '@/utils/validators';

// The store form's own rules on top of the shared required-field check.

export const storeNameValidator = minimumLengthValidator(3, 'Name must be at least 3 characters');
export const headlineValidator = minimumLengthValidator(3, 'Headline must be at least 3 characters');
export const phoneValidator = minimumLengthValidator(3, 'Contact Phone must be at least 3 characters');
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

// The letters of every script (with the marks that combine with them), hyphens and spaces.
const nameCharacter = /[\p{L}\p{M}\- ]/gu;

/** The Store Name input keeps only letters, hyphens and spaces of what is typed or pasted. */
export function filterStoreName(text: string): string {
  return (text.match(nameCharacter) ?? []).join('');
}

export const maxUploadBytes = 2 * 1048576;

/** Pictures above 2 MiB are refused on the device; exactly 2 MiB still goes. */
export function isUploadTooLarge(bytes: number): boolean {
  return bytes / 1048576 > 2;
}
