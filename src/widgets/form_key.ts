// A form's handle: the fields inside the form register with it, and a submit validates them all
// at once (every field shows its message, not just the first failing one).

export type FormFieldHandle = {
  /** Runs the field's validator, shows its message, and tells whether the field is valid. */
  validate: () => boolean;
  /** Takes the field's message away. */
  reset: () => void;
};

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** True when every registered field is valid. */
  validate(): boolean {
    let isValid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) isValid = false;
    }
    return isValid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}
