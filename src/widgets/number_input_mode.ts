import type { NumberInputMode } from './number_input_mode_types';

export type { NumberKind } from './number_input_mode_types';

// On a phone `keyboardType="numeric"` alone gives the number keyboard with its sign and decimal
// point; an input mode would take its place with one that has no sign.
export const numberInputMode: NumberInputMode = () => ({});
