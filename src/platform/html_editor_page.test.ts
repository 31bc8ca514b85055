/*
 * Checks the Android page as text, without a browser: that the generated script file is current,
 * that options cannot break out of their script, that the content policy is the expected one, and
 * that only well-formed messages are accepted.
 */
import { readFileSync } from 'node:fs';

import { editorPageModule, scriptFile, scriptHash } from '../../scripts/editor_page';
import { editorPageHtml, readMessage } from './html_editor_webview_page';

describe("the editor's Android page", () => {
  it('is built from the current editor code and DOMPurify (run `npx tsx scripts/editor_page.ts` after a change)', () => {
    // Compared to a boolean so that a failure does not print the whole bundle as a diff.
    expect(readFileSync(scriptFile, 'utf8') === editorPageModule()).toBe(true);
  });

  it('keeps the options given inside their script, whatever they hold', () => {
    const html = editorPageHtml('Refund </script><script>alert(1)</script>', 'Your text here...', 300);
    expect(html).not.toContain('</script><script>alert(1)');
    // The page's own two scripts each close once; a third closing tag would have come from the
    // label.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
  });

  // Each row pairs a media base with the origin the policy should name. The path is dropped, the
  // host is lowercased and the port stays; null means that only data pictures are allowed.
  it.each([
    ['https://shop.example.com/backend', 'https://shop.example.com'],
    ['http://LOCALHOST:8787/backend', 'http://localhost:8787'],
    ['', null],
    ['not an address', null],
    ['https://shop.example.com" http-equiv="refresh', null],
    ['ftp://shop.example.com/', null],
  ])('lets its own script alone run, and pictures load from the media host of %j or data: only', (mediaBase, media) => {
    const html = editorPageHtml('Description', 'Your text here...', 300, mediaBase);
    const policies = Array.from(html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g), (found) => found[1]);
    // Picks the attribute-free script that ends the body. Its hash must equal the one in the
    // policy, or the browser would refuse to run it.
    const script = /<script>([\s\S]*)<\/script><\/body>/.exec(html)?.[1] ?? '';
    expect(policies).toEqual([
      `default-src 'none'; script-src ${scriptHash(script)}; style-src 'unsafe-inline'; img-src ${media === null ? '' : `${media} `}data:; base-uri 'none'; form-action 'none'`,
    ]);
    // The policy comes before anything it governs.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  // A known type with a field of the wrong kind is refused like an unknown type, and so is null,
  // which is valid JSON but no message.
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
