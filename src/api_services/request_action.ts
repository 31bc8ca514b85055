import type { RepoCallback } from './frame_kit';

// What a failed request tells the seller: the action that failed ("Logging in"), why, and that
// they can try again. A repository callback carries its action with it, so the frames (a failed
// probe calls no callback) and the app-wide controller (a reply that could not be read) word their
// message bar the same way the callback's own failure does, and one bar shows, not two.

const actionKey = Symbol('requestAction');

/** What the frames learn of a callback that tells the seller about its failures. */
export type RequestAction = {
  /** What the seller asked for, e.g. "Saving the store". */
  action: string;
  /** The frame gave up without calling back (no network): the screen's placeholder offers a retry. */
  onUnanswered?: () => void;
  /** The repository callback the message wraps. */
  inner?: RepoCallback;
};

type TaggedCallback = RepoCallback & { [actionKey]?: RequestAction };

export function tagCallback(callback: RepoCallback, action: RequestAction): RepoCallback {
  const tagged = callback as TaggedCallback;
  tagged[actionKey] = action;
  return tagged;
}

export function actionOf(callback: RepoCallback): RequestAction | undefined {
  return (callback as TaggedCallback)[actionKey];
}

let running: string | null = null;

/** Runs a callback with its action known, so a decode failure inside it is worded by it. */
export function runWithAction(action: string, run: () => void): void {
  const previous = running;
  running = action;
  try {
    run();
  } finally {
    running = previous;
  }
}

/** The action of the callback that is running right now, if it has one. */
export function runningAction(): string | null {
  return running;
}

/** The seller's message for a failed `action`. */
export function failedActionMessage(action: string, reason: string): string {
  return `${action} failed: ${reason}. Please try again.`;
}
