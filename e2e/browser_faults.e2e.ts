/*
 * Exercises the app in a browser the way a person does, and measures what unit tests cannot see:
 * focus, touch areas, pixels, menu geometry, history entries and the accessibility tree. Tests
 * start at the login or on-board screen, or signed in at a given page through signedInAt, and act
 * through the kit's locators. The helpers here run code inside the page or over a DevTools session
 * and bring back plain data, which the tests compare with exact expectations. Helpers that measure
 * see the page as it stands at that moment, so the screen must be settled before they are called.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { openApp, requests, screenshot, useKit } from './harness';
import { button, byTestId, field, shown, signedInAt, text, typeInto } from './kit';

useKit();

// What a seller meets in the browser, tried as a person does: clicks and taps into fields and
// keys typed, the browser's own Back and reload, menus, message bars and a screen reader's view.

const viewport = { width: 375, height: 812 };

async function openLogin(t: TestContext): Promise<Page> {
  const page = await openApp(t);
  // The long timeout covers the splash screen that comes before the Skip button.
  await button(page, 'Skip').click({ timeout: 20_000 });
  await text(page, 'With Your Existing Account').waitFor();
  return page;
}

/** The text field that has the focus (and so the keyboard), by its accessible name. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // Text areas get the same "input:" prefix, so the store form's multi-line Description reads as
    // "input:Description". A focused button or the page body gives "no field".
    const isField = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
    return isField ? `input:${element.getAttribute('aria-label') ?? ''}` : 'no field';
  });
}

/** A finger's tap at the middle of the element, as a phone's browser gets it. */
async function tap(cdp: CDPSession, locator: Locator): Promise<void> {
  // boundingBox does not scroll, so the element must already be inside the window; the touch is
  // sent to window coordinates and would otherwise land on nothing. A box at x 20 with width 100
  // is tapped at x 70.
  const box = await locator.boundingBox();
  assert.ok(box !== null, 'the element is on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // touchEnd lists the fingers still on the screen, so lifting the only one means an empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The part of a DevTools accessibility node that the tests read. Fields are optional because nodes
 * may lack them, and a property's value is unknown because its type varies: expanded and selected
 * come as booleans, checked and invalid as strings such as "true".
 */
type AxNode = {
  role?: { value?: string };
  name?: { value?: string };
  description?: { value?: string };
  ignored?: boolean;
  properties?: { name: string; value: { value?: unknown } }[];
};

/** The browser's accessibility tree: the states and descriptions a screen reader is given. */
async function accessibilityTree(page: Page): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  // The session serves this one reading; callers take several trees per page, and each opens its
  // own.
  await cdp.detach();
  // Ignored nodes are the ones a screen reader is not given. Dropping them lets a test prove that
  // something is hidden by finding no node for it.
  return nodes.filter((node) => node.ignored !== true);
}

/** The one node of `role` and `name` (that has the state `withState`, where two share the name). */
function axNode(
  nodes: AxNode[],
  role: string,
  name: string,
  withState?: string,
): { description: string | null; states: Record<string, unknown> } {
  // withState asks only that the property is present, not what its value is: "expanded" matches a
  // collapsed row as well as an open one.
  const found = nodes.filter(
    (node) =>
      node.role?.value === role &&
      node.name?.value === name &&
      (withState === undefined || (node.properties ?? []).some((property) => property.name === withState)),
  );
  // Zero matches and two matches both fail, so a test cannot read the state of the wrong node by
  // accident.
  assert.equal(found.length, 1, `one ${role} "${name}" in the accessibility tree (found ${found.length})`);
  const node = found[0]!;
  // Flattens the property list: an entry named expanded whose value is true becomes { expanded:
  // true }. A state the node does not have is simply undefined.
  const states = Object.fromEntries((node.properties ?? []).map((property) => [property.name, property.value.value]));
  return { description: node.description?.value ?? null, states };
}

/**
 * The edges stay unrounded so that they can be matched exactly against another measurement of the
 * same element; width and height are rounded and serve the failure message.
 */
type Box = { label: string; left: number; top: number; right: number; bottom: number; width: number; height: number };

/** Every tappable element on screen that is smaller than a finger. */
async function smallTouchTargets(page: Page): Promise<Box[]> {
  // The function runs inside the page, so it can use the DOM but no variable of this module.
  return page.evaluate(() => {
    const tappable = document.querySelectorAll('[role=button], [role=link], [role=checkbox], [role=tab], [role=menuitem], a, button');
    const small: Box[] = [];
    for (const element of tappable) {
      // Elements on pages left mounted, or behind an open menu, cannot be tapped and would be
      // false alarms.
      if (!element.checkVisibility() || element.closest('[aria-hidden=true]') !== null) continue;
      const rect = element.getBoundingClientRect();
      // Elements scrolled above or below the window are skipped, so a result speaks only for what
      // is on screen at the time of the call.
      if (rect.width === 0 || rect.bottom < 0 || rect.top > window.innerHeight) continue;
      // The target is 44 x 44; half a pixel of slack absorbs fractional layout. A height of 43.6
      // passes and 43.4 is reported.
      if (rect.width < 43.5 || rect.height < 43.5) {
        small.push({
          label: element.getAttribute('aria-label') ?? element.textContent ?? '',
          left: rect.left,
          top: rect.top,
          right: rect.right,
          bottom: rect.bottom,
          width: Math.round(rect.width),
          height: Math.round(rect.height),
        });
      }
    }
    return small;
  });
}

async function openUpdateForm(t: TestContext): Promise<Page> {
  // This seller already has a store, so the form opens to update it, with UPDATE at the bottom
  // where a new seller sees SUBMIT.
  return signedInAt(t, 'approved@seller.test', 'CreateStorePage');
}

async function overlayGone(page: Page): Promise<void> {
  // Only visible copies count, so the wait ends when the overlay is either removed or hidden.
  await page.getByTestId('create-store-progress').filter({ visible: true }).waitFor({ state: 'detached', timeout: 10_000 });
}

/** Taps both picture boxes and closes their dialogs: the stored pictures stay chosen. */
async function keepStoredPictures(page: Page): Promise<void> {
  // An update needs this step first: pressing UPDATE on a freshly opened form is answered with
  // "Media is missing!", even for a store that has pictures.
  for (const box of ['store logo', 'store cover']) {
    await button(page, `Upload ${box}`).click();
    // Playwright clicks the middle of an element by default; the position moves the click to 10
    // pixels in from the top left corner of Close.
    await button(page, 'Close').click({ position: { x: 10, y: 10 } });
  }
}

async function chooseCategory(page: Page, name: string): Promise<void> {
  // The click toggles the box, so this selects the category only while it is not yet checked. Both
  // updates call it on a newly opened form.
  await button(page, 'Categories').click();
  await shown(page.getByRole('checkbox', { name })).click();
}

const updatePath = '/backend/api/vendor/updateVendorProfile';

async function sentDescriptions(): Promise<unknown[]> {
  const updates = (await requests()).filter((request) => request.method === 'POST' && request.path === updatePath);
  // Returns the description as sent, an object keyed by language such as { en: ... }, in the order
  // of the requests.
  return updates.map((request) => (JSON.parse(request.body) as { store_details: { description: unknown } }).store_details.description);
}

describe('typing in the browser', () => {
  it('a click or a tap into a login field keeps it focused, and a tap outside the fields lets it go', async (t) => {
    const page = await openLogin(t);
    await field(page, 'Email').click();
    // The pause gives anything that would take the focus away after the click time to do so; an
    // immediate check could pass too early.
    await page.waitForTimeout(100);
    assert.equal(await focused(page), 'input:Email', 'the clicked field keeps the focus');
    await typeInto(field(page, 'Email'), 'approved@seller.test');

    // A phone's tap, with touch events.
    const cdp = await page.context().newCDPSession(page);
    // Needed before the first tap, so that the page behaves as on a device with a touch screen.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await tap(cdp, field(page, 'Password'));
    await page.waitForTimeout(100);
    assert.equal(await focused(page), 'input:Password', 'the tapped field keeps the focus');
    // Keys go to whatever has the focus, not to a locator, so the value below proves that the tap
    // really opened the field for typing.
    await page.keyboard.type('password123');
    assert.equal(await field(page, 'Password').inputValue(), 'password123');

    // The heading is outside every field: a tap there hides the keyboard.
    await tap(cdp, text(page, 'LOGIN'));
    await page.waitForTimeout(100);
    assert.equal(await focused(page), 'no field', 'the tap outside the fields took the keyboard away');
    await screenshot(page, 'browser-login-typed');

    await button(page, 'Login').click();
    await text(page, 'Dashboard').waitFor({ timeout: 15_000 });
  });

  it('sign-up fields take typed keys, and each eye says which password it shows', async (t) => {
    const page = await openLogin(t);
    await shown(page.getByRole('link', { name: 'SignUp' })).click();
    await text(page, 'Create Your New Account').waitFor();
    await typeInto(field(page, 'Full Name'), 'Lina Hara');
    await typeInto(field(page, 'Email'), 'lina@seller.test');
    await typeInto(field(page, 'Password'), 'lina-secret');
    await typeInto(field(page, 'Confirm Password'), 'lina-secret');
    await button(page, 'Show password confirmation').click();
    // Each eye must act on its own field: the confirmation is now readable while the password
    // stays masked, and only the confirmation's eye changes its label to Hide.
    assert.equal(await field(page, 'Confirm Password').getAttribute('type'), 'text');
    assert.equal(await field(page, 'Password').getAttribute('type'), 'password');
    await button(page, 'Hide password confirmation').waitFor();
    await button(page, 'Show password').waitFor();
    assert.deepEqual(await smallTouchTargets(page), [], 'every tappable element of the sign-up form is at least 44 x 44');
    await screenshot(page, 'browser-sign-up-typed');

    await button(page, 'Sign Up').click();
    await text(page, 'Lets Login Now').waitFor();
    const [registration] = (await requests()).filter((request) => request.path === '/backend/api/vendor/registerVendor');
    assert.deepEqual(JSON.parse(registration!.body), {
      email: 'lina@seller.test',
      name: 'Lina Hara',
      password: 'lina-secret',
      password_confirmation: 'lina-secret',
    });
  });
});

describe('the store form in the browser', () => {
  it('two updates in a row send the description in one paragraph, and the form shows it as text', async (t) => {
    const page = await openUpdateForm(t);
    await keepStoredPictures(page);
    await chooseCategory(page, 'Groceries');
    await typeInto(field(page, 'Description'), 'A small corner shop.', { clear: true });
    assert.equal(await focused(page), 'input:Description', 'the store form keeps its field focused while typing');
    // The label is plain text outside the field, so clicking it stands for a tap on the form's
    // background.
    await text(page, 'Store Zip Code').click();
    assert.equal(await focused(page), 'no field', 'a tap on the form outside its fields takes the keyboard away');
    await button(page, 'UPDATE').click();
    await text(page, 'Vendor Updated Successfully').waitFor();
    await byTestId(page, 'dashboard-page').waitFor();

    // The first message must be gone before the second update; otherwise the wait for the same
    // text at the end would be met by the old message.
    await text(page, 'Vendor Updated Successfully').waitFor({ state: 'hidden', timeout: 10_000 });
    await shown(page.getByRole('tab', { name: 'Settings', exact: true })).click();
    await shown(page.getByRole('combobox', { name: 'Store City' })).waitFor({ timeout: 15_000 });
    // The form's fields can appear before the description's text area exists, so its value is read
    // only once the area is in the document.
    await page.waitForFunction(() => document.querySelector('textarea[aria-label="Description"]') !== null);
    // The server was sent a paragraph in HTML; the field must show the bare text without its tags.
    assert.equal(await field(page, 'Description').inputValue(), 'A small corner shop.');
    await field(page, 'Description').scrollIntoViewIfNeeded();
    await screenshot(page, 'browser-store-description');
    await keepStoredPictures(page);
    await chooseCategory(page, 'Groceries');
    await button(page, 'UPDATE').click();
    await text(page, 'Vendor Updated Successfully').waitFor();

    // The second update sends the description without retyping it. If the form kept the tags as
    // text, the second entry would hold a paragraph within a paragraph instead of matching the
    // first.
    assert.deepEqual(await sentDescriptions(), [{ en: '<p>A small corner shop.</p>' }, { en: '<p>A small corner shop.</p>' }]);
  });

  it('a message bar over the title shows only its own text', async (t) => {
    const page = await openLogin(t);
    await typeInto(field(page, 'Email'), 'nostore@seller.test');
    await typeInto(field(page, 'Password'), 'password123');
    await button(page, 'Login').click();
    // The locator is looked up anew at each use, so it can be measured later, when the message bar
    // lies over the title.
    const title = shown(page.getByRole('heading', { name: 'Create Store' }));
    await title.waitFor({ timeout: 15_000 });
    assert.deepEqual(await smallTouchTargets(page), [], 'every tappable element of the store form is at least 44 x 44');
    await button(page, 'Upload store logo').click();
    await button(page, 'Gallery').waitFor();
    assert.deepEqual(await smallTouchTargets(page), [], "the picture dialog's actions are at least 44 x 44");
    await button(page, 'Close').click({ position: { x: 10, y: 10 } });
    // No picture has been chosen, which makes the form answer with a message bar instead of
    // sending anything.
    await button(page, 'SUBMIT').click();
    const bar = byTestId(page, 'message-bar');
    await bar.waitFor();
    await text(page, 'Media is missing!').waitFor();
    // Lets the bar come to rest, so that its measured box and its screenshot show the same state.
    await page.waitForTimeout(300);
    await screenshot(page, 'browser-message-bar-over-title');

    // The title lies under the bar: none of its blue may show through around the bar's text.
    const barBox = (await bar.boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    // Two spans overlap when each starts before the other ends: a title at 20 to 44 and a bar at 0
    // to 60 do. Without the overlap, finding no blue pixels below would prove nothing.
    assert.ok(titleBox.y < barBox.y + barBox.height && titleBox.y + titleBox.height > barBox.y, 'the bar covers the title');
    assert.equal(await byTestId(page, 'message-bar-blur').count(), 1, 'the bar stands on frosted glass');
    const blue = await titleBluePixels(page, await page.screenshot({ clip: barBox }));
    assert.equal(blue, 0, `no pixel of the bar shows the title's blue (found ${blue})`);

    // A browser that cannot blur gets a nearly opaque surface instead, just as readable.
    await bar.waitFor({ state: 'detached', timeout: 10_000 });
    // Makes every later feature query in this page answer no. It works because the app asks when
    // it draws a bar, and it lasts until the page is reloaded.
    await page.evaluate(() => {
      CSS.supports = () => false;
    });
    await button(page, 'SUBMIT').click();
    await byTestId(page, 'message-bar-surface').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'browser-message-bar-without-blur');
    // The box is measured again, since this is a new bar and need not have the size or place of
    // the first.
    const unblurred = await titleBluePixels(page, await page.screenshot({ clip: (await bar.boundingBox())! }));
    assert.equal(unblurred, 0, `no pixel of the unblurred bar shows the title's blue (found ${unblurred})`);
  });

  it('the address search page fits the screen, with Back and Clear on it', async (t) => {
    const page = await openUpdateForm(t);
    await button(page, 'Store Address').click();
    await text(page, 'Enter your address').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'browser-address-search');
    // The width is passed in as an argument because code running in the page cannot read the
    // viewport constant.
    const outside = await page.evaluate(({ width }) => {
      const found: string[] = [];
      for (const element of document.querySelectorAll('body *')) {
        if (!(element instanceof HTMLElement) || !element.checkVisibility()) continue;
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        // Only the left and right edges matter, since content may well scroll vertically. Half a
        // pixel of rounding is allowed: with a width of 375, a right edge of 375.4 passes and 376
        // is reported.
        if (rect.left < -0.5 || rect.right > width + 0.5)
          found.push(
            `${element.tagName} ${element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30) ?? ''} ${Math.round(rect.left)}..${Math.round(rect.right)}`,
          );
      }
      return found;
    }, viewport);
    assert.deepEqual(outside, [], 'no element lies outside 0..375');
    for (const name of ['Back', 'Clear']) {
      const box = (await button(page, name).boundingBox())!;
      // Being inside the width is checked for the buttons by name as well, because the scan above
      // says nothing about a button that is missing.
      assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `${name} is on screen`);
    }

    // A suggestion has to be listed before Clear is pressed, so that the return of the prompt
    // shows the search was really emptied.
    await typeInto(field(page, 'Search'), 'Fifth');
    await shown(page.getByRole('button', { name: '350 Fifth Avenue, New York, NY 10118, USA' })).waitFor();
    await button(page, 'Clear').click();
    await text(page, 'Enter your address').waitFor();
  });

  it('every drop-down menu opens inside the screen, its entries in their order', async (t) => {
    const page = await openUpdateForm(t);
    const menus: { label: string; entry: string }[] = [
      { label: 'Store Country', entry: 'United States' },
      { label: 'Store State', entry: 'New York' },
      { label: 'Store City', entry: 'New York City' },
    ];
    for (const [index, menu] of menus.entries()) {
      // The field low on the screen, with too little room below for the whole menu, then high up.
      for (const place of [650, 120]) {
        const combobox = shown(page.getByRole('combobox', { name: menu.label }));
        // Finds the nearest scrolling ancestor and shifts it until the field's top sits at the
        // wanted height. A field at 400 that should be at 650 changes scrollTop by -250, which
        // moves the content down. The browser limits scrollTop at both ends, so a field near the
        // start or end of the form may stop short of the target.
        await combobox.evaluate((element, fieldTop) => {
          let scroller = element.parentElement;
          while (scroller !== null && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
          if (scroller !== null) scroller.scrollTop += element.getBoundingClientRect().top - fieldTop;
        }, place);
        await page.waitForTimeout(150);
        await combobox.click();
        const entries = page.getByRole('menuitem');
        await shown(entries).waitFor();
        // The menu's place is read only after it has had time to settle; a menu still opening
        // would give passing values.
        await page.waitForTimeout(300);
        if (place === 650) await screenshot(page, `browser-menu-${index + 1}-low`);
        const placement = await menuPlacement(page);
        assert.ok(
          placement.top >= 0 && placement.bottom <= viewport.height,
          `${menu.label} (${place}): the menu lies in 0..812, not ${placement.top}..${placement.bottom}`,
        );
        // Comparing drawn order with document order catches a menu that is flipped to open upwards
        // and shows its entries upside down.
        assert.deepEqual(placement.shownOrder, placement.listOrder, `${menu.label} (${place}): entries read top to bottom in their order`);
        // Choosing an entry is also what closes the menu, and the next round needs it closed
        // before it scrolls the form.
        await shown(page.getByRole('menuitem', { name: menu.entry, exact: true })).click();
        await entries.filter({ visible: true }).first().waitFor({ state: 'hidden' });
      }
    }
  });
});

