import type { TokenPlaceWithoutKeystore } from './token_place';

export type { TokenPlaceWithoutKeystore } from './token_place';

// Browsers have no keystore: the token stays in the key-value store like every other key.
export const tokenPlaceWithoutKeystore: TokenPlaceWithoutKeystore = 'plainStorage';
