/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import type * as PostService from '@/api_services/post_service';
import type * as PutServices from '@/api_services/put_services';
import type * as Urls from '@/api_services/urls';
import type * as General from '@/general_controller/general_controller';
import type * as Store from '@/platform/key_value_store';
import type * as Probe from '@/platform/probe';
import type * as Registry from '@/platform/registry';
import type * as JsonKit from '@/utils/json_kit';
import { TextDecoder, TextEncoder } from 'node:util';
import { startSandboxForFrames, type Sandbox } from '@/testing/sandbox';

// Browsers and React Native send through axios's XHR adapter, which drops "Content-Type" from a
// request without data; the node adapter of the other frame tests keeps it. Here the frames run
// on jsdom's XMLHttpRequest against the sandbox, which refuses a decision sent without the header.

// jsdom leaves out what the app's modules load with.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// Jest lifts this call above the imports, so the factory fetches its helper itself rather than use
// an imported name.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

type Outcome = { success: boolean; reply: unknown };
type Logged = { method: string; path: string; headers: Record<string, string> };

let sandbox: Sandbox;
/**
 * One object holds the exports of all the app modules under test. The imports above bring in only
 * their types and vanish at run time, so they load nothing.
 */
let m: typeof PostService &
  typeof PutServices &
  typeof Urls &
  typeof General &
  typeof Store &
  typeof Probe &
  typeof Registry &
  typeof JsonKit;

beforeAll(async () => {
  sandbox = await startSandboxForFrames();
  // The modules are required here, not imported, because imports would run before the TextEncoder
  // and TextDecoder assignment above. By this point the globals are in place and the sandbox is
  // running.
  m = {
    ...(require('@/api_services/post_service') as typeof PostService),
    ...(require('@/api_services/put_services') as typeof PutServices),
    ...(require('@/api_services/urls') as typeof Urls),
    ...(require('@/general_controller/general_controller') as typeof General),
    ...(require('@/platform/key_value_store') as typeof Store),
    ...(require('@/platform/probe') as typeof Probe),
    ...(require('@/platform/registry') as typeof Registry),
    ...(require('@/utils/json_kit') as typeof JsonKit),
  };
});

afterAll(() => sandbox.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The order matters: the registry is emptied first, and then a new GeneralController is put in.
  // The other way round, the reset would remove the controller that signIn looks up.
  m.resetRegistry();
  m.setProbeOutcomeForTests('reachable');
  m.put(m.GeneralController, () => new m.GeneralController(new m.KeyValueStore()));
});

// Gives console.log back after each test; beforeEach silences it again.
afterEach(() => jest.restoreAllMocks());

/**
 * Turns a frame's callback into a promise, so that a test can await it. If the callback does not
 * come within 5 seconds the promise rejects with "no callback"; an answer clears the timer, so
 * none is left running.
 */
function outcome(start: (callback: (success: boolean, reply: unknown) => void) => void): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no callback')), 5000);
    start((success, reply) => {
      clearTimeout(timer);
      resolve({ success, reply });
    });
  });
}

/**
 * Signs in through the real login request and keeps the token in the registered controller's
 * storage under "authToken". The controller is put anew before each test, so each test signs in
 * for itself before its other requests.
 */
async function signIn(): Promise<void> {
  const login = await outcome((done) =>
    m.postMethod(m.ServiceUrls.loginService, { email: 'approved@seller.test', password: 'password123' }, false, done),
  );
  expect(login.success).toBe(true);
  const token = (login.reply as { data: { token: string } }).data.token;
  m.find(m.GeneralController).storage.write('authToken', token);
}

/**
 * The sandbox runs for the whole file and its log holds more than one test's requests, such as a
 * login from each. The newest match is therefore the one the current test sent.
 */
async function lastLogged(method: string, pathPart: string): Promise<Logged> {
  const response = await fetchLog();
  const entries = response.filter((entry) => entry.method === method && entry.path.includes(pathPart));
  return entries[entries.length - 1];
}

function fetchLog(): Promise<Logged[]> {
  // jsdom's own XHR would need CORS for the control endpoint: ask it from node.
  const http = require('node:http') as typeof import('node:http');
  // The body arrives in chunks, so the text is parsed only at "end"; parsing a single chunk could
  // meet JSON cut in half.
  return new Promise((resolve, reject) => {
    http
      .get(`${sandbox.url}/__sandbox/requests`, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => resolve(JSON.parse(text) as Logged[]));
      })
      .on('error', reject);
  });
}

describe('the PUT frame on the XHR adapter', () => {
  // Guards the tests below: on the node adapter they could pass without touching the behaviour
  // they are about. The XHR sets Origin itself on a cross-origin request, so its presence shows
  // which adapter is in use.
  it('runs on XMLHttpRequest here (a cross-origin request carries an Origin)', async () => {
    await signIn();
    const login = await lastLogged('POST', '/auth/login');
    expect(login.headers.origin).toBeDefined();
    expect(login.headers['content-type']).toBe('application/json');
  });

  // The codes are those RiderPayoutLogic.decide puts at the end of the address, 2 for accept and 3
  // for reject. Each row decides a different request, so neither row depends on what the other
  // did.
  it.each([
    ['accept', 17, '2', 'Payout request accepted successfully'],
    ['reject', 18, '3', 'Payout request rejected successfully'],
  ])('a decision without a body (%s) goes out with "Content-Type: application/json" and no body', async (_name, id, code, message) => {
    await signIn();
    // The null body is the point of the test, as it is the case in which the XHR adapter drops the
    // header. The address has the same shape as in decide: service, request id, code.
    const decided = await outcome((done) => m.putMethod(`${m.ServiceUrls.putRiderPayoutStatusServices}/${id}/${code}`, null, done));
    expect(decided).toEqual({ success: true, reply: { state: 'success', message } });
    const sent = await lastLogged('PUT', `/updateRiderPayoutRequestStatus/${id}/${code}`);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json');
    // The header must not be bought with a made-up body such as "null" or "{}", so the body has to
    // be empty. Logged does not declare a body, hence the cast.
    expect((sent as Logged & { body: string }).body).toBe('');
  });

  // The counterpart of the decisions: whatever keeps the header on an empty PUT must leave one
  // with data as it was. The saved rider shows that the body arrived, the log that its type was
  // still JSON.
  it('a PUT with a body still sends it as JSON', async () => {
    await signIn();
    const saved = await outcome((done) =>
      m.putMethod(
        `${m.ServiceUrls.getRiderApi}/101`,
        {
          role_id: 4,
          first_name: 'Omar',
          last_name: 'Farouk',
          email: 'omar.farouk@riders.test',
          password: '',
          password_confirmation: '',
          city_id: 32097,
          state_id: 3235,
          country_id: 65,
          zip_code: '11511',
          gender: 'male',
          address: 'Tahrir',
          dob: '1990-05-14 00:00:00.000Z',
          phone: '+20 1',
          vendor_id: 11,
          is_active: true,
          is_credentials: false,
          image_id: '',
        },
        done,
      ),
    );
    expect(saved.success).toBe(true);
    expect((saved.reply as { message: string }).message).toBe('Rider Updated Successfully');
    const sent = await lastLogged('PUT', '/riders/101');
    expect(sent.headers['content-type']).toBe('application/json');
  });
});
