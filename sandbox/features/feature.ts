import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isObject, parseTree, type JsonObject } from '../json_tree';
import type { Route } from '../routes/route';
import type { SandboxState } from '../state';

// A feature of the sandbox lives in `features/<name>/`: its routes, its seed (JSON files read as
// lossless JSON, so 2.0 stays 2.0) and its own slice of state. A slice is made from the seed the
// first time a route asks for it, and made afresh after every reset.

export type Feature<S> = {
  name: string;
  routes: Route[];
  /** A fresh slice from the feature's seed. */
  createState(): S;
};

export function defineFeature<S>(feature: Feature<S>): Feature<S> {
  return feature;
}

/** The feature's slice of this sandbox's state. */
export function sliceOf<S>(state: SandboxState, feature: Feature<S>): S {
  let slice = state.slices.get(feature.name) as S | undefined;
  if (slice === undefined) {
    slice = feature.createState();
    state.slices.set(feature.name, slice);
  }
  return slice;
}

/** Reads one seed file of a feature folder: `readSeed(__dirname, 'products')` reads products.json. */
export function readSeed(dir: string, name: string): JsonObject {
  const text = readFileSync(join(dir, `${name}.json`), 'utf8');
  const tree = parseTree(text);
  if (!isObject(tree)) throw new Error(`seed ${name}.json must hold an object`);
  return tree;
}