/**
 * The menu's outline (its search box and the visible part of its list) and its entries, as drawn
 * top to bottom and as listed.
 */
async function menuPlacement(page: Page): Promise<{ top: number; bottom: number; shownOrder: string[]; listOrder: string[] }> {
  return page.evaluate(() => {
    // Other pages and menus may stay mounted, so only entries that are visible now are considered.
    const items = [...document.querySelectorAll('[role=menuitem]')].filter((item) => item.checkVisibility()) as HTMLElement[];
    let scroller: HTMLElement | null = items[0]?.parentElement ?? null;
    // Climbs from the first entry to the nearest ancestor that can scroll, which is the list. Its
    // parent also holds the search box and so gives the outline of the whole menu.
    while (scroller !== null && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    const menu = scroller?.parentElement ?? null;
    // Without a scrolling list the body's box is used, so callers should wait for an entry to be
    // visible before they measure.
    const outline = (menu ?? scroller ?? document.body).getBoundingClientRect();
    const view = scroller?.getBoundingClientRect() ?? outline;
    // Entries scrolled out of the list are left out. The one pixel margin also drops an entry that
    // merely touches the edge of the visible part.
    const inView = items.filter((item) => {
      const rect = item.getBoundingClientRect();
      return rect.bottom > view.top + 1 && rect.top < view.bottom - 1;
    });
    return {
      top: outline.top,
      bottom: outline.bottom,
      listOrder: inView.map((item) => item.getAttribute('aria-label') ?? ''),
      shownOrder: [...inView]
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((item) => item.getAttribute('aria-label') ?? ''),
    };
  });
}

/** Counts the pixels of a PNG that are near the title's blue, decoded by the browser itself. */
async function titleBluePixels(page: Page, png: Buffer): Promise<number> {
  // A Buffer cannot be used inside the page, so the PNG travels as base64 text and comes back to
  // life as a data URL.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Drawing before decoding has finished would leave the canvas blank, and a blank canvas has no
    // blue to count.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    // The theme's primary blue, 0xff1da1f2, and anything within reach of it.
    let count = 0;
    // Each pixel takes four bytes, red, green, blue and alpha; the alpha is not looked at.
    for (let at = 0; at < data.length; at += 4) {
      // Straight-line distance in RGB. White is about 245 away, an even mix of the blue with white
      // about 123, and neither counts. A mix with 70 percent blue is about 74 away and does, so
      // faint tints pass while clearly visible title letters are found.
      const distance = Math.hypot(data[at]! - 0x1d, data[at + 1]! - 0xa1, data[at + 2]! - 0xf2);
      if (distance < 90) count += 1;
    }
    return count;
  }, png.toString('base64'));
}

