import { getMethod } from '@/api_services/get_service';
import { receiveInto, replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { ActiveCountriesModel, type Data as CountryData } from '@/modules/create_store/models/active_countries_model';
import { AllCitiesByStatesModel, type Data as CityData } from '@/modules/create_store/models/all_cities_by_states_model';
import { AllStatesByCountryModel, type Data as StateData } from '@/modules/create_store/models/all_states_by_country_model';
import type { PlaceChoice } from '@/modules/create_store/place_choice';
import { type Controller, pagePart } from '@/platform/registry';
import { LoadStates } from '@/utils/load_state';

// The country > state > city chain of the store form and the rider form: the lists each level
// offers, what is chosen, and the lookups behind them. The lists and their loaded flags stay on
// the form's controller under the names both forms use; the chain asks, receives and chooses.

export type LocationLookup = 'countries' | 'states' | 'cities';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class built on another takes that class's own arguments
type ControllerClass = abstract new (...args: any[]) => Controller;

/** A place of any level, as a drop-down lists it. */
export type Place = { id: number | null; name: string | null };

/** A place as a stored record names it: the prefill of a form's chain. */
type StoredPlace = { id?: number | null; name?: string | null } | null | undefined;

/**
 * The controller of a form holding the chain: the lists each level offers and their loaded
 * flags, under the names both forms use.
 */
export function locationForm<B extends ControllerClass>(Base: B) {
  abstract class LocationFormController extends Base {
    abstract readonly state: PlaceChoice;
    abstract readonly location: LocationChain;
    countries = new ActiveCountriesModel();
    states = new AllStatesByCountryModel();
    cities = new AllCitiesByStatesModel();
    getAllCountriesCheck = false;
    /** 0: no country chosen, the field hidden; 1: states loading; 2: states arrived. */
    getAllStatesCheck = 0;
    /** 0: no state chosen, the field hidden; 1: cities loading; 2: cities arrived. */
    getAllCitiesCheck = 0;

    changeGetAllCountriesCheck(): void {
      this.getAllCountriesCheck = true;
      this.update();
    }

    readonly changeGetAllStatesCheck = this.setter('getAllStatesCheck');

    readonly changeGetAllCitiesCheck = this.setter('getAllCitiesCheck');

    // A state or city of the former country must never go out with the new one (see the chain).
    chooseCountry(country: CountryData): void {
      this.location.chooseCountry(country);
    }

    chooseState(region: StateData): void {
      this.location.chooseState(region);
    }

    chooseCity(city: CityData): void {
      this.location.chooseCity(city);
    }

    /** Chooses a stored place and asks for the states and cities its drop-downs offer. */
    protected fillPlace(country: StoredPlace, region: StoredPlace, city: StoredPlace): void {
      const s = this.state;
      const countryId = country?.id ?? null;
      if (countryId !== null) {
        s.countryId = countryId;
        s.selectedCountry = country?.name ?? null;
        this.location.requestStates(countryId);
      }
      const stateId = region?.id ?? null;
      if (stateId !== null) {
        s.stateId = stateId;
        s.selectedState = region?.name ?? null;
        this.location.requestCities(stateId);
      }
      const cityId = city?.id ?? null;
      if (cityId !== null) {
        s.cityId = cityId;
        s.selectedCity = city?.name ?? null;
      }
    }
  }
  return LocationFormController;
}

/** A form's controller holding the chain, whatever controller it is built on. */
export type LocationForm = InstanceType<ReturnType<typeof locationForm<typeof Controller>>>;

const actions: Record<LocationLookup, string> = {
  countries: 'Loading the countries',
  states: 'Loading the states',
  cities: 'Loading the cities',
};

/** The country list's reply. */
export const getAllActiveCountriesRepo = receiveInto(ActiveCountriesModel.fromJson, 'The country list', (logic: LocationForm, model) => {
  logic.countries = model;
  logic.location.loads.succeed('countries');
  logic.changeGetAllCountriesCheck();
});

/** The states of the chosen country (a reply for a country chosen before is dropped: see `chooseCountry`). */
export const getAllStatesByCountriesRepo = receiveInto(AllStatesByCountryModel.fromJson, 'The state list', (logic: LocationForm, model) => {
  logic.states = model;
  logic.location.loads.succeed('states');
  logic.changeGetAllStatesCheck(2);
});

/** The cities of the chosen state. */
export const getAllCitiesByStateRepo = receiveInto(AllCitiesByStatesModel.fromJson, 'The city list', (logic: LocationForm, model) => {
  logic.cities = model;
  logic.location.loads.succeed('cities');
  logic.changeGetAllCitiesCheck(2);
});

export class LocationChain {
  readonly loads = new LoadStates<LocationLookup>();

  /** `within`: the part of the controller the form's requests belong to (the page's, or a form's over a list). */
  constructor(
    private readonly host: LocationForm,
    private readonly within: string = pagePart,
  ) {}

  /** Each choice of a country opens its states' part again, each choice of a state its cities': replies for an earlier choice are dropped. */
  private part(lookup: 'states' | 'cities'): string {
    return this.within === pagePart ? lookup : `${this.within}/${lookup}`;
  }

  /** A new opening of the form: nothing failed yet. */
  reset(): void {
    this.loads.clear();
  }

  requestCountries(): void {
    this.loads.start('countries');
    getMethod(ServiceUrls.countriesActiveService, {}, true, this.reply('countries', getAllActiveCountriesRepo, this.within));
  }

  /** Asks for the states of `countryId` (the prefill of a stored place, or a choice). */
  requestStates(countryId: number): void {
    this.loads.start('states');
    this.host.beginOpening(this.part('states'));
    this.host.beginOpening(this.part('cities'));
    this.host.changeGetAllStatesCheck(1);
    getMethod(
      ServiceUrls.getStatesByCountryService,
      { id: countryId },
      true,
      this.reply('states', getAllStatesByCountriesRepo, this.part('states')),
    );
  }

  requestCities(stateId: number): void {
    this.loads.start('cities');
    this.host.beginOpening(this.part('cities'));
    this.host.changeGetAllCitiesCheck(1);
    getMethod(
      ServiceUrls.getCitiesByStateService,
      { id: stateId },
      true,
      this.reply('cities', getAllCitiesByStateRepo, this.part('cities')),
    );
  }

  private reply(lookup: LocationLookup, repo: (logic: LocationForm, success: boolean, reply: unknown) => void, part: string) {
    return replyFor(this.host, repo, {
      failure: actions[lookup],
      part,
      onFailure: () => {
        this.loads.fail(lookup);
        this.host.update();
      },
    });
  }

  /** "Try Again" on a failed level. */
  retry(lookup: LocationLookup): void {
    const s = this.host.state;
    if (lookup === 'countries') this.requestCountries();
    else if (lookup === 'states' && s.countryId !== null) this.requestStates(s.countryId);
    else if (lookup === 'cities' && s.stateId !== null) this.requestCities(s.stateId);
    this.host.update();
  }

  /** A country is chosen: its states load, and no state or city of another country stays chosen. */
  chooseCountry(country: Place): void {
    const host = this.host;
    if (country.id === null) return;
    // The same country again is a retry unless its states are there.
    if (country.id === host.state.countryId && host.getAllStatesCheck === 2) return;
    host.state.takeCountry(country.id, country.name);
    host.states = new AllStatesByCountryModel();
    host.cities = new AllCitiesByStatesModel();
    this.loads.clear('cities');
    host.changeGetAllCitiesCheck(0);
    this.requestStates(country.id);
  }

  chooseState(region: Place): void {
    const host = this.host;
    if (region.id === null) return;
    if (region.id === host.state.stateId && host.getAllCitiesCheck === 2) return;
    host.state.takeState(region.id, region.name);
    host.cities = new AllCitiesByStatesModel();
    this.requestCities(region.id);
  }

  chooseCity(city: Place): void {
    if (city.id === null) return;
    this.host.state.cityId = city.id;
    this.host.state.selectedCity = city.name;
    this.host.update();
  }

  /** A drop-down's choice at its level. */
  choose(lookup: LocationLookup, place: Place): void {
    if (lookup === 'countries') this.chooseCountry(place);
    else if (lookup === 'states') this.chooseState(place);
    else this.chooseCity(place);
  }

  /** The form is emptied: no level shows until a country is chosen. */
  clear(): void {
    this.host.getAllStatesCheck = 0;
    this.host.getAllCitiesCheck = 0;
    this.loads.clear();
  }
}
