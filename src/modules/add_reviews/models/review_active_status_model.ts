import { defineRecord, field } from '../../../utils/record_kit';
import { Links, Meta, reviewStatusFields } from './all_review_model';

/** One review status. */
export class Data extends defineRecord('review status', reviewStatusFields) {}

export class ReviewStatuses extends defineRecord('review statuses page', {
  data: field.recordList('data', Data, { writtenOnlyWhenSet: true }),
  links: field.record('links', Links, { writtenOnlyWhenSet: true }),
  meta: field.record('meta', Meta, { writtenOnlyWhenSet: true }),
}) {}

export class ReviewStatus extends defineRecord('review statuses', {
  reviewStatuses: field.record('review_statuses', ReviewStatuses, { writtenOnlyWhenSet: true }),
  fetched: field.bool('fetched'),
}) {}

export class ReviewActiveStatusModel extends defineRecord('active review statuses', {
  reviewStatuses: field.record('review_statuses', ReviewStatus, { writtenOnlyWhenSet: true }),
}) {}
