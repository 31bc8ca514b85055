import { v4 as uuidv4 } from 'uuid';
import { devLog } from '../../platform/logger';
import { pushPageAndWait } from '../../platform/navigation';
import { showSnackBar } from '../custom_snack_bar';
import { newPlacesClient, PlaceApiProvider, type PlaceLocation } from './place_api_provider';
import type { Suggestion } from './suggestion';

/** The page name under which the search page is pushed. */
export const addressSearchPageName = 'AddressSearch';

/** The address the seller picked; `location` is null when its coordinates could not be fetched. */
export type ChosenAddress = { description: string; placeId: string; location: PlaceLocation | null };

let nextSearchId = 1;
// The pick of each open search page, by the id it was opened with, until its opener reads it.
const picks = new Map<string, Suggestion>();

/** The search page hands the seller's pick to its opener before it closes. */
export function completeAddressSearch(searchId: string, suggestion: Suggestion): void {
  picks.set(searchId, suggestion);
}

/** Opens the search page with `sessionToken` and resolves with the pick, or null when closed without one. */
export async function showAddressSearch(sessionToken: string): Promise<Suggestion | null> {
  const searchId = `address-search-${nextSearchId++}`;
  await pushPageAndWait({ name: addressSearchPageName, props: { sessionToken, searchId } });
  const pick = picks.get(searchId) ?? null;
  picks.delete(searchId);
  return pick;
}

/**
 * The address fields' search: one session token covers the suggestions of this opening and the
 * details request of the pick. Resolves null when the seller leaves without a pick; when the
 * coordinates cannot be fetched the seller is told and the caller keeps its old ones.
 */
export async function openAddressSearch(): Promise<ChosenAddress | null> {
  const sessionToken = uuidv4();
  const suggestion = await showAddressSearch(sessionToken);
  if (suggestion === null) return null;
  devLog('RESULT---->>>', suggestion.toString());
  const location = await new PlaceApiProvider(newPlacesClient(), sessionToken).getPlaceDetailFromId(suggestion.placeId);
  devLog('RESULT---->>>', location === null ? 'no location' : `lat: ${location.lat}, lng: ${location.lng}`);
  if (location === null) showSnackBar('Sorry', 'Could not find the location of this address');
  return { description: suggestion.description, placeId: suggestion.placeId, location };
}
