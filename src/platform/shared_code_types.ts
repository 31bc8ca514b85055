/**
 * Loads the code that the app's lazily loaded parts share, once the first screen is on screen;
 * rejects when it cannot be fetched.
 */
export type LoadSharedCode = () => Promise<void>;
