/** @jest-environment node */
import type * as DeleteService from './delete_service';
import type * as FrameKit from './frame_kit';
import type * as GetService from './get_service';
import type * as PostService from './post_service';
import type * as PutServices from './put_services';
import type * as Urls from './urls';
import type * as General from '@/general_controller/general_controller';
import type * as Store from '@/platform/key_value_store';
import type * as MessageBar from '@/platform/message_bar';
import type * as Navigation from '@/platform/navigation';
import type * as Probe from '@/platform/probe';
import type * as Registry from '@/platform/registry';
import type * as Sessions from '@/general_repos/session_controllers';
import type * as JsonKit from '@/utils/json_kit';
import { startLocalServer, type Answer, type LocalServer, type SeenRequest } from './testing/local_server';

// Replaces navigation for the whole file, so a redirect is recorded rather than carried out. The
// module under test and `m.offAllNamed` get the same mock function, which is what lets the tests
// read its calls.
jest.mock('@/platform/navigation', () => ({ offAllNamed: jest.fn() }));

// The settings are read when the modules load, so the modules load once the server has its port.
const consumerKey = 'a'.repeat(64);
/**
 * Differs from the consumer key, so a mix-up of the two headers fails the comparison, and is
 * distinctive enough to be searched for in the log.
 */
const consumerSecret = 'b'.repeat(64);
const authToken = '12|secret-bearer-token';
const localToken = '6f1c2a10-4b2e-11ef-9a3b-0242ac120002';

/**
 * The imports above are type-only and vanish at run time, so naming the modules there doesn't load
 * them. This type describes what `beforeAll` loads later with `require`.
 */
type Modules = {
  getMethod: typeof GetService.getMethod;
  postMethod: typeof PostService.postMethod;
  putMethod: typeof PutServices.putMethod;
  deleteMethod: typeof DeleteService.deleteMethod;
  ServiceUrls: typeof Urls.ServiceUrls;
  requestTimeouts: typeof FrameKit.requestTimeouts;
  GeneralController: typeof General.GeneralController;
  KeyValueStore: typeof Store.KeyValueStore;
  put: typeof Registry.put;
  isRegistered: typeof Registry.isRegistered;
  resetRegistry: typeof Registry.resetRegistry;
  resetMessageBar: typeof MessageBar.resetMessageBar;
  queuedMessageBars: typeof MessageBar.queuedMessageBars;
  offAllNamed: jest.MockedFunction<typeof Navigation.offAllNamed>;
  setProbeOutcomeForTests: typeof Probe.setProbeOutcomeForTests;
  DecodeError: typeof JsonKit.DecodeError;
  stringifyJson: typeof JsonKit.stringifyJson;
};

/**
 * `server` and `m` are set once and shared by all tests, while `general` and `logLines` are
 * replaced before each one.
 */
let server: LocalServer;
let m: Modules;
let general: General.GeneralController;
let logLines: string[];

// The order matters: the server must be listening before its URL is known, and the environment
// must be filled before the first `require`, because the settings are read at load time.
beforeAll(async () => {
  server = await startLocalServer();
  process.env.EXPO_PUBLIC_BASE_URL = `${server.url}/backend`;
  process.env.EXPO_PUBLIC_CONSUMER_KEY = consumerKey;
  process.env.EXPO_PUBLIC_CONSUMER_SECRET = consumerSecret;
  // The exports are merged into one object. They come from the same module registry the frames
  // use, so the controller, registry and message queue seen here are the ones the frames work on.
  m = {
    ...(require('./get_service') as typeof GetService),
    ...(require('./post_service') as typeof PostService),
    ...(require('./put_services') as typeof PutServices),
    ...(require('./delete_service') as typeof DeleteService),
    ...(require('./urls') as typeof Urls),
    ...(require('./frame_kit') as typeof FrameKit),
    ...(require('@/general_controller/general_controller') as typeof General),
    ...(require('@/platform/key_value_store') as typeof Store),
    ...(require('@/platform/registry') as typeof Registry),
    ...(require('@/platform/message_bar') as typeof MessageBar),
    ...(require('@/platform/probe') as typeof Probe),
    ...(require('@/utils/json_kit') as typeof JsonKit),
    offAllNamed: jest.mocked((require('@/platform/navigation') as typeof Navigation).offAllNamed),
  };
  // Short enough for the tests of a server that never answers, long enough for a busy machine.
  m.requestTimeouts.get = { connectMs: 1000, receiveMs: 1000 };
  // The spread copied only the reference to `requestTimeouts`, so setting its properties changes
  // the object the frames read. Replacing `m.requestTimeouts` itself would change nothing for
  // them.
  m.requestTimeouts.other = { connectMs: 1000, receiveMs: 1000 };
});

