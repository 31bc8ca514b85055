import { replyVerdictFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The active countries the store's address can name. The rider form reads the same reply.

/** One active country. */
export class Data extends defineRecord('country', {
  id: field.int('id'),
  name: field.text('name'),
  isActive: field.int('is_active'),
  isoCode2: field.text('iso_code_2'),
  isoCode3: field.text('iso_code_3'),
  createdAt: field.text('created_at'),
}) {}

/** `data` stays null until a reply that carries "data" has been read. */
export class ActiveCountriesModel extends defineRecord('countries reply', {
  data: field.recordList('data', Data, { writtenOnlyWhenSet: true }),
  ...replyVerdictFields,
}) {}
