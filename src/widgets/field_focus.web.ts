import type { FocusControl, FocusTextInput } from './field_focus_types';

// The form has scrolled the field into place already: a focus that scrolled again would jump
// past the label above the field, or cut the form's own smooth scroll short.
const options = { preventScroll: true };

/**
 * The control's own element when it takes the focus, otherwise the first place inside it to type
 * (a rich-text box under its toolbar), otherwise the first element inside that takes the focus.
 */
const typing = 'input, textarea, select, [contenteditable="true"], [contenteditable=""]';
const focusable = `${typing}, [tabindex]:not([tabindex="-1"])`;

export const focusTextInput: FocusTextInput = (input) => {
  (input as unknown as HTMLElement).focus(options);
};

export const focusControl: FocusControl = (control) => {
  const node = control as unknown as HTMLElement;
  if (typeof node.matches !== 'function') return;
  const target = node.matches(focusable) ? node : (node.querySelector<HTMLElement>(typing) ?? node.querySelector<HTMLElement>(focusable));
  target?.focus(options);
};
