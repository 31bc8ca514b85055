import type { FieldValidator } from '@/utils/validators';
import type { FieldSpot, FormFieldHandle } from './form_key';

type Listener = () => void;

/** How the form finds a field on the screen and focuses it. */
export type FieldPlace = {
  locate: () => Promise<FieldSpot | null>;
  focus: () => void;
};

/**
 * The validation state of one field. Its message changes when the form validates or resets,
 * and, in a form that asks for it, when the value changes after the validation that showed it;
 * otherwise typing does not clear a message the last submit showed.
 */
export class FormFieldState implements FormFieldHandle {
  private message: string | null = null;
  /** The value the shown message was given for. */
  private checkedValue = '';
  private readonly listeners = new Set<Listener>();
  private validator: FieldValidator | undefined;
  private readValue: () => string;
  private place: FieldPlace | undefined;

  constructor(
    readValue: () => string,
    validator?: FieldValidator,
    readonly key?: string,
  ) {
    this.readValue = readValue;
    this.validator = validator;
  }

  /** Takes the field's latest validator, value reader and place (a render may pass new closures). */
  configure(readValue: () => string, validator: FieldValidator | undefined, place?: FieldPlace): void {
    this.readValue = readValue;
    this.validator = validator;
    this.place = place;
  }

  /** Takes the message away once the value differs from the one it was shown for. */
  noticeValue(): void {
    if (this.message !== null && this.readValue() !== this.checkedValue) this.setMessage(null);
  }

  readonly validate = (): boolean => {
    this.checkedValue = this.readValue();
    this.setMessage(this.validator === undefined ? null : this.validator(this.checkedValue));
    return this.message === null;
  };

  readonly locate = (): Promise<FieldSpot | null> => this.place?.locate() ?? Promise.resolve(null);

  readonly focus = (): void => {
    this.place?.focus();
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
