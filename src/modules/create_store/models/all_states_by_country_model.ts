import { asObject, read, type JsonObject } from '../../../utils/json_kit';

// The states of one country. A state's "code" is a text (a city's is a number).

/** One state of the chosen country. */
export class Data {
  id: number | null = null;
  name: string | null = null;
  isActive: number | null = null;
  code: string | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.id = read.int(json, 'id');
    data.name = read.text(json, 'name');
    data.isActive = read.int(json, 'is_active');
    data.code = read.text(json, 'code');
    data.createdAt = read.text(json, 'created_at');
    return data;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, is_active: this.isActive, code: this.code, created_at: this.createdAt };
  }
}

export class AllStatesByCountryModel {
  /** Null until a reply that carries "data" has been read. */
  data: Data[] | null = null;
  success: boolean | null = null;
  message: string | null = null;

  static fromJson(value: unknown): AllStatesByCountryModel {
    const json = asObject(value, 'states reply');
    const model = new AllStatesByCountryModel();
    model.data = read.recordList(json, 'data', Data.fromJson);
    model.success = read.bool(json, 'success');
    model.message = read.text(json, 'message');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data !== null) json.data = this.data.map((item) => item.toJson());
    json.success = this.success;
    json.message = this.message;
    return json;
  }
}
