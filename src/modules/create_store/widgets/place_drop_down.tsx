/*
 * Adapts one level of places to SearchableDropDown, which knows names and indexes but not records.
 * The level picks the hints and the name and id to read from the shared choice; a picked index is
 * turned back into its place before the form's onChoose runs.
 */
import type { PlaceChoice } from '@/modules/create_store/place_choice';
import { SearchableDropDown } from './searchable_drop_down';

// The country, state and city drop-downs of the store form and the rider form: each lists the
// places of its level and shows the form's choice of that level.

export type PlaceLevel = 'country' | 'state' | 'city';

const hints: Record<PlaceLevel, { loadingHint: string; hint: string; searchHint: string }> = {
  country: { loadingHint: 'Country', hint: 'Select Country', searchHint: 'Search country' },
  state: { loadingHint: 'State', hint: 'Select State', searchHint: 'Search State' },
  city: { loadingHint: 'City', hint: 'Select City', searchHint: 'Search City' },
};

/**
 * Name and id must come from the same level: the name is displayed, while the id is what the
 * drop-down's default check judges.
 */
function chosenOf(choice: PlaceChoice, level: PlaceLevel): { name: string | null; id: number | null } {
  if (level === 'country') return { name: choice.selectedCountry, id: choice.countryId };
  if (level === 'state') return { name: choice.selectedState, id: choice.stateId };
  return { name: choice.selectedCity, id: choice.cityId };
}

export type PlaceDropDownProps<T> = {
  level: PlaceLevel;
  label: string;
  isLoaded: boolean;
  places: readonly T[];
  choice: PlaceChoice;
  onChoose: (place: T) => void;
  testID: string;
};

export function PlaceDropDown<T extends { name: string | null }>({
  level,
  label,
  isLoaded,
  places,
  choice,
  onChoose,
  testID,
}: PlaceDropDownProps<T>) {
  const chosen = chosenOf(choice, level);
  return (
    <SearchableDropDown
      label={label}
      {...hints[level]}
      isLoaded={isLoaded}
      names={places.map((place) => place.name)}
      selectedName={chosen.name}
      chosenId={chosen.id}
      onChoose={(index) => {
        // Names are mapped one to one, null ones included, so the index fits places directly;
        // filtering the names would shift it. An index outside the list is ignored.
        const place = places[index];
        if (place !== undefined) onChoose(place);
      }}
      testID={testID}
    />
  );
}
