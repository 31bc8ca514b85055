import type { PressLandsInField } from './press_target_types';

export type { PressLandsInField } from './press_target_types';

// A browser hands the click inside a field on to the elements around it as well; the field's
// own element is then the click's target.
const typingElements = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

export const pressLandsInField: PressLandsInField = (event) => {
  const target = (event.nativeEvent as { target?: unknown }).target ?? (event as { target?: unknown }).target;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(typingElements) !== null;
};
