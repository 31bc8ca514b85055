import type { IncomingHttpHeaders } from 'node:http';

import type { Reply } from '../http_kit';
import type { PusherHub } from '../pusher';
import type { SandboxSettings } from '../settings';
import type { Account, SandboxState } from '../state';

export const BACKEND = '/backend';

/**
 * open: no checks (pictures, the probe, the Places service, which checks its own key);
 * consumer: the "Consumer-Key" and "Consumer-Secret" headers must match;
 * user: those headers and a bearer token that a login issued.
 */
export type Access = 'open' | 'consumer' | 'user';

export type RouteRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  bodyText: string;
  params: Record<string, string>;
  /** The signed-in seller on a "user" route; null elsewhere. */
  account: Account | null;
  token: string | null;
  state: SandboxState;
  settings: SandboxSettings;
  /** The Pusher endpoint, for routes that publish what they store. */
  pusher: PusherHub;
};

export type Route = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The whole path; a segment ":name" matches any one segment, "*" at the end any rest. */
  path: string;
  access: Access;
  handle: (request: RouteRequest) => Reply | Promise<Reply>;
};

export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const given = path.split('/');
  const params: Record<string, string> = {};
  for (let index = 0; index < wanted.length; index += 1) {
    const segment = wanted[index];
    if (segment === '*' && index === wanted.length - 1) {
      params.rest = given.slice(index).join('/');
      return given.length > index ? params : null;
    }
    const value = given[index];
    if (value === undefined) return null;
    if (segment.startsWith(':')) {
      if (value === '') return null;
      params[segment.slice(1)] = decodeURIComponent(value);
    } else if (segment !== value) {
      return null;
    }
  }
  return given.length === wanted.length ? params : null;
}
