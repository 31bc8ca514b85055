// The rich-text editor itself: an editable box with its toolbar, in plain DOM code and nothing
// else. On the web it is mounted into the page; on Android the same code runs in a web view's
// page (built from this file by scripts/editor_page.ts). It imports nothing, so that copy can run
// on its own: the sanitiser and the change report are handed in.

/** What the editor needs from its host. */
export type EditorOptions = {
  /** The editor's accessible name. */
  label: string;
  hint: string;
  height: number;
  /** Cleans HTML from outside before it is inserted; "" when it cannot be cleaned. */
  sanitise: (html: string) => string;
  /** Every change of the content, with its HTML ("" when the editor is empty). */
  onChange: (html: string) => void;
};

/** One insertion, numbered so that each is applied exactly once. */
export type EditorInsertion = { readonly id: number; readonly html: string };

export type EditorHandle = {
  /** Applies the insertions not applied yet, in order; answers the last id applied. */
  take: (insertions: readonly EditorInsertion[]) => number;
  /** Puts back content this editor reported before (after its page was restarted). */
  restore: (html: string) => void;
  destroy: () => void;
};

type Action = {
  label: string;
  text: string;
  run: () => void;
  isOn?: () => boolean;
  style?: string;
};

const ink = '#363636';
const pressedBackground = '#DDEFFC';
// Font sizes as the browser's own steps (1 to 7); 3 is the normal size.
const normalFontSize = 3;