describe('the browser history', () => {
  it('Back closes a message bar first, then returns from the store form to the dashboard and closes the menu; a reload starts at the splash', async (t) => {
    const page = await openUpdateForm(t);
    // No picture box was tapped, so this brings up the message bar that the first Back has to
    // close.
    await button(page, 'UPDATE').click();
    await text(page, 'Media is missing!').waitFor();
    await page.goBack();
    await text(page, 'Media is missing!').waitFor({ state: 'hidden' });
    // The form must still be there: one Back may undo one layer, not the bar and the page
    // together.
    assert.equal(await text(page, 'Update Store').isVisible(), true, 'the first Back closed only the message bar');

    await page.goBack();
    await byTestId(page, 'dashboard-page').waitFor();
    await text(page, 'Update Store').waitFor({ state: 'hidden' });
    // The pattern allows the root address and nothing after it, so leaving the app or changing the
    // path both fail.
    assert.match(page.url(), /^http:\/\/localhost:\d+\/$/, 'the browser stayed in the app');
    await screenshot(page, 'browser-back-to-dashboard');

    // The app's own back arrow leaves no entry behind for the browser's Back.
    await shown(page.getByRole('tab', { name: 'Settings', exact: true })).click();
    await text(page, 'Update Store').waitFor();
    await button(page, 'Back').click();
    await byTestId(page, 'dashboard-page').waitFor();
    // The app keeps its page depth in the history state. Depth 0 after the arrow means the entry
    // for the store form was taken back as well; a leftover would make the browser's next Back
    // appear to do nothing.
    assert.equal(await page.evaluate(() => (history.state as { appPageDepth?: number } | null)?.appPageDepth), 0);

    // The open menu is closed by Back too, and the seller stays on the dashboard.
    await button(page, 'Open menu').click();
    await byTestId(page, 'drawer-row-Home').waitFor();
    await page.goBack();
    // This locator is not filtered by visibility, so the menu must be removed from the document,
    // not just hidden.
    await page.getByTestId('custom-drawer').waitFor({ state: 'detached' });
    await button(page, 'Open menu').waitFor();
    assert.match(page.url(), /^http:\/\/localhost:\d+\/$/, 'the browser stayed in the app');

    await shown(page.getByRole('tab', { name: 'Settings', exact: true })).click();
    await text(page, 'Update Store').waitFor();
    // Reloading from the store form checks that the app starts over and does not try to resume the
    // page it was on.
    await page.reload();
    await page.getByTestId('splash-artwork').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'browser-reload-splash');
  });
});

