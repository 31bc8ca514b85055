/*
 * Drives the add-product controller without a form page and checks its flags, models and text
 * controllers against the requests the sandbox logged. One login before the tests yields a token,
 * which each test's setup writes into a new GeneralController before the controller under test is
 * made. The tests share the sandbox, the required modules in `m` and the current `logic`, so
 * registry, injected failures and request log are reset before each one. Replies arrive in
 * callbacks, so a test opens or saves, polls the flags, and only then asserts.
 */
import type * as Urls from '@/api_services/urls';
import type * as General from '@/general_controller/general_controller';
import type * as UserModels from '@/general_models/user_model';
import type * as Store from '@/platform/key_value_store';
import type * as Probe from '@/platform/probe';
import type * as Registry from '@/platform/registry';
import type * as PostService from '@/api_services/post_service';
import type * as LogicModule from './logic';
import type * as JsonKit from '@/utils/json_kit';
import { request as httpRequest } from 'node:http';
import { startSandboxForFrames, type Sandbox } from '@/testing/sandbox';
import { typeSimpleProduct } from '@/testing/product_form';

// The product form's loads and saves, against the sandbox over real HTTP.

jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());
jest.mock('@/widgets/custom_snack_bar', () => ({ showSnackBar: jest.fn() }));

type Logged = { method: string; path: string; headers: Record<string, string>; body: string };

let sandbox: Sandbox;
/**
 * The imports above are types only and load nothing; the modules themselves are required in
 * `beforeAll`, once the sandbox has started, and merged into this one object.
 */
let m: typeof Urls &
  typeof General &
  typeof UserModels &
  typeof Store &
  typeof Probe &
  typeof Registry &
  typeof PostService &
  typeof LogicModule &
  typeof JsonKit;
let token = '';

/**
 * Talks to the sandbox directly through node's http, apart from the app's own request code.
 * Resolves with the whole reply text whatever the status is; only a request error rejects.
 */
function control(method: string, path: string, body?: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? '' : JSON.stringify(body);
    const req = httpRequest(`${sandbox.url}${path}`, { method, headers: { 'content-type': 'application/json' } }, (response) => {
      let reply = '';
      response.on('data', (chunk: Buffer) => (reply += chunk.toString('utf8')));
      response.on('end', () => resolve(reply));
    });
    req.on('error', reject);
    req.end(text);
  });
}

const requestLog = async (): Promise<Logged[]> => JSON.parse(await control('GET', '/__sandbox/requests')) as Logged[];

/**
 * Checks the condition before the first pause, so one that already holds returns without waiting.
 * Otherwise it polls every 10 ms and throws once more than 5000 ms have passed, with `what` naming
 * the wait that failed.
 */