afterAll(() => server.close());

/**
 * Each call builds a new store, so what one test removes or overwrites can't show up in another.
 */
function storeWith(values: Record<string, Store.StoredValue>): Store.KeyValueStore {
  const store = new m.KeyValueStore();
  for (const [key, value] of Object.entries(values)) store.write(key, value);
  return store;
}

/**
 * A function rather than a constant, because `m` is still unset when this line runs. The codes
 * `en` and `USD` in these texts are the source of the expected `language` headers below.
 */
const seededStore = () =>
  storeWith({
    customLanguageSettings: '{"id":1,"name":"English","code":"en","direction":"ltr","is_default":1,"image_id":null}',
    customCurrencySettings: '{"id":2,"name":"Dollar","code":"USD","symbol":"$","direction":"ltr","decimal_places":2,"value":1.0}',
    localToken,
    authToken,
  });

// The registry is emptied before the new controller goes in, so no controller from an earlier test
// is found. The navigation mock lives as long as the file, so its recorded calls have to be
// cleared here.
beforeEach(() => {
  m.resetRegistry();
  m.resetMessageBar();
  m.offAllNamed.mockClear();
  m.setProbeOutcomeForTests(undefined);
  general = m.put(m.GeneralController, () => new m.GeneralController(seededStore()));
  server.requests = [];
  // The default is a plain status-200 reply, so tests that only look at the request needn't set an
  // answer.
  server.answer = () => ({ body: '{"ok":true}' });
  logLines = [];
  // Collects each `console.log` call as one line of text, which lets tests check both what is
  // logged and what must stay out of the log.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.map(String).join(' '));
  });
});

// Puts back `console.log` and any spy a test placed on the controller, even when that test failed.
afterEach(() => {
  jest.restoreAllMocks();
  m.resetMessageBar();
});

type FrameName = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Outcome = { success: boolean; reply: unknown; details?: FrameKit.ReplyDetails };
/**
 * Not every option reaches every frame: `query` is used for GET only, `body` for POST and PUT, and
 * `withAuth` for GET and POST. PUT and DELETE take no such flag, as they always authenticate.
 */
type CallOptions = { withAuth?: boolean; body?: Record<string, unknown> | FormData | null; query?: Record<string, unknown> };

/**
 * Maps the common options onto four different signatures. An absent or null body becomes `{}` for
 * POST, but is handed to PUT unchanged, which is how the PUT without a body is tested.
 */
function start(frame: FrameName, url: string, options: CallOptions, callback: FrameKit.RepoCallback): void {
  const withAuth = options.withAuth ?? false;
  if (frame === 'GET') m.getMethod(url, options.query ?? null, withAuth, callback);
  else if (frame === 'POST') m.postMethod(url, options.body ?? {}, withAuth, callback);
  else if (frame === 'PUT') m.putMethod(url, options.body, callback);
  else m.deleteMethod(url, callback);
}

