import { devLog } from '../platform/logger';
import {
  bodyText,
  deliverSuccess,
  detailsOf,
  exchange,
  failureReply,
  isStartUpUrl,
  newClient,
  passesProbe,
  replyMessage,
  requestTimeouts,
  setConsumerHeaders,
  setLanguageAndCurrencyHeaders,
  setSessionHeaders,
  startFrame,
  type RepoCallback,
} from './frame_kit';

/** Starts an authenticated DELETE of `url` and returns at once; (true, reply) for status 200 only. */
export function deleteMethod(url: string, callback: RepoCallback): void {
  startFrame(callback, async (respond) => {
    const startedAt = Date.now();
    const client = newClient();
    setConsumerHeaders(client);
    if (!isStartUpUrl(url)) setLanguageAndCurrencyHeaders(client);
    setSessionHeaders(client);
    devLog(`Response ${url}------>>`);
    if (!(await passesProbe(respond))) return;
    const result = await exchange(client, { method: 'DELETE', url }, requestTimeouts.other, startedAt);
    if (result.kind === 'reply' && result.status === 200) {
      devLog('StatusCode------>> ', result.status);
      devLog(`Response ${url}------>> `, bodyText(result.body));
      deliverSuccess(respond, result.body, result.status);
      return;
    }
    if (result.kind === 'noReply') devLog(result.error);
    else if (result.kind === 'errorReply') {
      devLog(`Request failed with status code ${result.status}`);
      devLog(`DELETE ${url} `, String(replyMessage(result.body) ?? ''));
    }
    respond(false, failureReply(), detailsOf(result));
  });
}
