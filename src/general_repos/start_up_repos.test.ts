/*
 * Runs the start-up connection check and the two reply callbacks it hands to getMethod against a
 * freshly registered GeneralController and SplashLogic. The network call is mocked, so requests
 * are read off the mock's recorded arguments and the callbacks are called directly with a success
 * flag and a reply. The callbacks take no controller: what they change is the one setUp
 * registered, so setUp has to run before them. The rebuild counter listens to that same controller
 * and shows how often it notified its listeners.
 */
import { getMethod } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { SplashLogic } from '@/modules/splash/logic';
import type { ConnectivityResult } from '@/platform/connectivity';
import { KeyValueStore } from '@/platform/key_value_store';
import { put, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { getDefaultSettingsRepo } from './get_default_setting_repo';
import { getEnvironmentRepo } from './get_environment_repo';

// Jest lifts this call above the imports, so the code under test already gets the mock. The bare
// mock returns undefined: a request ends at once and its callback is never run.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
// The factory runs before this file's imports are ready, so it loads the navigation mock itself
// instead of using an imported name.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

let general: GeneralController;
let splash: SplashLogic;
let rebuilds: number;

function setUp(result: ConnectivityResult | Error = 'wifi'): void {
  resetRegistry();
  // A test may call setUp again, and the mock is shared by the whole file, so calls recorded
  // earlier have to go.
  jest.mocked(getMethod).mockClear();
  // An Error passed as the result becomes a rejected check, which is how a failing platform
  // service is played.
  const connectivity = { check: () => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)) };
  general = put(GeneralController, () => new GeneralController(new KeyValueStore(), connectivity));
  splash = put(SplashLogic, () => new SplashLogic());
  // Keeps the real timer from running while its calls can still be counted.
  jest.spyOn(splash, 'timer').mockImplementation(() => undefined);
  rebuilds = 0;
  general.subscribe(() => {
    rebuilds += 1;
  });
}

beforeEach(() => {
  setUp();
});

afterEach(() => jest.restoreAllMocks());

describe('the start-up connection check', () => {
  // connectionStatus starts as true, so for ethernet and bluetooth the true means "left alone",
  // not "set". The test after this one starts from false to tell the two apart.
  it.each<[ConnectivityResult, boolean, boolean]>([
    ['wifi', true, true],
    ['mobile', true, true],
    ['none', false, false],
    ['ethernet', true, false],
    ['bluetooth', true, false],
  ])('%s: connectionStatus %s, start-up requests %s', async (result, status, isStarting) => {
    await general.updateConnectionStatus(result);
    expect(general.connectionStatus).toBe(status);
    // Listeners are told once for each result, including those that change nothing.
    expect(rebuilds).toBe(1);
    expect(jest.mocked(splash.timer).mock.calls.length).toBe(isStarting ? 1 : 0);
    expect(jest.mocked(getMethod).mock.calls).toEqual(
      isStarting
        ? [
            [ServiceUrls.getEnvironmentService, {}, false, getEnvironmentRepo],
            [ServiceUrls.getDefaultSettingsService, {}, false, getDefaultSettingsRepo],
          ]
        : [],
    );
  });

  it('ethernet leaves a connectionStatus of false as it was', async () => {
    general.connectionStatus = false;
    await general.updateConnectionStatus('ethernet');
    expect(general.connectionStatus).toBe(false);
  });

  it('initConnectivity passes the answer on; a platform error stops it without a rebuild', async () => {
    // Replaces the controllers beforeEach made, because the connectivity answer is fixed when the
    // controller is built.
    setUp('none');
    await general.initConnectivity();
    expect(general.connectionStatus).toBe(false);
    // One rebuild is updateConnectionStatus's own, as counted in the table above; the second is
    // added by initConnectivity.
    expect(rebuilds).toBe(2);
    setUp(new Error('no connectivity service'));
    await general.initConnectivity();
    expect([general.connectionStatus, rebuilds, jest.mocked(getMethod).mock.calls.length]).toEqual([true, 0, 0]);
  });
});

describe('getEnvironmentRepo', () => {
  // A missing environment becomes the text 'null', not the value null.
  it.each([
    [{ environment: 'maintenance' }, 'maintenance'],
    [{}, 'null'],
  ])('%o gives the environment %s and clears the server-error flag', (reply, environment) => {
    getEnvironmentRepo(true, reply);
    expect(general.environmentModel?.environment).toBe(environment);
    expect(general.serverErrorCheck).toBe(false);
  });

  it('a failure changes nothing', () => {
    getEnvironmentRepo(false, { status: null });
    // Both are the values a new controller starts with.
    expect([general.environmentModel, general.serverErrorCheck]).toEqual([null, true]);
  });
});

