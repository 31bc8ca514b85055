import type { NumberInputMode } from './number_input_mode_types';

export type { NumberKind } from './number_input_mode_types';

// A browser shows a numeric keyboard without a decimal point for "numeric": a decimal field asks
// for the decimal one.
export const numberInputMode: NumberInputMode = (kind) => ({ inputMode: kind === 'decimal' ? 'decimal' : 'numeric' });
