/*
 * Describes the store form's requests as rows of data for the sweep. A row names an endpoint and
 * gives callbacks: `open` brings the app to the point just before the request and returns the
 * page, `send` does the one thing that triggers it, and the others tell from the page whether it
 * failed or succeeded. What must be filled in first belongs in `open` or `typedBefore`, so that
 * `send` stays a single action. The three rows that save or upload give no `failed` or `retry` of
 * their own.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { button, byTestId, field, shown, typeInto } from '../../kit';
import type { SweepRow } from '../row';
import { choose, createStoreForm, onBoard, openSettings, overlayGone, pickPicture, tapSkip, dashboard, updateStoreForm } from '../steps';

/**
 * Read once at load and shared by the logo and cover uploads. The path starts from this folder, so
 * the working directory does not matter.
 */
const picture = readFileSync(path.resolve(__dirname, '../../../sandbox/pictures/store_logo.png'));
type Page = Parameters<SweepRow['send']>[0];
/** The "Try Again" of one placeholder: offline, every load of the form fails at once. */
const tryAgainIn = (box: string) => (page: Page) => byTestId(page, box).getByRole('button', { name: 'Try Again' }).click();
/**
 * Searches the whole page, so it suits a form where one load failed. While the form first opens,
 * countries and categories can both offer the button, and those rows use `tryAgainIn` instead.
 */
const tryAgain = (page: Page) => button(page, 'Try Again').click();
const storeName = [{ label: 'Store Name', value: 'Clay Corner' }];

