/*
 * Draws the country, state and city fields from the stages and lists held on the form's
 * controller. LocationFields reads the controller into one entry per level, and LocationLevel
 * shows that entry as a retry row, a drop-down or nothing. Choices and retries go back through the
 * chain, which changes the controller; these components keep no state of their own.
 */
import { PlaceDropDown, type PlaceLevel } from '@/modules/create_store/widgets/place_drop_down';
import { TryAgain } from '@/widgets/try_again';
import type { LocationForm, LocationLookup, Place } from './location_chain';

// The three drop-downs of the chain, in the form's own words; a level whose list could not be
// loaded offers "Try Again" in its place.

export type LocationLabels = { country: string; state: string; city: string };

type Level = {
  level: PlaceLevel;
  lookup: LocationLookup;
  /** 0: hidden, 1: its list loading, 2: its list arrived. */
  stage: number;
  label: string;
  places: readonly Place[] | null | undefined;
};

function LocationLevel({ level, lookup, stage, label, places, form, testID }: Level & { form: LocationForm; testID: string }) {
  const chain = form.location;
  // A failed request leaves the stage at 1 and marks only the load state, so both are tested.
  // Without this branch a failed level would look as if it were still loading.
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
  return (
    <PlaceDropDown
      level={level}
      label={label}
      isLoaded={stage === 2}
      places={places ?? []}
      choice={form.state}
      onChoose={(place: Place) => chain.choose(lookup, place)}
      testID={`${testID}-${level}`}
    />
  );
}

export function LocationFields({ logic, labels, testID }: { logic: LocationForm; labels: LocationLabels; testID: string }) {
  // The country flag is a boolean, mapped onto the levels' scale: false gives 1, true gives 2. It
  // never gives 0, so the country field is not hidden.
  const countryStage = logic.getAllCountriesCheck ? 2 : 1;
  const levels: Level[] = [
    { level: 'country', lookup: 'countries', stage: countryStage, label: labels.country, places: logic.countries.data },
    { level: 'state', lookup: 'states', stage: logic.getAllStatesCheck, label: labels.state, places: logic.states.data },
    { level: 'city', lookup: 'cities', stage: logic.getAllCitiesCheck, label: labels.city, places: logic.cities.data },
  ];
  return (
    <>
      {levels.map((entry) => (
        <LocationLevel key={entry.level} {...entry} form={logic} testID={testID} />
      ))}
    </>
  );
}
