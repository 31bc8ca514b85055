/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { WebSocket } from 'ws';

import { startSandbox, type RunningSandbox } from './server';
import { DEFAULT_CONSUMER_KEY, DEFAULT_CONSUMER_SECRET, DEFAULT_PLACES_KEY, DEFAULT_PUSHER_KEY } from './settings';

/**
 * `json` is a function so that parsing waits until a test asks for it: a 204 has no body and would
 * throw. Parsing also turns 4.0 into 4, so tests about how a number is written compare `text`.
 */
type Answer = { status: number; headers: Record<string, string | string[] | undefined>; text: string; json: () => unknown };

const CONSUMER = { 'Consumer-Key': DEFAULT_CONSUMER_KEY, 'Consumer-Secret': DEFAULT_CONSUMER_SECRET };

/**
 * One sandbox serves the whole file; tests are kept apart by the reset in beforeEach, not by a new
 * server.
 */
let sandbox: RunningSandbox;
let webRoot: string;

/**
 * Resolves for whatever status comes back, 4xx and 5xx included, and rejects on a connection
 * error. The chunks are joined as bytes before decoding, since a character of several bytes may be
 * split between two chunks.
 */
function call(method: string, path: string, headers: Record<string, string> = {}, body?: string | Buffer): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${sandbox.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * Leaving `headers` out sends the consumer pair; the `/__sandbox/` control paths are called with
 * {} instead, which shows they need no such headers. JSON.stringify writes 2.0 as 2, so tests that
 * need the fraction kept send their own text through `call`.
 */
function postJson(path: string, body: unknown, headers: Record<string, string> = CONSUMER): Promise<Answer> {
  return call('POST', path, { ...headers, 'Content-Type': 'application/json', Accept: 'application/json' }, JSON.stringify(body));
}

async function login(email: string, password = 'password123'): Promise<string> {
  const answer = await postJson('/backend/api/vendor/auth/login', { email, password });
  // Checked here so that a refused login fails at this line and not later as a puzzling 401.
  expect(answer.status).toBe(200);
  return (answer.json() as { data: { token: string } }).data.token;
}

/**
 * A "user" route checks the consumer pair as well as the token, so both are sent.
 */
function authed(token: string): Record<string, string> {
  return { ...CONSUMER, Authorization: `Bearer ${token}` };
}

/**
 * Builds a form with a single part named "file". The line break before the closing boundary
 * belongs to the boundary, so the server sees exactly `bytes.length` bytes of file, which the size
 * limit tests depend on. The bytes must not contain the boundary text themselves.
 */
function multipart(fileName: string, bytes: Buffer): { headers: Record<string, string>; body: Buffer } {
  const boundary = '----sandbox-test-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body };
}

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  mkdirSync(join(webRoot, 'assets'));
  writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
  writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log(1)');
  // Port 0 lets the system choose a free port; the tests read the real one from `sandbox.url` and
  // `sandbox.port`.
  sandbox = await startSandbox({ port: 0, webRoot });
});

afterAll(async () => {
  // The server stops before its web folder is deleted.
  await sandbox.close();
  rmSync(webRoot, { recursive: true, force: true });
});

// Tests leave accounts, changed orders, failure rules and even a cut Pusher endpoint behind, and
// count on this to undo them. Checking the status makes a broken reset show up here.
beforeEach(async () => {
  expect((await call('POST', '/__sandbox/reset')).status).toBe(204);
});

