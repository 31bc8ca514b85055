import { PageCursor } from '@/widgets/paged_list/page_cursor';

/**
 * The page cursor every paged list keeps (products, reviews, riders, payouts): `page` is the page
 * last received, and the next request asks for `page` + 1. The rule itself is the shared cursor's.
 */
export class ProductFilterModel extends PageCursor {}