export function mountEditor(host: HTMLElement, options: EditorOptions): EditorHandle {
  const doc = host.ownerDocument;
  let appliedUpTo = 0;
  let lastReported: string | null = null;

  const box = doc.createElement('div');
  box.setAttribute('data-testid', `html-editor-${options.label}`);
  box.style.cssText =
    `height:${options.height}px;display:flex;flex-direction:column;border:1px solid #A7A7A7;border-radius:8px;` +
    'overflow:hidden;background:#FFFFFF;box-sizing:border-box;';

  const toolbar = doc.createElement('div');
  toolbar.setAttribute('role', 'toolbar');
  toolbar.setAttribute('aria-label', `${options.label} formatting`);
  toolbar.style.cssText =
    'display:flex;flex-wrap:wrap;column-gap:6px;padding:2px 4px;border-bottom:1px solid #E0E0E0;background:#F7F8FA;flex:none;';

  const area = doc.createElement('div');
  area.style.cssText = 'position:relative;flex:1;overflow-y:auto;padding:0 10px;font:14px Poppins-Regular, sans-serif;color:#1D1F26;';

  const hint = doc.createElement('div');
  hint.textContent = options.hint;
  hint.setAttribute('aria-hidden', 'true');
  hint.style.cssText = 'position:absolute;top:14px;left:10px;color:#A7A7A7;pointer-events:none;font:14px Poppins-Regular, sans-serif;';

  const editable = doc.createElement('div');
  editable.contentEditable = 'true';
  editable.setAttribute('role', 'textbox');
  editable.setAttribute('aria-multiline', 'true');
  editable.setAttribute('aria-label', options.label);
  editable.style.cssText = 'outline:none;min-height:100%;box-sizing:border-box;padding:1px 0;white-space:pre-wrap;overflow-wrap:anywhere;';
  editable.innerHTML = '<p><br></p>';

  area.append(hint, editable);
  box.append(toolbar, area);
  host.append(box);

  const command = (name: string, value?: string) => {
    doc.execCommand(name, false, value);
  };
  const state = (name: string) => {
    try {
      return doc.queryCommandState(name);
    } catch {
      return false;
    }
  };

  function selectionInside(): Range | null {
    const selection = doc.getSelection();
    if (selection === null || selection.rangeCount === 0) return null;
    const range = selection.getRangeAt(0);
    return editable.contains(range.commonAncestorContainer) ? range : null;
  }

  function closest(tag: string): HTMLElement | null {
    const range = selectionInside();
    if (range === null) return null;
    let node: Node | null = range.startContainer;
    while (node !== null && node !== editable) {
      if (node.nodeType === 1 && (node as HTMLElement).tagName === tag) return node as HTMLElement;
      node = node.parentNode;
    }
    return null;
  }

  /** Gives the box the focus (a command acts only there), on its selection or else at its end. */
  function focusEditor() {
    const kept = selectionInside()?.cloneRange() ?? null;
    if (doc.activeElement !== editable) editable.focus({ preventScroll: true });
    const range = kept ?? doc.createRange();
    if (kept === null) {
      range.selectNodeContents(editable);
      range.collapse(false);
    }
    const selection = doc.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
  }

  const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

  const toggleBlock = (tag: string) => command('formatBlock', closest(tag.toUpperCase()) === null ? tag : 'p');

  function toggleCode() {
    const code = closest('CODE');
    if (code !== null) {
      const range = doc.createRange();
      range.selectNode(code);
      const selection = doc.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
      command('insertHTML', escapeText(code.textContent ?? ''));
      return;
    }
    const text = doc.getSelection()?.toString() ?? '';
    command('insertHTML', `<code>${text === '' ? '\u200b' : escapeText(text)}</code>`);
  }

  const blockTags = /^(?:P|DIV|LI|H[1-6]|BLOCKQUOTE|PRE)$/;

  function blockOf(node: Node): Node {
    for (let current: Node | null = node; current !== null && current !== editable; current = current.parentNode) {
      if (current.nodeType === 1 && blockTags.test((current as Element).tagName)) return current;
    }
    return editable;
  }

  /** How many characters a point is from the start of its line (its block, or its last line break). */
  function offsetInLine(container: Node, offset: number): number {
    const range = doc.createRange();
    range.selectNodeContents(blockOf(container));
    range.setEnd(container, offset);
    const before = range.cloneContents();
    const walker = doc.createTreeWalker(before, 1 | 4);
    let count = 0;
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.nodeType === 3 ? (node.textContent ?? '') : '';
      // A line ends at a <br>, or at a newline (what Shift+Enter types in this box).
      if (node.nodeName === 'BR') count = 0;
      else if (text.includes('\n')) count = text.length - text.lastIndexOf('\n') - 1;
      else count += text.length;
    }
    return count;
  }

  /** The point `count` characters into the block that holds `node`. */
  function pointInBlock(node: Node, count: number): [Node, number] {
    const block = blockOf(node);
    const walker = doc.createTreeWalker(block, 4);
    let left = count;
    let last: Node | null = null;
    for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
      const length = (text.textContent ?? '').length;
      if (left <= length) return [text, left];
      left -= length;
      last = text;
    }
    return last === null ? [block, 0] : [last, (last.textContent ?? '').length];
  }

  // Chrome makes a list from a paragraph inside it (<p><ul>…</ul></p>), with new nodes and the
  // caret at the start of the item: the list is lifted out, and the caret put back into the item
  // that holds its line, as far into it as it was into the line. (A count over the whole text
  // cannot tell an empty item from the end of the line above it.)
  function toggleList(name: string) {
    const before = selectionInside();
    const kept =
      before === null
        ? null
        : [offsetInLine(before.startContainer, before.startOffset), offsetInLine(before.endContainer, before.endOffset)];
    command(name);
    // The items the command left the selection in, held as nodes: moving a list keeps its nodes
    // (a live range in it would be reset by the move).
    const after = selectionInside();
    const anchors = after === null ? null : [after.startContainer, after.endContainer];
    let firstMoved: HTMLElement | null = null;
    for (const list of Array.from(editable.querySelectorAll<HTMLElement>('p > ul, p > ol'))) {
      const paragraph = list.parentElement as HTMLElement;
      const rest = Array.from(paragraph.childNodes).filter(
        (node) => node !== list && node.nodeName !== 'BR' && (node.textContent ?? '').trim() !== '',
      );
      if (rest.length === 0) paragraph.replaceWith(list);
      else paragraph.after(list);
      firstMoved ??= list;
    }
    if (firstMoved === null || kept === null) return;
    const fallback = firstMoved.querySelector('li') ?? firstMoved;
    const [start, end] = (anchors ?? [fallback, fallback]).map((node) => (editable.contains(node) ? node : fallback));
    const again = doc.createRange();
    again.setStart(...pointInBlock(start, kept[0]));
    again.setEnd(...pointInBlock(end, kept[1]));
    const selection = doc.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(again);
  }

  function stepFontSize(step: number) {
    const current = Number(doc.queryCommandValue('fontSize')) || normalFontSize;
    command('styleWithCSS', 'true');
    command('fontSize', String(Math.min(7, Math.max(1, current + step))));
  }

  function colour(value: string) {
    command('styleWithCSS', 'true');
    command('foreColor', value);
  }

  // The toolbar's groups: style, font setting, font, colour, list, paragraph, insert.
  const groups: Action[][] = [
    [
      { label: 'Bold', text: 'B', run: () => command('bold'), isOn: () => state('bold'), style: 'font-weight:700;' },
      { label: 'Italic', text: 'I', run: () => command('italic'), isOn: () => state('italic'), style: 'font-style:italic;' },
      {
        label: 'Underline',
        text: 'U',
        run: () => command('underline'),
        isOn: () => state('underline'),
        style: 'text-decoration:underline;',
      },
      {
        label: 'Strikethrough',
        text: 'S',
        run: () => command('strikeThrough'),
        isOn: () => state('strikeThrough'),
        style: 'text-decoration:line-through;',
      },
    ],
    [
      { label: 'Heading', text: 'H1', run: () => toggleBlock('h1'), isOn: () => closest('H1') !== null },
      { label: 'Subheading', text: 'H2', run: () => toggleBlock('h2'), isOn: () => closest('H2') !== null },
      { label: 'Code', text: '</>', run: toggleCode, isOn: () => closest('CODE') !== null },
    ],
    [
      { label: 'Smaller text', text: 'A\u2212', run: () => stepFontSize(-1) },
      { label: 'Larger text', text: 'A+', run: () => stepFontSize(1) },
    ],
    [
      { label: 'Default colour', text: 'A', run: () => colour('#1D1F26'), style: 'color:#1D1F26;' },
      { label: 'Blue text', text: 'A', run: () => colour('#1DA1F2'), style: 'color:#1DA1F2;' },
      { label: 'Red text', text: 'A', run: () => colour('#E53935'), style: 'color:#E53935;' },
    ],
    [
      { label: 'Bulleted list', text: '\u2022', run: () => toggleList('insertUnorderedList'), isOn: () => state('insertUnorderedList') },
      { label: 'Numbered list', text: '1.', run: () => toggleList('insertOrderedList'), isOn: () => state('insertOrderedList') },
    ],
    [
      { label: 'Paragraph', text: '\u00b6', run: () => command('formatBlock', 'p'), isOn: () => closest('P') !== null },
      { label: 'Quote', text: '\u201c', run: () => toggleBlock('blockquote'), isOn: () => closest('BLOCKQUOTE') !== null },
    ],
    [
      { label: 'Insert line', text: '\u2015', run: () => command('insertHorizontalRule') },
      { label: 'Undo', text: '\u21b6', run: () => command('undo') },
      { label: 'Redo', text: '\u21b7', run: () => command('redo') },
    ],
  ];

  const toggles: { button: HTMLButtonElement; isOn: () => boolean; shown: boolean }[] = [];
  for (const group of groups) {
    const row = doc.createElement('div');
    row.setAttribute('role', 'group');
    row.style.cssText = 'display:flex;';
    for (const action of group) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = action.text;
      button.setAttribute('aria-label', action.label);
      button.style.cssText =
        'min-width:44px;height:44px;padding:0 4px;border:none;border-radius:4px;background:transparent;' +
        `font:500 13px Poppins-Medium, sans-serif;color:${ink};cursor:pointer;${action.style ?? ''}`;
      // The button must not take the focus, or the command would find no selection.
      button.addEventListener('mousedown', (event) => event.preventDefault());
      button.addEventListener('click', () => {
        focusEditor();
        action.run();
        changed();
      });
      if (action.isOn !== undefined) {
        button.setAttribute('aria-pressed', 'false');
        toggles.push({ button, isOn: action.isOn, shown: false });
      }
      row.append(button);
    }
    toolbar.append(row);
  }

  function isEmpty(): boolean {
    return (editable.textContent ?? '').replace(/\u200b/g, '').trim() === '' && editable.querySelector('hr,img,li') === null;
  }

  // Empty items, paragraphs and lines are no content: the form must see such an editor as empty.
  function hasContent(): boolean {
    return (editable.textContent ?? '').replace(/\u200b/g, '').trim() !== '' || editable.querySelector('img[src]') !== null;
  }

  function currentHtml(): string {
    return hasContent() ? editable.innerHTML : '';
  }

  // Runs on every selection change in the document: only a state that changed is written.
  function refreshToolbar() {
    const inside = selectionInside() !== null;
    for (const toggle of toggles) {
      const on = inside && toggle.isOn();
      if (on === toggle.shown) continue;
      toggle.shown = on;
      toggle.button.setAttribute('aria-pressed', String(on));
      toggle.button.style.background = on ? pressedBackground : 'transparent';
    }
  }

  function changed() {
    // Typing always happens inside a block, as the reported HTML's paragraphs expect.
    if (editable.firstChild === null || editable.firstChild.nodeType === 3) {
      if (doc.activeElement === editable) command('formatBlock', 'p');
      else if (editable.firstChild === null) editable.innerHTML = '<p><br></p>';
    }
    hint.style.display = isEmpty() ? 'block' : 'none';
    refreshToolbar();
    const html = currentHtml();
    if (html === lastReported) return;
    lastReported = html;
    options.onChange(html);
  }

  function insert(html: string) {
    const clean = options.sanitise(html);
    if (clean === '') return;
    if (selectionInside() !== null && doc.activeElement === editable) {
      command('insertHTML', clean);
    } else if (isEmpty()) {
      editable.innerHTML = clean;
    } else {
      editable.insertAdjacentHTML('beforeend', clean);
    }
  }

  // What is pasted is cleaned like any HTML from outside.
  const onPaste = (event: ClipboardEvent) => {
    const data = event.clipboardData;
    if (data === null) return;
    event.preventDefault();
    const html = data.getData('text/html');
    if (html !== '') {
      const clean = options.sanitise(html);
      if (clean !== '') command('insertHTML', clean);
    } else {
      command('insertText', data.getData('text/plain'));
    }
  };
  // A drop from outside is cleaned as a paste is; one that moves a part of this editor's own
  // content within it stays the browser's.
  let isDraggingOwn = false;
  const onDragStart = () => {
    isDraggingOwn = true;
  };
  const onDragEnd = () => {
    isDraggingOwn = false;
  };
  const onDrop = (event: DragEvent) => {
    if (isDraggingOwn) return;
    event.preventDefault();
    const data = event.dataTransfer;
    if (data === null) return;
    const html = data.getData('text/html');
    const clean = html === '' ? '' : options.sanitise(html);
    const text = html === '' ? data.getData('text/plain') : '';
    if (clean === '' && text === '') return;
    const at = pointFrom(event.clientX, event.clientY);
    if (at !== null) {
      const selection = doc.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(at);
    }
    focusEditor();
    if (clean !== '') command('insertHTML', clean);
    else command('insertText', text);
  };

  function pointFrom(x: number, y: number): Range | null {
    const legacy = doc as Document & { caretRangeFromPoint?: (x: number, y: number) => Range | null };
    if (typeof doc.caretPositionFromPoint === 'function') {
      const position = doc.caretPositionFromPoint(x, y);
      if (position === null || !editable.contains(position.offsetNode)) return null;
      const range = doc.createRange();
      range.setStart(position.offsetNode, position.offset);
      return range;
    }
    const range = legacy.caretRangeFromPoint?.(x, y) ?? null;
    return range !== null && editable.contains(range.startContainer) ? range : null;
  }

  const onInput = () => changed();
  const onSelection = () => refreshToolbar();
  const onFocus = () => command('defaultParagraphSeparator', 'p');
  const onAreaClick = (event: MouseEvent) => {
    if (event.target === area) focusEditor();
  };

  editable.addEventListener('input', onInput);
  editable.addEventListener('paste', onPaste);
  editable.addEventListener('drop', onDrop);
  editable.addEventListener('dragstart', onDragStart);
  doc.addEventListener('dragend', onDragEnd);
  editable.addEventListener('focus', onFocus);
  area.addEventListener('click', onAreaClick);
  doc.addEventListener('selectionchange', onSelection);

  return {
    take(insertions) {
      let last = appliedUpTo;
      for (const insertion of insertions) {
        if (insertion.id <= last) continue;
        insert(insertion.html);
        last = insertion.id;
      }
      if (last !== appliedUpTo) {
        appliedUpTo = last;
        changed();
      }
      return appliedUpTo;
    },
    restore(html) {
      const clean = html === '' ? '' : options.sanitise(html);
      editable.innerHTML = clean === '' ? '<p><br></p>' : clean;
      lastReported = currentHtml();
      hint.style.display = isEmpty() ? 'block' : 'none';
    },
    destroy() {
      doc.removeEventListener('selectionchange', onSelection);
      doc.removeEventListener('dragend', onDragEnd);
      box.remove();
    },
  };
}

