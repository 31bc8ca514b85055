import { asObject, textOf, type JsonObject } from '@/utils/json_kit';

/** The marketplace's environment; "maintenance" sends the start decision to the maintenance screen. */
export class EnvironmentModel {
  /** The reply value's text form: whatever type the backend sends, and "null" when it sends none. */
  environment: string | null = null;

  /** Takes the whole decoded reply; anything but an object fails. */
  static fromJson(value: unknown): EnvironmentModel {
    const json = asObject(value, 'environment reply');
    const model = new EnvironmentModel();
    model.environment = textOf(json.environment);
    return model;
  }

  toJson(): JsonObject {
    return { environment: this.environment };
  }

  toString(): string {
    return `Environment: {environment: ${textOf(this.environment)}}`;
  }
}
