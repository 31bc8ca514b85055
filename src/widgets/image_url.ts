import { settings } from '@/platform/settings';

/**
 * The address of a backend picture: the base URL followed directly by the record's path (the
 * paths start with their own "/"). Undefined when the record has no path.
 */
export function imageUrl(path: string | null | undefined): string | undefined {
  if (path === null || path === undefined || path === '') return undefined;
  return `${settings.baseUrl}${path}`;
}
