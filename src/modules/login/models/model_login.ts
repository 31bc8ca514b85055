import { replyVerdictFields } from '@/general_models/generic_models';
import { UserModel } from '@/general_models/user_model';
import { defineRecord, field } from '@/utils/record_kit';

const set = { writtenOnlyWhenSet: true };

/** The login reply's "data": the seller and the bearer token. */
export class ModelLoginData extends defineRecord('login data', {
  user: field.record('user', UserModel, set),
  token: field.text('token'),
}) {}

/** The reply of the login request; anything but an object, or a field of the wrong JSON type, fails. */
export class ModelLogin extends defineRecord('login reply', {
  data: field.record('data', ModelLoginData, set),
  ...replyVerdictFields,
}) {}
