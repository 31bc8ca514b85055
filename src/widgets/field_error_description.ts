/** What ties a field to the error shown under it, for assistive technology. */
export type FieldErrorDescription = {
  /** The browser reads the error element as the field's description... */
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
  /** ...a phone's screen reader reads it as the field's hint. */
  accessibilityHint?: string;
};

/**
 * The field's accessibility props while `message` shows under it in the element with the id
 * `errorId`; none while the field has no message. Each platform drops the props it does not know.
 */
export function fieldErrorDescription(errorId: string, message: string | null): FieldErrorDescription {
  if (message === null || message === '') return {};
  return { 'aria-describedby': errorId, 'aria-invalid': true, accessibilityHint: message };
}
