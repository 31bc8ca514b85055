/*
 * Decodes the active-customers reply, a `customers` object around a `data` list; where either is
 * absent the field is null, which `customerNames` turns into no choices.
 */
import { defineRecord, field } from '@/utils/record_kit';
import { customerFields } from './all_review_model';

/** One of the seller's active customers. */
export class Data extends defineRecord('customer', customerFields) {}

export class Customers extends defineRecord('customers', {
  data: field.recordList('data', Data, { writtenOnlyWhenSet: true }),
}) {}

export class ReviewActiveCustomerModel extends defineRecord('active customers', {
  customers: field.record('customers', Customers, { writtenOnlyWhenSet: true }),
}) {}
