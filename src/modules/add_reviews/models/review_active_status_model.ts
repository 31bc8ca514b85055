/*
 * Decodes the review-status reply, whose list sits two `review_statuses` levels deep, so readers
 * go through `reviewStatuses.reviewStatuses.data`.
 */
import { optionListReply } from '@/general_models/generic_models';
import { defineRecord } from '@/utils/record_kit';
import { reviewStatusFields } from './all_review_model';

/** One review status. */
export class Data extends defineRecord('review status', reviewStatusFields) {}

export class ReviewActiveStatusModel extends optionListReply('review_statuses', Data, { what: 'active review statuses' }) {}
