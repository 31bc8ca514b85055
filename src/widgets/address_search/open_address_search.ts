import { v4 as uuidv4 } from 'uuid';
import { devLog } from '@/platform/logger';
import { pushPageForResult } from '@/platform/navigation';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { newPlacesClient, PlaceApiProvider, type PlaceLocation } from './place_api_provider';
import type { Suggestion } from './suggestion';

/** The address the seller picked; `location` is null when its coordinates could not be fetched. */
export type ChosenAddress = { description: string; placeId: string; location: PlaceLocation | null };

export type AddressSearchOptions = {
  /**
   * Called with the pick as soon as the search page has closed, before its coordinates are asked
   * for: the field shows the picked address at once, and the coordinates follow.
   */
  onPick?: (description: string) => void;
};

/** Opens the search page with `sessionToken` and resolves with the pick, or null when closed without one. */
export async function showAddressSearch(sessionToken: string): Promise<Suggestion | null> {
  const pick = await pushPageForResult<Suggestion>({ name: 'AddressSearch', props: { sessionToken } });
  return pick ?? null;
}

/**
 * The address fields' search: one session token covers the suggestions of this opening and the
 * details request of the pick. Resolves null when the seller leaves without a pick; when the
 * coordinates cannot be fetched the seller is told and the caller keeps its old ones.
 */
export async function openAddressSearch({ onPick }: AddressSearchOptions = {}): Promise<ChosenAddress | null> {
  const sessionToken = uuidv4();
  const suggestion = await showAddressSearch(sessionToken);
  if (suggestion === null) return null;
  onPick?.(suggestion.description);
  devLog('RESULT---->>>', suggestion.toString());
  const location = await new PlaceApiProvider(newPlacesClient(), sessionToken).getPlaceDetailFromId(suggestion.placeId);
  devLog('RESULT---->>>', location === null ? 'no location' : `lat: ${location.lat}, lng: ${location.lng}`);
  if (location === null) showSnackBar('Sorry', 'Could not find the location of this address');
  return { description: suggestion.description, placeId: suggestion.placeId, location };
}
