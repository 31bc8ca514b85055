import type { GestureResponderEvent } from 'react-native';

/** Whether a press landed inside a text field (or another element that takes typing). */
export type PressLandsInField = (event: GestureResponderEvent) => boolean;
