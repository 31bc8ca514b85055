// A form's handle: the fields inside the form register with it, and a submit validates them all
// at once (every field shows its message, not just the first failing one). A failed submit then
// brings the topmost failing field into view and gives it the focus, since a long form's save
// button sits far below most of its fields.

/** Where a field stands in its form's scrolling content. */
export type FieldSpot = { x: number; y: number };

export type FormFieldHandle = {
  /** Runs the field's validator, shows its message, and tells whether the field is valid. */
  validate: () => boolean;
  /** Takes the field's message away. */
  reset: () => void;
  /** Names the field for `revealField`: a check of the page's own (e.g. a tree of choices). */
  readonly key?: string;
  /** The field's place in the scrolling content; null when it is not laid out there. */
  locate?: () => Promise<FieldSpot | null>;
  /** Gives the field the focus (the keyboard's, or a screen reader's). */
  focus?: () => void;
};

/** The scrolling part of the page that shows the form. */
export type FormViewport = {
  /** Scrolls so that the content's point `y` shows at the top. */
  scrollTo: (y: number) => void;
};

export type FormKeyOptions = {
  /** A field's message goes away as soon as its value changes (else it stays until the next validation). */
  clearsMessageOnEdit?: boolean;
};

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();
  private viewport: FormViewport | null = null;
  readonly clearsMessageOnEdit: boolean;

  constructor(options: FormKeyOptions = {}) {
    this.clearsMessageOnEdit = options.clearsMessageOnEdit === true;
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** The scroll view that shows the form; the last one attached is used. */
  attachViewport(viewport: FormViewport): () => void {
    this.viewport = viewport;
    return () => {
      if (this.viewport === viewport) this.viewport = null;
    };
  }

  /** True when every registered field is valid; otherwise the first failing field is revealed. */
  validate(): boolean {
    const failing = [...this.fields].filter((field) => !field.validate());
    if (failing.length > 0) void this.reveal(failing);
    return failing.length === 0;
  }

  /** Reveals the field registered under `key` (a check outside the validators failed there). */
  revealField(key: string): Promise<FormFieldHandle | null> {
    return this.reveal([...this.fields].filter((field) => field.key === key));
  }

  /**
   * Scrolls to the topmost of `candidates` (then the leftmost of a row) and focuses it; a field
   * that cannot be located comes after every located one, in registration order. Resolves with
   * the field revealed.
   */
  async reveal(candidates: readonly FormFieldHandle[]): Promise<FormFieldHandle | null> {
    if (candidates.length === 0) return null;
    const spots = await Promise.all(candidates.map((field) => (field.locate === undefined ? null : field.locate().catch(() => null))));
    let first = 0;
    for (let index = 1; index < candidates.length; index += 1) {
      if (isBefore(spots[index], spots[first])) first = index;
    }
    const spot = spots[first];
    if (spot !== null) this.viewport?.scrollTo(spot.y);
    candidates[first].focus?.();
    return candidates[first];
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

function isBefore(spot: FieldSpot | null, other: FieldSpot | null): boolean {
  if (spot === null) return false;
  if (other === null) return true;
  // Fields side by side in one row differ in their tops by a pixel or two.
  if (Math.abs(spot.y - other.y) > 2) return spot.y < other.y;
  return spot.x < other.x;
}