async function until(isDone: () => boolean, what: string): Promise<void> {
  const started = Date.now();
  while (!isDone()) {
    if (Date.now() - started > 5000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeAll(async () => {
  sandbox = await startSandboxForFrames();
  m = {
    ...(require('@/api_services/urls') as typeof Urls),
    ...(require('@/general_controller/general_controller') as typeof General),
    ...(require('@/general_models/user_model') as typeof UserModels),
    ...(require('@/platform/key_value_store') as typeof Store),
    ...(require('@/platform/probe') as typeof Probe),
    ...(require('@/platform/registry') as typeof Registry),
    ...(require('@/api_services/post_service') as typeof PostService),
    ...(require('./logic') as typeof LogicModule),
    ...(require('@/utils/json_kit') as typeof JsonKit),
  };
  m.setProbeOutcomeForTests('reachable');
  // Resolves with the reply whether or not the call succeeded, so a refused login would surface at
  // the token read below.
  const login = await new Promise<unknown>((resolve) =>
    m.postMethod(m.ServiceUrls.loginService, { email: 'approved@seller.test', password: 'password123' }, false, (_ok, reply) =>
      resolve(reply),
    ),
  );
  token = (login as { data: { token: string } }).data.token;
});

afterAll(() => sandbox.close());

let logic: LogicModule.AddProductLogic;

/**
 * `onOpen` is called by hand because no form page does it here. It sends the requests and, for an
 * edit, raises the overlay before it returns, so a test can check `postLoader` right after this
 * call.
 */
function open(productId: number | null): LogicModule.AddProductLogic {
  logic = m.put(m.AddProductLogic, () => new m.AddProductLogic(productId));
  logic.onOpen();
  return logic;
}

/**
 * A list that fails keeps its flag down, so this never turns true in a test where one load fails
 * for good. The product load is not covered; edits also wait for `postLoader` to fall.
 */
const allListsLoaded = () =>
  logic.allBrandsLoader &&
  logic.allManufacturersLoader &&
  logic.allTaxClassesLoader &&
  logic.selectedCategoriesLoader &&
  logic.allUnitsLoader &&
  logic.relatedProductLoader;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  m.resetRegistry();
  m.setProbeOutcomeForTests('reachable');
  // Must be registered before `open`: the AddProductLogic constructor subscribes to its overlay
  // reset only if it finds it, and the categories request takes the vendor id from its user model.
  const general = m.put(m.GeneralController, () => new m.GeneralController(new m.KeyValueStore()));
  general.storage.write('authToken', token);
  general.storage.write('localToken', 'install-1');
  // This id becomes the end of the categories path, `/api/admin/categoryVendors/11`.
  general.userModel = m.UserModel.fromJson({ id: 11 });
  await control('DELETE', '/__sandbox/fail');
  // Empties the log so that a test counts only its own requests, without the login or those of
  // earlier tests.
  await control('DELETE', '/__sandbox/requests');
});

afterEach(() => jest.restoreAllMocks());

describe('opening the form', () => {
  it('sends the seven loads of an edit with the right authentication and ends with every list and field filled', async () => {
    open(501);
    expect(logic.postLoader).toBe(true);
    await until(() => allListsLoaded() && !logic.postLoader, 'the loads');
    const log = (await requestLog()).filter((entry) => entry.method === 'GET');
    // A request without an authorization header is recorded as null, so the two public lists are
    // asserted explicitly instead of dropping out of the comparison.
    const auth = Object.fromEntries(log.map((entry) => [entry.path.replace('/backend', ''), entry.headers.authorization ?? null]));
    expect(auth).toEqual({
      '/api/admin/brandsActive': null,
      '/api/admin/manufacturersActive': null,
      '/api/admin/taxClassesActive': `Bearer ${token}`,
      '/api/admin/categoryVendors/11': `Bearer ${token}`,
      '/api/admin/unitsActive': `Bearer ${token}`,
      '/api/admin/productsActive': `Bearer ${token}`,
      '/api/vendor/products/501': `Bearer ${token}`,
    });
    expect(logic.allBrandsModel.entries().map((b) => b.name)).toEqual(['Lumo', 'Threadly']);
    expect(logic.selectedCategoriesModel.tree().map((c) => c.name)).toEqual(['Electronics', 'Clothing']);
    expect(logic.allActiveProductModel.entries().map((p) => p.id)).toEqual([501, 502, 503]);
    expect(logic.productDetails.id).toBe(501);
    const s = logic.state;
    expect([s.nameController.text, s.priceController.text, s.weightController.text, s.shippingWeightController.text]).toEqual([
      'Desk Lamp',
      '1250.00',
      '2',
      '2.0',
    ]);
    expect([logic.brandName, logic.manufacturerName, logic.unitName, logic.taxClassName, logic.productTypeName]).toEqual([
      'Lumo',
      'Brightworks',
      'Piece',
      'Standard',
      'Simple',
    ]);
    // `initializeValue` hands the stored HTML to the editor controller and does not set
    // `shortDescriptionHtml`, so the text is looked for among the controller's pending inserts.
    expect(s.shortDescriptionController.pending().map((i) => i.html)).toEqual(['<p>A bright lamp</p>']);
  });

  it('a new product sends the six lists only and never raises the overlay', async () => {
    open(null);
    await until(allListsLoaded, 'the lists');
    expect(logic.postLoader).toBe(false);
    const paths = (await requestLog()).map((entry) => entry.path);
    expect(paths.some((path) => path.includes('/api/vendor/products'))).toBe(false);
    // Each flag rises only on its reply, so all six requests are in the log by now. A null product
    // id skips the product request and with it the overlay.
    expect(paths).toHaveLength(6);
  });

  // Two routes to the same end: 501 gets an injected status 500, while 504 needs no injected
  // failure because its reply cannot be read.
  it.each([
    ['a failing product load', 501, { path: '/backend/api/vendor/products/501', status: 500 }],
    ['a product that cannot be read', 504, null],
  ])('%s lowers the overlay and fills nothing', async (_case, id, failure) => {
    if (failure !== null) await control('POST', '/__sandbox/fail', failure);
    open(id);
    await until(() => allListsLoaded() && !logic.postLoader, 'the loads');
    // While this id is null on an edit, `canSave` is false, so the empty form cannot overwrite the
    // stored product.
    expect(logic.productDetails.id).toBeNull();
    expect(logic.state.nameController.text).toBe('');
  });

  it('a list that cannot be read leaves its flag down and is offered again', async () => {
    // `times: 1` limits the failure to the first request, which lets the retry below succeed.
    await control('POST', '/__sandbox/fail', { path: '/backend/api/admin/unitsActive', wrongType: true, times: 1 });
    open(null);
    // The failed state has to be reached first, since `retryLoad` returns at once for a load that
    // has not failed.
    await until(() => logic.loads.hasFailed('units') && logic.relatedProductLoader, 'the failed units');
    expect(logic.allUnitsLoader).toBe(false);
    logic.retryLoad('units');
    await until(() => logic.allUnitsLoader, 'the units again');
    expect(logic.allUnitsModel.entries().map((u) => u.name)).toEqual(['Kilogram', 'Piece']);
  });
});

describe('a fresh controller per opening', () => {
  it('a controller a form shows is kept; once its form has closed it is dropped', () => {
    const first = m.put(m.AddProductLogic, () => new m.AddProductLogic(501));
    // Must precede `onOpen`, which stores the current opening; `isShown` and `hasBeenShown` are
    // both read from it.
    first.beginOpening();
    first.onOpen();
    // Asks for a new product while the controller holds 501: a live opening outweighs the
    // differing id. After `endOpening` the reverse holds, and even the matching id 501 does not
    // save it.
    m.releaseStaleAddProductLogic(null);
    expect(m.find(m.AddProductLogic)).toBe(first);
    first.endOpening();
    m.releaseStaleAddProductLogic(501);
    expect(m.isRegistered(m.AddProductLogic)).toBe(false);
  });

  it('a controller made outside a form is kept for its own product and replaced for another', () => {
    // Without `onOpen` no opening is stored, so the product id alone decides: null matches null
    // and is kept, 502 does not and is removed.
    const made = m.put(m.AddProductLogic, () => new m.AddProductLogic(null));
    m.releaseStaleAddProductLogic(null);
    expect(m.find(m.AddProductLogic)).toBe(made);
    m.releaseStaleAddProductLogic(502);
    expect(m.isRegistered(m.AddProductLogic)).toBe(false);
  });
});

describe('saving', () => {
  async function fillNewProduct(): Promise<void> {
    open(null);
    await until(allListsLoaded, 'the lists');
    typeSimpleProduct(logic, {
      name: 'Reading Lamp',
      price: '49.90',
      stock: '7',
      maxOrder: '5',
      sku: 'RL-1',
      modal: 'RL',
      availableDate: new Date(Date.UTC(2031, 0, 2, 9, 30)),
    });
    logic.chooseProductType('Simple');
    // With no category chosen, `createProduct` would stop at the category check and send nothing.
    logic.toggleTopCategory(3);
  }

  it('creates a new product once, then updates it: a second save is a PUT to the created id', async () => {
    const { pushPage } = jest.requireMock('@/platform/navigation') as { pushPage: jest.Mock };
    pushPage.mockClear();
    await fillNewProduct();
    logic.createProduct();
    // `createProduct` returns nothing and raises the overlay only after every check has passed, so
    // this also proves that the filled form was accepted.
    expect(logic.postLoader).toBe(true);
    await until(() => !logic.postLoader, 'the create');
    const created = logic.productPostedSuccessfully.product?.id ?? null;
    expect(created).not.toBeNull();
    expect(pushPage).toHaveBeenCalledWith({ name: 'MediaUploadView' });
    logic.state.priceController.text = '39.90';
    // `savedProductId` now falls through to the created product's id, which turns this save into a
    // PUT.
    logic.createProduct();
    await until(() => !logic.postLoader, 'the update');
    const saves = (await requestLog()).filter((entry) => entry.method !== 'GET');
    expect(saves.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /backend/api/vendor/products',
      `PUT /backend/api/vendor/products/${created}`,
    ]);
    // The typed text "39.90" goes through `readDecimal` and is sent as the number 39.9.
    expect(JSON.parse(saves[1].body).price).toBe(39.9);
    expect(pushPage).toHaveBeenCalledTimes(2);
  });

  it('a refused save lowers the overlay and keeps what was typed', async () => {
    const { showSnackBar } = jest.requireMock('@/widgets/custom_snack_bar') as { showSnackBar: jest.Mock };
    showSnackBar.mockClear();
    await fillNewProduct();
    // Set after the form is filled and limited to POST, so the list loads are unaffected.
    await control('POST', '/__sandbox/fail', { method: 'POST', path: '/backend/api/vendor/products', status: 500 });
    logic.createProduct();
    await until(() => !logic.postLoader, 'the refused save');
    expect(logic.state.nameController.text).toBe('Reading Lamp');
    expect(m.find(m.GeneralController).serverErrorCheck).toBe(true);
    // The message is expected to carry the failure label that `createProduct` passes to
    // `replyFor`.
    expect(showSnackBar).toHaveBeenCalledWith('Error', expect.stringContaining('Saving the product'));
  });
});
