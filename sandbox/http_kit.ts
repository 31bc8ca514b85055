/*
 * Turns handler results into HTTP responses and raw request bodies into fields or parts. Handlers
 * build a plain Reply and `send` alone writes it out, adding the shared headers and the length. On
 * the way in, readBody collects the bytes under a limit, and the parsers then choose by content
 * type; malformed input gives an empty object or null, not an exception.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isObject, parseTree, treeText, type JsonObject } from './json_tree';

export type Reply = {
  status: number;
  body: string | Buffer;
  /**
   * An empty text means that no Content-Type header is sent.
   */
  contentType: string;
  /**
   * Extra headers, which win over the CORS and cache defaults in `send`.
   */
  headers?: Record<string, string>;
};

const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonReply(status: number, tree: unknown): Reply {
  return { status, body: treeText(tree), contentType: JSON_TYPE };
}

export function textReply(status: number, text: string): Reply {
  return { status, body: text, contentType: 'text/plain; charset=utf-8' };
}

export function emptyReply(status: number): Reply {
  return { status, body: '', contentType: '' };
}

export function isJsonReply(reply: Reply): boolean {
  return reply.contentType.startsWith('application/json');
}

/** The headers the app's requests carry; browsers ask for them in the preflight. */
export const ALLOWED_HEADERS = [
  'Consumer-Key',
  'Consumer-Secret',
  'Accept',
  'Content-Type',
  'i18n_redirected',
  'currency',
  'Cookie',
  'Authorization',
];

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
  'Access-Control-Max-Age': '600',
};

export function send(res: ServerResponse, reply: Reply): void {
  // Writing headers a second time would throw, and a closed connection can take no reply, so both
  // cases end quietly.
  if (res.headersSent || res.destroyed) return;
  // Later spreads win, so a reply can replace a default. Type and length are set afterwards from
  // the reply itself.
  const headers: Record<string, string | number> = { ...CORS_HEADERS, 'Cache-Control': 'no-store', ...reply.headers };
  if (reply.contentType !== '') {
    headers['Content-Type'] = reply.contentType;
    headers['X-Content-Type-Options'] = 'nosniff';
  }
  // Counted in bytes, not characters: "é" has length 1 but takes 2 bytes, and too small a number
  // would cut the body short.
  headers['Content-Length'] = Buffer.byteLength(reply.body);
  res.writeHead(reply.status, headers);
  res.end(reply.body);
}

/**
 * A class of its own lets callers tell this refusal from a broken connection with instanceof.
 */
export class BodyTooLargeError extends Error {}

/** Reads the whole body, refusing more than `limit` bytes so a runaway upload cannot fill memory. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly `limit` bytes passes: with a limit of 10, chunks of 6 and 4 are kept,
      // while 6 and 5 are refused.
      if (size > limit) {
        reject(new BodyTooLargeError(`body over ${limit} bytes`));
        // Stops collecting and lets the rest drain away unread. The later end event still calls
        // resolve, which does nothing once the promise is rejected.
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function contentTypeOf(headers: IncomingMessage['headers']): string {
  return (headers['content-type'] ?? '').toLowerCase();
}

/** The fields of a JSON or form-encoded body; an unreadable body gives an empty object. */
export function bodyFields(headers: IncomingMessage['headers'], bodyText: string): JsonObject {
  const type = contentTypeOf(headers);
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields: JsonObject = {};
    // The values are all text, and when a key is repeated the last one stays.
    for (const [key, value] of new URLSearchParams(bodyText)) fields[key] = value;
    return fields;
  }
  try {
    const tree = parseTree(bodyText);
    // Valid JSON that is a list or a single value also gives an empty object.
    return isObject(tree) ? tree : {};
  } catch {
    return {};
  }
}

export type MultipartPart = {
  name: string;
  filename: string | null;
  contentType: string | null;
  headerText: string;
  data: Buffer;
};

function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

/**
 * Tries the quoted form, then the bare one. The semicolon in the pattern keeps `name` from
 * matching inside `filename`, and backslash escapes are undone, so a\"b becomes a"b.
 */
function dispositionValue(header: string, key: string): string | null {
  const match =
    new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${key}=([^;\\s]+)`, 'i').exec(header);
  return match ? match[1].replace(/\\(.)/g, '$1') : null;
}

/** Splits a multipart/form-data body; null when the body is not one. */
export function parseMultipart(headers: IncomingMessage['headers'], body: Buffer): MultipartPart[] | null {
  const type = contentTypeOf(headers);
  if (!type.startsWith('multipart/form-data')) return null;
  // Read from the header as sent, not from the lower-cased type, because a boundary is
  // case-sensitive.
  const boundary = boundaryOf(headers['content-type'] ?? '');
  if (boundary === null) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let cursor = body.indexOf(delimiter);
  if (cursor < 0) return null;
  for (;;) {
    // Each round starts with the cursor on a delimiter. Two dashes right after it mark the end of
    // the body, and only there is the list returned.
    cursor += delimiter.length;
    if (body.subarray(cursor, cursor + 2).toString() === '--') return parts;
    if (body.subarray(cursor, cursor + 2).toString() === '\r\n') cursor += 2;
    const headerEnd = body.indexOf('\r\n\r\n', cursor);
    // A body that breaks off gives null, even if earlier parts were complete.
    if (headerEnd < 0) return null;
    // The line break before a delimiter belongs to the delimiter, so it is left out of the data.
    // Searching from the end of the headers also finds an empty part.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    const headerText = body.subarray(cursor, headerEnd).toString('utf8');
    const disposition = /^content-disposition:(.*)$/im.exec(headerText)?.[1] ?? '';
    const partType = /^content-type:\s*(.*)$/im.exec(headerText)?.[1]?.trim() ?? null;
    parts.push({
      name: dispositionValue(disposition, 'name') ?? '',
      filename: dispositionValue(disposition, 'filename'),
      contentType: partType,
      headerText,
      data: body.subarray(headerEnd + 4, next),
    });
    // Steps over that line break, so the next round starts on the delimiter again.
    cursor = next + 2;
  }
}

/** The logged text of a multipart body: every part's headers, file contents replaced by their size. */
export function multipartSummary(parts: MultipartPart[]): string {
  return parts
    .map((part) => `${part.headerText}\r\n\r\n${part.filename === null ? part.data.toString('utf8') : `<${part.data.length} bytes>`}`)
    .join('\r\n--\r\n');
}
