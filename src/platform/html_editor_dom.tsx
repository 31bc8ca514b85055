'use dom';

import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import DOMPurify from 'dompurify';
import type { DOMProps } from 'expo/dom';
import { useEffect, useRef, type CSSProperties } from 'react';

import type { HtmlInsertion } from './html_editor_controller';

// The rich-text editor, one for web and Android: on the web it renders in the page, on Android
// inside a web view. Server HTML is sanitised here, where there is a DOM to do it; without one
// nothing is inserted (fail closed).

export type HtmlEditorDomProps = {
  /**
   * Names the text field and the toolbar for assistive technology, and is part of the test id.
   */
  label: string;
  hint: string;
  /**
   * Height of the whole box in pixels, toolbar included. The text area gets 86 less, so 300 leaves
   * 214.
   */
  height: number;
  /**
   * May still hold entries that were applied before. Ids must rise along the list, since an id at
   * or below the last applied one is skipped.
   */
  insertions: readonly HtmlInsertion[];
  onChange: (html: string) => void;
  /**
   * Gets the highest id handled; everything up to it counts as done.
   */
  onApplied: (id: number) => void;
  dom?: DOMProps;
};

/**
 * Returns an empty string where DOMPurify cannot work, which the caller treats as nothing to
 * insert. The HTML profile keeps ordinary markup and drops SVG and MathML.
 */
