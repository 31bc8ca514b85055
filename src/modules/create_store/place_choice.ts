/**
 * The place a form is filled with: the country, state and city chosen in its drop-downs (ids
 * and the names the drop-downs show) and the coordinates the address search found. The store
 * form and the rider form keep the same choice.
 */
export class PlaceChoice {
  countryId: number | null = null;
  stateId: number | null = null;
  cityId: number | null = null;
  /** The names the drop-downs show as chosen. */
  selectedCountry: string | null = null;
  selectedState: string | null = null;
  selectedCity: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
}
