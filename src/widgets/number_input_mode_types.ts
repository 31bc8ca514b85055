/** What a number field takes: a decimal ("12.50", "-3") or a whole number. */
export type NumberKind = 'decimal' | 'whole';

/** The props that give a number field its on-screen keyboard beyond `keyboardType`. */
export type NumberInputMode = (kind: NumberKind) => { inputMode?: 'decimal' | 'numeric' };
