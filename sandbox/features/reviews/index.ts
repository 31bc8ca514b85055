/*
 * Keeps the sandbox's product reviews in one slice of the request's state and serves the routes
 * that read and change them. The slice is first filled from the seed, and handlers then change it
 * in place, so later requests see the result. Create and update share reviewFrom, which gives
 * either a finished record or the errors that refusal turns into a 422. The routes are pushed onto
 * the feature once it exists, and their handlers find the slice through that same feature.
 */
import { bodyFields, jsonReply } from '../../http_kit';
import { intOf, isObject, num, timestamp, type JsonObject, type JsonValue } from '../../json_tree';
import { BACKEND, type RouteRequest } from '../../routes/route';
import { defineFeature, readSeed, sliceOf } from '../feature';
import { pageOf, paginate } from '../paginate';

// The seller's product reviews: pages of ten (newest first), one review, create, update and
// delete, and the form's choices (the seller's active customers and the review statuses).
// Ratings come back as they were stored: numbers, or the text the form sent.

type ReviewsSlice = { reviews: JsonObject[]; customers: JsonObject[]; statuses: JsonObject[]; products: JsonObject[]; nextId: number };

const reviewsPath = `${BACKEND}/api/vendor/reviews`;

/**
 * A missing key or a value that is not a list gives an empty list, and entries that are not
 * objects are left out.
 */
