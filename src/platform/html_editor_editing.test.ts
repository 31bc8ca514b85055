/**
 * @jest-environment node
 */
// The editor's own DOM code runs in Chromium (its editing commands exist nowhere else here), on
// the page of its Android web view, typed into by keys as a seller types.
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/chromium_path';
import { editorPageHtml } from './html_editor_webview_page';

/**
 * No server stands behind this address; the route set up in openEditor answers it.
 */
const pageUrl = 'http://editor.test/';
/**
 * Started once for all tests, since a launch is slow. Separation comes from the context that each
 * test opens and closes.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
});
afterAll(async () => {
  await browser.close();
});

/**
 * One user action, told apart by its key: text to type, a key to press by its Playwright name, a
 * toolbar button by its label, or HTML handed over the way the app does it.
 */
type Step = { type: string } | { press: string } | { tool: string } | { insert: string };
/**
 * The errors list fills as the page throws, so it is read at the end of a test.
 */
type Editor = { page: Page; errors: string[]; reported: () => Promise<string | undefined> };

/**
 * Opens the page in a context of its own. The bridge and the route must be in place before the
 * page is loaded, because its scripts may post messages as soon as they run.
 */
async function openEditor(): Promise<Editor> {
  const context = await browser.newContext({ viewport: { width: 375, height: 400 } });
  // The app's side of the web view's bridge: it keeps what the page sends.
  await context.addInitScript(() => {
    // Messages arrive as JSON text and are kept parsed, in the order sent.
    const sent: unknown[] = [];
    Object.assign(window, { sent, ReactNativeWebView: { postMessage: (message: string) => sent.push(JSON.parse(message)) } });
  });
  // Serves the editor's HTML for the one known address and aborts every other request, so no test
  // depends on the network.
  await context.route('**/*', (route) =>
    route.request().url() === pageUrl
      ? route.fulfill({
          contentType: 'text/html',
          body: editorPageHtml('Description', 'Your text here...', 300, 'http://media.test/backend'),
        })
      : route.abort(),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(pageUrl);
  const reported = () =>
    page.evaluate(() => {
      const changes = (window as unknown as { sent: { type: string; html?: string }[] }).sent.filter(
        (message) => message.type === 'change',
      );
      // The last change is what the app would hold now. Undefined means that no change was ever
      // sent, which differs from an empty string, the report of an emptied editor.
      return changes.at(-1)?.html;
    });
  return { page, errors, reported };
}

/**
 * Clicks into the text field first so that keys reach it, then takes the steps one at a time,
 * because each depends on the caret left by the one before.
 */
async function run(editor: Editor, steps: readonly Step[]) {
  const { page } = editor;
  await page.getByRole('textbox', { name: 'Description' }).click();
  for (const step of steps) {
    // Button names are matched exactly, since Playwright otherwise accepts part of a name in any
    // letter case. An insert step sends id 1, the number of a first insertion; the tables use at
    // most one per editor.
    if ('type' in step) await page.keyboard.type(step.type);
    else if ('press' in step) await page.keyboard.press(step.press);
    else if ('tool' in step) await page.getByRole('button', { name: step.tool, exact: true }).click();
    else
      await page.evaluate((html) => (window as unknown as { editorTake: (l: unknown) => void }).editorTake([{ id: 1, html }]), step.insert);
  }
}

const enter = { press: 'Enter' };
const bullets = { tool: 'Bulleted list' };
const numbers = { tool: 'Numbered list' };

// Each row gives a name, the steps and the HTML expected afterwards. The character typed last
// shows where the caret ended up: with bc and one ArrowLeft it stands between the letters, and
// after the list is made X must land there, giving bXc. In the row with Shift+Enter only the
// second line becomes an item, and the first stays a paragraph.
describe('lists', () => {
  it.each<[string, Step[], string]>([
    [
      'a list started on an empty line below text',
      [{ type: 'Features:' }, enter, bullets, { type: 'Bright' }, enter, { type: 'Small' }],
      '<p>Features:</p><ul><li>Bright</li><li>Small</li></ul>',
    ],
    [
      'a numbered list started on an empty line',
      [{ type: 'Steps' }, enter, numbers, { type: 'Open' }, enter, { type: 'Pour' }],
      '<p>Steps</p><ol><li>Open</li><li>Pour</li></ol>',
    ],
    ['a list started in an empty editor', [bullets, { type: 'One' }, enter, { type: 'Two' }], '<ul><li>One</li><li>Two</li></ul>'],
    ['a list started below an empty line', [{ type: 'A' }, enter, enter, bullets, { type: 'B' }], '<p>A</p><p><br></p><ul><li>B</li></ul>'],
    [
      'a list started on an empty line between two paragraphs',
      [{ type: 'Top' }, enter, enter, { type: 'End' }, { press: 'ArrowUp' }, bullets, { type: 'Middle' }],
      '<p>Top</p><ul><li>Middle</li></ul><p>End</p>',
    ],
    ['a list made from a line of text', [{ type: 'first' }, bullets, enter, { type: 'second' }], '<ul><li>first</li><li>second</li></ul>'],
    [
      'a list made in the middle of a line',
      [{ type: 'Top' }, enter, { type: 'bc' }, { press: 'ArrowLeft' }, bullets, { type: 'X' }],
      '<p>Top</p><ul><li>bXc</li></ul>',
    ],
    [
      'a list made at the start of a line',
      [{ type: 'Top' }, enter, { type: 'bc' }, { press: 'Home' }, bullets, { type: 'X' }],
      '<p>Top</p><ul><li>Xbc</li></ul>',
    ],
    [
      'a list made from the second line of a paragraph',
      [{ type: 'one' }, { press: 'Shift+Enter' }, { type: 'two' }, { press: 'ArrowLeft' }, bullets, { type: '!' }],
      '<p>one\n</p><ul><li>tw!o</li></ul>',
    ],
    ['a list item turned back into a line', [{ type: 'first' }, bullets, bullets, { type: '!' }], '<p>first!</p>'],
  ])('%s takes what is typed next', async (_case, steps, html) => {
    const editor = await openEditor();
    await run(editor, steps);
    // The HTML on screen and the HTML last reported must both match, so a change that the page
    // makes without telling the app fails here.
    expect(await editor.page.getByRole('textbox', { name: 'Description' }).innerHTML()).toBe(html);
    expect(await editor.reported()).toBe(html);
    expect(editor.errors).toEqual([]);
    await editor.page.context().close();
  });
});

// Structure alone, such as an empty item, a blank line or a rule, must count as empty, so that a
// form does not take it for a written text.
describe('an editor that holds no text and no picture', () => {
  it.each<[string, Step[]]>([
    ['an empty bulleted item', [bullets]],
    ['an empty numbered item', [numbers]],
    ['an item whose text was deleted', [{ type: 'a' }, bullets, { press: 'Backspace' }]],
    ['empty lines', [enter, enter, enter]],
    ['blanks', [{ type: '   ' }]],
    ['a horizontal line', [{ tool: 'Insert line' }]],
    ['inserted empty structure', [{ insert: '<ul><li><br></li></ul><p><br></p><p>&nbsp;</p>' }]],
  ])('reports no HTML: %s', async (_case, steps) => {
    const editor = await openEditor();
    // Typing a character and deleting it makes sure that changes have been reported. The empty
    // string expected below is then a real report and not the undefined of a silent page.
    await run(editor, [{ type: 'x' }, { press: 'Backspace' }, ...steps]);
    expect(await editor.reported()).toBe('');
    expect(editor.errors).toEqual([]);
    await editor.page.context().close();
  });

  it('reports a picture alone as content', async () => {
    const editor = await openEditor();
    // A data address needs no request, so the aborting route does not matter here.
    const picture = '<img src="data:image/png;base64,iVBORw0KGgo=">';
    await run(editor, [{ insert: picture }]);
    // The picture was inserted bare and comes back wrapped in a paragraph.
    expect(await editor.reported()).toBe(`<p>${picture}</p>`);
    await editor.page.context().close();
  });
});

describe('HTML from outside', () => {
  it.each(['paste', 'drop'])('is cleaned when it comes by a %s, and the browser inserts nothing of its own', async (kind) => {
    const editor = await openEditor();
    await run(editor, [{ type: 'Hello' }]);
    // The event is built inside the page, where DataTransfer exists. The function is sent there as
    // text and cannot see the test's variables, so the kind is passed as an argument.
    const outcome = await editor.page.evaluate((eventType) => {
      const data = new DataTransfer();
      // Mixes markup that may stay with a picture from a foreign host, an event handler and a
      // form.
      data.setData('text/html', '<b>Bold</b><img src="http://remote.test/x.png" onerror="window.ran=1"><form><input name="cookie"></form>');
      const area = document.querySelector('[role="textbox"]') as HTMLElement;
      // Dropped at the start of the line, while the caret is at its end.
      const line = document.createRange();
      // A range around the contents measures the text and not the full width of the paragraph. One
      // pixel in from its left edge is therefore a point at the H of Hello, and the drop belongs
      // before it.
      line.selectNodeContents(area.querySelector('p') as HTMLElement);
      const box = line.getBoundingClientRect();
      const event =
        eventType === 'paste'
          ? new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true })
          : new DragEvent('drop', {
              dataTransfer: data,
              bubbles: true,
              cancelable: true,
              clientX: box.left + 1,
              clientY: box.top + box.height / 2,
            });
      // Handlers run before dispatchEvent returns, so the next line already sees their result. A
      // scripted event does not make the browser insert anything itself; the prevented flag is
      // what shows that a real one would be stopped too.
      area.dispatchEvent(event);
      return { isDefaultPrevented: event.defaultPrevented, html: area.innerHTML };
    }, kind);
    // The picture keeps its tag but loses both its address and its handler, and the form is gone
    // with its input.
    const cleaned = '<b>Bold</b><img>';
    // A paste lands at the caret, after Hello, while a drop lands at the pointer, before it.
    expect(outcome).toEqual({ isDefaultPrevented: true, html: kind === 'paste' ? `<p>Hello${cleaned}</p>` : `<p>${cleaned}Hello</p>` });
    expect(editor.errors).toEqual([]);
    await editor.page.context().close();
  });
});
