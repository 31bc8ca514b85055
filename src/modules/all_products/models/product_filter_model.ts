import { defineRecord, field } from '@/utils/record_kit';

/** The page cursor a paginated list keeps: the page it asks for next. */
export class ProductFilterModel extends defineRecord('filter', { page: field.int('page') }) {}
