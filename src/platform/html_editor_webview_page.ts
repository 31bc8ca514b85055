import type { EditorPageMessage } from './html_editor_page';
import { editorPageScript } from './html_editor_page_script';

// The page of the editor's Android web view, and what it sends back.

/** JSON that can sit inside a <script> element. */
export const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export function editorPageHtml(label: string, hint: string, height: number): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    '<style>html,body{margin:0;padding:0;background:#FFFFFF;}</style></head><body>' +
    `<script>window.editorOptions=${scriptJson({ label, hint, height })};</script>` +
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
