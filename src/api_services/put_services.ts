import { runFrame } from './frame';
import type { PostBody, RepoCallback } from './frame_kit';

/** Starts an authenticated PUT (with no body when `body` is absent) and returns at once. */
export function putMethod(url: string, body: PostBody | null | undefined, callback: RepoCallback): void {
  runFrame('PUT', { url, body, withAuth: true }, callback);
}
