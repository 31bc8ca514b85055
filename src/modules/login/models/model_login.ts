import { UserModel } from '../../../general_models/user_model';
import { asObject, read, type JsonObject } from '../../../utils/json_kit';

/** The login reply's "data": the seller and the bearer token. */
export class ModelLoginData {
  user: UserModel | null = null;
  token: string | null = null;

  static fromJson(json: JsonObject): ModelLoginData {
    const data = new ModelLoginData();
    data.user = read.record(json, 'user', UserModel.fromJson);
    data.token = read.text(json, 'token');
    return data;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.user !== null) json.user = this.user.toJson();
    json.token = this.token;
    return json;
  }
}

/** The reply of the login request. */
export class ModelLogin {
  data: ModelLoginData | null = null;
  success: boolean | null = null;
  message: string | null = null;

  /** Anything but an object, or a field of the wrong JSON type, fails with a DecodeError. */
  static fromJson(value: unknown): ModelLogin {
    const json = asObject(value, 'login reply');
    const model = new ModelLogin();
    model.data = read.record(json, 'data', ModelLoginData.fromJson);
    model.success = read.bool(json, 'success');
    model.message = read.text(json, 'message');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data !== null) json.data = this.data.toJson();
    json.success = this.success;
    json.message = this.message;
    return json;
  }
}
