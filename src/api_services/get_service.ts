import { runFrame } from './frame';
import type { QueryParameters, RepoCallback } from './frame_kit';

export type { QueryParameters, RepoCallback, ReplyDetails } from './frame_kit';

/** Starts a GET of `url` and returns at once; `callback` gets (true, reply) for status 200 only. */
export function getMethod(
  url: string,
  queryParameters: QueryParameters | null | undefined,
  withAuth: boolean,
  callback: RepoCallback,
): void {
  runFrame('GET', { url, query: queryParameters, withAuth }, callback);
}
