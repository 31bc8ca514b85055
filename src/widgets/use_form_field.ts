import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import type { TextInput, View } from 'react-native';
import type { FieldValidator } from '@/utils/validators';
import { focusControl, focusTextInput } from './field_focus';
import type { FieldSpot } from './form_key';
import { FormFieldState, type FieldPlace } from './form_field_state';
import { useFormContent, useFormKey, type FormContent } from './form_scope';

/** Where a field stands on the screen, so that a failed validation can bring it into view. */
export type FieldAnchor = {
  /** The field with its label: the form scrolls to its top. */
  box: RefObject<View | null>;
  /** The input that takes the focus... */
  input?: RefObject<TextInput | null>;
  /** ...or the control that does (a tap field, a picker); absent, the first control in the box. */
  control?: RefObject<View | null>;
  /** Names the field for `FormKey.revealField`. */
  key?: string;
};

// A layout that never answers (a box that left the screen meanwhile) must not hold the reveal up.
const locateTimeoutMs = 500;

function placeOf(anchor: FieldAnchor, content: (() => FormContent | null) | undefined): FieldPlace {
  return {
    locate: () =>
      new Promise<FieldSpot | null>((resolve) => {
        const box = anchor.box.current;
        const node = content?.() ?? null;
        if (box === null || node === null) {
          resolve(null);
          return;
        }
        const timer = setTimeout(() => resolve(null), locateTimeoutMs);
        box.measureLayout(
          node,
          (x, y) => {
            clearTimeout(timer);
            resolve({ x, y });
          },
          () => {
            clearTimeout(timer);
            resolve(null);
          },
        );
      }),
    focus: () => {
      const input = anchor.input?.current ?? null;
      const control = anchor.control?.current ?? anchor.box.current;
      if (input !== null) focusTextInput(input);
      else if (control !== null) focusControl(control);
    },
  };
}

/**
 * Registers a field with the form around it and returns the validator's message from the form's
 * last validation (null when valid or not yet validated). With an anchor, a failed validation
 * can scroll the form to the field and focus it.
 */
export function useFormField(readValue: () => string, validator: FieldValidator | undefined, anchor?: FieldAnchor): string | null {
  const formKey = useFormKey();
  const content = useFormContent();
  const [field] = useState(() => new FormFieldState(readValue, validator, anchor?.key));
  useLayoutEffect(() => {
    field.configure(readValue, validator, anchor === undefined ? undefined : placeOf(anchor, content));
    if (formKey?.clearsMessageOnEdit === true) field.noticeValue();
  });
  useEffect(() => (formKey === undefined ? undefined : formKey.register(field)), [formKey, field]);
  return useSyncExternalStore(field.subscribe, field.getSnapshot, field.getSnapshot);
}
