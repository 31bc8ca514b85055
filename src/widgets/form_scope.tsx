import { createContext, useContext, type ReactNode } from 'react';
import type { FormKey } from './form_key';

const FormKeyContext = createContext<FormKey | undefined>(undefined);

/** Wraps a form's fields so that `formKey.validate()` reaches every one of them. */
export function FormScope({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormKeyContext.Provider value={formKey}>{children}</FormKeyContext.Provider>;
}

/** The key of the form around the caller, if any. */
export function useFormKey(): FormKey | undefined {
  return useContext(FormKeyContext);
}