function listOf(seed: JsonObject, key: string): JsonObject[] {
  const value = seed[key];
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/**
 * Forms may send an id as text, so "7" and 7 find the same record. The early return for null
 * matters: without it, a missing id would match a record whose own id can't be read.
 */
function byId(records: readonly JsonObject[], id: JsonValue | undefined): JsonObject | undefined {
  const wanted = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id === undefined ? null : intOf(id);
  return wanted === null ? undefined : records.find((record) => intOf(record.id) === wanted);
}

function makeReviews(seed: JsonObject): JsonObject[] {
  const customers = listOf(seed, 'customers');
  const statuses = listOf(seed, 'statuses');
  const products = listOf(seed, 'products');
  const texts = Array.isArray(seed.texts) ? seed.texts : [];
  const ratings = Array.isArray(seed.ratings) ? seed.ratings : [];
  const count = intOf(seed.count) ?? 25;
  const reviews: JsonObject[] = [];
  // Newest first, as the backend lists them.
  for (let index = count; index >= 1; index -= 1) {
    // Days wrap after 28 to stay valid: review 28 gets day 28 and review 29 gets day 01. The list
    // order therefore follows the ids, not the dates.
    const day = String(((index - 1) % 28) + 1).padStart(2, '0');
    // Fields cycle by id: review 25 takes customers[1] and is active, while review 24 takes
    // customers[0] and, being a multiple of 4, is inactive. Products and statuses need at least
    // one entry, since a remainder by zero picks nothing. The picked objects are shared between
    // reviews, not copied.
    reviews.push({
      id: num(index),
      customer: customers[index % 3],
      product: products[index % products.length],
      review: statuses[index % statuses.length],
      description: (texts[index % texts.length] as JsonValue) ?? null,
      rating: (ratings[index % ratings.length] as JsonValue) ?? null,
      is_active: num(index % 4 === 0 ? 0 : 1),
      created_at: `2024-04-${day} 09:15:00`,
    });
  }
  return reviews;
}

export const reviewsFeature = defineFeature<ReviewsSlice>({
  name: 'reviews',
  createState: () => {
    const seed = readSeed(__dirname, 'reviews');
    // Seeded ids run from 1 up to the count, so the length plus one is the first free id.
    const reviews = makeReviews(seed);
    return {
      reviews,
      customers: listOf(seed, 'customers'),
      statuses: listOf(seed, 'statuses'),
      products: listOf(seed, 'products'),
      nextId: reviews.length + 1,
    };
  },
  routes: [],
});

function slice(request: RouteRequest): ReviewsSlice {
  return sliceOf(request.state, reviewsFeature);
}

/**
 * Turns review_status_id into "The review status id field is required."
 */
function required(field: string): string {
  return `The ${field.replace(/_/g, ' ')} field is required.`;
}

/** The review a save body describes, or the errors that refuse it. */
function reviewFrom(request: RouteRequest, id: number): JsonObject | { errors: Record<string, string[]> } {
  const body = bodyFields(request.headers, request.bodyText);
  const { customers, statuses, products } = slice(request);
  // Errors are gathered for all fields before returning, so the form can show them together. The
  // order of the checks matters, because refusal uses the first error as its main message.
  const errors: Record<string, string[]> = {};
  const customer = byId(customers, body.customer_id);
  const status = byId(statuses, body.review_status_id);
  const product = byId(products, body.product_id);
  if (customer === undefined)
    errors.customer_id = [
      body.customer_id === undefined || body.customer_id === null ? required('customer_id') : 'The selected customer id is invalid.',
    ];
  if (status === undefined)
    errors.review_status_id = [
      body.review_status_id === undefined || body.review_status_id === null
        ? required('review_status_id')
        : 'The selected review status id is invalid.',
    ];
  if (product === undefined)
    errors.product_id = [
      body.product_id === undefined || body.product_id === null ? required('product_id') : 'The selected product id is invalid.',
    ];
  const description = typeof body.description === 'string' ? body.description : '';
  if (description.trim() === '') errors.description = [required('description')];
  // Only text is accepted: the number 4 is treated as empty and refused. The pattern also turns
  // away forms Number would take, such as "1e0" or " 4". "4.5" passes, "5.1" does not.
  const rating = typeof body.rating === 'string' ? body.rating : '';
  const value = Number(rating);
  if (!/^\d+(\.\d+)?$/.test(rating) || value < 1 || value > 5) errors.rating = ['The rating must be between 1 and 5.'];
  if (typeof body.is_active !== 'boolean') errors.is_active = ['The is active field must be true or false.'];
  // The undefined checks add no new case, as each already left an error; they let the type checker
  // treat the three records as found.
  if (Object.keys(errors).length > 0 || customer === undefined || status === undefined || product === undefined) return { errors };
  return {
    id: num(id),
    customer,
    product,
    review: status,
    description,
    rating,
    is_active: num(body.is_active === true ? 1 : 0),
    created_at: timestamp().slice(0, 19).replace('T', ' '),
  };
}

/**
 * The first error doubles as the overall message.
 */
function refusal(errors: Record<string, string[]>) {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return jsonReply(422, { message: first, errors });
}

function idParam(request: RouteRequest): number | null {
  return /^\d+$/.test(request.params.id) ? Number(request.params.id) : null;
}

reviewsFeature.routes.push(
  {
    method: 'GET',
    path: reviewsPath,
    access: 'user',
    handle: (request) => {
      const { page, perPage } = pageOf(request.query, 10);
      return jsonReply(200, { reviews: paginate(slice(request).reviews, page, perPage, reviewsPath) });
    },
  },
  {
    method: 'GET',
    path: `${reviewsPath}/:id`,
    access: 'user',
    handle: (request) => {
      const review = slice(request).reviews.find((entry) => intOf(entry.id) === idParam(request));
      return review === undefined ? jsonReply(404, { message: 'Review not found' }) : jsonReply(200, { data: review });
    },
  },
  {
    method: 'POST',
    path: reviewsPath,
    access: 'user',
    handle: (request) => {
      const state = slice(request);
      // The next id is only lent here. It is raised after the checks pass, so a refused create
      // uses up no number.
      const review = reviewFrom(request, state.nextId);
      if ('errors' in review && !('id' in review)) return refusal(review.errors as Record<string, string[]>);
      state.nextId += 1;
      // Added at the front to keep the list newest first.
      state.reviews.unshift(review as JsonObject);
      return jsonReply(200, { success: true, message: 'Review Created Successfully', data: review as JsonObject });
    },
  },
  {
    method: 'PUT',
    path: `${reviewsPath}/:id`,
    access: 'user',
    handle: (request) => {
      const state = slice(request);
      const at = state.reviews.findIndex((entry) => intOf(entry.id) === idParam(request));
      if (at < 0) return jsonReply(404, { message: 'Review not found' });
      const review = reviewFrom(request, intOf(state.reviews[at].id) ?? 0);
      if ('errors' in review && !('id' in review)) return refusal(review.errors as Record<string, string[]>);
      // reviewFrom stamps the current time, so the stored creation time is put back over it. The
      // record keeps its id and its place in the list.
      const updated = { ...(review as JsonObject), created_at: state.reviews[at].created_at };
      state.reviews[at] = updated;
      return jsonReply(200, { success: true, message: 'Review Updated Successfully', data: updated });
    },
  },
  {
    method: 'DELETE',
    path: `${reviewsPath}/:id`,
    access: 'user',
    handle: (request) => {
      const state = slice(request);
      const at = state.reviews.findIndex((entry) => intOf(entry.id) === idParam(request));
      if (at < 0) return jsonReply(404, { success: false, message: 'Review not found' });
      // nextId stays as it is, so a deleted review's id is not given out again.
      state.reviews.splice(at, 1);
      return jsonReply(200, { success: true, message: 'Review Deleted Successfully' });
    },
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/vendor/activeCustomersSeller`,
    access: 'user',
    handle: (request) => jsonReply(200, { customers: { data: slice(request).customers } }),
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/admin/reviewStatusesActive`,
    access: 'user',
    // Page 1 and a size of 50 are fixed here; the query is not read. The list sits under
    // review_statuses twice, one inside the other.
    handle: (request) =>
      jsonReply(200, {
        review_statuses: {
          review_statuses: paginate(slice(request).statuses, 1, 50, `${BACKEND}/api/admin/reviewStatusesActive`),
          fetched: true,
        },
      }),
  },
);
