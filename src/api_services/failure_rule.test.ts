/** @jest-environment node */
import { GeneralController } from '@/general_controller/general_controller';
import { KeyValueStore } from '@/platform/key_value_store';
import { queuedMessageBars, resetMessageBar } from '@/platform/message_bar';
import { setProbeOutcomeForTests } from '@/platform/probe';
import { put, resetRegistry } from '@/platform/registry';
import { DecodeError, parseJson } from '@/utils/json_kit';
import { deleteMethod } from './delete_service';
import { requestTimeouts, type RepoCallback, type ReplyDetails } from './frame_kit';
import { getMethod } from './get_service';
import { postMethod } from './post_service';
import { putMethod } from './put_services';
import { decodeReply, namesFieldErrors, withFailureMessage } from './reply_kit';
import { startLocalServer, type LocalServer } from './testing/local_server';

jest.mock('@/platform/navigation', () => ({ offAllNamed: jest.fn() }));

type Frame = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Outcome = { success: boolean; reply: unknown; details?: ReplyDetails };

/**
 * One server serves the whole file. A test sets `server.answer` before it sends, and that answer
 * stays in place until another test replaces it.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

// The registry is emptied before the controller is put in, so each test gets a fresh one. Clearing
// the probe outcome keeps the 'socketError' forced by the no-network test from reaching later
// tests.
beforeEach(() => {
  resetRegistry();
  resetMessageBar();
  setProbeOutcomeForTests(undefined);
  put(GeneralController, () => new GeneralController(new KeyValueStore()));
  // The two values of each pair differ so that the smaller, the larger and their sum can be told
  // apart. The frames read this object when a request runs, so the change takes effect at once.
  requestTimeouts.get = { connectMs: 900, receiveMs: 400 };
  requestTimeouts.other = { connectMs: 500, receiveMs: 300 };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetMessageBar();
});

function start(frame: Frame, callback: RepoCallback): void {
  const url = `${server.url}/backend/thing`;
  if (frame === 'GET') getMethod(url, null, true, callback);
  else if (frame === 'POST') postMethod(url, { a: 1 }, true, callback);
  else if (frame === 'PUT') putMethod(url, { a: 1 }, callback);
  else deleteMethod(url, callback);
}

/**
 * Resolves with what the innermost callback receives; `wrap` lets a test put withFailureMessage
 * between the frame and that callback. The 4 second guard is well above the longest wait set here
 * (900 ms) and names the frame whose callback never came.
 */
