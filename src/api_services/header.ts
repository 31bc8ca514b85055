import type { AxiosInstance } from 'axios';
import { canSendCookieHeader } from './cookie_header';

/** Sets one header of the client's base options; a header already set under any spelling is replaced. */
export function setCustomHeader(client: AxiosInstance, name: string, value: string): void {
  const lowerName = name.toLowerCase();
  if (lowerName === 'cookie' && !canSendCookieHeader) return;
  const headers = client.defaults.headers.common as Record<string, unknown>;
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lowerName) delete headers[key];
  }
  headers[name] = value;
}

/** Sets "Cookie". */
export function setLanguageHeader(client: AxiosInstance, value: string): void {
  setCustomHeader(client, 'Cookie', value);
}

export function setAcceptHeader(client: AxiosInstance): void {
  setCustomHeader(client, 'Accept', 'application/json');
}

export function setContentHeader(client: AxiosInstance): void {
  setCustomHeader(client, 'Content-Type', 'application/json');
}
