import axios, { type AxiosInstance } from 'axios';
import { settings } from '@/platform/settings';
import { asList, asNumber, asObject, asText, isJsonObject, numberValue, parseJson, type JsonObject } from '@/utils/json_kit';
import { Suggestion } from './suggestion';

/** A place's coordinates as the details reply gives them. */
export type PlaceLocation = { lat: number; lng: number };

export const fetchSuggestionFailure = 'Failed to fetch suggestion';

// Without a limit a request that never answers would keep the search, or the caller waiting for
// the coordinates, busy for ever.
const requestTimeoutMs = 30000;

/** A plain HTTP client of its own, for one provider: Places replies are read as text. */
export function newPlacesClient(): AxiosInstance {
  return axios.create({
    timeout: requestTimeoutMs,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
}

/** Query values in the given order, each percent-encoded, so that "&", "#" or "=" stay inside it. */
function query(pairs: [string, string][]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

function replyObject(body: unknown): JsonObject {
  return asObject(parseJson(typeof body === 'string' ? body : ''), 'places reply');
}

/** The client of the Places autocomplete and details endpoints for one search session. */
export class PlaceApiProvider {
  readonly client: AxiosInstance;
  readonly sessionToken: string;
  readonly apiKey: string;
  private readonly baseUrl: string;

  constructor(client: AxiosInstance, sessionToken: string, apiKey: string = settings.placesApiKey, baseUrl: string = settings.placesUrl) {
    this.client = client;
    this.sessionToken = sessionToken;
    this.apiKey = apiKey;
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** The suggestions for `input`; rejects with the reason when the service gives none. */
  async fetchSuggestions(input: string, language: string): Promise<Suggestion[]> {
    const url = `${this.baseUrl}/maps/api/place/autocomplete/json?${query([
      ['input', input],
      ['types', 'address'],
      ['language', language],
      ['key', this.apiKey],
      ['sessiontoken', this.sessionToken],
    ])}`;
    let status: number;
    let body: unknown;
    try {
      ({ status, data: body } = await this.client.get<unknown>(url));
    } catch {
      throw new Error(fetchSuggestionFailure);
    }
    if (status !== 200) throw new Error(fetchSuggestionFailure);
    let reply: JsonObject;
    try {
      reply = replyObject(body);
    } catch {
      throw new Error(fetchSuggestionFailure);
    }
    const placesStatus = reply.status;
    if (placesStatus === 'ZERO_RESULTS') return [];
    if (placesStatus !== 'OK') {
      const message = typeof reply.error_message === 'string' && reply.error_message !== '' ? reply.error_message : fetchSuggestionFailure;
      throw new Error(message);
    }
    try {
      return (asList(reply.predictions, 'predictions') ?? []).map((item, i) => {
        const prediction = asObject(item, `predictions[${i}]`);
        return new Suggestion(asText(prediction.place_id, 'place_id') ?? '', asText(prediction.description, 'description') ?? '');
      });
    } catch {
      throw new Error(fetchSuggestionFailure);
    }
  }

  /** The coordinates of a place, or null when the service does not give them. */
  async getPlaceDetailFromId(placeId: string): Promise<PlaceLocation | null> {
    const url = `${this.baseUrl}/maps/api/place/details/json?${query([
      ['place_id', placeId],
      ['fields', 'geometry/location'],
      ['key', this.apiKey],
      ['sessiontoken', this.sessionToken],
    ])}`;
    try {
      const { status, data } = await this.client.get<unknown>(url);
      if (status !== 200) return null;
      const reply = replyObject(data);
      if (reply.status !== 'OK') return null;
      const result = reply.result;
      const geometry = isJsonObject(result) ? result.geometry : undefined;
      const location = isJsonObject(geometry) ? geometry.location : undefined;
      if (!isJsonObject(location)) return null;
      const lat = numberValue(asNumber(location.lat, 'lat'));
      const lng = numberValue(asNumber(location.lng, 'lng'));
      if (lat === null || lng === null) return null;
      return { lat, lng };
    } catch {
      return null;
    }
  }
}
