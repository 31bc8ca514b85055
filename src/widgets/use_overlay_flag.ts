import { useState } from 'react';

/**
 * A page's own overlay flag as the overlay should follow it: raised while `isRaised`, but down
 * for good once `resetSignal` has changed since the flag went up (a request that never called
 * back, e.g. after a failed connectivity probe). The next raise shows the overlay again.
 * Pages pass `GeneralController.overlayResetSignal`:
 * `<ModalProgress isLoading={useOverlayFlag(logic.postLoader, general.overlayResetSignal)}>`.
 */
export function useOverlayFlag(isRaised: boolean, resetSignal: number): boolean {
  const [seen, setSeen] = useState({ isRaised, signalAtRaise: resetSignal });
  const hasChanged = seen.isRaised !== isRaised;
  if (hasChanged) setSeen({ isRaised, signalAtRaise: resetSignal });
  const signalAtRaise = hasChanged ? resetSignal : seen.signalAtRaise;
  return isRaised && resetSignal === signalAtRaise;
}
