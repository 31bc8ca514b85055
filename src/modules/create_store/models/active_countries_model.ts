import { asObject, read, type JsonObject } from '../../../utils/json_kit';

// The active countries the store's address can name. The rider form reads the same reply.

/** One active country. */
export class Data {
  id: number | null = null;
  name: string | null = null;
  isActive: number | null = null;
  isoCode2: string | null = null;
  isoCode3: string | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.id = read.int(json, 'id');
    data.name = read.text(json, 'name');
    data.isActive = read.int(json, 'is_active');
    data.isoCode2 = read.text(json, 'iso_code_2');
    data.isoCode3 = read.text(json, 'iso_code_3');
    data.createdAt = read.text(json, 'created_at');
    return data;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      is_active: this.isActive,
      iso_code_2: this.isoCode2,
      iso_code_3: this.isoCode3,
      created_at: this.createdAt,
    };
  }
}

export class ActiveCountriesModel {
  /** Null until a reply that carries "data" has been read. */
  data: Data[] | null = null;
  success: boolean | null = null;
  message: string | null = null;

  static fromJson(value: unknown): ActiveCountriesModel {
    const json = asObject(value, 'countries reply');
    const model = new ActiveCountriesModel();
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
