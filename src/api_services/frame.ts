import type { AxiosRequestConfig } from 'axios';
import { endDeadSession, sessionOfNow } from '@/general_repos/dead_session';
import { devLog } from '@/platform/logger';
import { stringifyJson } from '@/utils/json_kit';
import {
  bodyText,
  deliverSuccess,
  deliverUndecodable,
  detailsOf,
  exchange,
  failureReply,
  isStartUpUrl,
  newClient,
  passesProbe,
  queryOf,
  replyMessage,
  requestTimeouts,
  setBodyHeaders,
  setConsumerHeaders,
  setLanguageAndCurrencyHeaders,
  setSessionHeaders,
  startFrame,
  type Exchange,
  type FrameTimeouts,
  type PostBody,
  type QueryParameters,
  type RepoCallback,
} from './frame_kit';

// The one request frame. The four methods differ only in what this table says; everything else
// (the client, the probe, the exchange, a dead session) is the same for all of them.

export type FrameMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

type Answered = Exclude<Exchange, { kind: 'noReply' }>;

type MethodRules = {
  timeouts: () => FrameTimeouts;
  /** "Accept" and "Content-Type" go out. */
  hasBodyHeaders: boolean;
  /** Language and currency go out, except for the two start-up requests. */
  hasLanguageHeaders: boolean;
  /** The session headers go out whatever the caller asks. */
  isAlwaysAuthenticated: boolean;
  /** What a reply other than a usable 200 hands back; undefined for the failure reply. */
  unsuccessfulReply: (result: Answered) => { kind: 'reply'; reply: unknown } | { kind: 'undecodable'; error: string } | undefined;
  /** The developer log of each step. */
  log: {
    beforeProbe?: (url: string) => void;
    sending?: (url: string, queryText: string) => void;
    noReply: (url: string, queryText: string, error: string) => void;
    answered: (url: string, queryText: string, result: Answered, isSuccess: boolean) => void;
  };
};

/** The body as received when there is one; a body that is no JSON although it says so is undecodable. */
function bodyAsReceived(result: Answered, empty: () => unknown) {
  if (result.body.kind === 'undecodable') return { kind: 'undecodable', error: result.body.error } as const;
  return { kind: 'reply', reply: result.body.kind === 'value' ? result.body.value : empty() } as const;
}

const rules: Record<FrameMethod, MethodRules> = {
  GET: {
    timeouts: () => requestTimeouts.get,
    hasBodyHeaders: false,
    hasLanguageHeaders: true,
    isAlwaysAuthenticated: false,
    unsuccessfulReply: () => undefined,
    log: {
      sending: (url, queryText) => {
        devLog(queryText);
        devLog(url);
      },
      noReply: (url, queryText, error) => {
        devLog(`GET ${url} ${queryText} `, 'no reply');
        devLog(`GET ${url} `, error);
      },
      answered: (url, queryText, result, isSuccess) => {
        if (isSuccess) return;
        if (result.kind === 'reply') {
          devLog('StatusCode------>> ', result.status);
          devLog(`Response ${url}------>> `, bodyText(result.body));
          return;
        }
        devLog(`GET ${url} ${queryText} `, bodyText(result.body));
        devLog(`GET ${url} `, String(replyMessage(result.body) ?? ''));
      },
    },
  },
  POST: {
    timeouts: () => requestTimeouts.other,
    hasBodyHeaders: true,
    hasLanguageHeaders: false,
    isAlwaysAuthenticated: false,
    // A reply the server did not mean as success: its body, when it sent one, tells the caller why.
    unsuccessfulReply: (result) => bodyAsReceived(result, failureReply),
    log: {
      noReply: (url, _queryText, error) => devLog(`POST ${url} `, error),
      answered: (url, _queryText, result, isSuccess) => {
        devLog('StatusCode------>> ', result.status);
        devLog(`Post Response ${url}`);
        if (!isSuccess && result.kind === 'errorReply') devLog(`POST ${url} `, bodyText(result.body));
      },
    },
  },
  PUT: {
    timeouts: () => requestTimeouts.other,
    hasBodyHeaders: true,
    hasLanguageHeaders: false,
    isAlwaysAuthenticated: true,
    // An error reply goes back as received, an empty body included.
    unsuccessfulReply: (result) => bodyAsReceived(result, result.kind === 'reply' ? failureReply : () => ''),
    log: {
      noReply: (url, _queryText, error) => devLog(`PUT ${url} `, error),
      answered: (url, _queryText, result, isSuccess) => {
        devLog('StatusCode------>> ', result.status);
        devLog(`Response ${url}`);
        if (isSuccess || result.kind !== 'errorReply' || result.body.kind === 'undecodable') return;
        devLog(`PUT ${url} `, `status ${result.status}`);
        devLog(`PUT ${url} reply `, bodyText(result.body));
      },
    },
  },
  DELETE: {
    timeouts: () => requestTimeouts.other,
    hasBodyHeaders: false,
    hasLanguageHeaders: true,
    isAlwaysAuthenticated: true,
    unsuccessfulReply: () => undefined,
    log: {
      beforeProbe: (url) => devLog(`Response ${url}------>>`),
      noReply: (_url, _queryText, error) => devLog(error),
      answered: (url, _queryText, result, isSuccess) => {
        if (isSuccess) {
          devLog('StatusCode------>> ', result.status);
          devLog(`Response ${url}------>> `, bodyText(result.body));
        } else if (result.kind === 'errorReply') {
          devLog(`Request failed with status code ${result.status}`);
          devLog(`DELETE ${url} `, String(replyMessage(result.body) ?? ''));
        }
      },
    },
  },
};

