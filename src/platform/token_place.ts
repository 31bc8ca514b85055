/** Where the bearer token is kept when the device has no keystore. */
export type TokenPlaceWithoutKeystore = 'memoryOnly' | 'plainStorage';

// A phone without a keystore keeps the token for this run only: the seller signs in again at the
// next start rather than leaving the token readable in plain storage.
export const tokenPlaceWithoutKeystore: TokenPlaceWithoutKeystore = 'memoryOnly';
