import type { HtmlEditorController } from './html_editor_controller';

export type HtmlEditorProps = {
  controller: HtmlEditorController;
  /** The editor's accessible name (its label on the form). */
  label: string;
  hint: string;
  height: number;
  /** Every change of the content, with its HTML ("" when the editor is empty). */
  onChange: (html: string) => void;
};

/**
 * A rich-text editor with a toolbar; the controller's insertions reach it once it is ready. The
 * native and the web file both implement it, so the compiler checks one against the other.
 */
export type HtmlEditorComponent = (props: HtmlEditorProps) => React.ReactElement;