describe('what a screen reader is told', () => {
  it('checked, selected and expanded states and the field errors reach the accessibility tree', async (t) => {
    const page = await openUpdateForm(t);
    await button(page, 'Categories').click();
    await shown(page.getByRole('checkbox', { name: 'Groceries' })).click();
    // Two characters is one short of the minimum of 3, while the emptied phone number below breaks
    // a different rule, so the two fields must carry different messages.
    await typeInto(field(page, 'Store Name'), 'AB', { clear: true });
    await typeInto(field(page, 'Store Phone No.'), '', { clear: true });
    // Keeps the missing-pictures message out of the way, so that the field errors are what this
    // update shows.
    await keepStoredPictures(page);
    await button(page, 'UPDATE').click();
    await text(page, 'Name must be at least 3 characters').waitFor();
    // A best-effort wait: the accessibility checks go on even if it times out.
    await overlayGone(page).catch(() => undefined);
    await screenshot(page, 'browser-store-errors');

    let tree = await accessibilityTree(page);
    // The tree reports expanded as a boolean but checked as a string, because a checkbox can also
    // be "mixed". The expected values follow those types.
    assert.equal(axNode(tree, 'button', 'Categories').states.expanded, true);
    assert.equal(axNode(tree, 'checkbox', 'Groceries').states.checked, 'true');
    assert.equal(axNode(tree, 'checkbox', 'Fashion').states.checked, 'false');
    const name = axNode(tree, 'textbox', 'Store Name');
    assert.deepEqual([name.description, name.states.invalid], ['Name must be at least 3 characters', 'true']);
    const phone = axNode(tree, 'textbox', 'Store Phone No.');
    assert.deepEqual([phone.description, phone.states.invalid], ['Field Required', 'true']);
    // The counterpart to the two faulty fields: a valid one must have no description and must not
    // be marked invalid.
    const headline = axNode(tree, 'textbox', 'Vendor Store HeadLine');
    assert.deepEqual([headline.description, headline.states.invalid], [null, 'false']);

    await button(page, 'Back').click();
    await byTestId(page, 'dashboard-page').waitFor();
    // A tree is a snapshot, so it has to be read again after each change of page.
    tree = await accessibilityTree(page);
    assert.equal(axNode(tree, 'tab', 'Products').states.selected, true);
    assert.equal(axNode(tree, 'tab', 'Orders').states.selected, false);

    await button(page, 'Open menu').click();
    await byTestId(page, 'drawer-row-Riders').click();
    await byTestId(page, 'drawer-child-Live Chat').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'browser-drawer-open');
    tree = await accessibilityTree(page);
    // Another button shares the name Riders, so the one with an expanded state is asked for.
    assert.equal(axNode(tree, 'button', 'Riders', 'expanded').states.expanded, true);
    assert.equal(axNode(tree, 'button', 'Product Catalog').states.expanded, false);
    // The page behind the open menu is out of reach: only the menu's own entries are there.
    assert.equal(tree.filter((node) => node.name?.value === 'Open menu').length, 0, 'the page behind the drawer is hidden');
    // A screen reader that could still reach the tabs would let its user act on a page covered by
    // the menu.
    assert.equal(tree.filter((node) => node.role?.value === 'tab').length, 0, 'the bottom bar behind the drawer is hidden');
    assert.deepEqual(await smallTouchTargets(page), [], 'every entry of the drawer is at least 44 x 44');
  });

  it('the login form has no touch target under 44 x 44, and its field errors describe their fields', async (t) => {
    const page = await openLogin(t);
    assert.deepEqual(await smallTouchTargets(page), []);
    await button(page, 'Login').click();
    // The text appears under both fields; waiting for the first visible one is enough before the
    // tree is read.
    await shown(page.getByText('Field Required')).waitFor();
    const tree = await accessibilityTree(page);
    for (const label of ['Email', 'Password']) {
      const node = axNode(tree, 'textbox', label);
      // The message must be linked to its own field as a description, since text that merely
      // stands nearby is not read out with it.
      assert.deepEqual([node.description, node.states.invalid], ['Field Required', 'true'], label);
    }
    await screenshot(page, 'browser-login-errors');
  });
});