/** What the sanitiser asks of DOMPurify. */
export type PurifyConfig = {
  ALLOWED_TAGS: string[];
  ALLOWED_ATTR: string[];
  ADD_FORBID_CONTENTS: string[];
  ALLOW_DATA_ATTR: false;
  ALLOW_ARIA_ATTR: false;
  SANITIZE_DOM: true;
  SANITIZE_NAMED_PROPS: true;
};

/** The part of DOMPurify the editor uses. */
export type Purifier = {
  isSupported: boolean;
  sanitize: (html: string, config: PurifyConfig) => string;
  addHook: (entryPoint: 'afterSanitizeAttributes', hook: (node: Element) => void) => void;
  removeHook: (entryPoint: 'afterSanitizeAttributes', hook: (node: Element) => void) => unknown;
};

// What the toolbar and the browser's editing commands make (and what a pasted text of the same
// kind brings): blocks, inline styles, lists, links, pictures, and the size and colour spans.
const richText: PurifyConfig = {
  ALLOWED_TAGS: [
    'p',
    'div',
    'br',
    'hr',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'blockquote',
    'pre',
    'code',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'strike',
    'del',
    'sub',
    'sup',
    'span',
    'font',
    'ul',
    'ol',
    'li',
    'a',
    'img',
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'color', 'size', 'face'],
  // A control's own text (a button's caption, a list of options) means nothing outside it.
  ADD_FORBID_CONTENTS: ['button', 'select', 'option', 'optgroup', 'datalist', 'textarea'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  SANITIZE_DOM: true,
  SANITIZE_NAMED_PROPS: true,
};

// CSS that loads something: url(), and the image functions that take a bare address.
const cssLoad = /(?:^|[^a-z0-9_-])(?:-webkit-)?(?:url|src|image-set|image|cross-fade|element)\s*\(/i;
const cssUrl = /\burl\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^)'"\s]*))\s*\)/gi;

// An address's leading C0 controls and spaces are skipped by the URL parser, so they are here.
// eslint-disable-next-line no-control-regex
const dataImage = /^[\u0000-\u0020]*data:image\//i;

/**
 * "scheme://host[:port]" of an http(s) address, lower-cased, or null for anything else. Read
 * strictly: an address with user info, an escaped or unusual host, or a backslash after the host
 * has none, so it is never taken for the media host's.
 */
export function originOf(address: string): string | null {
  // eslint-disable-next-line no-control-regex
  const found = /^[\u0000-\u0020]*(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(:[0-9]{1,5})?(?:[/?#]|[\u0000-\u0020]*$)/i.exec(address);
  return found === null ? null : `${found[1]}://${found[2]}${found[3] ?? ''}`.toLowerCase();
}

/**
 * The editor's sanitiser: the rich text the editor makes and nothing else, with pictures loaded
 * only from the backend's media host (the origin of `mediaBase`) or from data: URIs; or nothing
 * at all where DOMPurify cannot run. Links to other sites stay: a link loads nothing by itself.
 */
export function sanitiserOf(purify: Purifier | undefined, mediaBase: string): (html: string) => string {
  if (purify === undefined || !purify.isSupported) return () => '';
  const mediaOrigin = originOf(mediaBase);
  const mayLoad = (address: string) => dataImage.test(address) || (mediaOrigin !== null && originOf(address) === mediaOrigin);
  const keepLoadsLocal = (node: Element) => {
    const src = node.getAttribute('src');
    if (src !== null && !mayLoad(src)) node.removeAttribute('src');
    const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
    const written = node.getAttribute('style');
    if (style === undefined || written === null) return;
    // What the CSS parser read is what is judged, and what is kept: a declaration it could not
    // read (or read after undoing escapes) is not left in the text for another parser to read.
    if (/[(\\]/.test(written)) node.setAttribute('style', style.cssText);
    for (const property of Array.from(style)) {
      const value = style.getPropertyValue(property);
      if (!cssLoad.test(value)) continue;
      const addresses = Array.from(value.matchAll(cssUrl), (match) => match[1] ?? match[2] ?? match[3] ?? '');
      const others = value.replace(cssUrl, '');
      if (cssLoad.test(others) || !addresses.every(mayLoad)) style.removeProperty(property);
    }
    if (style.length === 0) node.removeAttribute('style');
  };
  return (html) => {
    purify.addHook('afterSanitizeAttributes', keepLoadsLocal);
    try {
      return purify.sanitize(html, richText);
    } finally {
      purify.removeHook('afterSanitizeAttributes', keepLoadsLocal);
    }
  };
}

/** What the page that hosts the editor in an Android web view is given: its options, as JSON. */
export type EditorPageOptions = { label: string; hint: string; height: number; mediaBase: string };

/** The id of the page's data element that holds its options (a script only its own may run). */
export const editorOptionsId = 'editor-options';

/** What the page's window is given and gives back. */
type EditorPageWindow = Window & {
  DOMPurify?: Purifier;
  ReactNativeWebView?: { postMessage: (message: string) => void };
  editorTake?: (insertions: readonly EditorInsertion[]) => void;
  editorRestore?: (html: string) => void;
};

/** Messages from the web view's page to the app. */
export type EditorPageMessage = { type: 'ready' } | { type: 'change'; html: string } | { type: 'applied'; id: number };

function pageOptions(doc: Document): EditorPageOptions {
  const fallback: EditorPageOptions = { label: 'Editor', hint: '', height: 300, mediaBase: '' };
  try {
    const given = JSON.parse(doc.getElementById(editorOptionsId)?.textContent ?? 'null') as Partial<EditorPageOptions> | null;
    if (given === null || typeof given !== 'object') return fallback;
    return {
      label: typeof given.label === 'string' ? given.label : fallback.label,
      hint: typeof given.hint === 'string' ? given.hint : fallback.hint,
      height: typeof given.height === 'number' ? given.height : fallback.height,
      mediaBase: typeof given.mediaBase === 'string' ? given.mediaBase : fallback.mediaBase,
    };
  } catch {
    return fallback;
  }
}

/**
 * Starts the editor in the web view's page: its options are in the page, DOMPurify is loaded
 * before, and the app hands in insertions through `editorTake` (and, after the page was
 * restarted, the content it had through `editorRestore`). Without DOMPurify nothing from
 * outside is inserted.
 */
export function startEditorPage(win: EditorPageWindow): void {
  const post = (message: EditorPageMessage) => win.ReactNativeWebView?.postMessage(JSON.stringify(message));
  const { mediaBase, ...given } = pageOptions(win.document);
  const handle = mountEditor(win.document.body, {
    ...given,
    sanitise: sanitiserOf(win.DOMPurify, mediaBase),
    onChange: (html) => post({ type: 'change', html }),
  });
  win.editorTake = (insertions) => post({ type: 'applied', id: handle.take(insertions) });
  win.editorRestore = handle.restore;
  post({ type: 'ready' });
}
