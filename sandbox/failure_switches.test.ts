/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startSandbox, type RunningSandbox } from './server';
import { DEFAULT_CONSUMER_KEY, DEFAULT_CONSUMER_SECRET } from './settings';

/**
 * The sandbox's default key pair, which the category calls send along as their headers.
 */
const CONSUMER = { 'Consumer-Key': DEFAULT_CONSUMER_KEY, 'Consumer-Secret': DEFAULT_CONSUMER_SECRET };
const categories = '/backend/api/admin/categoriesParentActive';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the calls build their address from
  // sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});

afterAll(() => sandbox.close());

type Answer = { status: number; type: string; text: string };

/**
 * Resolves for whatever status comes back, 400 included, and rejects only on a transport error, so
 * each test has to check the status itself.
 */
function call(method: string, path: string, headers: Record<string, string>, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${sandbox.url}${path}`, { method, headers }, (res) => {
      // The chunks are joined before decoding, because a UTF-8 character can be split across two
      // of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

beforeEach(() => call('POST', '/__sandbox/reset', {}));

/**
 * JSON.stringify drops keys whose value is undefined, so a rule with textKeys undefined is sent
 * without that key.
 */
const fail = (rule: unknown) => call('POST', '/__sandbox/fail', { 'Content-Type': 'application/json' }, JSON.stringify(rule));
const answer = () => call('GET', categories, CONSUMER);

describe('the failure switches spoil a real reply, always with status 200', () => {
  // Each row pairs a fault with a check that recognises its damage; wrongType, for instance, must
  // turn a numeric id into quoted digits, as in "id": "12".
  it.each([
    ['notJson', (text: string, type: string) => type.startsWith('text/html') && text.startsWith('<!DOCTYPE html>')],
    [
      'brokenJson',
      (text: string, type: string) =>
        type.startsWith('application/json') &&
        (() => {
          // A body that still parses means the fault did nothing, so only the thrown error counts
          // as spoiled.
          try {
            JSON.parse(text);
            return false;
          } catch {
            return true;
          }
        })(),
    ],
    ['swapped', (text: string) => Array.isArray(JSON.parse(text)) && 'categories' in (JSON.parse(text) as object[])[0]!],
    ['wrongType', (text: string) => /"id":\s*"\d+"/.test(text)],
  ] as const)('%s', async (fault, isSpoiled) => {
    expect((await fail({ path: categories, fault, times: 1 })).status).toBe(204);
    const spoiled = await answer();
    expect(spoiled.status).toBe(200);
    expect(isSpoiled(spoiled.text, spoiled.type)).toBe(true);
    // Used up: the next call is answered as usual.
    expect(JSON.parse((await answer()).text)).toHaveProperty('categories.fetched');
  });

  it.each<[string[] | undefined]>([[undefined], [['nothing_like_it']]])(
    'controlText with the keys %j puts U+0001, escaped, in front of the texts',
    async (textKeys) => {
      // The plain reply is fetched before the rule is set, as the yardstick for both cases.
      const plain = (await answer()).text;
      await fail({ path: categories, fault: 'controlText', textKeys, times: 1 });
      const marked = await answer();
      expect(marked.status).toBe(200);
      if (textKeys === undefined) {
        // This looks for the six-character escape in the raw JSON text, not for the control
        // character; with the escapes removed, nothing else may differ.
        expect(marked.text).toContain('"\\u0001');
        expect(marked.text.replace(/\\u0001/g, '')).toBe(plain);
      } else {
        // A key list that matches no field must leave the reply unchanged.
        expect(marked.text).toBe(plain);
      }
    },
  );

  it('refuses a fault it does not know, and a fault with a status', async () => {
    expect((await fail({ path: categories, fault: 'garbled' })).status).toBe(400);
    expect((await fail({ path: categories, fault: 'notJson', status: 500 })).status).toBe(400);
  });
});
