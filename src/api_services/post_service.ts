import { devLog } from '../platform/logger';
import {
  bodyText,
  deliverSuccess,
  deliverUndecodable,
  detailsOf,
  exchange,
  failureReply,
  newClient,
  passesProbe,
  requestTimeouts,
  setBodyHeaders,
  setConsumerHeaders,
  setSessionHeaders,
  startFrame,
  type PostBody,
  type RepoCallback,
} from './frame_kit';

export type { PostBody } from './frame_kit';

/** Starts a POST of `body` and returns at once; `callback` gets (true, reply) for status 200 only. */
export function postMethod(url: string, body: PostBody, withAuth: boolean, callback: RepoCallback): void {
  startFrame(callback, async (respond) => {
    const startedAt = Date.now();
    const client = newClient();
    setConsumerHeaders(client);
    setBodyHeaders(client, body);
    if (withAuth) setSessionHeaders(client);
    if (!(await passesProbe(respond))) return;
    const result = await exchange(client, { method: 'POST', url, data: body }, requestTimeouts.other, startedAt);
    if (result.kind === 'noReply') {
      devLog(`POST ${url} `, result.error);
      respond(false, failureReply(), detailsOf(result));
      return;
    }
    devLog('StatusCode------>> ', result.status);
    devLog(`Post Response ${url}`);
    if (result.kind === 'reply' && result.status === 200) {
      deliverSuccess(respond, result.body, result.status);
      return;
    }
    // A reply the server did not mean as success: its body, when it sent one, tells the caller why.
    if (result.kind === 'errorReply') devLog(`POST ${url} `, bodyText(result.body));
    if (result.body.kind === 'undecodable') deliverUndecodable(respond, result.body.error, result.status);
    else respond(false, result.body.kind === 'value' ? result.body.value : failureReply(), detailsOf(result));
  });
}
