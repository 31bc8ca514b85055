import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { FieldValidator } from '../utils/validators';
import { FormFieldState } from './form_field_state';
import { useFormKey } from './form_scope';

/**
 * Registers a field with the form around it and returns the validator's message from the form's
 * last validation (null when valid or not yet validated).
 */
export function useFormField(readValue: () => string, validator: FieldValidator | undefined): string | null {
  const formKey = useFormKey();
  const [field] = useState(() => new FormFieldState(readValue, validator));
  useLayoutEffect(() => {
    field.configure(readValue, validator);
  });
  useEffect(() => (formKey === undefined ? undefined : formKey.register(field)), [formKey, field]);
  return useSyncExternalStore(field.subscribe, field.getSnapshot, field.getSnapshot);
}
