/*
 * Turns a control request into a change of the shared sandbox state or the pusher hub, or into a
 * view of the request log. A failure rule has the longest path: its body is checked by
 * `readFailureRule` and stored in `state.failures`, `takeFailure` later finds it for a matching
 * request and counts it down, and `failureReply` builds the answer for a rule that carries a
 * status or body. Rules and log filters share `pathMatches`, so a pattern means the same in both.
 */
import { isLosslessNumber } from 'lossless-json';

import { riderWrites } from './features/chat';
import { sliceOf } from './features/feature';
import { startupFeature } from './features/startup';
import { emptyReply, jsonReply, type Reply } from './http_kit';
import { intOf, isObject, parseTree, type JsonObject, type JsonValue } from './json_tree';
import type { PusherHub } from './pusher';
import { BODY_FAULTS, type FailureRule, type LoggedRequest, type SandboxState } from './state';

// The endpoints a test uses to see and steer the sandbox, under "/__sandbox/". They are not
// logged, never fail on purpose and ask for no consumer headers.

const MAX_DELAY_MS = 120_000;

function problem(message: string): Reply {
  return jsonReply(400, { message });
}

/**
 * Gives null both for text that is not JSON and for JSON that is not an object. An empty body
 * counts as `{}`, so the caller's own checks then name the missing key.
 */
function readJson(bodyText: string): JsonObject | null {
  try {
    const tree = parseTree(bodyText === '' ? '{}' : bodyText);
    return isObject(tree) ? tree : null;
  } catch {
    return null;
  }
}

/** A rule or log filter path: exact, or a prefix when it ends with "*"; "/backend" may be left out. */
export function pathMatches(pattern: string, path: string): boolean {
  const candidates = pattern.startsWith('/backend/') ? [pattern] : [pattern, `/backend${pattern}`];
  return candidates.some((candidate) => (candidate.endsWith('*') ? path.startsWith(candidate.slice(0, -1)) : candidate === path));
}

/**
 * Returns the finished rule or, as a text, the first problem found; the caller tells them apart by
 * type and answers 400 for a text.
 */
