/** Resolves once the page's own scripts have all run (at once where there is no page). */
export type WhenDocumentReady = () => Promise<void>;