/** Titles and button labels that are cut off: outside the window, or shorter than their text. */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    // Headings are checked whole; in buttons and tabs it is the inner text elements, marked by a
    // dir attribute, because those can be cut while the button itself is not.
    const candidates = document.querySelectorAll('[role=heading], [role=button] [dir], [role=tab] [dir], [role=button] > div[dir]');
    for (const element of candidates) {
      if (!(element instanceof HTMLElement) || !element.checkVisibility() || element.closest('[aria-hidden=true]') !== null) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.bottom < 0 || rect.top > window.innerHeight) continue;
      const name = (element.textContent ?? '').trim();
      if (name === '') continue;
      // A title partly above the window counts as outside, whereas one wholly above it was skipped
      // before. The bottom edge is not checked, as content may run on below.
      const isOutside = rect.left < -0.5 || rect.right > window.innerWidth + 0.5 || rect.top < -0.5;
      // Content larger than its box is cut off: text 120 wide in a box of 100 is reported. The
      // sizes compared are whole numbers, so one pixel of difference is put down to rounding.
      const isCut = element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      if (isOutside || isCut) clipped.push(`${name} (${Math.round(rect.width)} x ${Math.round(rect.height)})`);
    }
    return clipped;
  });
}

describe('a desktop browser', () => {
  it('draws the app in a centred phone-wide column at phone scale, with no title or button label cut off', async (t) => {
    // The window is widened before the app starts, so the first layout is already the desktop one.
    const page = await signedInAt(t, 'approved@seller.test', '/dashboard', {
      beforeStart: (page) => page.setViewportSize({ width: 1280, height: 800 }),
    });
    await byTestId(page, 'dashboard-loaded').waitFor({ timeout: 20_000 });
    const column = await byTestId(page, 'app-column').boundingBox();
    assert.ok(column !== null);
    // The free space is shared equally: 1280 minus 375 leaves 905, so the column starts at 452.5.
    assert.deepEqual([column.width, column.x], [375, (1280 - 375) / 2]);
    // The title's size in pixels shows that text is scaled to the column and not to the wide
    // window.
    const titleSize = await shown(page.getByRole('heading', { name: 'Dashboard' })).evaluate((title) => getComputedStyle(title).fontSize);
    assert.equal(titleSize, '16px');
    await screenshot(page, 'desktop-dashboard');
    assert.deepEqual(await clippedTexts(page), [], 'dashboard');

    // Each entry pairs a name, used for the screenshot and the failure message, with the way to
    // open that screen from the dashboard.
    const screens: [string, (page: Page) => Promise<void>][] = [
      ['products', (page) => page.getByTestId('dashboard-card-products').click()],
      ['orders', (page) => button(page, 'Orders').click()],
      ['add-product', (page) => shown(page.getByRole('tab', { name: 'Add Product', exact: true })).click()],
    ];
    for (const [name, open] of screens) {
      await open(page);
      await page.waitForTimeout(1500);
      await screenshot(page, `desktop-${name}`);
      assert.deepEqual(await clippedTexts(page), [], name);
      // The next entry's control is on the dashboard, so each round must end there.
      await button(page, 'Back').click();
      await byTestId(page, 'dashboard-page').waitFor();
    }
  });

  it('a phone keeps the whole screen', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test');
    const column = await byTestId(page, 'app-column').boundingBox();
    // The column fills the 375 wide window from its left edge. If it has no box, the undefined
    // values fail the comparison.
    assert.deepEqual([column?.width, column?.x], [viewport.width, 0]);
  });
});

