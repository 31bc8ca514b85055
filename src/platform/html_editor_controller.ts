// The handle a form keeps for one rich-text editor. The editor itself lives in a view (a DOM
// component); the form only inserts HTML and hears about changes. An insertion made before the
// editor has loaded waits here until the editor takes it, so a product's stored texts are never
// dropped because its editor was still starting.

/** One insertion, numbered so an editor applies each exactly once. */
export type HtmlInsertion = { readonly id: number; readonly html: string };

type Listener = () => void;

export class HtmlEditorController {
  private queued: HtmlInsertion[] = [];
  private lastId = 0;
  private readonly listeners = new Set<Listener>();

  /** Inserts an HTML text at the editor's cursor (its end in a fresh editor). */
  insertHtml(html: string): void {
    this.lastId += 1;
    this.queued = [...this.queued, { id: this.lastId, html }];
    for (const listener of [...this.listeners]) listener();
  }

  /** What the editor has not taken yet, oldest first. */
  pending(): readonly HtmlInsertion[] {
    return this.queued;
  }

  /** The editor took every insertion up to `id`. */
  applied(id: number): void {
    const rest = this.queued.filter((insertion) => insertion.id > id);
    if (rest.length === this.queued.length) return;
    this.queued = rest;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly HtmlInsertion[] => this.queued;
}