/** Runs a frame and waits for its one callback. */
function call(frame: FrameName, url: string, options: CallOptions = {}): Promise<Outcome> {
  // A promise settles once, so a second callback would go unnoticed here. Tests that count
  // callbacks, or expect none, use `start` directly.
  return new Promise((resolve, reject) => {
    // The 3000 ms exceed the connect and receive time-outs together (1000 + 1000), so a silent
    // server still leads to a callback first. They stay below Jest's default limit of 5000 ms, so
    // a failure names the frame and URL.
    const timer = setTimeout(() => reject(new Error(`${frame} ${url}: no callback`)), 3000);
    start(frame, url, options, (success, reply, details) => {
      clearTimeout(timer);
      resolve({ success, reply, details });
    });
  });
}

/**
 * For tests with no event to await, such as those proving that something does not happen.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Removes the origin, whose port is known only at run time, so expectations can be written as
 * fixed paths starting with `/backend`.
 */
const path = (url: string) => url.replace(server.url, '');
/**
 * Only meaningful once a request has arrived: with an empty list this is undefined, despite the
 * declared type.
 */
const lastRequest = (): SeenRequest => server.requests[server.requests.length - 1];
const url = (rest: string) => `${server.url}/backend${rest}`;

/** The headers this layer decides on; the client's own (host, length, user agent ...) are left out. */
function frameHeaders(request: SeenRequest): Record<string, string | undefined> {
  // The names are in lower case because Node delivers incoming header names that way. A header
  // that isn't listed here is invisible to the exact comparisons below, so a new one set by the
  // frames must be added.
  const names = ['consumer-key', 'consumer-secret', 'accept', 'content-type', 'i18n_redirected', 'currency', 'cookie', 'authorization'];
  const picked: Record<string, string | undefined> = {};
  for (const name of names) {
    const value = request.headers[name];
    // An absent header is left out, but an empty one is kept as `''`. The logout test depends on
    // that difference.
    if (value !== undefined) picked[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return picked;
}

const consumer = { 'consumer-key': consumerKey, 'consumer-secret': consumerSecret };
const language = { i18n_redirected: 'en', currency: 'USD', cookie: 'i18n_redirected=en' };
/**
 * Shares the `cookie` key with `language`, so the order of spreading decides: `{ ...language,
 * ...session }` keeps the language and currency headers but carries the session cookie.
 */
const session = { cookie: `session_token=${localToken}`, authorization: `Bearer ${authToken}` };
const json = { accept: 'application/json', 'content-type': 'application/json' };

describe('headers', () => {
  // The targets are functions because the table is built while tests are being collected, before
  // `beforeAll` has set `server` and `m`. Reading a URL directly here would fail.
  it.each<[string, FrameName, () => string, CallOptions, Record<string, string>]>([
    ['GET without auth', 'GET', () => url('/api/admin/brandsActive'), {}, { ...consumer, ...language }],
    [
      'GET with auth: the session cookie replaces the language cookie',
      'GET',
      () => url('/api/vendor/riders'),
      { withAuth: true },
      { ...consumer, ...language, ...session },
    ],
    ['GET of the environment: consumer headers only', 'GET', () => m.ServiceUrls.getEnvironmentService, {}, consumer],
    ['GET of the default settings: consumer headers only', 'GET', () => m.ServiceUrls.getDefaultSettingsService, {}, consumer],
    ['GET of the environment with auth', 'GET', () => m.ServiceUrls.getEnvironmentService, { withAuth: true }, { ...consumer, ...session }],
    [
      'GET of the environment URL with a suffix is not exempt',
      'GET',
      () => `${m.ServiceUrls.getEnvironmentService}/1`,
      {},
      { ...consumer, ...language },
    ],
    ['POST without auth', 'POST', () => m.ServiceUrls.loginService, { body: { email: 'a@b.c' } }, { ...consumer, ...json }],
    [
      'POST with auth',
      'POST',
      () => m.ServiceUrls.postLiveChat,
      { withAuth: true, body: { message: 'hi' } },
      { ...consumer, ...json, ...session },
    ],
    [
      'PUT, always authenticated',
      'PUT',
      () => `${m.ServiceUrls.getRiderApi}/4`,
      { body: { name: 'R' } },
      { ...consumer, ...json, ...session },
    ],
    [
      'DELETE, always authenticated, with language and currency',
      'DELETE',
      () => `${m.ServiceUrls.getRiderApi}/4`,
      {},
      { ...consumer, ...language, ...session },
    ],
  ])('%s', async (_name, frame, target, options, expected) => {
    await call(frame, target(), options);
    // The comparison is exact, so an extra header fails as well as an absent one. This is how the
    // rows show, for example, that POST and PUT send no language or currency.
    expect(frameHeaders(lastRequest())).toEqual(expected);
  });

  it('a GET with auth and no stored token sends the session cookie and no Authorization', async () => {
    // Removes only the token. The cookie is built from `localToken`, which is still stored, so the
    // two session headers are independent of each other.
    general.storage.remove('authToken');
    await call('GET', url('/api/vendor/orders'), { withAuth: true });
    expect(frameHeaders(lastRequest())).toEqual({ ...consumer, ...language, cookie: `session_token=${localToken}` });
  });

  it('after a logout (nothing stored) the language, currency and session headers go out empty', async () => {
    // With nothing stored, the request still goes out and can succeed. The values become empty,
    // and only Authorization is dropped altogether.
    general.storage.erase();
    const outcome = await call('GET', url('/api/vendor/orders'), { withAuth: true });
    expect(outcome.success).toBe(true);
    expect(frameHeaders(lastRequest())).toEqual({ ...consumer, i18n_redirected: '', currency: '', cookie: 'session_token=' });
    await call('DELETE', url('/api/vendor/riders/1'));
    expect(frameHeaders(lastRequest())).toEqual({ ...consumer, i18n_redirected: '', currency: '', cookie: 'session_token=' });
  });

  it('sends the query, the JSON body, a PUT without body, and no secret reaches the log', async () => {
    await call('GET', url('/api/vendor/products'), { query: { page: 2 } });
    expect(lastRequest().query.get('page')).toBe('2');
    await call('POST', m.ServiceUrls.loginService, { body: { email: 'a@b.c', password: 'pw-123' } });
    expect(JSON.parse(lastRequest().body)).toEqual({ email: 'a@b.c', password: 'pw-123' });
    // A null body must reach the server as zero bytes, not as the text `null` or `{}`.
    await call('PUT', `${m.ServiceUrls.putRiderPayoutStatusServices}/7/2`, { body: null });
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: '/backend/api/vendor/updateRiderPayoutRequestStatus/7/2', body: '' });
    // Shows that logging really was captured. Without this line, the search for secrets would also
    // pass on an empty log.
    expect(logLines.join('\n')).toContain('Internet Connected');
    for (const secret of [consumerKey, consumerSecret, authToken, localToken, 'pw-123']) {
      expect(logLines.join('\n')).not.toContain(secret);
    }
  });

  it('an upload goes out as multipart with its boundary, not as JSON', async () => {
    // The boundary is generated when the form is encoded, and the receiver needs it to split the
    // parts. A fixed JSON content type would make the upload unreadable.
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('PNGDATA')], { type: 'application/octet-stream' }), 'logo.png');
    await call('POST', m.ServiceUrls.addMediaService, { withAuth: true, body: form });
    const request = lastRequest();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="file"; filename="logo.png"');
    expect(request.body).toContain('PNGDATA');
    expect(request.headers.authorization).toBe(`Bearer ${authToken}`);
  });
});

