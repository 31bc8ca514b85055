import { editorOptionsId, originOf, type EditorPageMessage, type EditorPageOptions } from './html_editor_page';
import { editorPageScript, editorPageScriptHash } from './html_editor_page_script';
import { settings } from './settings';

// The page of the editor's Android web view, and what it sends back.

/** JSON that can sit inside a <script> element. */
export const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The page's policy: its own script alone runs (by its hash; no eval), pictures come only from
 * the backend's media host or data: URIs, and nothing else is fetched, framed, posted or based
 * elsewhere. Inline styles stay allowed: the editor's formatting is written as style attributes.
 */
export function editorPagePolicy(mediaBase: string): string {
  const media = originOf(mediaBase);
  return [
    "default-src 'none'",
    `script-src ${editorPageScriptHash}`,
    "style-src 'unsafe-inline'",
    `img-src ${media === null ? '' : `${media} `}data:`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

export function editorPageHtml(label: string, hint: string, height: number, mediaBase: string = settings.baseUrl): string {
  const options: EditorPageOptions = { label, hint, height, mediaBase };
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${editorPagePolicy(mediaBase)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    '<style>html,body{margin:0;padding:0;background:#FFFFFF;}</style></head><body>' +
    // A data block, never run: the policy lets the editor's own script alone run.
    `<script type="application/json" id="${editorOptionsId}">${scriptJson(options)}</script>` +
    `<script>${editorPageScript}</script></body></html>`
  );
}

export function readMessage(data: string): EditorPageMessage | null {
  try {
    const message = JSON.parse(data) as Partial<EditorPageMessage> | null;
    if (message === null || typeof message !== 'object') return null;
    if (message.type === 'ready') return { type: 'ready' };
    if (message.type === 'change' && typeof message.html === 'string') return { type: 'change', html: message.html };
    if (message.type === 'applied' && typeof message.id === 'number') return { type: 'applied', id: message.id };
  } catch {
    // Not one of the page's messages.
  }
  return null;
}
