/*
 * Answers two GET routes from a slice that is read from seed files when the state is created. The
 * current environment is held beside its record, so a switch replaces one string and each request
 * sees the value of that moment.
 */
import { jsonReply } from '../../http_kit';
import { textAt, type JsonObject } from '../../json_tree';
import { BACKEND, type Route } from '../../routes/route';
import { defineFeature, readSeed, sliceOf } from '../feature';

// The two start-up records, asked for without a login before anything else.

const routes: Route[] = [
  {
    method: 'GET',
    path: `${BACKEND}/api/web/environment`,
    access: 'consumer',
    handle: ({ state }) => {
      // The spread comes first so that the current environment replaces the one in the seed
      // record; the other way round, a switch would never show.
      const startup = sliceOf(state, startupFeature);
      return jsonReply(200, { ...startup.environmentRecord, environment: startup.environment });
    },
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/web/application_default_settings`,
    access: 'consumer',
    handle: ({ state }) => jsonReply(200, sliceOf(state, startupFeature).defaultSettings),
  },
];

export type StartupState = {
  environmentRecord: JsonObject;
  /** "production" or "maintenance"; `POST /__sandbox/state` switches it. */
  environment: string;
  defaultSettings: JsonObject;
};

/** The two start-up records. */
export const startupFeature = defineFeature<StartupState>({
  name: 'startup',
  routes,
  // A seed record without an environment text starts as "production".
  createState: () => {
    const environmentRecord = readSeed(__dirname, 'environment');
    return {
      environmentRecord,
      environment: textAt(environmentRecord, 'environment') ?? 'production',
      defaultSettings: readSeed(__dirname, 'default_settings'),
    };
  },
});
