import { runFrame } from './frame';
import type { RepoCallback } from './frame_kit';

/** Starts an authenticated DELETE of `url` and returns at once; (true, reply) for status 200 only. */
export function deleteMethod(url: string, callback: RepoCallback): void {
  runFrame('DELETE', { url, withAuth: true }, callback);
}
