import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { queuedMessageBars } from '@/platform/message_bar';
import { findOpen, pagePart, type Controller, type Opening } from '@/platform/registry';
import { DecodeError, isJsonObject, textIn } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { RepoCallback, ReplyDetails } from './frame_kit';
import { actionOf, failedActionMessage, runWithAction, tagCallback } from './request_action';

// What every repository callback shares: decoding a reply into its record, and telling the
// seller about a request that failed.

/**
 * The reply as the record `decode` builds, or null when it cannot be read: the fault is logged
 * and reported (a message bar, and every overlay comes down), and the callback stops there.
 */
export function decodeReply<T>(reply: unknown, decode: (value: unknown) => T, what: string): T | null {
  try {
    return decode(reply);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    devLog(`${what} could not read the reply: `, error.message);
    findOpen(GeneralController)?.reportRequestProblem('undecodable');
    return null;
  }
}

/** A key of the reply that holds text; anything else (a list, an object, a number) is no text. */
export function replyText(reply: unknown, key = 'message'): string | null {
  if (!isJsonObject(reply)) return null;
  const text = textIn(reply[key]);
  return text !== null && text.trim() !== '' ? text : null;
}

/** Why a request failed, in the seller's words. */
export function failureReason(details?: ReplyDetails): string {
  if (details === undefined) return 'the request did not complete';
  if (details.reason !== undefined) return details.reason;
  if (details.httpStatus === null) return 'the server could not be reached';
  if (details.httpStatus >= 500) return `the server had a problem (${details.httpStatus})`;
  return `the server refused it (${details.httpStatus})`;
}

/**
 * Tells the seller that `action` (e.g. "Saving the product") failed and that they can try again:
 * the reply's own "message" when it has one, else the reason.
 */
export function showRequestFailure(action: string, reply: unknown, details?: ReplyDetails): void {
  // A server error's "message" ("Server Error") tells the seller nothing they can act on.
  const isServerError = details !== undefined && details.httpStatus !== null && details.httpStatus >= 500;
  const ownText = isServerError ? null : replyText(reply);
  const message = ownText ?? failedActionMessage(action, failureReason(details));
  const isShowing = queuedMessageBars().some((bar) => bar.title === 'Error' && bar.message === message);
  if (!isShowing) showSnackBar('Error', message);
}

export type FailureOptions = {
  /** The reply carries the screen's own message for this failure (e.g. the errors under the fields). */
  hasOwnMessage?: (reply: unknown, details?: ReplyDetails) => boolean;
  /**
   * The request failed in any way, a reply that could not be read and no network included: a load
   * marks its placeholder so that it offers "Try Again".
   */
  onFailure?: () => void;
};

/**
 * The one rule for a request the seller waits on: when it fails (any status, time-out, no
 * connection, a reply that cannot be read), the callback does its own part (lowers its overlay,
 * shows the errors under the fields) and the seller then sees what failed and that they can try
 * again, unless the callback's screen shows its own message for that reply. Wrap the callback where
 * the request is sent: `postMethod(url, body, true, withFailureMessage('Saving the store', createStoreRepo))`.
 */
export function withFailureMessage(action: string, callback: RepoCallback, options: FailureOptions = {}): RepoCallback {
  const wrapped: RepoCallback = (success, reply, details) => {
    const general = findOpen(GeneralController);
    const problemsBefore = general?.overlayResetSignal ?? 0;
    let hasThrownDecodeError = false;
    try {
      runWithAction(action, () => callback(success, reply, details));
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      devLog(`${action} could not read the reply: `, error.message);
      hasThrownDecodeError = true;
    }
    if (hasThrownDecodeError) general?.reportRequestProblem('undecodable', action);
    // A reply the callback could not read was reported (and worded by the action) on the way.
    const wasReported = (general?.overlayResetSignal ?? 0) !== problemsBefore;
    if (success && !wasReported) return;
    options.onFailure?.();
    if (wasReported || options.hasOwnMessage?.(reply, details) === true) return;
    showRequestFailure(action, reply, details);
  };
  return tagCallback(wrapped, { action, onUnanswered: options.onFailure, inner: callback });
}

/** The repository callback inside a `withFailureMessage` wrapper (itself when it has none). */
export function unwrapped(callback: RepoCallback): RepoCallback {
  return actionOf(callback)?.inner ?? callback;
}