function sanitised(html: string): string {
  if (!DOMPurify.isSupported) return '';
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

/**
 * One toolbar button. Actions without an on state, such as Undo, leave isOn out, and their buttons
 * then carry no pressed state. Each run starts its chain with focus, so typing can go on in the
 * text after a click.
 */
type Action = { label: string; text: string; run: (editor: Editor) => void; isOn?: (editor: Editor) => boolean };

// The toolbar groups: style, font setting, paragraph, list, insert.
const toolbar: Action[][] = [
  [
    { label: 'Bold', text: 'B', run: (e) => e.chain().focus().toggleBold().run(), isOn: (e) => e.isActive('bold') },
    { label: 'Italic', text: 'I', run: (e) => e.chain().focus().toggleItalic().run(), isOn: (e) => e.isActive('italic') },
    { label: 'Underline', text: 'U', run: (e) => e.chain().focus().toggleUnderline().run(), isOn: (e) => e.isActive('underline') },
    { label: 'Strikethrough', text: 'S', run: (e) => e.chain().focus().toggleStrike().run(), isOn: (e) => e.isActive('strike') },
  ],
  [
    {
      label: 'Heading',
      text: 'H1',
      // A toggle: on a block that is already a level 1 heading it turns the block back into a
      // paragraph.
      run: (e) => e.chain().focus().toggleHeading({ level: 1 }).run(),
      isOn: (e) => e.isActive('heading', { level: 1 }),
    },
    {
      label: 'Subheading',
      text: 'H2',
      run: (e) => e.chain().focus().toggleHeading({ level: 2 }).run(),
      isOn: (e) => e.isActive('heading', { level: 2 }),
    },
    { label: 'Code', text: '</>', run: (e) => e.chain().focus().toggleCode().run(), isOn: (e) => e.isActive('code') },
  ],
  [
    {
      label: 'Bulleted list',
      text: '\u2022',
      run: (e) => e.chain().focus().toggleBulletList().run(),
      isOn: (e) => e.isActive('bulletList'),
    },
    { label: 'Numbered list', text: '1.', run: (e) => e.chain().focus().toggleOrderedList().run(), isOn: (e) => e.isActive('orderedList') },
  ],
  [
    { label: 'Paragraph', text: '\u00b6', run: (e) => e.chain().focus().setParagraph().run(), isOn: (e) => e.isActive('paragraph') },
    { label: 'Quote', text: '\u201c', run: (e) => e.chain().focus().toggleBlockquote().run(), isOn: (e) => e.isActive('blockquote') },
  ],
  [
    { label: 'Insert line', text: '\u2015', run: (e) => e.chain().focus().setHorizontalRule().run() },
    { label: 'Undo', text: '\u21b6', run: (e) => e.chain().focus().undo().run() },
    { label: 'Redo', text: '\u21b7', run: (e) => e.chain().focus().redo().run() },
  ],
];

/**
 * The hint is positioned absolutely, so the area has to be relative to hold it. The hint ignores
 * the pointer, which lets a click on it reach the editor beneath. With border-box sizing the
 * border counts towards the given height.
 */
const styles: Record<string, CSSProperties> = {
  box: { border: '1px solid #A7A7A7', borderRadius: 8, overflow: 'hidden', background: '#FFFFFF', boxSizing: 'border-box' },
  toolbar: { display: 'flex', flexWrap: 'wrap', gap: 4, padding: 4, borderBottom: '1px solid #E0E0E0', background: '#F7F8FA' },
  group: { display: 'flex', gap: 2, marginRight: 6 },
  button: {
    minWidth: 32,
    height: 32,
    border: 'none',
    borderRadius: 4,
    background: 'transparent',
    font: '500 13px Poppins-Medium, sans-serif',
    color: '#363636',
    cursor: 'pointer',
  },
  area: { position: 'relative', overflowY: 'auto', padding: '0 10px', font: '14px Poppins-Regular, sans-serif', color: '#1D1F26' },
  hint: { position: 'absolute', top: 14, left: 10, color: '#A7A7A7', pointerEvents: 'none', font: '14px Poppins-Regular, sans-serif' },
};

/**
 * Insertions come in as props and go out again as an applied id, while edits are reported as HTML
 * through onChange. The parent keeps the queue; this component only remembers how far it has got.
 */
export default function HtmlEditorDom({ label, hint, height, insertions, onChange, onApplied }: HtmlEditorDomProps) {
  // A ref, because moving it forward must not cause a render.
  const appliedUpTo = useRef(0);
  const editor = useEditor({
    extensions: [StarterKit],
    content: '',
    immediatelyRender: true,
    editorProps: {
      attributes: { 'aria-label': label, role: 'textbox', 'aria-multiline': 'true', style: 'outline:none;min-height:200px;' },
    },
    // An editor without content still serialises to an empty paragraph, so emptiness is tested
    // first and reported as an empty string.
    onUpdate: ({ editor: changed }) => {
      const html = changed.isEmpty ? '' : changed.getHTML();
      onChange(html);
    },
  });
  // Decides whether the hint is shown.
  const isEmpty = useEditorState({ editor, selector: ({ editor: current }) => current?.isEmpty ?? true });
  // The result is not used. Selecting the selection makes the component render when the caret
  // moves; without it the buttons would keep showing the formatting of the previous position.
  useEditorState({ editor, selector: ({ editor: current }) => current?.state.selection.toJSON() });

  // Insertions made before the editor was ready are applied now, each exactly once.
  useEffect(() => {
    if (editor === null) return;
    let last = appliedUpTo.current;
    for (const insertion of insertions) {
      // With id 1 already applied and a list of 1 and 2, only 2 is inserted and onApplied gets 2.
      if (insertion.id <= last) continue;
      const html = sanitised(insertion.html);
      // Text that is cleaned away entirely is not inserted, yet its id still counts as applied;
      // otherwise it would stay in the queue and come back with each new list.
      if (html !== '') editor.commands.insertContent(html);
      last = insertion.id;
    }
    // Reports only real progress. The parent may answer with a shorter list, which runs this
    // effect again, and that pass must end without another report.
    if (last !== appliedUpTo.current) {
      appliedUpTo.current = last;
      onApplied(last);
    }
  }, [editor, insertions, onApplied]);

  return (
    <div style={{ ...styles.box, height }} data-testid={`html-editor-${label}`}>
      <div style={styles.toolbar} role="toolbar" aria-label={`${label} formatting`}>
        {toolbar.map((group, index) => (
          <div key={index} style={styles.group}>
            {group.map((action) => {
              // Worked out afresh on each render from the editor's current state, for both the
              // pressed attribute and the background.
              const isOn = editor !== null && action.isOn !== undefined && action.isOn(editor);
              return (
                <button
                  key={action.label}
                  type="button"
                  aria-label={action.label}
                  aria-pressed={action.isOn === undefined ? undefined : isOn}
                  style={{ ...styles.button, background: isOn ? '#DDEFFC' : 'transparent' }}
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => {
                    // The selection is still in the text at this point, because the mouse-down
                    // handler above keeps the button from taking the focus.
                    if (editor !== null) action.run(editor);
                  }}
                >
                  {action.text}
                </button>
              );
            })}
          </div>
        ))}
      </div>
      <div style={{ ...styles.area, height: height - 86 }} onClick={() => editor?.commands.focus()}>
        {isEmpty ? <div style={styles.hint}>{hint}</div> : null}
        <EditorContent editor={editor} />
      </div>
    </div>
  );
}
