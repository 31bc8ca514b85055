// Browsers refuse a page's own "Cookie" header (and warn about it on every request), so the
// frames leave it out there and send the rest.

/** Whether this platform lets the app set the "Cookie" request header itself. */
export const canSendCookieHeader = false;
