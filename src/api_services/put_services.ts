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
    const startedAt = Date.now();
    const client = newClient();
    setConsumerHeaders(client);
    setBodyHeaders(client, body);
    setSessionHeaders(client);
    if (!(await passesProbe(respond))) return;
    const data = body === null || body === undefined ? undefined : body;
    // axios's XHR adapter (browsers and React Native) drops "Content-Type" from a request whose
    // data is undefined; an empty text, which still goes out as no body, keeps the header.
    const request = data === undefined ? { method: 'PUT', url, data: '', transformRequest: [() => ''] } : { method: 'PUT', url, data };
    const result = await exchange(client, request, requestTimeouts.other, startedAt);
    if (result.kind === 'noReply') {
      devLog(`PUT ${url} `, result.error);
      respond(false, failureReply(), detailsOf(result));
      return;
    }
    devLog('StatusCode------>> ', result.status);
    devLog(`Response ${url}`);
    if (result.kind === 'reply' && result.status === 200) {
      deliverSuccess(respond, result.body, result.status);
      return;
    }
    if (result.body.kind === 'undecodable') {
      deliverUndecodable(respond, result.body.error, result.status);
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
