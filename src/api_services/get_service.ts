import { devLog } from '../platform/logger';
import { offAllNamed } from '../platform/navigation';
import { stringifyJson } from '../utils/json_kit';
import { showSnackBar } from '../widgets/custom_snack_bar';
import {
  bodyText,
  deliverSuccess,
  detailsOf,
  exchange,
  failureReply,
  isStartUpUrl,
  newClient,
  passesProbe,
  queryOf,
  replyMessage,
  requestTimeouts,
  setConsumerHeaders,
  setLanguageAndCurrencyHeaders,
  setSessionHeaders,
  startFrame,
  type QueryParameters,
  type RepoCallback,
} from './frame_kit';

export type { QueryParameters, RepoCallback, ReplyDetails } from './frame_kit';

/** Starts a GET of `url` and returns at once; `callback` gets (true, reply) for status 200 only. */
export function getMethod(
  url: string,
  queryParameters: QueryParameters | null | undefined,
  withAuth: boolean,
  callback: RepoCallback,
): void {
  startFrame(callback, async (respond) => {
    const startedAt = Date.now();
    const client = newClient();
    setConsumerHeaders(client);
    if (!isStartUpUrl(url)) setLanguageAndCurrencyHeaders(client);
    if (withAuth) setSessionHeaders(client);
    if (!(await passesProbe(respond))) return;
    const query = queryOf(queryParameters);
    const queryText = query === undefined ? 'null' : stringifyJson(query);
    devLog(queryText);
    devLog(url);
    const result = await exchange(client, { method: 'GET', url, params: query }, requestTimeouts.get, startedAt);
    if (result.kind === 'reply' && result.status === 200) {
      deliverSuccess(respond, result.body, result.status);
      return;
    }
    if (result.kind === 'reply') {
      devLog('StatusCode------>> ', result.status);
      devLog(`Response ${url}------>> `, bodyText(result.body));
      respond(false, failureReply(), detailsOf(result));
      return;
    }
    if (result.kind === 'noReply') {
      devLog(`GET ${url} ${queryText} `, 'no reply');
      devLog(`GET ${url} `, result.error);
      respond(false, failureReply(), detailsOf(result));
      return;
    }
    devLog(`GET ${url} ${queryText} `, bodyText(result.body));
    devLog(`GET ${url} `, String(replyMessage(result.body) ?? ''));
    const details = detailsOf(result);
    respond(false, failureReply(), details);
    if (details.isUnauthenticated) {
      showSnackBar('Error', 'Unauthorized user login again');
      offAllNamed('/login');
    }
  });
}
