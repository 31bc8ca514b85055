import { PlaceDropDown } from '@/modules/create_store/widgets/place_drop_down';
import { TryAgain } from '@/widgets/try_again';
import type { LocationHost } from './location_chain';

// The three drop-downs of the chain, in the form's own words; a level whose list could not be
// loaded offers "Try Again" in its place.

export type LocationLabels = { country: string; state: string; city: string };

export function LocationFields({ logic, labels, testID }: { logic: LocationHost; labels: LocationLabels; testID: string }) {
  const chain = logic.location;
  const state = logic.state;
  return (
    <>
      {!logic.getAllCountriesCheck && chain.loads.hasFailed('countries') ? (
        <TryAgain
          label={labels.country}
          message="The countries could not be loaded."
          onRetry={() => chain.retry('countries')}
          testID={`${testID}-country-retry`}
        />
      ) : (
        <PlaceDropDown
          level="country"
          label={labels.country}
          isLoaded={logic.getAllCountriesCheck}
          places={logic.countries.data ?? []}
          choice={state}
          onChoose={(country) => chain.chooseCountry(country)}
          testID={`${testID}-country`}
        />
      )}
      {logic.getAllStatesCheck === 1 && chain.loads.hasFailed('states') ? (
        <TryAgain
          label={labels.state}
          message="The states could not be loaded."
          onRetry={() => chain.retry('states')}
          testID={`${testID}-state-retry`}
        />
      ) : logic.getAllStatesCheck !== 0 ? (
        <PlaceDropDown
          level="state"
          label={labels.state}
          isLoaded={logic.getAllStatesCheck === 2}
          places={logic.states.data ?? []}
          choice={state}
          onChoose={(region) => chain.chooseState(region)}
          testID={`${testID}-state`}
        />
      ) : null}
      {logic.getAllCitiesCheck === 1 && chain.loads.hasFailed('cities') ? (
        <TryAgain
          label={labels.city}
          message="The cities could not be loaded."
          onRetry={() => chain.retry('cities')}
          testID={`${testID}-city-retry`}
        />
      ) : logic.getAllCitiesCheck !== 0 ? (
        <PlaceDropDown
          level="city"
          label={labels.city}
          isLoaded={logic.getAllCitiesCheck === 2}
          places={logic.cities.data ?? []}
          choice={state}
          onChoose={(city) => chain.chooseCity(city)}
          testID={`${testID}-city`}
        />
      ) : null}
    </>
  );
}