describe('outcomes', () => {
  // The reply used when a frame has no server body to hand over. It is an object with a null
  // status, not null itself.
  const failure = { status: null };
  const frames: FrameName[] = ['GET', 'POST', 'PUT', 'DELETE'];
  // Expectations are per frame because they differ. Only status 200 is a success, so even 201
  // counts as a failure. On other statuses POST and PUT pass the body on, while GET and DELETE
  // replace it. An empty 500 body becomes the failure object for POST but stays `''` for PUT.
  const cases: [string, Answer, Record<FrameName, Outcome>][] = [
    [
      'status 200',
      { status: 200, body: '{"data":{"id":3}}' },
      Object.fromEntries(frames.map((f) => [f, { success: true, reply: { data: { id: 3 } } }])) as Record<FrameName, Outcome>,
    ],
    [
      'status 201 with a body',
      { status: 201, body: '{"id":9}' },
      {
        GET: { success: false, reply: failure },
        POST: { success: false, reply: { id: 9 } },
        PUT: { success: false, reply: { id: 9 } },
        DELETE: { success: false, reply: failure },
      },
    ],
    [
      'status 422 with a body',
      { status: 422, body: '{"errors":{"email":["taken"]}}' },
      {
        GET: { success: false, reply: failure },
        POST: { success: false, reply: { errors: { email: ['taken'] } } },
        PUT: { success: false, reply: { errors: { email: ['taken'] } } },
        DELETE: { success: false, reply: failure },
      },
    ],
    [
      'status 500 without a body',
      { status: 500, body: '' },
      {
        GET: { success: false, reply: failure },
        POST: { success: false, reply: failure },
        PUT: { success: false, reply: '' },
        DELETE: { success: false, reply: failure },
      },
    ],
    [
      'a server that never answers (receive time-out)',
      { isSilent: true },
      Object.fromEntries(frames.map((f) => [f, { success: false, reply: failure }])) as Record<FrameName, Outcome>,
    ],
  ];

  // Crosses each case with each frame, so five cases and four frames give twenty separately named
  // tests.
  it.each(cases.flatMap(([name, answer, expected]) => frames.map((frame) => [name, frame, answer, expected[frame]] as const)))(
    '%s: %s',
    async (_name, frame, answer, expected) => {
      server.answer = () => answer;
      const outcome = await call(frame, url('/api/vendor/products/5'), { withAuth: true, body: { name: 'x' } });
      // Leaves `details` out of the comparison, since the table states only success and reply.
      expect({ success: outcome.success, reply: outcome.reply }).toEqual(expected);
      expect(m.offAllNamed).not.toHaveBeenCalled();
    },
  );

  it('a slow reply that keeps flowing is not cut off; a silence longer than the receive time-out is', async () => {
    // The time-outs are shared by the whole file, so the old value is kept and put back in
    // `finally`, even if an expectation throws.
    const shortWaits = m.requestTimeouts.get;
    // axios reports download progress at most three times a second: the waits leave room for that.
    m.requestTimeouts.get = { connectMs: 100, receiveMs: 600 };
    try {
      // Five pieces 200 ms apart take longer than the two time-outs together, but no gap is long.
      server.answer = () => ({ chunks: ['{"data":', '[1,', '2,', '3', ']}'], chunkGapMs: 200 });
      // The four gaps add up to 800 ms, more than 100 + 600 = 700, so one overall deadline would
      // cut this reply off. Each gap of 200 ms is within the 600 ms allowed for silence.
      expect(await call('GET', url('/api/vendor/products'))).toMatchObject({ success: true, reply: { data: [1, 2, 3] } });
      // The gap of 1000 ms is longer than the 600 ms allowed, so the request fails although its
      // first piece arrived.
      server.answer = () => ({ chunks: ['{"data":', '[1]}'], chunkGapMs: 1000 });
      expect(await call('GET', url('/api/vendor/products'))).toMatchObject({ success: false, reply: { status: null } });
    } finally {
      m.requestTimeouts.get = shortWaits;
    }
  });

  it('a refused connection is a failure without a reply', async () => {
    // Nothing normally listens on port 1, so the connection is refused at once instead of timing
    // out. The status is null because no response ever came.
    const outcome = await call('POST', 'http://127.0.0.1:1/backend/api/vendor/auth/login', { body: {} });
    expect(outcome).toEqual({
      success: false,
      reply: failure,
      details: { httpStatus: null, isUnauthenticated: false, reason: 'the server could not be reached' },
    });
  });

  it('numbers keep the form they were written in', async () => {
    server.answer = () => ({ body: '{"price":2.0,"qty":2}' });
    const outcome = await call('GET', url('/api/vendor/products'));
    // Plain `JSON.parse` and `JSON.stringify` would turn `2.0` into `2`. The text is compared
    // because the two are equal as numbers and the loss wouldn't show otherwise.
    expect(m.stringifyJson(outcome.reply)).toBe('{"price":2.0,"qty":2}');
  });

  it('a reply sent back as a body goes out as it came: its numbers and a text that starts with a control character', async () => {
    // The doubled backslash puts the JSON escape itself into the text, so `note` decodes to a
    // control character followed by `x`. It must be escaped the same way again when the reply is
    // sent back.
    const written = '{"price":2.0,"qty":2,"note":"\\u0001x","name":"Lamp"}';
    server.answer = () => ({ body: written });
    const outcome = await call('GET', url('/api/vendor/products'));
    await call('POST', url('/api/vendor/products'), { withAuth: true, body: outcome.reply as Record<string, unknown> });
    expect(lastRequest().body).toBe(written);
  });

  // Follows one refusal through the whole end of a session. It uses `start` instead of `call`
  // because it has to look at the message queue at the moment of the callback.
  it.each(frames)('"Unauthenticated." on %s: the seller is told, sent to login, and the dead login is let go', async (frame) => {
    class PageLogic {}
    // Plays the part of a page's controller: it must be gone from the registry afterwards, while
    // `GeneralController` must remain.
    m.put(PageLogic, () => new PageLogic());
    // An empty object is enough, since the test only checks that the field is null afterwards.
    general.userModel = {} as General.GeneralController['userModel'];
    general.storage.write('userData', '{"id":7}');
    // A delete raised the app-wide overlay; its page will not take the reply.
    general.changeLoaderCheck(true);
    server.answer = () => ({ status: 401, body: '{"message":"Unauthenticated."}' });
    let barsWhenCalledBack: unknown[] = [];
    const outcome = await new Promise<Outcome>((resolve) =>
      start(frame, url('/api/vendor/riders/1'), { withAuth: true }, (success, reply, details) => {
        // Copies the queue, so bars added later don't change the snapshot. An empty snapshot
        // proves that the callback runs before the seller is told.
        barsWhenCalledBack = [...m.queuedMessageBars()];
        resolve({ success, reply, details });
      }),
    );
    expect(outcome.success).toBe(false);
    expect(outcome.details).toEqual({ httpStatus: 401, isUnauthenticated: true });
    // Each frame still hands back its own failure reply, before the session ends.
    expect(outcome.reply).toEqual(frame === 'GET' || frame === 'DELETE' ? failure : { message: 'Unauthenticated.' });
    expect(barsWhenCalledBack).toEqual([]);
    expect(m.queuedMessageBars().map(({ title, message }) => [title, message])).toEqual([['Error', 'Unauthorized user login again']]);
    expect(m.offAllNamed.mock.calls).toEqual([['/login']]);
    expect([general.storage.hasData('authToken'), general.storage.hasData('userData'), general.userModel]).toEqual([false, false, null]);
    expect(general.loaderCheck).toBe(false);
    // Only the dead login goes: the installation id and the settings stay for the next login.
    expect(general.storage.read('localToken')).toBe(localToken);
    expect(general.storage.hasData('customLanguageSettings')).toBe(true);
    expect(m.isRegistered(PageLogic)).toBe(false);
    expect(m.isRegistered(m.GeneralController)).toBe(true);
  });

  it('a refusal with another message (a wrong password) ends no session on any frame', async () => {
    // Has the same status as a dead login but another message, so the status alone must not end
    // the session.
    server.answer = () => ({ status: 401, body: '{"message":"These credentials do not match our records."}' });
    for (const frame of frames) await call(frame, url('/api/vendor/riders/1'), { withAuth: true });
    expect(m.offAllNamed).not.toHaveBeenCalled();
    expect(m.queuedMessageBars()).toEqual([]);
    expect(general.storage.read('authToken')).toBe(authToken);
  });

  it('several refused requests of one session end it once; a refusal for an ended session ends no new one', async () => {
    server.answer = () => ({ status: 401, body: '{"message":"Unauthenticated."}' });
    // All four requests are under way together. The first refusal ends the session, and the others
    // must find it already ended: one bar and one redirect, not four.
    await Promise.all(frames.map((frame) => call(frame, url('/api/vendor/riders/1'), { withAuth: true })));
    expect(m.queuedMessageBars()).toHaveLength(1);
    expect(m.offAllNamed).toHaveBeenCalledTimes(1);
    // A request of the old session is refused after the next seller has signed in.
    m.resetMessageBar();
    // The leading space is valid JSON whitespace. It lets the 401 reply begin at once while its
    // message follows about 150 ms later, leaving time to change the session in between.
    server.answer = () => ({ status: 401, chunks: [' ', '{"message":"Unauthenticated."}'], chunkGapMs: 150 });
    const late = call('GET', url('/api/vendor/riders/1'), { withAuth: true });
    // After 50 ms the request is under way but its message is not yet complete, so the next two
    // lines put the new session in place before the refusal can be read.
    await pause(50);
    (require('@/general_repos/session_controllers') as typeof Sessions).releaseSessionControllers();
    general.storage.write('authToken', 'next-seller-token');
    await late;
    expect(m.queuedMessageBars()).toEqual([]);
    // The new token must survive: a late refusal may only affect the session its request was
    // started in.
    expect(general.storage.read('authToken')).toBe('next-seller-token');
  });
});

