import axios, { isAxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { GeneralController, type RequestProblem } from '@/general_controller/general_controller';
import { Currency, Language } from '@/general_models/default_settings_model';
import { getDefaultStore, type KeyValueStore } from '@/platform/key_value_store';
import { devLog } from '@/platform/logger';
import { probeConnectivity } from '@/platform/probe';
import { find, isRegistered } from '@/platform/registry';
import { settings } from '@/platform/settings';
import { DecodeError, isJsonObject, parseJson, plainJson, stringifyJson, writtenNumber } from '@/utils/json_kit';
import { setAcceptHeader, setContentHeader, setCustomHeader, setLanguageHeader } from './header';
import { actionOf, tagCallback } from './request_action';
import { ServiceUrls } from './urls';

// What the four request frames share: the fresh client, its time-outs and headers, the probe,
// reading the reply and calling the repository back.

/** Facts about a failed exchange for the few callbacks that need more than the reply. */
export type ReplyDetails = {
  /** The HTTP status of the server's answer; null when no answer came. */
  httpStatus: number | null;
  /** The server answered an error whose "message" is "Unauthenticated.". */
  isUnauthenticated: boolean;
  /** Why no answer came, in the seller's words, when none came. */
  reason?: string;
};

/** A repository callback: the success flag and the decoded reply, called at most once. */
export type RepoCallback = (success: boolean, reply: unknown, details?: ReplyDetails) => void;

export type QueryParameters = Record<string, unknown>;

/** A JSON map, or form data for an upload. */
export type PostBody = Record<string, unknown> | FormData;

/** The failure reply: never empty and never null. A fresh one per call, so no callback can spoil another's. */
export function failureReply(): { status: null } {
  return { status: null };
}

export type FrameTimeouts = { connectMs: number; receiveMs: number };

// axios has one time-out for the whole exchange and no connect time-out of its own, and a fixed
// total would cut off a large upload or a slow but steady download. So the frames keep their own
// timer on an AbortController. How the wait is counted: from the moment the frame starts (the
// probe included) until the answer begins, the call may take the larger of the connect and the
// receive time-out, not their sum, so no overlay waits on a server that never answers for longer
// than that (GET 90 s, the others 10 s); every upload progress event grants that span again (the
// body is still moving), and once the answer flows each silence longer than the receive time-out
// ends the call (axios reports progress at most three times a second, so a silence is noticed up
// to a third of a second late). An ended call counts as an error without a reply.
/** Mutable only so that tests can shorten the waits. */
export const requestTimeouts: { get: FrameTimeouts; other: FrameTimeouts } = {
  get: { connectMs: 90000, receiveMs: 90000 },
  other: { connectMs: 10000, receiveMs: 6000 },
};

/** A fresh client for one call, carrying only the headers the frame sets. */
export function newClient(): AxiosInstance {
  const client = axios.create();
  // axios would otherwise send its own "Accept" with every request.
  const common = client.defaults.headers.common as Record<string, unknown>;
  for (const key of Object.keys(common)) delete common[key];
  return client;
}

function appStorage(): KeyValueStore {
  return isRegistered(GeneralController) ? find(GeneralController).storage : getDefaultStore();
}

function storedText(storage: KeyValueStore, key: string): string {
  const value = storage.read(key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The "code" of a stored setting; empty when the store has none (after a logout) or it cannot be read. */
function storedCode(storage: KeyValueStore, key: string, decode: (json: unknown) => { code: string | null }): string {
  const value = storage.read(key);
  if (value === undefined) return '';
  try {
    return decode(typeof value === 'string' ? parseJson(value) : value).code ?? '';
  } catch {
    return '';
  }
}

/** Sends a map as JSON and form data (an upload) as multipart with its own boundary. */
export function setBodyHeaders(client: AxiosInstance, body: unknown): void {
  setAcceptHeader(client);
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // The platform adds the boundary (and the length) to this type when it writes the parts.
    setCustomHeader(client, 'Content-Type', 'multipart/form-data');
  } else {
    setContentHeader(client);
  }
}

/** The two start-up requests go out before any language or currency is known. */
export function isStartUpUrl(url: string): boolean {
  return url === ServiceUrls.getEnvironmentService || url === ServiceUrls.getDefaultSettingsService;
}

export function setConsumerHeaders(client: AxiosInstance): void {
  setCustomHeader(client, 'Consumer-Key', settings.consumerKey);
  setCustomHeader(client, 'Consumer-Secret', settings.consumerSecret);
}

export function setLanguageAndCurrencyHeaders(client: AxiosInstance): void {
  const storage = appStorage();
  const languageCode = storedCode(storage, 'customLanguageSettings', Language.fromJson);
  const currencyCode = storedCode(storage, 'customCurrencySettings', Currency.fromJson);
  setCustomHeader(client, 'i18n_redirected', languageCode);
  setLanguageHeader(client, `i18n_redirected=${languageCode}`);
  setCustomHeader(client, 'currency', currencyCode);
  devLog('header--i18n_redirected---->>', languageCode);
  devLog('header--currency---->>', currencyCode);
}

/** The session cookie (it replaces the language cookie) and, when one is stored, the bearer token. */
export function setSessionHeaders(client: AxiosInstance): void {
  const storage = appStorage();
  setCustomHeader(client, 'Cookie', `session_token=${storedText(storage, 'localToken')}`);
  if (storage.hasData('authToken')) setCustomHeader(client, 'Authorization', `Bearer ${storedText(storage, 'authToken')}`);
}

function reportProblem(kind: RequestProblem, callback?: RepoCallback): void {
  const action = callback === undefined ? undefined : actionOf(callback);
  if (isRegistered(GeneralController)) find(GeneralController).reportRequestProblem(kind, action?.action ?? null);
  if (kind === 'offline') action?.onUnanswered?.();
}

/** The longest a frame waits for the answer to begin: the larger of its two time-outs. */
export function answerWaitMs(timeouts: FrameTimeouts): number {
  return Math.max(timeouts.connectMs, timeouts.receiveMs);
}

/** Runs the probe; false means nothing may be sent and no callback comes. */
export async function passesProbe(callback?: RepoCallback): Promise<boolean> {
  const outcome = await probeConnectivity();
  const general = isRegistered(GeneralController) ? find(GeneralController) : undefined;
  if (outcome === 'reachable') {
    general?.changeInternetCheckerState(true);
    devLog('Internet Connected');
    return true;
  }
  if (outcome === 'socketError') {
    general?.changeInternetCheckerState(false);
    devLog('Internet Not Connected');
  }
  // No callback will come, so a raised overlay would stay up: the seller is told and overlays end.
  reportProblem('offline', callback);
  return false;
}

/** A reply body as the frames see it. */
export type ReplyBody = { kind: 'none' } | { kind: 'value'; value: unknown } | { kind: 'undecodable'; error: string };

export type Exchange =
  | { kind: 'reply'; status: number; body: ReplyBody }
  | { kind: 'errorReply'; status: number; body: ReplyBody }
  | { kind: 'noReply'; error: string };

function headerText(response: AxiosResponse, name: string): string {
  const value: unknown = (response.headers as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** Decodes a reply's text; a body that is not JSON and does not claim to be is passed on as text. */
export function decodeBody(data: unknown, contentType: string): ReplyBody {
  if (data === undefined || data === null) return { kind: 'none' };
  if (typeof data !== 'string') return { kind: 'value', value: data };
  if (data.trim() === '') return { kind: 'none' };
  try {
    return { kind: 'value', value: parseJson(data) };
  } catch (error) {
    if (/json/i.test(contentType)) return { kind: 'undecodable', error: error instanceof Error ? error.message : String(error) };
    return { kind: 'value', value: data };
  }
}

function responseBody(response: AxiosResponse): ReplyBody {
  return decodeBody(response.data, headerText(response, 'content-type'));
}

/** Sends one request and tells what came back; never throws. */
export async function exchange(
  client: AxiosInstance,
  request: AxiosRequestConfig,
  timeouts: FrameTimeouts,
  startedAt: number = Date.now(),
): Promise<Exchange> {
  const controller = new AbortController();
  const waitMs = answerWaitMs(timeouts);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let hasTimedOut = false;
  const arm = (ms: number) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      hasTimedOut = true;
      controller.abort();
    }, ms);
  };
  // The probe's time counts against the first wait.
  arm(Math.max(0, waitMs - (Date.now() - startedAt)));
  try {
    const response = await client.request<unknown>({
      ...request,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      signal: controller.signal,
      onUploadProgress: request.data === undefined ? undefined : () => arm(waitMs),
      onDownloadProgress: () => arm(timeouts.receiveMs),
    });
    return { kind: 'reply', status: response.status, body: responseBody(response) };
  } catch (error) {
    if (isAxiosError(error) && error.response !== undefined) {
      return { kind: 'errorReply', status: error.response.status, body: responseBody(error.response) };
    }
    if (hasTimedOut) return { kind: 'noReply', error: 'the server did not answer in time' };
    return { kind: 'noReply', error: error instanceof Error ? error.message : String(error) };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** A callback that runs at most once and never lets a decoding fault escape into the frame. */
export function onceCallback(callback: RepoCallback): RepoCallback {
  let hasRun = false;
  const action = actionOf(callback);
  const once: RepoCallback = (success, reply, details) => {
    if (hasRun) return;
    hasRun = true;
    try {
      callback(success, reply, details);
    } catch (error) {
      if (error instanceof DecodeError) {
        devLog('DecodeError: ', error.message);
        reportProblem('undecodable', callback);
      } else {
        devLog('Reply handling failed: ', error instanceof Error ? error.message : String(error));
      }
    }
  };
  return action === undefined ? once : tagCallback(once, action);
}

/** Why the reply to a request could not be used, for the callback's message. */
export const unreadableReason = 'the server sent a reply the app could not read';

/** The details of a 200 reply that is not the JSON object every endpoint of this API answers. */
export function unreadableDetails(status: number | null): ReplyDetails {
  return { httpStatus: status, isUnauthenticated: false, reason: unreadableReason };
}

/**
 * Hands a successful reply over. Every endpoint of this API answers a JSON object, so anything else
 * with status 200 (an empty body, an HTML error page or a proxy's text, broken JSON, a list or a
 * bare value) is a failure the seller is told about, and no success path runs on it.
 */
export function deliverSuccess(respond: RepoCallback, body: ReplyBody, status = 200): void {
  if (body.kind === 'undecodable') {
    deliverUndecodable(respond, body.error, status);
    return;
  }
  if (body.kind === 'none' || !isJsonObject(body.value)) {
    deliverUndecodable(respond, body.kind === 'none' ? 'an empty reply' : `a reply that is no JSON object: ${typeof body.value}`, status);
    return;
  }
  respond(true, body.value);
}

export function deliverUndecodable(respond: RepoCallback, error: string, status: number | null = null): void {
  devLog('DecodeError: ', error);
  respond(false, failureReply(), unreadableDetails(status));
  reportProblem('undecodable', respond);
}

/** The reply's text for the developer log. */
export function bodyText(body: ReplyBody): string {
  if (body.kind === 'none') return '';
  if (body.kind === 'undecodable') return `<undecodable: ${body.error}>`;
  return typeof body.value === 'string' ? body.value : stringifyJson(plainJson(body.value));
}

export function replyMessage(body: ReplyBody): unknown {
  return body.kind === 'value' && isJsonObject(body.value) ? body.value.message : undefined;
}

export function detailsOf(result: Exchange): ReplyDetails {
  if (result.kind === 'noReply') {
    const reason = /did not answer in time/.test(result.error) ? 'the server did not answer in time' : 'the server could not be reached';
    return { httpStatus: null, isUnauthenticated: false, reason };
  }
  return { httpStatus: result.status, isUnauthenticated: result.kind === 'errorReply' && replyMessage(result.body) === 'Unauthenticated.' };
}

/** Query values as the caller gave them; a number kept as written ("2.0") goes out as written. */
export function queryOf(queryParameters: QueryParameters | null | undefined): Record<string, unknown> | undefined {
  if (queryParameters === null || queryParameters === undefined) return undefined;
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(queryParameters)) query[key] = writtenNumber(value);
  return query;
}

/** Runs a frame's steps; whatever goes wrong inside, the caller never sees a throw. */
export function startFrame(callback: RepoCallback, steps: (respond: RepoCallback) => Promise<void>): void {
  const respond = onceCallback(callback);
  steps(respond).catch((error: unknown) => {
    devLog('Request failed: ', error instanceof Error ? error.message : String(error));
    respond(false, failureReply());
  });
}
