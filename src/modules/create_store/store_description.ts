// The backend keeps the store's description as HTML and the form edits it as plain text: the
// form takes off the paragraph wrapper the backend's editor puts around the text, and the save
// puts one back.

const open = '<p>';
const close = '</p>';

/** Whether every "</p>" in `html` closes a "<p>" opened before it within `html`. */
function isBalanced(html: string): boolean {
  let depth = 0;
  for (const tag of html.match(/<\/?p>/g) ?? []) {
    depth += tag === open ? 1 : -1;
    if (depth < 0) return false;
  }
  return depth === 0;
}

/**
 * The stored description as the seller edits it: paragraph wrappers around the whole text are
 * taken off ("<p>A shop.</p>" reads "A shop."); text of several paragraphs stays as stored.
 */
export function descriptionFieldText(stored: string | null): string {
  let text = stored ?? '';
  while (text.startsWith(open) && text.endsWith(close) && text.length >= open.length + close.length) {
    const inner = text.slice(open.length, text.length - close.length);
    if (!isBalanced(inner)) break;
    text = inner;
  }
  return text;
}

/**
 * The description the save sends: the text in one paragraph wrapper, or the stored value itself
 * when the field shows it as stored (nothing was taken off) and the seller left it unchanged.
 */
export function descriptionToSend(fieldText: string, loaded: string | null): string {
  if (loaded !== null && fieldText === loaded) return loaded;
  return `${open}${fieldText}${close}`;
}
