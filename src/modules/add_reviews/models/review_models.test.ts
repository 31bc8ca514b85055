/*
 * Pins how the review records decode JSON and write it back: which absent values become null, an
 * empty list or a missing key, and which wrongly typed values are refused. Input goes through
 * `parseJson` and output mostly through `stringifyJson`, because the round trip has to keep number
 * spellings that plain JSON parsing would lose.
 */
import { DecodeError, parseJson, stringifyJson } from '@/utils/json_kit';
import { AllReviewsModel, Manufacturer, Product, ReviewsData, Seo } from './all_review_model';
import { ReviewActiveCustomerModel } from './review_active_customer_model';
import { ReviewActiveStatusModel } from './review_active_status_model';

const read = (text: string) => parseJson(text);

describe('review records', () => {
  it('tells an empty page from one without a list', () => {
    // An empty list and an absent one stay distinct in the model, [] here and null below, although
    // `showFirstPage` turns both into an empty list.
    expect(AllReviewsModel.fromJson(read('{"reviews": {"data": [], "links": {}, "meta": {"current_page": 1}}}')).reviews?.data).toEqual([]);
    expect(AllReviewsModel.fromJson(read('{"reviews": {"meta": {"current_page": 1, "last_page": 3}}}')).reviews?.data).toBeNull();
  });

  // 4.0 is the telling case: as a plain JavaScript number it would be written back as 4.
  it.each(['"4.5"', '4', '4.0', 'null'])('keeps the rating %s as it came and writes it back', (rating) => {
    const review = ReviewsData.fromJson(read(`{"id": 1, "rating": ${rating}}`));
    expect(stringifyJson(review.toJson())).toContain(`"rating":${rating}`);
  });

  it('reads a review without a status, and writes nothing for it', () => {
    const review = ReviewsData.fromJson(read('{"id": 3, "customer": {"id": 9, "name": "Ada"}, "is_active": 0}'));
    expect(review.review).toBeNull();
    // The array comparison also fixes the key order. The absent product and review lose their keys
    // because they are written only when set, while description, rating and created_at go out even
    // though none was received.
    expect(Object.keys(review.toJson())).toEqual(['id', 'customer', 'description', 'rating', 'is_active', 'created_at']);
  });

  it('writes the product, manufacturer and seo as the backend expects them', () => {
    const product = Product.fromJson(
      read('{"id": 1, "manufacturer": {"id": 2}, "categories_res": [{"id": 4, "seo": {"title": "T", "keywords": "k"}}]}'),
    );
    const json = product.toJson();
    // Categories were not sent either, yet `absentAsEmpty` writes them as [], while the equally
    // absent media loses its key.
    expect(json.categories).toEqual([]);
    expect('media' in json).toBe(false);
    expect('name' in new Manufacturer({ id: 2 }).toJson()).toBe(false);
    expect(new Manufacturer({ id: 2 }).toJson().slug).toBeNull();
    expect(stringifyJson(Seo.fromJson(read('{"title": "T", "keywords": "k"}')).toJson())).toBe(
      '{"title":"T","description":null,"keywords":"k"}',
    );
  });

  it.each([
    ['a customer id sent as text', '{"customer": {"id": "9"}}'],
    ['a fractional is_active', '{"is_active": 0.5}'],
    ['a product sent as a list', '{"product": []}'],
    ['a category id that is text', '{"product": {"categories": ["4"]}}'],
  ])('refuses %s', (_, text) => {
    // A wrong type inside the nested customer or product fails the whole review, not just that
    // field.
    expect(() => ReviewsData.fromJson(read(text))).toThrow(DecodeError);
  });

  it('reads the customers and statuses of the form', () => {
    expect(ReviewActiveCustomerModel.fromJson(read('{"customers": {}}')).customers?.data).toBeNull();
    expect(ReviewActiveCustomerModel.fromJson(read('{"customers": {"data": []}}')).customers?.data).toEqual([]);
    const statuses = ReviewActiveStatusModel.fromJson(
      read('{"review_statuses": {"review_statuses": {"data": [{"id": 1, "name": "Approved"}], "meta": {"total": 1}}, "fetched": true}}'),
    );
    expect(statuses.reviewStatuses?.fetched).toBe(true);
    expect(statuses.reviewStatuses?.reviewStatuses?.data?.map((status) => status.name)).toEqual(['Approved']);
  });
});
