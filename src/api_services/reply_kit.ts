import { GeneralController } from '../general_controller/general_controller';
import { devLog } from '../platform/logger';
import { queuedMessageBars } from '../platform/message_bar';
import { findOpen } from '../platform/registry';
import { DecodeError, isJsonObject } from '../utils/json_kit';
import { showSnackBar } from '../widgets/custom_snack_bar';
import type { ReplyDetails } from './frame_kit';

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
  const value = reply[key];
  return typeof value === 'string' && value.trim() !== '' && value.charCodeAt(0) !== 1 ? value : null;
}

/** Why a request failed, in the seller's words. */
export function failureReason(details?: ReplyDetails): string {
  if (details === undefined) return 'the request did not complete';
  if (details.httpStatus === null) return details.reason ?? 'the server could not be reached';
  if (details.httpStatus >= 500) return `the server had a problem (${details.httpStatus})`;
  return `the server refused it (${details.httpStatus})`;
}

/**
 * Tells the seller that `action` (e.g. "Saving the product") failed and that they can try again:
 * the reply's own "message" when it has one, else the reason.
 */
export function showRequestFailure(action: string, reply: unknown, details?: ReplyDetails): void {
  const message = replyText(reply) ?? `${action} failed: ${failureReason(details)}. Please try again.`;
  const isShowing = queuedMessageBars().some((bar) => bar.title === 'Error' && bar.message === message);
  if (!isShowing) showSnackBar('Error', message);
}