/**
 * Whether a refusal names errors for the form's own fields (shown under them), the way a login or
 * sign-up reply does: `marker` ("success" or "message") holds a value and "errors" has a message for
 * one of `fields`.
 */
export function namesFieldErrors(reply: unknown, marker: string, fields: readonly string[]): boolean {
  if (!isJsonObject(reply) || reply[marker] === undefined || reply[marker] === null) return false;
  const errors = reply.errors;
  if (!isJsonObject(errors)) return false;
  return fields.some((key) => {
    const messages = errors[key];
    return Array.isArray(messages) && typeof messages[0] === 'string';
  });
}

/** A repository: what a reply does to the controller that asked for it. */
export type Repo<L> = (logic: L, success: boolean, reply: unknown, details?: ReplyDetails) => void;

export type ReplyOptions<L> = {
  /** What the seller asked for ("Saving the product"): a failure tells them so (`withFailureMessage`). */
  failure?: string;
  hasOwnMessage?: FailureOptions['hasOwnMessage'];
  /** The request failed in any way (see `withFailureMessage`); runs only while the opening lasts. */
  onFailure?: (logic: L) => void;
  /** The controller's part whose opening the request belongs to (the page's by default). */
  part?: string;
};

/**
 * The frame callback of a request `logic` sends now: `repo` runs with that controller, and only
 * while the opening that sent it lasts (the page is still open, not opened again, and the seller
 * has not logged out); a navigation it causes happens only while that page is on top. With
 * `failure`, a failed request also tells the seller what failed.
 */
export function replyFor<L extends Controller>(logic: L, repo: Repo<L>, options: ReplyOptions<L> = {}): RepoCallback {
  const callback = ownedBy(
    logic.opening(options.part ?? pagePart),
    logic.constructor.name,
    (success, reply, details) => repo(logic, success, reply, details),
    {
      ...options,
      onFailure: options.onFailure === undefined ? undefined : () => options.onFailure?.(logic),
    },
  );
  (callback as RepoCallback & { [repoKey]?: unknown })[repoKey] = repo;
  return callback;
}

const repoKey = Symbol('repo');

/** The repository a frame callback made by `replyFor` hands its reply to (for tests and logs). */
export function repoOf(callback: RepoCallback): unknown {
  return (callback as RepoCallback & { [repoKey]?: unknown })[repoKey];
}

/** The same for a request that belongs to `opening` alone (no controller). */
export function ownedBy(
  opening: Opening,
  what: string,
  callback: RepoCallback,
  { failure, hasOwnMessage, onFailure }: { failure?: string; hasOwnMessage?: FailureOptions['hasOwnMessage']; onFailure?: () => void } = {},
): RepoCallback {
  const handled = failure === undefined ? callback : withFailureMessage(failure, callback, { hasOwnMessage, onFailure });
  const guarded = opening.own(what, handled);
  // The frames still learn what the request was for (its failure message, its retry); a retry
  // offered by a page that closed is not offered.
  const action = actionOf(handled);
  if (action === undefined) return guarded;
  const unanswered = action.onUnanswered;
  return tagCallback(guarded, {
    ...action,
    onUnanswered: unanswered === undefined ? undefined : () => opening.deliver(what, unanswered),
    inner: unwrapped(handled),
  });
}

/**
 * The body every option-list reply shares: a successful reply is decoded into its record and
 * handed to `store` (which keeps it on the controller and raises its loaded flag); a failed or
 * unreadable one changes nothing, so the placeholder stays. Each repository is one line over it:
 * `export const getAllBrandsRepo = receiveInto(AllBrandsModel.fromJson, 'The brands', (logic: AddProductLogic, model) => logic.takeList('brands', model));`
 */
export function receiveInto<L, M>(
  decode: (value: unknown) => M,
  what: string,
  store: (logic: L, model: M) => void,
): (logic: L, success: boolean, reply: unknown, details?: ReplyDetails) => void {
  return (logic, success, reply) => {
    if (!success) return;
    findOpen(GeneralController)?.changeServerErrorCheck(false);
    const model = decodeReply(reply, decode, what);
    if (model === null) return;
    store(logic, model);
    devLog(`${what} ------>> received`);
  };
}