describe('what a screen reader meets on the on-board screen', () => {
  it('only the page on screen is in the accessibility tree, and it follows Next', async (t) => {
    const page = await openApp(t);
    await button(page, 'Skip').waitFor({ timeout: 20_000 });
    // Reads a fresh tree at each call, so the same function serves before and after Next.
    const headings = async () =>
      (await accessibilityTree(page)).filter((node) => node.role?.value === 'heading').map((node) => node.name?.value ?? '');
    // Taken from the document, where all three pages are mounted at once; the accessibility tree
    // must offer just one of them.
    const titles = await page
      .getByTestId(/^on-board-page-/)
      .evaluateAll((pages) => pages.map((box) => box.querySelector('[role=heading]')?.textContent ?? ''));
    assert.equal(titles.length, 3);
    assert.deepEqual(await headings(), [titles[0]]);
    await button(page, 'Next').click();
    // Waits for the slide to the second page to finish; during it the headings might still be
    // those of the first.
    await page.waitForTimeout(900);
    await screenshot(page, 'on-board-second-page');
    assert.deepEqual(await headings(), [titles[1]]);
  });
});

describe('the cards of the lists', () => {
  it('every icon on a product, review, rider and payout card has a touch area of at least 44 x 44', async (t) => {
    // Each row holds the route to open, the start of its cards' test ids and the test id of the
    // list or page around them.
    const lists: [string, string, string][] = [
      ['/allProducts', 'product-card-', 'products-list'],
      ['/reviews', 'review-card-', 'reviews-list'],
      ['RiderListPage', 'rider-card-', 'rider-list'],
      ['RiderPayoutPage', 'payout-card-', 'rider-payout-page'],
    ];
    for (const [route, card, list] of lists) {
      const page = await signedInAt(t, 'approved@seller.test', route);
      await shown(page.locator(`[data-testid^="${card}"]`)).waitFor({ timeout: 15_000 });
      await byTestId(page, list).waitFor();
      // Collects the boxes of the buttons inside the cards only, so the page's other controls do
      // not enter this check.
      const onCards = await page.evaluate((prefix) => {
        const cards = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)];
        return cards.flatMap((box) => [...box.querySelectorAll('[role=button]')].map((button) => button.getBoundingClientRect()));
      }, card);
      // Without any icon the check below would pass on an empty list.
      assert.ok(onCards.length > 0, `${route}: icons on its cards`);
      // Keeps the small targets whose left, top and right edges equal those of a card's icon.
      // Nothing may scroll or move between the two measurements, or an icon that is too small
      // would no longer match and go unreported.
      const small = (await smallTouchTargets(page)).filter((box) =>
        onCards.some((rect) => rect.left === box.left && rect.top === box.top && rect.right === box.right),
      );
      assert.deepEqual(small, [], route);
    }
  });
});
