import type { PressLandsInField } from './press_target_types';

export type { PressLandsInField } from './press_target_types';

// A browser hands the click inside a field on to the elements around it as well; the field's
// own element is then the click's target. A key that "presses" the wrapper (Enter typed in a
// field) arrives as the browser's own keyboard event, which has no `nativeEvent`.
const typingElements = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

export const pressLandsInField: PressLandsInField = (event) => {
  const given = event as { nativeEvent?: { target?: unknown } | null; target?: unknown } | null | undefined;
  const target = given?.nativeEvent?.target ?? given?.target;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(typingElements) !== null;
};