describe('requests that end without a usable reply', () => {
  // The last column says whether the controller is told that the internet is gone. That is
  // expected in the GET and POST rows with `socketError`, but not in the PUT and DELETE rows with
  // `noAddress`. The bar and the overlay reset are expected in all rows.
  it.each<[FrameName, Probe.ProbeOutcome, boolean]>([
    ['GET', 'socketError', true],
    ['POST', 'socketError', true],
    ['PUT', 'noAddress', false],
    ['DELETE', 'noAddress', false],
  ])('%s with the probe failing (%s): nothing sent, no callback, the seller is told', async (frame, probe, isReportedOffline) => {
    m.setProbeOutcomeForTests(probe);
    general.changeLoaderCheck(true);
    const internetStates: boolean[] = [];
    // Records the values instead of running the real method, so the test sees exactly which states
    // were reported.
    jest.spyOn(general, 'changeInternetCheckerState').mockImplementation((value) => void internetStates.push(value));
    const callback = jest.fn();
    start(frame, url('/api/vendor/riders'), { withAuth: true, body: {} }, callback);
    await pause(100);
    expect(callback).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
    expect(internetStates).toEqual(isReportedOffline ? [false] : []);
    expect(m.queuedMessageBars().map(({ title, message }) => [title, message])).toEqual([['Error', 'No internet connection']]);
    expect(general.loaderCheck).toBe(false);
    // The controller is new for each test, so 1 means exactly one reset.
    expect(general.overlayResetSignal).toBe(1);
  });

  it('several failed probes at once show one message bar, and every page listening gets the signal', async () => {
    m.setProbeOutcomeForTests('socketError');
    const resets = jest.fn();
    general.onOverlayReset(resets);
    // Starts three requests without waiting between them, so their probes fail close together.
    for (let i = 0; i < 3; i++) m.getMethod(url('/api/admin/unitsActive'), null, true, jest.fn());
    await pause(50);
    expect(m.queuedMessageBars()).toHaveLength(1);
    // Bars are merged into one, but signals are not: three failures give three calls to the
    // listener.
    expect(resets).toHaveBeenCalledTimes(3);
  });

  it('a callback that throws DecodeError does not crash the frame: logged, overlays reset, seller told', async () => {
    general.changeLoaderCheck(true);
    const unhandled = jest.fn();
    // The callback runs after `start` has returned, so an error that escaped the frame would
    // surface as an unhandled rejection, not as an exception in this test.
    process.on('unhandledRejection', unhandled);
    try {
      let calls = 0;
      start('GET', url('/api/vendor/products'), {}, () => {
        // Counting shows that the frame doesn't report the thrown error by calling the same
        // callback again with a failure.
        calls += 1;
        throw new m.DecodeError('price: expected integer, got text');
      });
      await pause(100);
      expect(calls).toBe(1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(general.loaderCheck).toBe(false);
      expect(general.overlayResetSignal).toBe(1);
      expect(m.queuedMessageBars().map(({ message }) => message)).toEqual(['The server sent a reply the app could not read']);
      expect(logLines.some((line) => line.includes('price: expected integer'))).toBe(true);
    } finally {
      // The listener is on the process and would outlast this test if it weren't removed.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a status-200 reply that is not JSON although it says so is a failure the seller is told about', async () => {
    // The text stops before its closing brackets while the content type claims JSON. Status 200 is
    // then not enough: the callback gets the failure object and a bar is shown.
    server.answer = () => ({ status: 200, body: '{"data": [1, 2', contentType: 'application/json' });
    const outcome = await call('POST', m.ServiceUrls.loginService, { body: {} });
    expect(outcome.success).toBe(false);
    expect(outcome.reply).toEqual({ status: null });
    expect(m.queuedMessageBars().map(({ message }) => message)).toEqual(['The server sent a reply the app could not read']);
  });

  it('a body that is not JSON and does not say so is passed on as text', async () => {
    // The content type decides: as plain text, the same kind of unparsable body is handed over as
    // a string, so a POST callback must be ready for replies that aren't objects.
    server.answer = () => ({ status: 500, body: 'Bad gateway', contentType: 'text/plain' });
    const outcome = await call('POST', m.ServiceUrls.loginService, { body: {} });
    expect(outcome).toMatchObject({ success: false, reply: 'Bad gateway' });
  });
});

describe('ServiceUrls', () => {
  it('has the 41 endpoints, each the base URL followed by its path', () => {
    // Leaves out `baseUrl` and, through the type check, helpers such as `imageUrl`, which is a
    // function.
    const members = Object.entries(m.ServiceUrls).filter(([key, value]) => key !== 'baseUrl' && typeof value === 'string');
    // Adding or removing an endpoint means changing this number too.
    expect(members).toHaveLength(41);
    expect(m.ServiceUrls.baseUrl).toBe(`${server.url}/backend`);
    for (const [, value] of members) {
      // Allows one or two path segments of letters and underscores after the area, so `auth/login`
      // passes, while a digit, a hyphen or a third segment fails.
      expect(path(value as string)).toMatch(/^\/backend\/api\/(vendor|admin|web)\/[A-Za-z_]+\/?[A-Za-z_]*$/);
    }
    // Callers append parts such as `/4` themselves, so a trailing slash would give a double one.
    // The one endpoint that ends in a slash is pinned by name.
    expect(members.filter(([, value]) => (value as string).endsWith('/')).map(([key]) => key)).toEqual(['selectedCategoriesService']);
    expect(path(m.ServiceUrls.getDefaultSettingsService)).toBe('/backend/api/web/application_default_settings');
    expect(path(m.ServiceUrls.putRiderPayoutStatusServices)).toBe('/backend/api/vendor/updateRiderPayoutRequestStatus');
  });

  it('a picture address is the base URL and the media path joined unchanged', () => {
    // The space stays unencoded and no slash is added at the join, so the media path has to bring
    // its own leading slash.
    expect(m.ServiceUrls.imageUrl('/storage/media/a b.png')).toBe(`${server.url}/backend/storage/media/a b.png`);
  });
});
