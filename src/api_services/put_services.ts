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

/** Starts an authenticated PUT (with no body when `body` is absent) and returns at once. */
export function putMethod(url: string, body: PostBody | null | undefined, callback: RepoCallback): void {
  startFrame(callback, async (respond) => {
    const client = newClient();
    setConsumerHeaders(client);
    setBodyHeaders(client, body);
    setSessionHeaders(client);
    if (!(await passesProbe())) return;
    const data = body === null || body === undefined ? undefined : body;
    const result = await exchange(client, { method: 'PUT', url, data }, requestTimeouts.other);
    if (result.kind === 'noReply') {
      devLog(`PUT ${url} `, result.error);
      respond(false, failureReply(), detailsOf(result));
      return;
    }
    devLog('StatusCode------>> ', result.status);
    devLog(`Response ${url}`);
    if (result.kind === 'reply' && result.status === 200) {
      deliverSuccess(respond, result.body);
      return;
    }
    if (result.body.kind === 'undecodable') {
      deliverUndecodable(respond, result.body.error);
      return;
    }
    if (result.kind === 'reply') {
      respond(false, result.body.kind === 'value' ? result.body.value : failureReply(), detailsOf(result));
      return;
    }
    devLog(`PUT ${url} `, `status ${result.status}`);
    devLog(`PUT ${url} reply `, bodyText(result.body));
    // An error reply goes back as received, an empty body included.
    respond(false, result.body.kind === 'value' ? result.body.value : '', detailsOf(result));
  });
}
