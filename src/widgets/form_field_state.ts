import type { FieldValidator } from '../utils/validators';
import type { FormFieldHandle } from './form_key';

type Listener = () => void;

/**
 * The validation state of one field. Its message changes only when the form validates or
 * resets: typing does not clear a message the last submit showed.
 */
export class FormFieldState implements FormFieldHandle {
  private message: string | null = null;
  private readonly listeners = new Set<Listener>();
  private validator: FieldValidator | undefined;
  private readValue: () => string;

  constructor(readValue: () => string, validator?: FieldValidator) {
    this.readValue = readValue;
    this.validator = validator;
  }

  /** Takes the field's latest validator and value reader (a render may pass new closures). */
  configure(readValue: () => string, validator: FieldValidator | undefined): void {
    this.readValue = readValue;
    this.validator = validator;
  }

  readonly validate = (): boolean => {
    this.setMessage(this.validator === undefined ? null : this.validator(this.readValue()));
    return this.message === null;
  };

  readonly reset = (): void => {
    this.setMessage(null);
  };

  /** The validator's message from the last validation; null when the field passed or was not validated. */
  get errorMessage(): string | null {
    return this.message;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): string | null => this.message;

  private setMessage(next: string | null): void {
    if (next === this.message) return;
    this.message = next;
    for (const listener of [...this.listeners]) listener();
  }
}
