import { nameTranslationFields, translatedNameFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The reply of a status change. "success" is read from the raw reply by its callback.

export class NameTranslations extends defineRecord('nameTranslations', nameTranslationFields) {}

/** The order's new status as the server stored it. */
export class ChangesStatusName extends defineRecord('changes_status_name', {
  ...translatedNameFields(NameTranslations),
  statusCode: field.int('status_code'),
  isActive: field.int('is_active'),
  isDefault: field.int('is_default'),
  createdAt: field.text('created_at'),
}) {}

export class OrderStatus extends defineRecord('order status change', {
  message: field.text('message', { writtenOnlyWhenSet: true }),
  changesStatusName: field.record('changes_status_name', ChangesStatusName, { writtenOnlyWhenSet: true }),
}) {}
