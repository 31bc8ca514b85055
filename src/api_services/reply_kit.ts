import { GeneralController } from '../general_controller/general_controller';
import { devLog } from '../platform/logger';
import { queuedMessageBars } from '../platform/message_bar';
import { findOpen } from '../platform/registry';
import { DecodeError, isJsonObject, textIn } from '../utils/json_kit';
import { showSnackBar } from '../widgets/custom_snack_bar';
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
