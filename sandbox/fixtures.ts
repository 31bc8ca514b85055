import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isObject, parseTree, type JsonObject, type JsonValue } from './json_tree';

// The shared seed (the sellers with their stores, and the media their stores show) is read from
// the fixture files on every start and reset, so a fixture edited while the sandbox runs is picked
// up by the next POST /__sandbox/reset. Each feature folder reads its own seed (features/*/).

export const FIXTURES_DIR = join(__dirname, 'fixtures');

export type Seed = {
  accounts: JsonObject[];
  media: JsonObject[];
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
  return {
    accounts: listOf(accounts, 'accounts', 'accounts'),
    media: listOf(media, 'media', 'media'),
  };
}
