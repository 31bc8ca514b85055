// Temporary stand-in until the request frames land.
export type RepoCallback = (success: boolean, reply: unknown) => void;
export function getMethod(url: string, queryParameters: Record<string, unknown>, withAuth: boolean, callback: RepoCallback): void {
  void url; void queryParameters; void withAuth; void callback;
}
