/*
 * Checks the rich-text editor in two settings: inside the product form of the running app, and as
 * the standalone HTML that editorPageHtml builds for the Android web view. The form tests sign in,
 * type and use the toolbar, then compare the editor's markup. The other two load the built page on
 * a blank browser page whose requests are all answered by the test and whose bridge is a stub that
 * records messages. Page errors collect in arrays that keep filling after the helpers return, so
 * they are asserted at the end of a test.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { editorPageHtml } from '../src/platform/html_editor_webview_page';
import { shown, signedInAt } from './kit';
import { blankPage, screenshot, useKit } from './harness';

// Must run at file level: it registers the hooks that start the sandbox and the browser, without
// which opening a page throws.
useKit();

const editor = (page: Page, label: string) => shown(page.getByRole('textbox', { name: label, exact: true }));
/**
 * Scoped to the toolbar of one label, as the form holds several editors (Description, Refund
 * Policy) with a toolbar each.
 */
const tool = (page: Page, label: string, name: string) =>
  shown(page.getByRole('toolbar', { name: `${label} formatting`, exact: true }).getByRole('button', { name, exact: true }));

/** The product form, with every error the page throws kept from its start. */
async function productForm(t: TestContext): Promise<{ page: Page; errors: string[] }> {
  // The listener goes on in beforeStart, which runs before the app is opened; added after
  // signedInAt returns, it would miss errors thrown during start-up.
  const errors: string[] = [];
  const page = await signedInAt(t, 'approved@seller.test', '/addProduct', {
    beforeStart: async (opened) => {
      opened.on('pageerror', (error) => errors.push(error.message));
    },
  });
  await editor(page, 'Description').waitFor({ timeout: 20_000 });
  return { page, errors };
}

// The editor's Android page at an address of its own: the app's side of the web view's bridge is
// there before the page's script runs (as the web view's is), and every other request is kept.
const pageUrl = 'http://editor.test/';
/**
 * The base has a path, yet the tests load pictures from the host's root: /ok.png passes, so it is
 * the host that counts and not the /backend prefix.
 */
const mediaBase = 'http://media.test/backend';
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Listeners, the stub bridge and the route must all be in place before goto, as the page's script
 * posts its first message while loading.
 */
async function androidPage(t: TestContext, label: string): Promise<{ page: Page; requested: string[]; errors: string[] }> {
  const page = await blankPage(t);
  const requested: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A text, not a function: the test runner's compiler would add helpers the page does not have.
  await page.addInitScript(`
    window.sent = [];
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (event) => window.violations.push(event.effectiveDirective + ' ' + event.blockedURI));
    window.ReactNativeWebView = { postMessage: (message) => window.sent.push(JSON.parse(message)) };
  `);
  await page.route('**/*', async (route) => {
    const url = route.request().url();
    if (url === pageUrl)
      return route.fulfill({ contentType: 'text/html', body: editorPageHtml(label, 'Your text here...', 300, mediaBase) });
    // Recorded before the answer is chosen, so aborted requests count too. The page's own address
    // returned earlier and is never listed.
    requested.push(url);
    if (url.startsWith('http://media.test/')) return route.fulfill({ contentType: 'image/png', body: pixel });
    return route.abort();
  });
  await page.goto(pageUrl);
  return { page, requested, errors };
}

const sentBy = (page: Page) => page.evaluate(() => (window as unknown as { sent: { type: string }[] }).sent);
/**
 * Each injection attempt in a test writes its own number, so a failing check shows which one ran;
 * undefined means none did.
 */
const injected = (page: Page) => page.evaluate(() => (window as unknown as { __injected?: number }).__injected);
const insert = (page: Page, insertions: { id: number; html: string }[]) =>
  page.evaluate((list) => (window as unknown as { editorTake: (l: unknown) => void }).editorTake(list), insertions);