describe('access checks', () => {
  it.each([
    ['no consumer headers', 403, {}],
    ['a wrong secret', 403, { ...CONSUMER, 'Consumer-Secret': '0'.repeat(64) }],
    ['the right headers', 200, CONSUMER],
  ])('answers a start-up request with %s by %d', async (_name, status, headers) => {
    expect((await call('GET', '/backend/api/web/environment', headers)).status).toBe(status);
  });

  // Both rows carry the right consumer headers, so the 401 can come only from the token; a fault
  // in the consumer headers is answered by 403, as the table above shows.
  it.each([
    ['no token', CONSUMER],
    ['a token no login issued', { ...CONSUMER, Authorization: 'Bearer 1|not-issued' }],
  ])('refuses an authenticated route with %s as "Unauthenticated."', async (_name, headers) => {
    const answer = await call('GET', '/backend/api/vendor/getVendorAndStoreStatus', headers);
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('answers the preflight for the app headers from any origin, and puts CORS on replies', async () => {
    // The preflight names the consumer headers but doesn't carry their values, as in a browser, so
    // it has to be answered before the access check.
    const preflight = await call('OPTIONS', '/backend/api/vendor/auth/login', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'consumer-key,consumer-secret,content-type,authorization',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, hence the lower case. The check below accepts further
    // names and a different order.
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'consumer-key',
        'consumer-secret',
        'accept',
        'content-type',
        'i18n_redirected',
        'currency',
        'cookie',
        'authorization',
      ]),
    );
    // Sent without consumer headers, so this is a 403. Refusals need the CORS header too, or a
    // browser would hide the status from the app.
    expect((await call('GET', '/backend/api/web/environment')).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('login', () => {
  it('issues a token and the user record with the store nested after "created_at"', async () => {
    const answer = await postJson('/backend/api/vendor/auth/login', { email: 'approved@seller.test', password: 'password123' });
    expect(answer.status).toBe(200);
    const reply = answer.json() as { success: boolean; data: { token: string; user: Record<string, unknown> } };
    expect(reply.success).toBe(true);
    // Comparing the key arrays checks the order as well as the names; "store" straight after
    // "created_at" is the work of userRecord.
    expect(Object.keys(reply.data.user)).toEqual([
      'id',
      'name',
      'email',
      'is_active',
      'profile_image_path',
      'verified',
      'created_at',
      'store',
      'roles',
      'permissions',
    ]);
    const store = reply.data.user.store as Record<string, unknown>;
    // The trailing zeros show that the latitude travels as text. The two checks below pin a city
    // code that is a number beside a state code that is a text.
    expect(store.latitude).toBe('40.71427000');
    expect((store.city as { code: unknown }).code).toBe(10001);
    expect((store.state as { code: unknown }).code).toBe('NY');
    const status = await call('GET', '/backend/api/vendor/getVendorAndStoreStatus', authed(reply.data.token));
    expect(status.json()).toMatchObject({ vendor_status: 1, vendor_store_status: 1 });
  });

  // A wrong password and an unknown email are both reported under "email". The keys are compared
  // as a whole list, so an extra or missing field error fails the row.
  it.each([
    ['a wrong password', { email: 'approved@seller.test', password: 'wrong-password' }, ['email']],
    ['an unknown email', { email: 'nobody@seller.test', password: 'password123' }, ['email']],
    ['empty fields', { email: '', password: '' }, ['email', 'password']],
  ])('answers %s with 422 and the field errors', async (_name, body, fields) => {
    const answer = await postJson('/backend/api/vendor/auth/login', body);
    expect(answer.status).toBe(422);
    const reply = answer.json() as { success: unknown; errors: Record<string, string[]> };
    expect(reply.success).toBe(false);
    expect(Object.keys(reply.errors)).toEqual(fields);
    for (const field of fields) expect(typeof reply.errors[field][0]).toBe('string');
  });
});

describe('a new seller', () => {
  // One long test because the steps build on one another: the account gives the token, the token
  // the upload, the upload the picture ids of the store, and the store the status to approve.
  it('signs up, logs in without a store, creates one that waits for approval, and is approved by a test', async () => {
    const signUp = await postJson('/backend/api/vendor/registerVendor', {
      email: 'fresh@seller.test',
      name: 'Fresh Seller',
      password: 'password123',
      password_confirmation: 'password123',
    });
    expect(signUp.status).toBe(200);
    // The email is taken by now, and the password is both short and unlike its confirmation. Those
    // two faults share the one "password" key, and the name "X" draws no error.
    const again = await postJson('/backend/api/vendor/registerVendor', {
      email: 'fresh@seller.test',
      name: 'X',
      password: 'short',
      password_confirmation: 'other',
    });
    expect(again.status).toBe(422);
    expect(Object.keys((again.json() as { errors: object }).errors)).toEqual(['email', 'password']);

    const token = await login('fresh@seller.test');
    const user = await call('GET', '/backend/api/vendor/auth/user', authed(token));
    // Null, not absent: toBeNull would fail on a missing key, so the reply must carry "store" even
    // before there is one.
    expect((user.json() as { data: { store: unknown } }).data.store).toBeNull();

    // The upload takes these bytes although they are no picture. The id it returns serves as both
    // logo and cover.
    const logo = multipart('logo.png', Buffer.from('not really a png'));
    const upload = await call('POST', '/backend/api/admin/addMedia', { ...authed(token), ...logo.headers }, logo.body);
    const media = (upload.json() as { media: { id: number; original_media_path: string } }).media;
    const store = {
      logo_image_id: media.id,
      cover_image_id: media.id,
      store_details: {
        name: 'Fresh Shop',
        address: 'Main St',
        latitude: 40.5,
        longitude: -74.25,
        slug: '',
        vendor_id: '',
        city_id: 123450,
        state_id: 1452,
        country_id: 233,
        phone: '1',
        postal_code: '2',
        headline: 'h',
        description: { en: '<p>d</p>' },
        is_active: 0,
      },
      categories: [1, 2],
      is_active: 1,
      is_featured: 0,
    };
    // Three categories are refused and the two in `store` are accepted. This refusal is read from
    // `state` in the body, not from `success` as in the login replies.
    const tooMany = await postJson('/backend/api/vendor/createOrUpdateVendorStore', { ...store, categories: [1, 2, 3] }, authed(token));
    expect(tooMany.json()).toMatchObject({ state: false });
    const created = await postJson('/backend/api/vendor/createOrUpdateVendorStore', store, authed(token));
    const reply = created.json() as { message: string; details: { latitude: unknown; logo_image: { original_media_path: string } } };
    // The text speaks of an update even though this call creates the store.
    expect(reply.message).toBe('Store Details Update Successfully');
    // The latitude was sent as the number 40.5 and comes back as a text.
    expect(reply.details.latitude).toBe('40.5');
    expect(reply.details.logo_image.original_media_path).toBe(media.original_media_path);

    const statusPath = '/backend/api/vendor/getVendorAndStoreStatus';
    // Both statuses are still 0, yet this seller could log in, upload a picture and create a
    // store.
    expect((await call('GET', statusPath, authed(token))).json()).toMatchObject({ vendor_status: 0, vendor_store_status: 0 });
    const approval = await postJson(
      '/__sandbox/state',
      { approval: { email: 'fresh@seller.test', vendor_status: 1, vendor_store_status: 1 } },
      {},
    );
    expect(approval.status).toBe(204);
    // The same token sees the approval on its next request; no new login is needed.
    expect((await call('GET', statusPath, authed(token))).json()).toMatchObject({ vendor_status: 1, vendor_store_status: 1 });
  });
});

describe('failure switch', () => {
  const path = '/backend/api/web/environment';

  it('answers with the given status and body for the given number of times', async () => {
    // Sent as text: the body's 2.0 must reach the reply as written.
    const rule = `{"method": "GET", "path": "${path}", "status": 503, "body": {"message": "down", "retry": 2.0}, "times": 1}`;
    // With `times` at 1 the rule covers the first GET below, and the second one reaches the real
    // route again.
    expect((await call('POST', '/__sandbox/fail', {}, rule)).status).toBe(204);
    const failed = await call('GET', path, CONSUMER);
    expect(failed.status).toBe(503);
    // The spaces of the rule are gone but 2.0 is still 2.0: the body was parsed and written anew
    // as a lossless tree, not passed on as raw text.
    expect(failed.text).toBe('{"message":"down","retry":2.0}');
    expect((await call('GET', path, CONSUMER)).status).toBe(200);
  });

  it('holds the reply back for the given delay', async () => {
    // The path is given without "/backend" here and with it in the test above; both forms match
    // the same request. A rule with just a delay leaves the status and the body alone.
    await postJson('/__sandbox/fail', { path: '/api/web/environment', delayMs: 300 }, {});
    const started = Date.now();
    const answer = await call('GET', path, CONSUMER);
    expect(answer.status).toBe(200);
    // The 10 ms of slack allow for timer and clock rounding. There is no upper bound, so a slow
    // machine can't fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('answers 200 with ids as texts when asked for the wrong types, until cleared', async () => {
    const token = await login('approved@seller.test');
    const dashboard = '/backend/api/vendor/getSellerDashboardData';
    // Without `times` the rule stays in force until the DELETE below.
    await postJson('/__sandbox/fail', { path: dashboard, wrongType: true }, {});
    const wrong = await call('GET', dashboard, authed(token));
    expect(wrong.status).toBe(200);
    const reply = wrong.json() as { orders: unknown; reviews_average_rating: unknown; sales_details: { id: unknown }[] };
    // The figures keep their written form as texts, so 4.0 becomes '4.0' and not '4', because
    // withWrongTypes returns the stored text of the number.
    expect([reply.orders, reply.reviews_average_rating, reply.sales_details[0].id]).toEqual(['42', '4.0', '501']);
    expect((await call('DELETE', '/__sandbox/fail')).status).toBe(204);
    expect((await call('GET', dashboard, authed(token))).json()).toMatchObject({ orders: 42 });
  });

  it('refuses a rule that does nothing', async () => {
    // The rule has a path but no status, delay or wrong type to apply.
    expect((await postJson('/__sandbox/fail', { path }, {})).status).toBe(400);
  });
});

describe('fixture numbers', () => {
  // The comma at the end of each fragment matters: "4," is not found in "4.0,", so the two
  // spellings can't pass for one another. Parsed JSON would show both as 4.
  it.each([
    ['approved@seller.test', '"reviews_average_rating":4.0,'],
    ['pending@seller.test', '"reviews_average_rating":4,'],
  ])('keeps the rating of %s as written: %s', async (email, fragment) => {
    const answer = await call('GET', '/backend/api/vendor/getSellerDashboardData', authed(await login(email)));
    expect(answer.text).toContain(fragment);
  });

  it('leaves a missing figure out of the reply', async () => {
    const answer = await call('GET', '/backend/api/vendor/getSellerDashboardData', authed(await login('approved@seller.test')));
    // A figure the seed lacks must be absent from the reply, not written as null.
    expect(answer.json()).not.toHaveProperty('customers');
    expect(answer.text).toContain('"sales":1250.50');
  });
});

describe('orders', () => {
  type OrderList = { orders: { data: { id: number; order_status: { id: number } }[] } };
  const statusOf = (list: OrderList, id: number) => list.orders.data.find((order) => order.id === id)?.order_status.id;

  it('lists a changed status on the next read, and a reset brings the orders back as they were', async () => {
    const token = await login('approved@seller.test');
    const all = () => postJson('/backend/api/vendor/orders/filter', { perPage: 100, page: 1 }, authed(token));
    const first = await all();
    const before = first.json() as OrderList;
    // The status id goes out as the text '2' and is listed as the number 2.
    const change = await postJson('/backend/api/vendor/changeSellerOrderStatus', { order_status_id: '2', id: 1 }, authed(token));
    expect(change.json()).toMatchObject({ success: true });
    expect(statusOf((await all()).json() as OrderList, 1)).toBe(2);
    // Proves that the order had another status before, so the check above saw a real change.
    expect(statusOf(before, 1)).not.toBe(2);
    expect((await call('POST', '/__sandbox/reset')).status).toBe(204);
    const fresh = authed(await login('approved@seller.test'));
    const again = await postJson('/backend/api/vendor/orders/filter', { perPage: 100, page: 1 }, fresh);
    // Comparing the whole text also catches a status change that was written into the seed itself,
    // since a reset could not bring the old value back then.
    expect(again.text).toBe(first.text);
  });
});

describe('media upload', () => {
  // The limit is 2097152 bytes, and a file of exactly that size still passes. It counts the file
  // alone: with its boundaries and part headers, the accepted request body is already larger.
  it.each([
    [2 * 1048576, 200],
    [2 * 1048576 + 1, 422],
  ])('answers a file of %d bytes with %d', async (size, status) => {
    const token = await login('approved@seller.test');
    const form = multipart('photo.png', Buffer.alloc(size, 1));
    const answer = await call('POST', '/backend/api/admin/addMedia', { ...authed(token), ...form.headers }, form.body);
    expect(answer.status).toBe(status);
    expect((answer.json() as { success: boolean }).success).toBe(status === 200);
  });

  it('serves an uploaded picture under its path and logs the file by its size only', async () => {
    const token = await login('approved@seller.test');
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000002000000030806000000', 'hex');
    const form = multipart('tiny.png', png);
    const answer = await call('POST', '/backend/api/admin/addMedia', { ...authed(token), ...form.headers }, form.body);
    const media = (answer.json() as { media: { original_media_path: string; width: number; height: number } }).media;
    // The form has no fields for the size, so width and height must have been read from the file's
    // bytes.
    expect([media.width, media.height]).toEqual([2, 3]);
    // Fetched without consumer headers or a token, as pictures are open to read.
    const picture = await call('GET', `/backend${media.original_media_path}`);
    expect(picture.status).toBe(200);
    // The part was sent as application/octet-stream, so this type doesn't simply repeat what the
    // upload declared.
    expect(picture.headers['content-type']).toBe('image/png');
    const log = (await call('GET', '/__sandbox/requests?path=/api/admin/addMedia')).json() as {
      body: string;
      headers: Record<string, string>;
    }[];
    // The log keeps header values as they were sent, the bearer token included.
    expect(log[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(log[0].body).toContain('filename="tiny.png"');
    // The file's content is replaced by its byte count, while the part's own headers stay
    // readable.
    expect(log[0].body).toContain(`<${png.length} bytes>`);
  });
});

describe('Places service', () => {
  // `query` is spread last, so a row can override the defaults. URLSearchParams escapes the spaces
  // and the "ß" of the inputs.
  const autocomplete = (query: Record<string, string>) =>
    call(
      'GET',
      `/maps/api/place/autocomplete/json?${new URLSearchParams({ types: 'address', language: 'en', sessiontoken: 's1', ...query })}`,
    );

  // A refusal is told by `status` in the body, and `predictions` must be an empty list even then,
  // since toHaveLength fails on a missing one.
  it.each([
    ['a known street', 'OK', { input: 'Straße des 17', key: DEFAULT_PLACES_KEY }, 1],
    ['an input with "zzz"', 'ZERO_RESULTS', { input: 'zzz street', key: DEFAULT_PLACES_KEY }, 0],
    ['a wrong key', 'REQUEST_DENIED', { input: 'Fifth', key: 'wrong-key' }, 0],
  ])('answers %s with %s', async (_name, status, query, count) => {
    const reply = (await autocomplete(query)).json() as { status: string; predictions: { description: string; place_id: string }[] };
    expect(reply.status).toBe(status);
    expect(reply.predictions).toHaveLength(count);
  });

  it('gives the location of a suggested place', async () => {
    const reply = (await autocomplete({ input: 'Fifth Avenue', key: DEFAULT_PLACES_KEY })).json() as {
      predictions: { place_id: string }[];
    };
    // The id is taken from the live suggestion, so this also checks that both endpoints know a
    // place by the same id.
    const query = new URLSearchParams({
      place_id: reply.predictions[0].place_id,
      fields: 'geometry/location',
      key: DEFAULT_PLACES_KEY,
      sessiontoken: 's1',
    });
    const details = (await call('GET', `/maps/api/place/details/json?${query}`)).json();
    expect(details).toMatchObject({ status: 'OK', result: { geometry: { location: { lat: 40.7484405, lng: -73.9856644 } } } });
  });
});

describe('Pusher socket', () => {
  it('confirms a subscription, answers pings and delivers a posted event to the subscriber', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${sandbox.port}/app/${DEFAULT_PUSHER_KEY}?protocol=7&client=js&version=8.6.0&flash=false`);
    const frames: { event: string; channel?: string; data: string }[] = [];
    const waitFor = (event: string) =>
      new Promise<{ event: string; channel?: string; data: string }>((resolve) => {
        // Frames that came before the wait are looked up first, since a quick reply may arrive
        // before its listener exists. A second wait for the same event name would therefore get
        // the old frame again.
        const seen = frames.find((frame) => frame.event === event);
        if (seen) return resolve(seen);
        socket.on('message', function listener(raw) {
          const frame = JSON.parse(raw.toString());
          if (frame.event === event) {
            socket.off('message', listener);
            resolve(frame);
          }
        });
      });
    // Attached in the same turn in which the socket is created, so the first frame can't slip
    // past.
    socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
    try {
      const established = await waitFor('pusher:connection_established');
      expect(JSON.parse(established.data).socket_id).toMatch(/^\d+\.\d+$/);
      socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
      await waitFor('pusher:pong');
      socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'chat.11' } }));
      expect((await waitFor('pusher_internal:subscription_succeeded')).channel).toBe('chat.11');

      const delivered = waitFor('new-message');
      // Written as text to keep the 2.0, which JSON.stringify would send as 2.
      const post = await call(
        'POST',
        '/__sandbox/pusher',
        {},
        '{"channel": "chat.11", "event": "new-message", "data": {"text": "hi", "amount": 2.0}}',
      );
      expect(post.json()).toEqual({ delivered: 1 });
      const frame = await delivered;
      expect(frame.channel).toBe('chat.11');
      // The payload is a JSON text inside the frame, so it compares as a string, with the spaces
      // gone and 2.0 kept.
      expect(frame.data).toBe('{"text":"hi","amount":2.0}');
    } finally {
      // A socket left open by a failed check could be counted by the cut in the next group, which
      // expects to drop exactly one.
      socket.close();
    }
  });
});

describe('Pusher channel cut', () => {
  // A function, because the body of describe runs before beforeAll has started the sandbox and set
  // its port.
  const socketUrl = () => `ws://127.0.0.1:${sandbox.port}/app/${DEFAULT_PUSHER_KEY}?protocol=7`;

  /** Connects and answers the first frame and, once the server closes the socket, its close code. */
  function connect(): { first: Promise<{ event: string; data: string }>; closed: Promise<number>; socket: WebSocket } {
    const socket = new WebSocket(socketUrl());
    const first = new Promise<{ event: string; data: string }>((resolve) => {
      socket.once('message', (raw) => resolve(JSON.parse(raw.toString())));
    });
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    return { first, closed, socket };
  }

  it('drops every connection, turns new ones away until restored, and a rider message still reaches the history', async () => {
    const before = connect();
    // Waiting for the first frame makes sure the server counts this client before the cut.
    expect((await before.first).event).toBe('pusher:connection_established');
    expect((await postJson('/__sandbox/pusher/cut', {}, {})).json()).toEqual({ dropped: 1 });
    // 1006 is what ws reports when a connection ends without a close frame; `cut` terminates the
    // sockets without sending one.
    expect(await before.closed).toBe(1006);

    const during = connect();
    // The hub still accepts the upgrade, sends the error frame and then closes, so the client
    // learns the reason as well as the code.
    expect(JSON.parse((await during.first).data)).toMatchObject({ code: 4100 });
    expect(await during.closed).toBe(4100);
    const written = await postJson('/__sandbox/chat/message', { rider: 41, order_number: 'ORD-1001', message: 'Written offline' }, {});
    // Nobody is connected to receive the message, hence 0 deliveries, but it is stored all the
    // same. The rider goes in as the number 41 and comes back as a text.
    expect(written.json()).toMatchObject({ delivered: 0, data: { sender_id: '41', receiver_id: '11', message: 'Written offline' } });

    expect((await postJson('/__sandbox/pusher/restore', {}, {})).status).toBe(204);
    const after = connect();
    try {
      expect((await after.first).event).toBe('pusher:connection_established');
    } finally {
      after.socket.close();
    }
    const token = await login('approved@seller.test');
    const history = (await call('GET', '/backend/api/vendor/fetchAllRiderMessages/41', authed(token))).json() as {
      data: { message: string }[];
    };
    // The newest message is the last in the history.
    expect(history.data.at(-1)?.message).toBe('Written offline');
  });

  it('a reset lets connections in again', async () => {
    await postJson('/__sandbox/pusher/cut', {}, {});
    await call('POST', '/__sandbox/reset');
    const socket = connect();
    try {
      expect((await socket.first).event).toBe('pusher:connection_established');
    } finally {
      socket.socket.close();
    }
  });

  // Rider 41 has a conversation in the test above, so it is the order number that matches nothing
  // here.
  it('refuses a rider message for no conversation', async () => {
    const answer = await postJson('/__sandbox/chat/message', { rider: 41, order_number: 'ORD-9999', message: 'hi' }, {});
    expect(answer.status).toBe(400);
  });
});

describe('web app files', () => {
  // A path without a file extension falls back to the index page, so the app's own routes open
  // directly, while a missing script is a 404 and not HTML. The client doesn't decode "%2f", so
  // the last path reaches the server as one segment. Rows without a text check the status alone.
  it.each([
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/login', 200, '<html>app</html>'],
    ['/missing.js', 404, undefined],
    ['/..%2f..%2fetc%2fpasswd', 404, undefined],
  ])('answers GET %s with %d', async (path, status, text) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(status);
    if (text !== undefined) expect(answer.text).toBe(text);
  });
});