export const storeRows: SweepRow[] = [
  {
    name: 'countries',
    endpoint: { method: 'GET', path: '/backend/api/vendor/countriesActiveForMobile' },
    // Stops before "Skip": for a seller without a store that tap opens the store form, which loads
    // the countries, so it has to be left to `send`.
    open: (t) => onBoard(t, 'nostore@seller.test'),
    send: tapSkip,
    failed: (page) => byTestId(page, 'store-country-retry').waitFor({ timeout: 20_000 }),
    typedAfter: storeName,
    retry: tryAgainIn('store-country-retry'),
    succeeded: (page) => shown(page.getByRole('combobox', { name: 'Store Country' })).waitFor({ timeout: 20_000 }),
    timeoutMs: 90_000,
  },
  {
    name: 'categories',
    endpoint: { method: 'GET', path: '/backend/api/admin/categoriesParentActive' },
    open: (t) => onBoard(t, 'nostore@seller.test'),
    send: tapSkip,
    failed: (page) => byTestId(page, 'store-categories-retry').waitFor({ timeout: 20_000 }),
    typedAfter: storeName,
    retry: tryAgainIn('store-categories-retry'),
    succeeded: (page) => button(page, 'Categories').waitFor({ timeout: 20_000 }),
    timeoutMs: 90_000,
  },
  {
    name: 'states',
    endpoint: { method: 'GET', path: '/backend/api/vendor/getStatesByCountryMobile' },
    open: createStoreForm,
    typedBefore: storeName,
    // The states load once a country is picked. `createStoreForm` has already waited for the
    // country picker, so the entry can be chosen.
    send: (page) => choose(page, 'Store Country', 'United States'),
    failed: (page) => byTestId(page, 'store-state-retry').waitFor(),
    retry: tryAgain,
    succeeded: (page) => shown(page.getByRole('combobox', { name: 'Store State' })).waitFor({ timeout: 20_000 }),
    timeoutMs: 90_000,
  },
  {
    name: 'cities',
    endpoint: { method: 'GET', path: '/backend/api/vendor/getCitiesByStateMobile' },
    // The country is picked here and not in `send`, because the state list must be there before
    // picking a state can ask for the cities.
    open: async (t) => {
      const page = await createStoreForm(t);
      await choose(page, 'Store Country', 'United States');
      return page;
    },
    typedBefore: storeName,
    send: (page) => choose(page, 'Store State', 'New York'),
    failed: (page) => byTestId(page, 'store-city-retry').waitFor(),
    retry: tryAgain,
    succeeded: (page) => shown(page.getByRole('combobox', { name: 'Store City' })).waitFor({ timeout: 20_000 }),
    timeoutMs: 90_000,
  },
  {
    name: 'address suggestions',
    endpoint: { method: 'GET', path: '/maps/api/place/autocomplete/json' },
    open: async (t) => {
      const page = await createStoreForm(t);
      await button(page, 'Store Address').click();
      await field(page, 'Search').waitFor();
      return page;
    },
    send: (page) => typeInto(field(page, 'Search'), 'Fifth'),
    // The address search shows its own message in place of the suggestions.
    ownMessage: /Failed to fetch suggestion/,
    // This search is retried by typing on, not by a button: without `clear` the text is added to
    // "Fifth", and the changed text asks for suggestions again.
    retry: (page) => typeInto(field(page, 'Search'), ' Avenue'),
    succeeded: (page) =>
      shown(page.getByRole('button', { name: '350 Fifth Avenue, New York, NY 10118, USA' })).waitFor({ timeout: 20_000 }),
    except: {
      timeout: "the Places client's own 30 s time-out runs on the browser's real clock, which the sweep does not wait for",
      wrongType: 'a suggestion is read for its two texts alone, which the switch leaves texts: the suggestions show, as they should',
    },
  },
  {
    name: 'store prefill',
    endpoint: { method: 'GET', path: '/backend/api/vendor/auth/user' },
    open: (t) => dashboard(t),
    send: openSettings,
    failed: (page) => byTestId(page, 'store-user-retry').waitFor({ timeout: 20_000 }),
    typedAfter: [{ label: 'Vendor Store HeadLine', value: 'Typed while it failed' }],
    retry: tryAgain,
    // The city picker alone would not prove that the seller's data arrived, so the saved city's
    // name must show as well.
    succeeded: async (page) => {
      await shown(page.getByRole('combobox', { name: 'Store City' })).waitFor({ timeout: 20_000 });
      await shown(page.getByText('New York City')).waitFor();
    },
    timeoutMs: 90_000,
  },
  {
    name: 'store update',
    endpoint: { method: 'POST', path: '/backend/api/vendor/updateVendorProfile' },
    open: async (t) => {
      const page = await updateStoreForm(t);
      for (const box of ['store logo', 'store cover']) {
        await button(page, `Upload ${box}`).click();
        // Clicks 10 pixels in from the element's top left corner, where Playwright would otherwise
        // aim at its centre.
        await button(page, 'Close').click({ position: { x: 10, y: 10 } });
      }
      await button(page, 'Categories').click();
      await shown(page.getByRole('checkbox', { name: 'Groceries' })).click();
      // Empties the prefilled headline, so that the text from `typedBefore` stands alone and is
      // not added to the old one.
      await typeInto(field(page, 'Vendor Store HeadLine'), '', { clear: true });
      return page;
    },
    typedBefore: [{ label: 'Vendor Store HeadLine', value: 'Fresh food, every day' }],
    send: (page) => button(page, 'UPDATE').click(),
    succeeded: (page) => shown(page.getByText('Vendor Updated Successfully')).waitFor({ timeout: 20_000 }),
    timeoutMs: 10_000,
  },
  {
    name: 'logo upload',
    endpoint: { method: 'POST', path: '/backend/api/admin/addMedia' },
    open: createStoreForm,
    typedBefore: storeName,
    // Choosing the file is what sends the upload; no further button is pressed.
    send: (page) => pickPicture(page, 'store logo', picture),
    // `getByText` ignores case for a plain string, so this also matches "logo.png", the name
    // `pickPicture` gives the file.
    succeeded: (page) => shown(page.getByText('LOGO.PNG')).waitFor({ timeout: 20_000 }),
    timeoutMs: 10_000,
  },
  {
    name: 'store creation',
    endpoint: { method: 'POST', path: '/backend/api/vendor/createOrUpdateVendorStore' },
    // Fills the form except for the store name, which `typedBefore` supplies, so that "SUBMIT" is
    // all that is left to `send`.
    open: async (t) => {
      const page = await createStoreForm(t);
      await pickPicture(page, 'store logo', picture);
      await shown(page.getByText('LOGO.PNG')).waitFor();
      // Waits for the progress overlay of the first upload before the next button is pressed.
      // `overlayGone` swallows its own time-out, so a slow overlay does not fail the row here.
      await overlayGone(page);
      await pickPicture(page, 'store cover', picture);
      await shown(page.getByText('COVER.PNG')).waitFor();
      await overlayGone(page);
      await button(page, 'Categories').click();
      await shown(page.getByRole('checkbox', { name: 'Groceries' })).click();
      // Country, state, city must stay in this order, since each choice loads the list for the
      // next.
      await choose(page, 'Store Country', 'United States');
      await choose(page, 'Store State', 'New York');
      await choose(page, 'Store City', 'New York City');
      await button(page, 'Store Address').click();
      await typeInto(field(page, 'Search'), 'Fifth');
      await shown(page.getByRole('button', { name: '350 Fifth Avenue, New York, NY 10118, USA' })).click();
      await shown(page.getByText('350 Fifth Avenue, New York, NY 10118, USA')).waitFor();
      await typeInto(field(page, 'Vendor Store HeadLine'), 'Mugs and plates');
      await typeInto(field(page, 'Store Phone No.'), '+1 212 555');
      await typeInto(field(page, 'Store Zip Code'), '10118');
      await typeInto(field(page, 'Description'), 'Handmade ceramics');
      return page;
    },
    typedBefore: storeName,
    send: (page) => button(page, 'SUBMIT').click(),
    succeeded: (page) => shown(page.getByText('Pending Approval')).waitFor({ timeout: 20_000 }),
    timeoutMs: 10_000,
    except: {
      wrongType: 'the backend saved the store; its record of unexpected types is kept as a store, and the approval screen follows',
    },
  },
];
