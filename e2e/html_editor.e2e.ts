import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { editorPageHtml } from '../src/platform/html_editor_webview_page';
import { shown, signedInAt } from './kit';
import { blankPage, screenshot, useKit } from './harness';

useKit();

const editor = (page: Page, label: string) => shown(page.getByRole('textbox', { name: label, exact: true }));
const tool = (page: Page, label: string, name: string) =>
  shown(page.getByRole('toolbar', { name: `${label} formatting`, exact: true }).getByRole('button', { name, exact: true }));

describe('the rich-text editor', () => {
  it('formats by its toolbar and the keyboard, undoes, and shows its hint again once emptied', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/addProduct');
    await editor(page, 'Description').waitFor({ timeout: 20_000 });
    await editor(page, 'Description').click();
    await page.keyboard.type('Plain ');
    await tool(page, 'Description', 'Bold').click();
    assert.equal(await tool(page, 'Description', 'Bold').getAttribute('aria-pressed'), 'true');
    await page.keyboard.type('bold');
    await tool(page, 'Description', 'Bold').click();
    assert.equal(await tool(page, 'Description', 'Bold').getAttribute('aria-pressed'), 'false');
    await page.keyboard.press('Enter');
    await page.keyboard.type('first');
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
    assert.doesNotMatch(await editor(page, 'Description').innerHTML(), /second/);
    await editor(page, 'Description').click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Delete');
    await shown(page.getByTestId('html-editor-Description').getByText('Your text here...', { exact: true })).waitFor();
  });

  it('runs in the Android web view page: ready, cleaned insertions each once, and every change reported', async (t) => {
    const page = await blankPage(t);
    // The page speaks to the app through window.ReactNativeWebView: a stand-in keeps what it sends.
    const stand = '<script>window.sent=[];window.ReactNativeWebView={postMessage:function(m){window.sent.push(JSON.parse(m));}};</script>';
    const html = editorPageHtml('Refund </script><script>window.__injected=1</script>', 'Your text here...', 300);
    await page.setContent(html.replace('<body>', `<body>${stand}`));
    const sent = () => page.evaluate(() => (window as unknown as { sent: { type: string }[] }).sent);
    assert.deepEqual(await sent(), [{ type: 'ready' }]);
    assert.equal(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected), undefined);

    const insert = (insertions: { id: number; html: string }[]) =>
      page.evaluate((list) => (window as unknown as { editorTake: (l: unknown) => void }).editorTake(list), insertions);
    await insert([{ id: 1, html: '<p>Kept</p><img src="x" onerror="window.__injected=2"><script>window.__injected=3</script>' }]);
    await insert([
      { id: 1, html: '<p>Kept</p>' },
      { id: 2, html: '<p>Then this</p>' },
    ]);
    assert.equal(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected), undefined);
    const area = page.getByRole('textbox');
    assert.equal(await area.innerHTML(), '<p>Kept</p><img src="x"><p>Then this</p>');
    await area.click();
    await page.keyboard.press('End');
    await page.keyboard.type('!');
    const messages = await sent();
    assert.deepEqual(messages.slice(1, 5), [
      { type: 'change', html: '<p>Kept</p><img src="x">' },
      { type: 'applied', id: 1 },
      { type: 'change', html: '<p>Kept</p><img src="x"><p>Then this</p>' },
      { type: 'applied', id: 2 },
    ]);
    assert.deepEqual(messages.at(-1), { type: 'change', html: '<p>Kept</p><img src="x"><p>Then this!</p>' });
    await page.setViewportSize({ width: 335, height: 300 });
    await screenshot(page, 'html-editor-android-page');
  });
});
