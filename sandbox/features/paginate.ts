import { num, type JsonObject, type JsonValue } from '../json_tree';

/**
 * One page of `items` shaped as the backend pages its lists: "data", "links" and "meta"
 * (Laravel's resource paging). `path` is the list's address, for the links.
 */
export function paginate(items: readonly JsonValue[], page: number, perPage: number, path: string): JsonObject {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const current = Math.min(Math.max(1, page), Math.max(lastPage, 1));
  const start = (current - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const pageUrl = (n: number): JsonValue => (n >= 1 && n <= lastPage ? `${path}?page=${n}` : null);
  const pageLinks: JsonValue[] = [
    { url: pageUrl(current - 1), label: '&laquo; Previous', active: false },
    ...Array.from({ length: lastPage }, (_, index): JsonValue => ({
      url: pageUrl(index + 1),
      label: String(index + 1),
      active: index + 1 === current,
    })),
    { url: pageUrl(current + 1), label: 'Next &raquo;', active: false },
  ];
  return {
    data: [...data],
    links: { first: pageUrl(1), last: pageUrl(lastPage), prev: pageUrl(current - 1), next: pageUrl(current + 1) },
    meta: {
      current_page: num(current),
      from: data.length === 0 ? null : num(start + 1),
      last_page: num(lastPage),
      links: pageLinks,
      path,
      per_page: num(perPage),
      to: data.length === 0 ? null : num(start + data.length),
      total: num(total),
    },
  };
}

/** The "page" (and "perPage") of a request's query, defaulting to 1 (and `perPage`). */
export function pageOf(query: URLSearchParams, perPage = 10): { page: number; perPage: number } {
  const page = Number(query.get('page') ?? '1');
  const size = Number(query.get('perPage') ?? query.get('per_page') ?? String(perPage));
  return {
    page: Number.isInteger(page) && page >= 1 ? page : 1,
    perPage: Number.isInteger(size) && size >= 1 ? size : perPage,
  };
}
