/** @jest-environment node */
import { ServiceUrls } from '../src/api_services/urls';
import { allRoutes } from './routes';
import { matchPath } from './routes/route';

// Every endpoint the app names must be answered by the sandbox, or be listed here until the issue
// that builds its screens adds its feature folder (then its line goes).
const stillToCome: Record<string, string> = {};

/** The paths a member is called with: as it stands, and followed by an id or a fixed suffix. */
function pathsOf(url: string): string[] {
  const path = new URL(url).pathname;
  const bare = path.replace(/\/$/, '');
  return [path, `${bare}/7`, `${bare}/7/2`, `${bare}/filter`];
}

const members = Object.entries(ServiceUrls).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[0] !== 'baseUrl',
);

describe('the sandbox answers every endpoint of ServiceUrls', () => {
  it.each(members)('%s', (name, url) => {
    const isAnswered = pathsOf(url).some((path) => allRoutes.some((route) => matchPath(route.path, path) !== null));
    if (name in stillToCome) {
      // A member that now has a route must leave the list.
      expect({ name, isAnswered }).toEqual({ name, isAnswered: false });
    } else {
      expect({ name, url, isAnswered }).toEqual({ name, url, isAnswered: true });
    }
  });

  it('lists as still to come only members that exist', () => {
    expect(Object.keys(stillToCome).filter((name) => !members.some(([member]) => member === name))).toEqual([]);
  });
});