function readFailureRule(body: JsonObject): FailureRule | string {
  const path = body.path;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path starting with "/"';
  const method = body.method ?? null;
  if (method !== null && typeof method !== 'string') return '"method" must be a text';
  const status = body.status ?? null;
  const statusCode = status === null ? null : intOf(status);
  if (status !== null && (statusCode === null || statusCode < 100 || statusCode > 599)) return '"status" must be an HTTP status';
  const delay = body.delayMs ?? null;
  const delayMs = delay === null ? 0 : intOf(delay);
  if (delayMs === null || delayMs < 0 || delayMs > MAX_DELAY_MS) return `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`;
  const wrongType = body.wrongType ?? false;
  if (typeof wrongType !== 'boolean') return '"wrongType" must be true or false';
  // `wrongType: true` is a short form of `fault: "wrongType"`; a `fault` that is given as well
  // takes precedence.
  const faultValue = body.fault ?? (wrongType ? 'wrongType' : null);
  const fault = BODY_FAULTS.find((known) => known === faultValue) ?? null;
  if (faultValue !== null && fault === null) return `"fault" must be one of ${BODY_FAULTS.join(', ')}`;
  if (fault !== null && statusCode !== null) return `"${wrongType ? 'wrongType' : 'fault'}" answers 200: give it without "status"`;
  // A rule must do something: `delayMs: 500` alone is enough, while a path without any effect is
  // refused.
  if (fault === null && statusCode === null && delayMs === 0) return 'give "status", "delayMs", "fault" or "wrongType"';
  const keys = body.textKeys ?? null;
  if (keys !== null && (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string'))) return '"textKeys" must be a list of keys';
  const times = body.times ?? null;
  // Null means the rule has no limit of uses and stays until it is replaced or cleared.
  const timesLeft = times === null ? null : intOf(times);
  if (times !== null && (timesLeft === null || timesLeft < 1)) return '"times" must be a whole number above 0';
  return {
    method: method === null || method === '*' ? null : method.toUpperCase(),
    path,
    status: statusCode,
    body: body.body,
    delayMs,
    fault,
    textKeys: keys as string[] | null,
    timesLeft,
  };
}

/**
 * Compares the patterns as written: "/api/x" and "/backend/api/x" count as two targets, although
 * the first also matches the second's requests.
 */
function isSameTarget(a: FailureRule, b: FailureRule): boolean {
  return a.method === b.method && a.path === b.path;
}

/** The rule for this request, counted as used; preflights are never failed. */
export function takeFailure(state: SandboxState, method: string, path: string): FailureRule | null {
  if (method === 'OPTIONS') return null;
  // The first match wins, and new rules are put in front, so a newer "*" rule goes before an older
  // exact one.
  const rule = state.failures.find(
    (candidate) => (candidate.method === null || candidate.method === method) && pathMatches(candidate.path, path),
  );
  if (rule === undefined) return null;
  if (rule.timesLeft !== null) {
    // With `times: 2` the first request leaves 1 and the second leaves 0, which removes the rule
    // from the list; that second request still gets it.
    rule.timesLeft -= 1;
    if (rule.timesLeft <= 0) state.failures = state.failures.filter((candidate) => candidate !== rule);
  }
  return rule;
}

/**
 * A missing body gives a standard message, a text is sent as it stands, and other values, null
 * included, go out as JSON. The status is 500 unless the rule names one.
 */
export function failureReply(rule: FailureRule): Reply {
  const body: JsonValue | undefined = rule.body;
  if (body === undefined) return jsonReply(rule.status ?? 500, { message: 'Server Error' });
  if (typeof body === 'string') {
    return { status: rule.status ?? 500, body, contentType: body === '' ? '' : 'text/plain; charset=utf-8' };
  }
  return jsonReply(rule.status ?? 500, body);
}

/**
 * Checks the whole body before it writes anything, so a refused request leaves both the
 * environment and the account as they were.
 */
function changeState(state: SandboxState, body: JsonObject): Reply {
  const environment = body.environment;
  if (environment !== undefined && environment !== 'production' && environment !== 'maintenance') {
    return problem('"environment" must be "production" or "maintenance"');
  }
  const approval = body.approval;
  let account = null;
  if (approval !== undefined) {
    if (!isObject(approval) || typeof approval.email !== 'string') return problem('"approval" needs an "email"');
    account = state.findAccountByEmail(approval.email);
    if (account === null) return jsonReply(404, { message: `No account with the email ${approval.email}` });
    for (const key of ['vendor_status', 'vendor_store_status'] as const) {
      const value = approval[key];
      if (value !== undefined && !(isLosslessNumber(value) && (intOf(value) === 0 || intOf(value) === 1))) {
        return problem(`"${key}" must be 0 or 1`);
      }
    }
  }
  if (typeof environment === 'string') sliceOf(state, startupFeature).environment = environment;
  if (account !== null && isObject(approval)) {
    const vendorStatus = intOf(approval.vendor_status);
    const storeStatus = intOf(approval.vendor_store_status);
    // A status left out of the request reads as null here and keeps its present value.
    if (vendorStatus !== null) account.vendorStatus = vendorStatus;
    if (storeStatus !== null) account.vendorStoreStatus = storeStatus;
  }
  return emptyReply(204);
}

/**
 * A filter that is not given lets all entries pass; when both are given, an entry must meet both.
 */
function logView(log: LoggedRequest[], query: URLSearchParams): LoggedRequest[] {
  const method = query.get('method')?.toUpperCase() ?? null;
  const path = query.get('path');
  return log.filter((entry) => (method === null || entry.method === method) && (path === null || pathMatches(path, entry.path)));
}

export function handleControl(
  state: SandboxState,
  pusher: PusherHub,
  method: string,
  path: string,
  query: URLSearchParams,
  bodyText: string,
): Reply {
  // Trailing slashes are dropped, so "/__sandbox/fail/" and "/__sandbox/fail" are the same route.
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  if (route === 'GET /__sandbox/requests') return jsonReply(200, logView(state.requestLog, query));
  if (route === 'DELETE /__sandbox/requests') {
    state.requestLog = [];
    return emptyReply(204);
  }
  if (route === 'POST /__sandbox/reset') {
    state.reset();
    // Restores the pusher along with the state, so that a cut made by one test does not reach the
    // next.
    pusher.restore();
    return emptyReply(204);
  }
  if (route === 'POST /__sandbox/pusher/cut') return jsonReply(200, { dropped: pusher.cut() });
  if (route === 'POST /__sandbox/pusher/restore') {
    pusher.restore();
    return emptyReply(204);
  }
  if (route === 'DELETE /__sandbox/fail') {
    state.failures = [];
    return emptyReply(204);
  }
  // These are the routes that need a body. A new one has to be listed here, or it gets a 404, and
  // needs its own branch below, or it falls through to the broadcast. Unknown routes are answered
  // before the body is read, so a malformed body there still gives 404 and not 400.
  const isKnownPost = ['POST /__sandbox/fail', 'POST /__sandbox/state', 'POST /__sandbox/pusher', 'POST /__sandbox/chat/message'].includes(
    route,
  );
  if (!isKnownPost) return jsonReply(404, { message: `No control endpoint ${route}` });
  const body = readJson(bodyText);
  if (body === null) return problem('the body must be a JSON object');
  if (route === 'POST /__sandbox/fail') {
    const rule = readFailureRule(body);
    if (typeof rule === 'string') return problem(rule);
    // A newer rule for the same method and path replaces the older one.
    state.failures = [rule, ...state.failures.filter((candidate) => !isSameTarget(candidate, rule))];
    return emptyReply(204);
  }
  if (route === 'POST /__sandbox/state') return changeState(state, body);
  if (route === 'POST /__sandbox/chat/message') {
    const written = riderWrites(state, pusher, body);
    return typeof written === 'string' ? problem(written) : jsonReply(200, written);
  }
  // Only the pusher route is left at this point. An event without `data` is sent with an empty
  // object.
  const { channel, event, data } = body;
  if (typeof channel !== 'string' || typeof event !== 'string') return problem('"channel" and "event" must be texts');
  return jsonReply(200, { delivered: pusher.broadcast(channel, event, data ?? {}) });
}
