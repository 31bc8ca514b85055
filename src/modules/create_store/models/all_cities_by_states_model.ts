import { replyVerdictFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The cities of one state. A city's "code" is a number (a state's is a text).

/** One city of the chosen state. */
export class Data extends defineRecord('city', {
  id: field.int('id'),
  name: field.text('name'),
  isActive: field.int('is_active'),
  code: field.int('code'),
  createdAt: field.text('created_at'),
}) {}

/** `data` stays null until a reply that carries "data" has been read. */
export class AllCitiesByStatesModel extends defineRecord('cities reply', {
  data: field.recordList('data', Data, { writtenOnlyWhenSet: true }),
  ...replyVerdictFields,
}) {}
