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

  /** A country is chosen: no state or city of another country stays chosen. */
  takeCountry(id: number, name: string | null): void {
    this.countryId = id;
    this.selectedCountry = name;
    this.stateId = null;
    this.selectedState = null;
    this.cityId = null;
    this.selectedCity = null;
  }

  /** A state is chosen: no city of another state stays chosen. */
  takeState(id: number, name: string | null): void {
    this.stateId = id;
    this.selectedState = name;
    this.cityId = null;
    this.selectedCity = null;
  }
}
