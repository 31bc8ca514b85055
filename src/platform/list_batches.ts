// On a phone the interaction manager runs a list's batches of cards as soon as no touch holds it:
// nothing to set.
export function keepListBatchesOnTimers(): void {}