describe('the rich-text editor', () => {
  it('formats by its toolbar and the keyboard, undoes, and shows its hint again once emptied', async (t) => {
    const { page, errors } = await productForm(t);
    await editor(page, 'Description').click();
    await page.keyboard.type('Plain ');
    await tool(page, 'Description', 'Bold').click();
    assert.equal(await tool(page, 'Description', 'Bold').getAttribute('aria-pressed'), 'true');
    await page.keyboard.type('bold');
    await tool(page, 'Description', 'Bold').click();
    assert.equal(await tool(page, 'Description', 'Bold').getAttribute('aria-pressed'), 'false');
    await page.keyboard.press('Enter');
    await page.keyboard.type('first');
    // The button turns the line already holding "first" into a list item, and Enter then opens the
    // next item.
    await tool(page, 'Description', 'Bulleted list').click();
    assert.equal(await tool(page, 'Description', 'Bulleted list').getAttribute('aria-pressed'), 'true');
    await page.keyboard.press('Enter');
    await page.keyboard.type('second');
    await page.getByTestId('html-editor-Description').scrollIntoViewIfNeeded();
    await screenshot(page, 'html-editor-formatted');
    const html = await editor(page, 'Description').innerHTML();
    assert.match(html, /^<p>Plain <b>bold<\/b><\/p><ul><li>first<\/li><li>second<\/li><\/ul>$/);

    // Undo takes the last step back; the hint shows again once everything is gone.
    await tool(page, 'Description', 'Undo').click();
    // Checks only that "second" is gone, which leaves open how much else one undo step takes back.
    assert.doesNotMatch(await editor(page, 'Description').innerHTML(), /second/);
    await editor(page, 'Description').click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Delete');
    await shown(page.getByTestId('html-editor-Description').getByText('Your text here...', { exact: true })).waitFor();
    assert.deepEqual(errors, []);
  });

  it('starts a list on an empty line with what is typed next, and Enter throws nothing', async (t) => {
    const { page, errors } = await productForm(t);
    await editor(page, 'Description').click();
    await page.keyboard.type('Features:');
    await page.keyboard.press('Enter');
    await tool(page, 'Description', 'Bulleted list').click();
    await page.keyboard.type('Bright');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Small');
    // Compared whole, so an empty paragraph left before the list or a spare empty item would fail.
    assert.equal(await editor(page, 'Description').innerHTML(), '<p>Features:</p><ul><li>Bright</li><li>Small</li></ul>');
    // Enter typed in the other fields of the form as well.
    await editor(page, 'Refund Policy').click();
    await page.keyboard.press('Enter');
    await shown(page.getByLabel('Product Name', { exact: true })).click();
    await page.keyboard.press('Enter');
    await page.getByTestId('html-editor-Description').scrollIntoViewIfNeeded();
    await screenshot(page, 'html-editor-list-from-empty-line');
    assert.deepEqual(errors, []);
  });

  it('runs in the Android web view page: ready, cleaned insertions each once, and every change reported', async (t) => {
    // Were the label put into the page unescaped, its closing tag would end the page's script and
    // the next one would set the marker to 1.
    const { page, errors } = await androidPage(t, 'Refund </script><script>window.__injected=1</script>');
    assert.deepEqual(await sentBy(page), [{ type: 'ready' }]);
    assert.equal(await injected(page), undefined);

    const picture = '<img src="http://media.test/m.png">';
    await insert(page, [
      { id: 1, html: `<p>Kept</p><img src="http://media.test/m.png" onerror="window.__injected=2"><script>window.__injected=3</script>` },
    ]);
    // Id 1 is sent again beside the new id 2. The repeat must be skipped by its id, so "Kept"
    // appears once in the area and id 1 is reported applied once before id 2's change.
    await insert(page, [
      { id: 1, html: '<p>Kept</p>' },
      { id: 2, html: '<p>Then this</p>' },
    ]);
    assert.equal(await injected(page), undefined);
    const area = page.getByRole('textbox');
    assert.equal(await area.innerHTML(), `<p>Kept</p>${picture}<p>Then this</p>`);
    await area.click();
    await page.keyboard.press('End');
    await page.keyboard.type('!');
    const messages = await sentBy(page);
    // Skips the ready message at index 0. For each insertion the change comes before its applied
    // message.
    assert.deepEqual(messages.slice(1, 5), [
      { type: 'change', html: `<p>Kept</p>${picture}` },
      { type: 'applied', id: 1 },
      { type: 'change', html: `<p>Kept</p>${picture}<p>Then this</p>` },
      { type: 'applied', id: 2 },
    ]);
    // Only the last message is compared, since typing may report further changes before it.
    assert.deepEqual(messages.at(-1), { type: 'change', html: `<p>Kept</p>${picture}<p>Then this!</p>` });
    assert.deepEqual(errors, []);
    await page.setViewportSize({ width: 335, height: 300 });
    await screenshot(page, 'html-editor-android-page');
  });

  it('keeps the Android page closed: no script but its own, and pictures from the media host alone', async (t) => {
    const { page, requested } = await androidPage(t, 'Description');
    // Content put into the page past the sanitiser meets the page's policy.
    await page.evaluate(() => {
      document.body.insertAdjacentHTML(
        'beforeend',
        '<img src="http://remote.test/track.png"><img src="http://media.test/ok.png">' +
          '<div style="background-image:url(http://remote.test/bg.png);width:10px;height:10px"></div>' +
          '<img src="x" onerror="window.__injected=1"><iframe src="http://remote.test/frame"></iframe>',
      );
      // A script tag inserted through insertAdjacentHTML never runs, policy or not, so the script
      // is built as an element to put the policy to the test.
      const script = document.createElement('script');
      script.textContent = 'window.__injected = 2;';
      document.body.append(script);
    });
    // An image counts as complete once it has failed as well, so this waits for the blocked
    // pictures too.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    assert.equal(await injected(page), undefined);
    // (What a test evaluates is the browser's own, outside the policy: the policy's text says no eval.)
    const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    // The semicolon right after the hash means that the hash is the directive's only source.
    assert.match(policy, /script-src 'sha256-[A-Za-z0-9+/]+=*';/);
    // The [^;]* stops at the end of the directive, so unsafe-inline under another one, such as
    // style-src, does not fail the check.
    assert.doesNotMatch(policy, /unsafe-eval|script-src[^;]*unsafe-inline/);
    // Blocked addresses are absent altogether, which shows the policy stopped them before a
    // request was made.
    assert.deepEqual(requested, ['http://media.test/ok.png']);
    const violations = await page.evaluate(() => (window as unknown as { violations: string[] }).violations);
    // Looks for each entry instead of comparing the list, as other violations may be reported
    // beside these.
    for (const blocked of [
      'img-src http://remote.test/track.png',
      'img-src http://remote.test/bg.png',
      'script-src-elem inline',
      'script-src-attr inline',
      // A frame's address is reported by its origin alone.
      'frame-src http://remote.test',
    ])
      assert.ok(violations.includes(blocked), `${blocked} in ${violations.join(', ')}`);
  });
});
