import { runFrame } from './frame';
import type { PostBody, RepoCallback } from './frame_kit';

export type { PostBody } from './frame_kit';

/** Starts a POST of `body` and returns at once; `callback` gets (true, reply) for status 200 only. */
export function postMethod(url: string, body: PostBody, withAuth: boolean, callback: RepoCallback): void {
  runFrame('POST', { url, body, withAuth }, callback);
}
