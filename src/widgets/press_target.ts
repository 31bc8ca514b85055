import type { PressLandsInField } from './press_target_types';

export type { PressLandsInField } from './press_target_types';

// On a phone a text field answers its own touches, so a press around it never starts on one.
export const pressLandsInField: PressLandsInField = () => false;
