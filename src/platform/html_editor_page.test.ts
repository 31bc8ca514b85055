import { readFileSync } from 'node:fs';

import { editorPageModule, scriptFile } from '../../scripts/editor_page';
import { editorPageHtml, readMessage } from './html_editor_webview_page';

describe("the editor's Android page", () => {
  it('is built from the current editor code and DOMPurify (run `npx tsx scripts/editor_page.ts` after a change)', () => {
    expect(readFileSync(scriptFile, 'utf8') === editorPageModule()).toBe(true);
  });

  it('keeps the options given inside their script, whatever they hold', () => {
    const html = editorPageHtml('Refund </script><script>alert(1)</script>', 'Your text here...', 300);
    expect(html).not.toContain('</script><script>alert(1)');
    expect(html.match(/<\/script>/g)).toHaveLength(2);
  });

  it.each([
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"change","html":"<p>a</p>"}', { type: 'change', html: '<p>a</p>' }],
    ['{"type":"applied","id":3}', { type: 'applied', id: 3 }],
    ['{"type":"change","html":4}', null],
    ['{"type":"applied","id":"3"}', null],
    ['{"type":"navigate"}', null],
    ['null', null],
    ['not json', null],
  ])('reads the message %s', (data, message) => {
    expect(readMessage(data)).toEqual(message);
  });
});
