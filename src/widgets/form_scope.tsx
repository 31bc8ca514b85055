import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type View } from 'react-native';
import type { FormKey } from './form_key';

/** The content view of a form's scroll view (a native tag on a phone, the element on the web). */
export type FormContent = View | number;

type FormContext = {
  formKey: FormKey;
  /** The scrolling content the fields are located in; absent outside a `FormScrollView`. */
  content?: () => FormContent | null;
};

const FormKeyContext = createContext<FormContext | undefined>(undefined);

/** Wraps a form's fields so that `formKey.validate()` reaches every one of them. */
export function FormScope({ formKey, children, content }: { formKey: FormKey; children: ReactNode; content?: () => FormContent | null }) {
  const value = useMemo(() => ({ formKey, content }), [formKey, content]);
  return <FormKeyContext.Provider value={value}>{children}</FormKeyContext.Provider>;
}

/** The key of the form around the caller, if any. */
export function useFormKey(): FormKey | undefined {
  return useContext(FormKeyContext)?.formKey;
}

/** The scrolling content of the form around the caller, if it scrolls in a `FormScrollView`. */
export function useFormContent(): (() => FormContent | null) | undefined {
  return useContext(FormKeyContext)?.content;
}

/** The room left above a revealed field, so that the line above it shows too. */
const revealMargin = 16;

export type FormScrollViewProps = ScrollViewProps & { formKey: FormKey; children: ReactNode };

/**
 * A scrolling form: its fields take part in `formKey`'s validation, and a failed validation
 * scrolls to the topmost failing field and focuses it.
 */
export function FormScrollView({ formKey, children, ...scrollProps }: FormScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  useEffect(
    () =>
      formKey.attachViewport({
        scrollTo: (y) => scroll.current?.scrollTo({ y: Math.max(0, y - revealMargin), animated: true }),
      }),
    [formKey],
  );
  const content = useCallback((): FormContent | null => (scroll.current?.getInnerViewNode() as FormContent | null | undefined) ?? null, []);
  return (
    <ScrollView ref={scroll} {...scrollProps}>
      <FormScope formKey={formKey} content={content}>
        {children}
      </FormScope>
    </ScrollView>
  );
}
