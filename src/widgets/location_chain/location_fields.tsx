import type { PlaceChoice } from '@/modules/create_store/place_choice';
import { PlaceDropDown, type PlaceLevel } from '@/modules/create_store/widgets/place_drop_down';
import { TryAgain } from '@/widgets/try_again';
import type { LocationForm, LocationLookup } from './location_chain';

// The three drop-downs of the chain, in the form's own words; a level whose list could not be
// loaded offers "Try Again" in its place.

export type LocationLabels = { country: string; state: string; city: string };

type LevelProps<T> = {
  level: PlaceLevel;
  lookup: LocationLookup;
  /** 0: hidden, 1: its list loading, 2: its list arrived. */
  stage: number;
  label: string;
  places: readonly T[] | null;
  form: LocationForm;
  onChoose: (place: T) => void;
  testID: string;
};

function LocationLevel<T extends { name: string | null }>({ level, lookup, stage, label, places, form, onChoose, testID }: LevelProps<T>) {
  const chain = form.location;
  if (stage === 1 && chain.loads.hasFailed(lookup)) {
    return (
      <TryAgain
        label={label}
        message={`The ${lookup} could not be loaded.`}
        onRetry={() => chain.retry(lookup)}
        testID={`${testID}-${level}-retry`}
      />
    );
  }
  if (stage === 0) return null;
  const choice: PlaceChoice = form.state;
  return (
    <PlaceDropDown
      level={level}
      label={label}
      isLoaded={stage === 2}
      places={places ?? []}
      choice={choice}
      onChoose={onChoose}
      testID={`${testID}-${level}`}
    />
  );
}

export function LocationFields({ logic, labels, testID }: { logic: LocationForm; labels: LocationLabels; testID: string }) {
  const chain = logic.location;
  const shared = { form: logic, testID };
  return (
    <>
      <LocationLevel
        {...shared}
        level="country"
        lookup="countries"
        stage={logic.getAllCountriesCheck ? 2 : 1}
        label={labels.country}
        places={logic.countries.data}
        onChoose={(country) => chain.chooseCountry(country)}
      />
      <LocationLevel
        {...shared}
        level="state"
        lookup="states"
        stage={logic.getAllStatesCheck}
        label={labels.state}
        places={logic.states.data}
        onChoose={(region) => chain.chooseState(region)}
      />
      <LocationLevel
        {...shared}
        level="city"
        lookup="cities"
        stage={logic.getAllCitiesCheck}
        label={labels.city}
        places={logic.cities.data}
        onChoose={(city) => chain.chooseCity(city)}
      />
    </>
  );
}
