/*
 * Exercises the provider over real HTTP against a small server on this machine, so that URL
 * encoding, status handling and JSON reading are tested together. Each test sets `reply` before it
 * calls the provider; the server answers with it and stores the request in `seen` for later
 * checks. Failed suggestions must reject with a message, whereas failed details must resolve to
 * null.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fetchSuggestionFailure, newPlacesClient, PlaceApiProvider } from './place_api_provider';

type Reply = { status: number; body: string };

let server: Server;
let baseUrl: string;
let seen: IncomingMessage[] = [];
let reply: Reply = { status: 200, body: '{}' };

beforeAll(async () => {
  // The handler reads `reply` when a request arrives, so a test can reassign it without restarting
  // the server.
  server = createServer((request, response) => {
    seen.push(request);
    response.writeHead(reply.status, { 'Content-Type': 'application/json' });
    response.end(reply.body);
  });
  // Port 0 lets the system choose a free port. The chosen number is known once listening has
  // begun, so the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // A fresh array per test keeps `seen[0]` pointing at that test's own first request.
  seen = [];
  reply = { status: 200, body: '{}' };
});

const key = 'AIzaSyTestKey0000000000000000000000000';
const token = '6f1c0a7e-2d4b-4c1e-9a55-3b7d2f0e8c11';
/**
 * Giving the key and the base URL explicitly keeps the constructor from falling back to the app's
 * settings.
 */
const provider = () => new PlaceApiProvider(newPlacesClient(), token, key, baseUrl);

/**
 * A server request carries just the path and query, so a base is needed to parse it; the host
 * plays no part in the result. Entries come back decoded, in order and with duplicates kept, which
 * a plain object would lose.
 */
function query(request: IncomingMessage): [string, string][] {
  return [...new URL(request.url ?? '', 'http://places.test').searchParams.entries()];
}

describe('PlaceApiProvider.fetchSuggestions', () => {
  it('sends the typed text whole as the one "input" value, with the keys in order', async () => {
    reply = { status: 200, body: '{"status": "ZERO_RESULTS", "predictions": []}' };
    // Characters that would break an unencoded query: "&" would start another value, "#" would cut
    // the rest off and "+" would be read as a space.
    const typed = 'Flat 2 & 3 #4, a=b Straße 東京 +1%';
    await provider().fetchSuggestions(typed, 'ar');
    expect(seen).toHaveLength(1);
    expect(new URL(seen[0].url ?? '', 'http://places.test').pathname).toBe('/maps/api/place/autocomplete/json');
    expect(query(seen[0])).toEqual([
      ['input', typed],
      ['types', 'address'],
      ['language', 'ar'],
      ['key', key],
      ['sessiontoken', token],
    ]);
    // Checks the raw text as well, because the decoded entries look the same whether a space was
    // sent as "+" or as "%20".
    expect(seen[0].url).toContain(`?input=${encodeURIComponent(typed)}&types=address&`);
  });

  it("reads the predictions in the reply's order; ZERO_RESULTS is an empty list", async () => {
    reply = {
      status: 200,
      body: JSON.stringify({
        status: 'OK',
        predictions: [
          { place_id: 'p1', description: '12 Harbour Road, New York' },
          { place_id: 'p2', description: 'ميدان التحرير، القاهرة' },
        ],
      }),
    };
    const suggestions = await provider().fetchSuggestions('12', 'en');
    expect(suggestions.map((s) => [s.placeId, s.description])).toEqual([
      ['p1', '12 Harbour Road, New York'],
      ['p2', 'ميدان التحرير، القاهرة'],
    ]);
    expect(suggestions[0].toString()).toBe('Suggestion(description: 12 Harbour Road, New York, placeId: p1)');

    // This reply has no `predictions` at all: the status alone must give the empty list.
    reply = { status: 200, body: '{"status": "ZERO_RESULTS"}' };
    await expect(provider().fetchSuggestions('zzz', 'en')).resolves.toEqual([]);
  });

  it.each([
    [
      'a Places error with its message',
      { status: 200, body: '{"status": "REQUEST_DENIED", "error_message": "The provided API key is invalid."}' },
      'The provided API key is invalid.',
    ],
    ['a Places error without a message', { status: 200, body: '{"status": "OVER_QUERY_LIMIT"}' }, fetchSuggestionFailure],
    ['an HTTP error', { status: 500, body: 'oops' }, fetchSuggestionFailure],
    ['a body that is not JSON', { status: 200, body: '<html>' }, fetchSuggestionFailure],
  ])('fails on %s', async (_name, failing, message) => {
    reply = failing;
    // Given a string, `toThrow` checks that the error's message contains it.
    await expect(provider().fetchSuggestions('x', 'en')).rejects.toThrow(message);
  });

  it('fails when the service cannot be reached', async () => {
    // Here the request itself fails before there is any status, and the provider must still reject
    // with the same fixed message.
    const unreachable = new PlaceApiProvider(newPlacesClient(), token, key, 'http://127.0.0.1:9');
    await expect(unreachable.fetchSuggestions('x', 'en')).rejects.toThrow(fetchSuggestionFailure);
  });
});

describe('PlaceApiProvider.getPlaceDetailFromId', () => {
  it('asks for the location of the place and returns its coordinates', async () => {
    reply = { status: 200, body: '{"status": "OK", "result": {"geometry": {"location": {"lat": 40.7484405, "lng": -73.9856644}}}}' };
    // The id contains "/", "&" and "=", so the query check below also shows that it travels as one
    // value.
    await expect(provider().getPlaceDetailFromId('place/1&x=2')).resolves.toEqual({ lat: 40.7484405, lng: -73.9856644 });
    expect(new URL(seen[0].url ?? '', 'http://places.test').pathname).toBe('/maps/api/place/details/json');
    expect(query(seen[0])).toEqual([
      ['place_id', 'place/1&x=2'],
      ['fields', 'geometry/location'],
      ['key', key],
      ['sessiontoken', token],
    ]);
  });

  // The 503 case carries an "OK" body, which shows that the HTTP status counts before the body is
  // looked at. The last case has a `lat` of "1" as text, which must not be turned into a number.
  it.each([
    ['a Places error', { status: 200, body: '{"status": "NOT_FOUND"}' }],
    ['an HTTP error', { status: 503, body: '{"status": "OK"}' }],
    ['a reply without a location', { status: 200, body: '{"status": "OK", "result": {}}' }],
    [
      'coordinates that are not numbers',
      { status: 200, body: '{"status": "OK", "result": {"geometry": {"location": {"lat": "1", "lng": 2}}}}' },
    ],
  ])('yields nothing on %s', async (_name, failing) => {
    reply = failing;
    await expect(provider().getPlaceDetailFromId('p1')).resolves.toBeNull();
  });
});