function call(frame: Frame, wrap: (callback: RepoCallback) => RepoCallback = (callback) => callback): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${frame}: no callback`)), 4000);
    start(
      frame,
      wrap((success, reply, details) => {
        clearTimeout(timer);
        resolve({ success, reply, details });
      }),
    );
  });
}

const bars = () => queuedMessageBars().map((bar) => `${bar.title} / ${bar.message}`);
const frames: Frame[] = ['GET', 'POST', 'PUT', 'DELETE'];

describe('a 200 reply that is not a JSON object', () => {
  // The bodies take different ways to the same failure. HTML and plain text fail to parse but do
  // not claim to be JSON, so they arrive as text and are turned down as no object; broken JSON
  // labelled as JSON is undecodable; the list and the bare value parse but are no object; the
  // empty body counts as none.
  const bodies: [string, { body: string; contentType?: string }][] = [
    ['an HTML error page', { body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
    ["a proxy's plain text", { body: 'upstream connect error', contentType: 'text/plain' }],
    ['broken JSON', { body: '{"message": "Vendor Regist', contentType: 'application/json' }],
    ['a list where an object belongs', { body: '[{"message":"ok"}]' }],
    ['a bare value', { body: '"Vendor Registered Successfully"' }],
    ['an empty body', { body: '' }],
  ];
  // Pairs every method with every body: 4 times 6 gives 24 cases.
  const cases = frames.flatMap((frame) => bodies.map(([what, answer]) => [frame, what, answer] as const));

  it.each(cases)('%s: %s is a failure the callback is told of, with the reason', async (frame, _what, answer) => {
    server.answer = () => ({ status: 200, ...answer });
    const outcome = await call(frame);
    expect(outcome.success).toBe(false);
    // POST and PUT hand back the received body for other statuses, but a 200 goes through
    // deliverSuccess, so all four methods give the same fixed failure reply here.
    expect(outcome.reply).toEqual({ status: null });
    expect(outcome.details?.reason).toBe('the server sent a reply the app could not read');
  });

  it('still hands a JSON object over as the success it is', async () => {
    server.answer = () => ({ status: 200, body: '{"message":"ok"}' });
    const outcome = await call('POST');
    expect(outcome.success).toBe(true);
    expect(outcome.reply).toEqual({ message: 'ok' });
  });
});

describe('time-outs of a server that never answers', () => {
  it.each([
    ['GET', 900],
    ['POST', 500],
    ['PUT', 500],
    ['DELETE', 500],
  ] as const)('%s gives up after the larger of its two time-outs (%i ms), not their sum', async (frame, limitMs) => {
    server.answer = () => ({ isSilent: true });
    const startedAt = Date.now();
    const outcome = await call(frame);
    const waitedMs = Date.now() - startedAt;
    expect(outcome).toMatchObject({ success: false, details: { httpStatus: null, reason: 'the server did not answer in time' } });
    // The accepted window is 850 to 1150 ms for GET and 450 to 750 ms for the others. Its lower
    // end rules out the shorter receive time-out (400 and 300 ms), with 50 ms of slack for timer
    // precision.
    expect(waitedMs).toBeGreaterThanOrEqual(limitMs - 50);
    // The sum would be 1300 ms for GET and 800 ms for the others.
    expect(waitedMs).toBeLessThan(limitMs + 250);
  });
});

describe('withFailureMessage: every failure of a request the seller waits on ends with one message', () => {
  // A 500 gets the general wording although its body has a message, while the text of a 422 is
  // shown as it stands, provided it is a string.
  it.each([
    [
      'a server error',
      { status: 500, body: '{"message":"Server Error"}' },
      'Saving the store failed: the server had a problem (500). Please try again.',
    ],
    ['a refusal with its own text', { status: 422, body: '{"message":"The name field is required."}' }, 'The name field is required.'],
    [
      'a refusal whose message is no text',
      { status: 422, body: '{"message":{"en":"x"}}' },
      'Saving the store failed: the server refused it (422). Please try again.',
    ],
    ['a time-out', { isSilent: true }, 'Saving the store failed: the server did not answer in time. Please try again.'],
    [
      'a non-JSON 200',
      { status: 200, body: '<html></html>', contentType: 'text/html' },
      'Saving the store failed: the server sent a reply the app could not read. Please try again.',
    ],
  ])('%s', async (_what, answer, message) => {
    server.answer = () => answer;
    const onFailure = jest.fn();
    // POST is used because it passes an error's body on to the callback; GET and DELETE would
    // replace it with the failure reply, and the server's own text would be lost.
    const outcome = await call('POST', (callback) => withFailureMessage('Saving the store', callback, { onFailure }));
    expect(outcome.success).toBe(false);
    // Comparing the whole list also proves that there is no second bar. After an unreadable 200
    // the frame calls the callback and then reports the problem to the controller as well, which
    // must not add another message.
    expect(bars()).toEqual([`Error / ${message}`]);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('a dropped connection is told as one', async () => {
    // A second server is started and closed only to get an address where nothing listens any more;
    // the shared server must stay up for the other tests.
    const closed = await startLocalServer();
    const url = closed.url;
    await closed.close();
    const outcome = await new Promise<Outcome>((resolve) =>
      getMethod(
        `${url}/x`,
        null,
        false,
        withFailureMessage('Loading the dashboard', (success, reply, details) => resolve({ success, reply, details })),
      ),
    );
    expect(outcome.success).toBe(false);
    expect(bars()).toEqual(['Error / Loading the dashboard failed: the server could not be reached. Please try again.']);
  });

  it('a reply its callback cannot decode is one worded message, and the load is marked failed', async () => {
    // The body only has to be a JSON object, so that the frame reports success; the decoding error
    // is thrown by hand below.
    server.answer = () => ({ status: 200, body: '{"orders":"12"}' });
    const onFailure = jest.fn();
    await call('GET', (done) =>
      withFailureMessage(
        'Loading the dashboard',
        (success, reply, details) => {
          if (success)
            decodeReply(
              reply,
              () => {
                throw new DecodeError('orders: expected integer');
              },
              'test',
            );
          // Reached only because decodeReply keeps the error to itself. If it escaped, `done`
          // would be skipped and call() would reject after 4 seconds.
          done(success, reply, details);
        },
        { onFailure },
      ),
    );
    expect(bars()).toEqual(['Error / Loading the dashboard failed: the server sent a reply the app could not read. Please try again.']);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('no network: no callback comes, yet the seller is told what failed and the placeholder offers a retry', async () => {
    setProbeOutcomeForTests('socketError');
    const callback = jest.fn();
    const onFailure = jest.fn();
    // call() cannot be used, as it waits for a callback that never comes. passesProbe reports the
    // problem instead, and onFailure is reached through the action tagged on the callback, which
    // onceCallback copies to its own wrapper.
    postMethod(`${server.url}/x`, {}, false, withFailureMessage('Logging in', callback, { onFailure }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(callback).not.toHaveBeenCalled();
    expect(bars()).toEqual(['Error / Logging in failed: there is no internet connection. Please try again.']);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it("stays quiet where the screen shows the reply's own message, and on success", async () => {
    // The 422 below names `email`, one of the listed fields, so this returns true and the general
    // message is held back.
    const hasOwnMessage = (reply: unknown) => namesFieldErrors(reply, 'success', ['email', 'password']);
    server.answer = () => ({
      status: 422,
      body: '{"success":false,"message":"x","errors":{"email":["These credentials do not match our records."]}}',
    });
    await call('POST', (callback) => withFailureMessage('Logging in', callback, { hasOwnMessage }));
    server.answer = () => ({ status: 200, body: '{"success":true}' });
    await call('POST', (callback) => withFailureMessage('Logging in', callback, { hasOwnMessage }));
    // Checked once after both calls, so a bar from either the refusal or the success would fail
    // the test.
    expect(bars()).toEqual([]);
  });
});

// Each false row breaks one condition: the flag must be false and not null, the field must be
// among those asked for, its entry must hold text and not a number, and `errors` must be a map and
// not a list.
describe('namesFieldErrors', () => {
  it.each([
    ['{"success":false,"errors":{"email":["taken"]}}', true],
    ['{"success":null,"errors":{"email":["taken"]}}', false],
    ['{"success":false,"errors":{"name":["required"]}}', false],
    ['{"success":false,"errors":{"password":[7]}}', false],
    ['{"success":false,"errors":[]}', false],
  ])('%s -> %s', (text, expected) => {
    expect(namesFieldErrors(parseJson(text), 'success', ['email', 'password'])).toBe(expected);
  });
});