export type FrameRequest = {
  url: string;
  withAuth: boolean;
  query?: QueryParameters | null;
  body?: PostBody | null;
};

function requestOf(
  method: FrameMethod,
  url: string,
  query: Record<string, unknown> | undefined,
  body: PostBody | undefined,
): AxiosRequestConfig {
  if (method === 'GET') return { method, url, params: query };
  if (method === 'DELETE') return { method, url };
  if (method === 'PUT' && body === undefined) {
    // axios's XHR adapter (browsers and React Native) drops "Content-Type" from a request whose
    // data is undefined; an empty text, which still goes out as no body, keeps the header.
    return { method, url, data: '', transformRequest: [() => ''] };
  }
  // A JSON body is written by the app's own writer: numbers as they were read ("2.0" stays 2.0),
  // and every text exactly as it stands.
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  if (body === undefined || body === null || isForm) return { method, url, data: body };
  return { method, url, data: stringifyJson(body), transformRequest: [(data: unknown) => data] };
}

/** Starts one request and returns at once; `callback` gets (true, reply) for status 200 only. */
export function runFrame(method: FrameMethod, request: FrameRequest, callback: RepoCallback): void {
  const rule = rules[method];
  const { url } = request;
  startFrame(callback, async (respond) => {
    const startedAt = Date.now();
    const session = sessionOfNow();
    const client = newClient();
    setConsumerHeaders(client);
    if (rule.hasBodyHeaders) setBodyHeaders(client, request.body);
    if (rule.hasLanguageHeaders && !isStartUpUrl(url)) setLanguageAndCurrencyHeaders(client);
    if (rule.isAlwaysAuthenticated || request.withAuth) setSessionHeaders(client);
    rule.log.beforeProbe?.(url);
    if (!(await passesProbe(respond))) return;
    const query = method === 'GET' ? queryOf(request.query) : undefined;
    const queryText = query === undefined ? 'null' : stringifyJson(query);
    rule.log.sending?.(url, queryText);
    const body = request.body === null || request.body === undefined ? undefined : request.body;
    const result = await exchange(client, requestOf(method, url, query, body), rule.timeouts(), startedAt);
    if (result.kind === 'noReply') {
      rule.log.noReply(url, queryText, result.error);
      respond(false, failureReply(), detailsOf(result));
      return;
    }
    const isSuccess = result.kind === 'reply' && result.status === 200;
    rule.log.answered(url, queryText, result, isSuccess);
    if (isSuccess) {
      deliverSuccess(respond, result.body, result.status);
      return;
    }
    const details = detailsOf(result);
    // Decided before the callback runs: a callback that signs out (the logout's own) ends the
    // session itself, and the seller must still be told why.
    const isSessionDead = details.isUnauthenticated && session === sessionOfNow();
    const reply = rule.unsuccessfulReply(result);
    if (reply?.kind === 'undecodable') deliverUndecodable(respond, reply.error, result.status);
    else respond(false, reply === undefined ? failureReply() : reply.reply, details);
    if (isSessionDead) endDeadSession();
  });
}
