// The lodash functions the drop-down library calls, in the forms it calls them (see
// metro.config.js): lodash's own modules bring some 20 KB of shared internals with them.

type Item = Record<string, unknown>;

export function assign<T extends object>(target: T, ...sources: object[]): T {
  return Object.assign(target, ...sources);
}

export function differenceWith<T>(
  array: readonly T[] | null | undefined,
  values: readonly T[] | null | undefined,
  same: (a: T, b: T) => boolean,
): T[] {
  if (array === null || array === undefined) return [];
  const others = values ?? [];
  return array.filter((entry) => !others.some((other) => same(entry, other)));
}

export function findIndex<T>(array: readonly T[] | null | undefined, predicate: (entry: T, index: number) => unknown): number {
  return array === null || array === undefined ? -1 : array.findIndex((entry, index) => Boolean(predicate(entry, index)));
}

/** `get(object, 'a.b[0].c')`: the value on that path, or `fallback` where there is none. */
export function get(object: unknown, path: string | number | readonly (string | number)[], fallback?: unknown): unknown {
  const keys = Array.isArray(path) ? path : typeof path === 'number' ? [path] : (String(path).match(/[^.[\]]+/g) ?? []);
  let value = object;
  for (const key of keys) {
    if (value === null || value === undefined) return fallback;
    value = (value as Item)[key as string];
  }
  return value === undefined ? fallback : value;
}

/** Deep equality of plain values: primitives (NaN equal to NaN), dates, arrays and plain objects. */
export function isEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((entry, index) => isEqual(entry, other[index]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && isEqual((a as Item)[key], (b as Item)[key]))
  );
}
