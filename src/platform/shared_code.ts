import type { LoadSharedCode } from './shared_code_types';

/** The app's code is one bundle here: nothing to fetch. */
export const loadSharedCode: LoadSharedCode = () => Promise.resolve();
