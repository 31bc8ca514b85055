import { replyVerdictFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The states of one country. A state's "code" is a text (a city's is a number).

/** One state of the chosen country. */
export class Data extends defineRecord('state', {
  id: field.int('id'),
  name: field.text('name'),
  isActive: field.int('is_active'),
  code: field.text('code'),
  createdAt: field.text('created_at'),
}) {}

/** `data` stays null until a reply that carries "data" has been read. */
export class AllStatesByCountryModel extends defineRecord('states reply', {
  data: field.recordList('data', Data, { writtenOnlyWhenSet: true }),
  ...replyVerdictFields,
}) {}
