import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isObject, parseTree, type JsonObject, type JsonValue } from './json_tree';

// The seed is read from the fixture files on every start and reset, so a fixture edited while the
// sandbox runs is picked up by the next POST /__sandbox/reset.

export const FIXTURES_DIR = join(__dirname, 'fixtures');

export type Seed = {
  environment: JsonObject;
  defaultSettings: JsonObject;
  accounts: JsonObject[];
  media: JsonObject[];
  countries: JsonObject[];
  states: JsonObject[];
  cities: JsonObject[];
  categories: JsonObject;
  dashboards: JsonObject;
  places: JsonObject[];
};

function readFixture(dir: string, name: string): JsonObject {
  const text = readFileSync(join(dir, `${name}.json`), 'utf8');
  const tree = parseTree(text);
  if (!isObject(tree)) throw new Error(`fixture ${name}.json must hold an object`);
  return tree;
}

function listOf(fixture: JsonObject, key: string, name: string): JsonObject[] {
  const list: JsonValue = fixture[key] ?? null;
  if (!Array.isArray(list) || !list.every(isObject)) throw new Error(`fixture ${name}.json needs a list of objects under "${key}"`);
  return list as JsonObject[];
}

export function loadSeed(dir: string = FIXTURES_DIR): Seed {
  const accounts = readFixture(dir, 'accounts');
  const media = readFixture(dir, 'media');
  const locations = readFixture(dir, 'countries');
  const places = readFixture(dir, 'places');
  return {
    environment: readFixture(dir, 'environment'),
    defaultSettings: readFixture(dir, 'default_settings'),
    accounts: listOf(accounts, 'accounts', 'accounts'),
    media: listOf(media, 'media', 'media'),
    countries: listOf(locations, 'countries', 'countries'),
    states: listOf(locations, 'states', 'countries'),
    cities: listOf(locations, 'cities', 'countries'),
    categories: readFixture(dir, 'categories'),
    dashboards: readFixture(dir, 'dashboards'),
    places: listOf(places, 'places', 'places'),
  };
}
