/*
 * Starts an HTTP server on the loopback address and gives the test one state object for both
 * directions. Each request is read to its end, added to `requests`, then passed to `answer`, whose
 * result `reply` writes out. `answer` is looked up per request, so a test can replace it while the
 * server runs; `close` has to be called at the end to free the port.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A real HTTP server on a free local port for the request-layer tests: it records what arrives
// and answers as the test says.

export type SeenRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
};

export type Answer = {
  status?: number;
  body?: string;
  contentType?: string;
  /** Never answers: the client has to give up by itself. */
  isSilent?: boolean;
  /** Sends the body in these pieces, `chunkGapMs` apart. */
  chunks?: string[];
  chunkGapMs?: number;
};

export type LocalServer = {
  url: string;
  requests: SeenRequest[];
  answer: (request: SeenRequest) => Answer;
  close(): Promise<void>;
};

function reply(response: ServerResponse, answer: Answer): void {
  const body = answer.body ?? '';
  const headers: Record<string, string> = {};
  if (answer.contentType !== undefined) headers['content-type'] = answer.contentType;
  else if (body !== '') headers['content-type'] = 'application/json';
  if (answer.chunks !== undefined) {
    response.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
    // A copy, because `shift` would empty the list of an answer that is returned again.
    const pieces = [...answer.chunks];
    let timer: ReturnType<typeof setTimeout> | undefined;
    response.on('close', () => clearTimeout(timer));
    const next = () => {
      if (response.destroyed) return;
      const piece = pieces.shift();
      if (piece === undefined) {
        response.end();
        return;
      }
      response.write(piece);
      // The end takes one more gap: three pieces 50 ms apart go out at about 0, 50 and 100, and
      // the response ends at about 150.
      timer = setTimeout(next, answer.chunkGapMs ?? 0);
    };
    next();
    return;
  }
  response.writeHead(answer.status ?? 200, headers);
  response.end(body);
}

export async function startLocalServer(): Promise<LocalServer> {
  const state: LocalServer = {
    url: '',
    requests: [],
    answer: () => ({ body: '{}' }),
    close: () => Promise.resolve(),
  };
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const address = new URL(request.url ?? '/', 'http://localhost');
      const seen: SeenRequest = {
        method: request.method ?? '',
        path: address.pathname,
        query: address.searchParams,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before answering, so a request that stays silent is seen too.
      state.requests.push(seen);
      const answer = state.answer(seen);
      if (answer.isSilent !== true) reply(response, answer);
    });
  });
  // Port 0 lets the system pick a free one, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      // `server.close` calls back only when no connection is left, so silent and kept-alive ones
      // are cut first.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}