describe('getDefaultSettingsRepo', () => {
  // Kept as JSON text because the store is compared character by character: a plain parse and
  // stringify would turn the value 1.0 into 1.
  const language = '{"id":1,"name":"English","code":"en","direction":"ltr","is_default":1,"image_id":5}';
  const currency = '{"id":2,"name":"Dollar","code":"USD","symbol":"$","direction":"ltr","decimal_places":2,"value":1.0}';
  const reply = (data: string) => parseJson(`{"data":${data},"success":true,"message":"ok"}`);
  const fullReply = () => reply(`{"language":${language},"currency":${currency}}`);

  it('on an empty store seeds both settings from the reply, numbers as written', () => {
    getDefaultSettingsRepo(true, fullReply());
    expect(general.serverErrorCheck).toBe(false);
    expect(general.defaultSettingsModel?.data?.language?.code).toBe('en');
    expect(general.storage.read('customLanguageSettings')).toBe(language);
    expect(general.storage.read('customCurrencySettings')).toBe(currency);
    expect(general.storage.read('defaultSettings')).toBe(
      `{"data":{"language":${language},"currency":${currency}},"success":true,"message":"ok"}`,
    );
  });

  // One stored setting is enough to hold back both: with just the language stored, the currency
  // stays unset although the reply carries one.
  it.each<[string, Partial<Record<'customLanguageSettings' | 'customCurrencySettings', string>>]>([
    ['both settings stored', { customLanguageSettings: '{"code":"ar"}', customCurrencySettings: '{"code":"PKR"}' }],
    ['only the language stored', { customLanguageSettings: '{"code":"ar"}' }],
    ['only the currency stored', { customCurrencySettings: '{"code":"PKR"}' }],
  ])('%s: seeds nothing, but the reply replaces "defaultSettings"', (_name, stored) => {
    general.storage.write('defaultSettings', 'old');
    for (const [key, value] of Object.entries(stored)) general.storage.write(key, value);
    getDefaultSettingsRepo(true, fullReply());
    expect(general.storage.read('customLanguageSettings')).toBe(stored.customLanguageSettings);
    // For a key the case doesn't store, the expected value is undefined, which is also what read
    // must give for an absent key.
    expect(general.storage.read('customCurrencySettings')).toBe(stored.customCurrencySettings);
    expect(general.storage.read('defaultSettings')).not.toBe('old');
  });

  it('a reply without a language stores "defaultSettings" and seeds nothing; one without a currency seeds the language', () => {
    // The language decides: without it the currency is not seeded either. That leaves both
    // settings empty, so the second reply below still meets an unseeded store.
    getDefaultSettingsRepo(true, reply(`{"currency":${currency}}`));
    expect(general.storage.hasData('defaultSettings')).toBe(true);
    expect([general.storage.hasData('customLanguageSettings'), general.storage.hasData('customCurrencySettings')]).toEqual([false, false]);
    getDefaultSettingsRepo(true, reply(`{"language":${language}}`));
    expect(general.storage.read('customLanguageSettings')).toBe(language);
    expect(general.storage.hasData('customCurrencySettings')).toBe(false);
  });

  it('a failure changes nothing', () => {
    getDefaultSettingsRepo(false, { status: null });
    expect([general.defaultSettingsModel, general.serverErrorCheck, general.storage.hasData('defaultSettings')]).toEqual([
      null,
      true,
      false,
    ]);
  });

  it('a reply of the wrong shape is reported and keeps nothing, after the server-error flag came down', () => {
    const report = jest.spyOn(general, 'reportRequestProblem');
    // The id is a text where a number is expected, so decoding fails. The flag is already down by
    // then, but nothing has been stored.
    getDefaultSettingsRepo(true, parseJson('{"data":{"language":{"id":"1"}}}'));
    expect(report).toHaveBeenCalledWith('undecodable');
    expect(general.serverErrorCheck).toBe(false);
    expect(general.storage.hasData('customLanguageSettings')).toBe(false);
    expect(general.storage.hasData('defaultSettings')).toBe(false);
    expect(general.defaultSettingsModel).toBeNull();
  });
});
